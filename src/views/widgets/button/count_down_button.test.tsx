/*
 * Drives the button the way a page does: a tap reports to onTap, and the count begins when the
 * test calls start on the shared controller. Fake timers stand in for the one-second interval, so
 * a full minute passes at once and leftover timers can be counted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { r, sp, u } from '@/app/theme/design_units';

import { CountDownButton } from './count_down_button';
import { CountDownController } from './count_down_controller';

// The clock is faked before the button renders, so the interval it creates later is one the test
// can advance and count.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function setup() {
  const controller = new CountDownController();
  const onTap = jest.fn();
  const view = render(<CountDownButton controller={controller} onTap={onTap} />);
  const button = () => screen.getByTestId('count-down-button');
  const colour = () => StyleSheet.flatten(button().props.style).backgroundColor;
  // The ticks set React state, so they run inside act to have the new text rendered before the
  // next expectation.
  const seconds = (n: number) => act(() => jest.advanceTimersByTime(n * 1000));
  return { controller, onTap, view, button, colour, seconds };
}

describe('CountDownButton', () => {
  it('asks the page for a code while idle and counts once the page starts it', () => {
    const { controller, onTap, button, colour, seconds } = setup();
    expect(screen.getByText('获取验证码')).toBeOnTheScreen();
    fireEvent.press(button());
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(colour()).toBe('#2E86F6');

    act(() => controller.start());
    expect(screen.getByText('60秒后重发')).toBeOnTheScreen();
    expect(colour()).toBe('#ABCFFB');
    // While the interval exists the button swallows the tap, so the call count stays at 1.
    fireEvent.press(button());
    expect(onTap).toHaveBeenCalledTimes(1);

    // The count opens at 60 and drops by one each second, so 59 ticks leave 1; the 60th clears the
    // interval and returns to idle without showing 0.
    seconds(59);
    expect(screen.getByText('1秒后重发')).toBeOnTheScreen();
    seconds(1);
    expect(screen.getByText('获取验证码')).toBeOnTheScreen();
    expect(colour()).toBe('#2E86F6');
    expect(jest.getTimerCount()).toBe(0);
    fireEvent.press(button());
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('is a 94 x 33 primary button with its outer padding, white 14 text and radius 2', () => {
    const { button } = setup();
    expect(button()).toHaveStyle({ width: u(94), height: u(33), borderRadius: r(2) });
    expect(screen.getByText('获取验证码')).toHaveStyle({ color: '#FFFFFF', fontSize: sp(14) });
    // The primary button's own 16 units left and right stay around the box.
    let outer = button().parent;
    // Component wrappers have a function or object as their type; the climb skips them and stops
    // at the first host view, which carries the padding.
    while (outer && typeof outer.type !== 'string') outer = outer.parent;
    expect(StyleSheet.flatten(outer?.props.style)).toMatchObject({
      paddingLeft: u(16),
      paddingRight: u(16),
    });
  });

  it('ignores a second start within the same count', () => {
    const { controller, seconds } = setup();
    act(() => controller.start());
    seconds(10);
    // A restart would put the text back to 60; the running interval makes start return early, so
    // 50 stays.
    act(() => controller.start());
    expect(screen.getByText('50秒后重发')).toBeOnTheScreen();
    seconds(1);
    expect(screen.getByText('49秒后重发')).toBeOnTheScreen();
  });

  it('leaves no timer behind once gone, and a late start starts none', () => {
    const { controller, view, seconds } = setup();
    act(() => controller.start());
    seconds(3);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
    // Unmounting has unbound the hook, so start finds nothing to call.
    controller.start();
    expect(jest.getTimerCount()).toBe(0);
  });
});

/*
 * Checks how `ToastHost` follows the shared toast state: what it draws, how long a message stays
 * and what a newer message does to the older one. Fake timers stand in for the clock, so each case
 * steps right up to the moment a toast should vanish.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ToastHost } from './toast_host';
import { TOAST_DURATION_MS, ToastUtils } from '../../utils/toast_utils';

describe('ToastHost', () => {
  beforeEach(() => {
    // Must come before `show`, so that the toast's timer starts on the clock that the cases
    // advance.
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('shows the message for its duration, white 16 on grey', () => {
    render(<ToastHost />);
    expect(screen.queryByTestId('toast')).toBeNull();
    act(() => ToastUtils.show('网络错误'));
    const text = screen.getByText('网络错误');
    expect(text).toHaveStyle({ color: '#FFFFFF', fontSize: 16 });
    // A grey panel: equal red, green and blue, neither white nor black.
    const panel = StyleSheet.flatten(screen.getByTestId('toast').props.style);
    // A colour not in #RRGGBB form leaves the channels undefined, and the next check fails.
    const [, red, green, blue] = /^#(..)(..)(..)$/.exec(String(panel.backgroundColor)) ?? [];
    expect(red).toMatch(/^[0-9A-F]{2}$/i);
    expect(red).toBe(green);
    expect(green).toBe(blue);
    expect(['00', 'FF']).not.toContain(red);
    expect(ToastUtils.current()).toBe('网络错误');
    act(() => jest.advanceTimersByTime(TOAST_DURATION_MS - 1));
    expect(screen.getByText('网络错误')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('网络错误')).toBeNull();
    expect(ToastUtils.current()).toBeNull();
  });

  it('shows the latest of toasts in a row for its full duration', () => {
    render(<ToastHost />);
    act(() => ToastUtils.show('请输入手机号'));
    act(() => jest.advanceTimersByTime(600));
    act(() => ToastUtils.show('手机号格式不正确'));
    expect(screen.queryByText('请输入手机号')).toBeNull();
    // 1200 ms after the first toast but only 600 after the second, whose time alone counts.
    act(() => jest.advanceTimersByTime(600));
    expect(screen.getByText('手机号格式不正确')).toBeTruthy();
    act(() => jest.advanceTimersByTime(TOAST_DURATION_MS - 600));
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('keeps state without a host, so plain code can toast', () => {
    ToastUtils.show('出现异常');
    expect(ToastUtils.current()).toBe('出现异常');
    render(<ToastHost />);
    expect(screen.getByText('出现异常')).toBeTruthy();
  });
});

/*
 * Pins down what callers of the text box rely on: its defaults, how a whole text style replaces
 * the single style props, how the box is laid out, and when it acts as a button. Text props are
 * read from the element found by its text, box props from the one found by test ID.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TextWidget } from './text_widget';

describe('TextWidget', () => {
  it('builds its style from size, colour and weight, on one line by default', () => {
    render(<TextWidget text="全部" fontSize={13} textColor="#FF0000" fontWeight="700" />);
    const text = screen.getByText('全部');
    expect(text).toHaveStyle({ fontSize: 13, color: '#FF0000', fontWeight: '700' });
    expect(text.props.numberOfLines).toBe(1);
  });

  it('defaults to the dark ink colour on one line, cut without an ellipsis', () => {
    render(<TextWidget text="默认" />);
    const text = screen.getByText('默认');
    expect(text).toHaveStyle({ color: '#111A34' });
    // Compares just the listed props, so others may be present.
    expect(text.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'clip' });
  });

  it('uses a given text style unchanged and ignores size, colour and weight', () => {
    render(
      <TextWidget
        text="去使用"
        fontSize={30}
        textColor="#00FF00"
        fontWeight="700"
        style={{ fontSize: 11, color: '#123456' }}
      />,
    );
    // Flattened and compared whole, because toHaveStyle would accept leftovers: a fontWeight of
    // 700 slipping through must fail here.
    const style = StyleSheet.flatten(screen.getByText('去使用').props.style);
    expect(style).toEqual({ fontSize: 11, color: '#123456' });
  });

  it('lays the box out with colour, radius, size and centred text', () => {
    render(
      <TextWidget
        text="a"
        color="#EEEEEE"
        radius={4}
        width={80}
        height={30}
        padding={{ left: 5 }}
        margin={3}
        testID="box"
      />,
    );
    // A padding object with one side set expects 0 on the right, while a plain number stays a
    // single margin.
    expect(screen.getByTestId('box')).toHaveStyle({
      backgroundColor: '#EEEEEE',
      borderRadius: 4,
      width: 80,
      height: 30,
      justifyContent: 'center',
      alignItems: 'center',
      paddingLeft: 5,
      paddingRight: 0,
      margin: 3,
    });
  });

  it('calls the tap callback for a tap anywhere on the box', () => {
    const onTap = jest.fn();
    render(<TextWidget text="领取" onTap={onTap} testID="claim" padding={10} />);
    // The press goes to the box, not to the text, so the padding around the label has to react
    // too.
    fireEvent.press(screen.getByTestId('claim'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: '领取' })).toBeTruthy();
  });

  it('is no button without a tap callback', () => {
    render(<TextWidget text="说明" />);
    // The query form returns null when nothing matches, where getByRole would throw.
    expect(screen.queryByRole('button')).toBeNull();
  });
});

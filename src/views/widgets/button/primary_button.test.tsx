/*
 * Renders the button with different props and reads back the box, label and picture they produce.
 * Defaults pass through the design units and come out scaled, while sizes given by a caller are
 * used as they are, so the expected numbers show which path a value took. Taps are fired as press
 * events, except where the pressed state itself is wanted.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet, Text, View } from 'react-native';

import { PrimaryButton, primaryButtonSplash } from './primary_button';

// A wide window: lengths scale by 2, fonts and radii by 1.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ width: 750, height: 667, scale: 2, fontScale: 1 }),
}));

/**
 * Builds the event for a raw responder call, which fireEvent.press does not need: the press
 * handling reads the touch position and may call persist, so both must exist.
 */
function touch() {
  const nativeEvent = {
    timestamp: Date.now(),
    touches: [],
    changedTouches: [],
    pageX: 0,
    pageY: 0,
  };
  return { nativeEvent: { ...nativeEvent, locationX: 0, locationY: 0 }, persist() {} };
}

describe('PrimaryButton', () => {
  it('calls the tap callback on a tap', () => {
    const onTap = jest.fn();
    render(<PrimaryButton text="登录" onTap={onTap} testID="login" />);
    fireEvent.press(screen.getByRole('button', { name: '登录' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('without a callback shows the splash while pressed and does nothing else', () => {
    render(<PrimaryButton text="立即下单" testID="order" />);
    const button = screen.getByTestId('order');
    expect(screen.queryByTestId('order-splash')).toBeNull();
    // Granting the responder puts Pressable into its pressed state and holds it there, whereas a
    // press event would just call onPress. The splash view is drawn on platforms other than
    // Android, which uses the native ripple.
    fireEvent(button, 'responderGrant', touch());
    expect(screen.getByTestId('order-splash')).toHaveStyle({
      backgroundColor: primaryButtonSplash,
    });
    expect(() => fireEvent.press(button)).not.toThrow();
  });

  it('fills the box with the default colour and the given size, radius and border', () => {
    render(
      <PrimaryButton
        text="保存"
        width={200}
        height={40}
        radius={4}
        border={{ color: '#EBEDF0', width: 1 }}
        testID="save"
      />,
    );
    // The given 200, 40 and 4 arrive unscaled even though the window doubles lengths.
    expect(screen.getByTestId('save')).toHaveStyle({
      width: 200,
      height: 40,
      borderRadius: 4,
      backgroundColor: '#2E86F6',
      borderColor: '#EBEDF0',
      borderWidth: 1,
      overflow: 'hidden',
    });
  });

  it('defaults to 49 high inside 16 left and right, a 16 font and a 20 x 20 picture 2 from the text', () => {
    render(<PrimaryButton text="添加" image={{ uri: 'file:///add.png' }} testID="add" />);
    const box = screen.getByTestId('add');
    // The default u(49) doubles to 98; likewise the padding of 16 becomes 32 and the picture's 20
    // becomes 40.
    expect(box).toHaveStyle({ height: 98, backgroundColor: '#2E86F6' });
    // The first View in the tree is the outer wrapper, which holds the padding outside the
    // coloured box.
    expect(StyleSheet.flatten(screen.UNSAFE_getAllByType(View)[0]?.props.style)).toMatchObject({
      paddingLeft: 32,
      paddingRight: 32,
      paddingTop: 0,
    });
    expect(screen.getByText('添加')).toHaveStyle({ fontSize: 16 });
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style)).toMatchObject({
      width: 40,
      height: 40,
      marginRight: 4,
    });
  });

  it('lets a given text style replace colour and size', () => {
    render(
      <PrimaryButton text="取消" textColor="#FFFFFF" fontSize={30} textStyle={{ fontSize: 12 }} />,
    );
    const text = screen.getByText('取消');
    expect(text).toHaveStyle({ fontSize: 12 });
    // The given style is used in place of the built one, not merged with it, so the passed
    // textColor is lost as well.
    expect(text).not.toHaveStyle({ color: '#FFFFFF' });
  });

  it('inside a control doing the same is no control of its own, yet takes the tap', () => {
    const onTap = jest.fn();
    render(<PrimaryButton text="立即下单" onTap={onTap} accessible={false} testID="order" />);
    // With accessible false the button role and label are left out, yet onPress stays attached, so
    // it is found by test id instead.
    expect(screen.queryByRole('button')).toBeNull();
    fireEvent.press(screen.getByTestId('order'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('shows the picture before the text', () => {
    render(<PrimaryButton text="添加爱车" image={{ uri: 'file:///add.png' }} testID="add" />);
    // The search walks the tree in render order, so the first match is whichever of the two is
    // laid out first.
    const [image, text] = screen
      .getByTestId('add')
      .findAll((node) => [Image, Text].includes(node.type as typeof Image));
    expect(image?.props.source).toEqual({ uri: 'file:///add.png' });
    expect(text?.props.children).toBe('添加爱车');
  });
});

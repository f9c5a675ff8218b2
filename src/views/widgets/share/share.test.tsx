/*
 * Renders the share action inside an app bar and alone, checking that a tap reaches the callback
 * and that its sizes follow the design scale. The window size is mocked so that the expected
 * lengths are fixed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { AppBarView } from '../appbar/appbar';
import { share } from './share';

// A wide window: lengths scale by 2, fonts and radii by 1.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ width: 750, height: 667, scale: 2, fontScale: 1 }),
}));

describe('share', () => {
  it('calls its callback when tapped as the app bar action', () => {
    const onTap = jest.fn();
    render(<AppBarView title="商品详情" action={share(onTap)} />);
    fireEvent.press(screen.getByRole('button', { name: '分享' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('is 26 x 26 with 6 above and 12 to its right, in lengths', () => {
    render(share(() => {}));
    // Design lengths double at this width: 6 becomes 12, 12 becomes 24, and the 26 picture becomes
    // 52.
    expect(screen.getByTestId('share')).toHaveStyle({ marginTop: 12, marginRight: 24 });
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style)).toMatchObject({
      width: 52,
      height: 52,
    });
  });
});

/*
 * Checks that tab box, insets and border width end up as the right pill on screen.
 */
import { render, screen } from '@testing-library/react-native';

import {
  CustomUnderlineTabIndicator,
  underlineStrokeWidth,
} from './custom_underline_tab_indicator';

describe('CustomUnderlineTabIndicator', () => {
  it('draws a round-capped line centred under the selected tab', () => {
    render(
      <CustomUnderlineTabIndicator
        borderSide={{ color: '#2E86F6', width: 4 }}
        insets={{ left: 15, right: 15, bottom: 7 }}
        indicatorWidth={30}
        tabRect={{ left: 75, top: 0, width: 75, height: 46 }}
      />,
    );
    // The underline is placed inside this box, so the tab's own left drops out: 15 + 45 / 2 - 30 /
    // 2 = 22.5, plus 2 for half the border, less 2.5 for the cap, gives 22.
    expect(screen.getByTestId('tab-indicator')).toHaveStyle({ left: 75, width: 75 });
    // the stroke from (24.5, 37) to (50.5, 37), 5 thick with round caps
    expect(screen.getByTestId('tab-underline')).toHaveStyle({
      left: 22,
      top: 34.5,
      width: 31,
      height: underlineStrokeWidth,
      borderRadius: underlineStrokeWidth / 2,
      backgroundColor: '#2E86F6',
    });
  });
});

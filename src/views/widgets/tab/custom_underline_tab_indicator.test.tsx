import { render, screen } from '@testing-library/react-native';
import { Line } from 'react-native-svg';

import {
  CustomUnderlineTabIndicator,
  underlineStrokeWidth,
} from './custom_underline_tab_indicator';

describe('CustomUnderlineTabIndicator', () => {
  it('strokes a round-capped line centred under the selected tab', () => {
    render(
      <CustomUnderlineTabIndicator
        borderSide={{ color: '#2E86F6', width: 4 }}
        insets={{ left: 15, right: 15, bottom: 7 }}
        indicatorWidth={30}
        tabRect={{ left: 75, top: 0, width: 75, height: 46 }}
      />,
    );
    expect(screen.getByTestId('tab-indicator')).toHaveStyle({ left: 75, width: 75 });
    const line = screen.UNSAFE_getByType(Line);
    expect(line.props).toMatchObject({
      x1: 24.5,
      y1: 37,
      x2: 50.5,
      y2: 37,
      strokeWidth: underlineStrokeWidth,
      strokeLinecap: 'round',
      stroke: '#2E86F6',
    });
  });
});

import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ColorValue } from 'react-native';
import Svg, { Line } from 'react-native-svg';

import { fullTabWidth, indicatorRectFor, underlineSegment } from './underline_geometry';
import type { Insets, Rect } from './underline_geometry';

/** The underline is stroked this thick, whatever the border width. */
export const underlineStrokeWidth = 5;

export interface CustomUnderlineTabIndicatorProps {
  borderSide: { color: ColorValue; width: number };
  insets?: Insets;
  /** -1: as wide as the tab. */
  indicatorWidth?: number;
  /** The selected tab's box inside the tab bar, in logical pixels. */
  tabRect: Rect;
}

/** The short line under the selected tab; lay it over the tab bar. */
export function CustomUnderlineTabIndicator(props: CustomUnderlineTabIndicatorProps): ReactElement {
  const { borderSide, insets = {}, indicatorWidth = fullTabWidth, tabRect } = props;
  const rect = indicatorRectFor(tabRect, insets, indicatorWidth, borderSide.width);
  const line = underlineSegment(rect, borderSide.width);
  // Drawn in the tab's own box; round caps and the thick stroke may reach past it.
  return (
    <View
      pointerEvents="none"
      style={[
        styles.box,
        { left: tabRect.left, top: tabRect.top, width: tabRect.width, height: tabRect.height },
      ]}
      testID="tab-indicator"
    >
      <Svg width={tabRect.width} height={tabRect.height} style={styles.visible}>
        <Line
          x1={line.x1 - tabRect.left}
          y1={line.y1 - tabRect.top}
          x2={line.x2 - tabRect.left}
          y2={line.y2 - tabRect.top}
          stroke={borderSide.color}
          strokeWidth={underlineStrokeWidth}
          strokeLinecap="round"
        />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', overflow: 'visible' },
  visible: { overflow: 'visible' },
});

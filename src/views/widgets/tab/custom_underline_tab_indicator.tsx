import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ColorValue } from 'react-native';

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
  // A round-capped stroke along the segment is a pill: the caps add half the stroke each end.
  const half = underlineStrokeWidth / 2;
  // Laid in the tab's own box; the thick stroke may reach past it.
  return (
    <View
      pointerEvents="none"
      style={[
        styles.box,
        { left: tabRect.left, top: tabRect.top, width: tabRect.width, height: tabRect.height },
      ]}
      testID="tab-indicator"
    >
      <View
        testID="tab-underline"
        style={[
          styles.pill,
          {
            left: Math.min(line.x1, line.x2) - tabRect.left - half,
            top: line.y1 - tabRect.top - half,
            width: Math.abs(line.x2 - line.x1) + underlineStrokeWidth,
            backgroundColor: borderSide.color,
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', overflow: 'visible' },
  pill: {
    position: 'absolute',
    height: underlineStrokeWidth,
    borderRadius: underlineStrokeWidth / 2,
  },
});

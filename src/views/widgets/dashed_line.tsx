import type { ReactElement } from 'react';
import { View } from 'react-native';
import type { ColorValue, StyleProp, ViewStyle } from 'react-native';

export type Axis = 'horizontal' | 'vertical';

export interface DashedLineProps {
  axis: Axis;
  /** Across the line, in logical pixels. */
  dashThickness: number;
  /** Along the line, in logical pixels. */
  dashLength: number;
  dashCount: number;
  color: ColorValue;
  /** The line fills the length its box is given; flex 1 by default. */
  style?: StyleProp<ViewStyle>;
}

/** Dashes from one end to the other with equal gaps between them. */
export function DashedLine(props: DashedLineProps): ReactElement {
  const { axis, dashThickness, dashLength, dashCount, color, style } = props;
  const vertical = axis === 'vertical';
  const dash: ViewStyle = vertical
    ? { width: dashThickness, height: dashLength, backgroundColor: color }
    : { width: dashLength, height: dashThickness, backgroundColor: color };
  return (
    <View
      style={[
        {
          flex: 1,
          flexDirection: vertical ? 'column' : 'row',
          justifyContent: 'space-between',
          ...(vertical ? { width: dashThickness } : { height: dashThickness }),
        },
        style,
      ]}
      testID="dashed-line"
    >
      {Array.from({ length: Math.max(0, dashCount) }, (_, i) => (
        <View key={i} style={dash} testID="dashed-line-dash" />
      ))}
    </View>
  );
}

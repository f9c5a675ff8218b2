/*
 * Renders a text label inside a styled box, and makes that box a pressable button when a tap
 * handler is given. Props resolve into two styles, one for the text and one for the box, and the
 * same label element then goes into whichever container applies.
 */
import type { ReactElement } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { ColorValue, TextStyle, ViewStyle } from 'react-native';

import { lightTheme } from '@/app/theme/light_theme';
import { alignmentStyle, marginStyle, paddingStyle } from './box_layout';
import type { Alignment, EdgeInsets } from './box_layout';

export type TextOverflow = 'clip' | 'ellipsis';

/** Sizes are logical pixels: callers pass scaled values (`u`, `sp`, `r`). */
export interface TextWidgetProps {
  text: string;
  fontSize?: number;
  textColor?: ColorValue;
  fontWeight?: TextStyle['fontWeight'];
  /** The box's colour. */
  color?: ColorValue;
  alignment?: Alignment;
  padding?: EdgeInsets;
  margin?: EdgeInsets;
  height?: number;
  width?: number;
  /**
   * Defaults to 1, so longer text is cut unless the caller raises it; 0 lifts the limit.
   */
  maxLines?: number;
  onTap?: () => void;
  radius?: number;
  /** Used unchanged when given: font size, text colour and weight are then ignored. */
  style?: TextStyle;
  textAlign?: TextStyle['textAlign'];
  overflow?: TextOverflow;
  testID?: string;
  /**
   * Applies to the tappable form, where it replaces `text` as the announced name.
   */
  accessibilityLabel?: string;
}

const defaultTextColor = '#111A34';

export function TextWidget(props: TextWidgetProps): ReactElement {
  const {
    text,
    fontSize,
    textColor = defaultTextColor,
    fontWeight,
    color,
    alignment = 'center',
    padding,
    margin,
    height,
    width,
    maxLines = 1,
    onTap,
    radius,
    style,
    textAlign,
    overflow,
    testID,
    accessibilityLabel,
  } = props;
  const base = lightTheme.textTheme.bodyMedium;
  // Later keys win, so an unset weight is left out: an explicit undefined would overwrite the
  // theme's value.
  const textStyle: TextStyle = style ?? {
    ...base,
    fontSize: fontSize ?? base.fontSize,
    color: textColor,
    ...(fontWeight === undefined ? {} : { fontWeight }),
  };
  // Zero counts as given: a radius of 0 still turns on clipping.
  const box: ViewStyle = {
    ...alignmentStyle(alignment),
    ...paddingStyle(padding),
    ...marginStyle(margin),
    ...(color === undefined ? {} : { backgroundColor: color }),
    ...(radius === undefined ? {} : { borderRadius: radius, overflow: 'hidden' }),
    ...(width === undefined ? {} : { width }),
    ...(height === undefined ? {} : { height }),
  };
  // `textAlign` comes last, so it wins even over `style`: 'left' there with a 'center' prop gives
  // centred text.
  const label = (
    <Text
      style={[textStyle, textAlign === undefined ? null : { textAlign }]}
      numberOfLines={maxLines}
      ellipsizeMode={overflow === 'ellipsis' ? 'tail' : 'clip'}
    >
      {text}
    </Text>
  );
  if (onTap === undefined) {
    return (
      <View style={box} testID={testID}>
        {label}
      </View>
    );
  }
  return (
    <Pressable
      style={box}
      onPress={onTap}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? text}
    >
      {label}
    </Pressable>
  );
}

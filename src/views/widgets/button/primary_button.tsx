import type { ReactElement } from 'react';
import { Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ColorValue, ImageSourcePropType, TextStyle, ViewStyle } from 'react-native';

import { useDesignUnits } from '@/app/theme/design_units';
import { lightTheme } from '@/app/theme/light_theme';
import { paddingStyle } from '../text/box_layout';
import type { EdgeInsets } from '../text/box_layout';

export interface BorderSide {
  color: ColorValue;
  width: number;
}

/** Sizes are logical pixels: callers pass scaled values; the defaults are design units. */
export interface PrimaryButtonProps {
  text: string;
  radius?: number;
  height?: number;
  width?: number;
  fontSize?: number;
  bgColor?: ColorValue;
  textColor?: ColorValue;
  /** Around the filled box; 16 units left and right by default. */
  padding?: EdgeInsets;
  onTap?: () => void;
  /** Replaces the style built from the text colour and font size. */
  textStyle?: TextStyle;
  /** A picture shown before the text. */
  image?: ImageSourcePropType;
  imageWidth?: number;
  imageHeight?: number;
  border?: BorderSide;
  testID?: string;
  accessibilityLabel?: string;
  /**
   * False inside a control that does the same on a tap: then the outer one is the control a
   * screen reader or keyboard meets, and this is only its picture that takes taps.
   */
  accessible?: boolean;
}

/** The touch splash, drawn over the background colour. */
export const primaryButtonSplash = '#C8C8C866';
const defaultBackground = '#2E86F6';

export function PrimaryButton(props: PrimaryButtonProps): ReactElement {
  const { u, sp } = useDesignUnits();
  const {
    text,
    radius,
    height = u(49),
    width,
    fontSize = sp(16),
    bgColor = defaultBackground,
    textColor = lightTheme.textTheme.bodyMedium.color,
    padding = { left: u(16), right: u(16) },
    onTap,
    textStyle,
    image,
    imageWidth = u(20),
    imageHeight = u(20),
    border,
    testID,
    accessibilityLabel,
    accessible = true,
  } = props;
  const box: ViewStyle = {
    height,
    backgroundColor: bgColor,
    overflow: 'hidden',
    ...(width === undefined ? {} : { width }),
    ...(radius === undefined ? {} : { borderRadius: radius }),
    ...(border === undefined ? {} : { borderColor: border.color, borderWidth: border.width }),
  };
  const label = textStyle ?? { fontSize, color: textColor };
  return (
    <View style={paddingStyle(padding)}>
      <Pressable
        style={box}
        onPress={onTap}
        android_ripple={{ color: primaryButtonSplash }}
        testID={testID}
        {...(accessible
          ? { accessibilityRole: 'button', accessibilityLabel: accessibilityLabel ?? text }
          : { accessible: false, focusable: false, tabIndex: -1 as const })}
      >
        {({ pressed }) => (
          <>
            {pressed && Platform.OS !== 'android' ? (
              <View
                style={[StyleSheet.absoluteFill, { backgroundColor: primaryButtonSplash }]}
                testID={testID === undefined ? undefined : `${testID}-splash`}
              />
            ) : null}
            <View style={styles.row}>
              {image === undefined ? null : (
                <Image
                  source={image}
                  style={{ width: imageWidth, height: imageHeight, marginRight: u(2) }}
                />
              )}
              <Text style={label}>{text}</Text>
            </View>
          </>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});

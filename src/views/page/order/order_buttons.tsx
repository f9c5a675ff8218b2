/*
 * Lays out one or two equally wide buttons in a row, giving both the same height, radius and font
 * size.
 */
import { StyleSheet, View } from 'react-native';

import { useDesignUnits } from '@/app/theme/design_units';
import { lightTheme } from '@/app/theme/light_theme';
import { PrimaryButton } from '../../widgets/button/primary_button';

/**
 * The whole object is spread into the button component, so these field names must match that
 * component's props.
 */
export interface OrderButton {
  text: string;
  onTap: () => void;
  testID: string;
}

/**
 * The order screens' buttons side by side: an outlined one and, when given, a filled one, of
 * equal width; one alone takes the whole width.
 */
export function OrderButtons({
  outlined,
  filled,
}: {
  outlined: OrderButton;
  filled?: OrderButton;
}) {
  const { u, r, sp } = useDesignUnits();
  // Spread first, so a button's own props override it. With two buttons, each pads its inner side
  // by u(6), which leaves a gap of u(12); a lone outlined button gets no padding.
  const common = { height: u(44), radius: r(22), fontSize: sp(16) };
  return (
    <View style={styles.row}>
      <View style={styles.half}>
        <PrimaryButton
          {...common}
          {...outlined}
          padding={filled === undefined ? 0 : { right: u(6) }}
          bgColor={lightTheme.backgroundColor}
          textColor={lightTheme.primaryColor}
          border={{ color: lightTheme.primaryColor, width: 1 }}
        />
      </View>
      {filled === undefined ? null : (
        <View style={styles.half}>
          <PrimaryButton {...common} {...filled} padding={{ left: u(6) }} textColor="#FFFFFF" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  half: { flex: 1 },
});

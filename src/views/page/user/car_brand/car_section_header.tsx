import { StyleSheet, Text, View } from 'react-native';

import { useDesignUnits } from '@/app/theme/design_units';
import { lightTheme } from '@/app/theme/light_theme';

/** The bar a brand or series section shows, pinned while its section scrolls past. */
export function CarSectionHeader({ title }: { title: string }) {
  const { u } = useDesignUnits();
  return (
    <View
      style={[
        styles.bar,
        { height: u(32), paddingLeft: u(16), backgroundColor: lightTheme.scaffoldBackgroundColor },
      ]}
    >
      <Text style={lightTheme.textTheme.titleMedium}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { justifyContent: 'center' },
});

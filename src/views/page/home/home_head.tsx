/*
 * Draws the row at the top of the home page, with the app's name and slogan on the left and a
 * white customer-service button on the right. It takes no props and keeps no state. Sizes are
 * worked out from the design units on each render, and a tap on the button goes straight to
 * LaunchTel.
 */
import type { ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { useDesignUnits } from '@/app/theme/design_units';
import { lightTheme } from '@/app/theme/light_theme';
import { LaunchTel } from '@/utils/launch_tel';

const serviceIcon: ImageSourcePropType = require('@assets/images/xiang_keuf.png');

/** The app's name over the band, and the customer-service button. */
export function HomeHead(): ReactElement {
  const { u, sp, r } = useDesignUnits();
  // The radius of 13 is half the button's height of 26, which makes its ends round.
  return (
    <View style={[styles.row, { height: u(44), paddingHorizontal: u(16) }]} testID="home-head">
      <View>
        <Text style={[lightTheme.textTheme.headlineLarge, styles.white, { fontSize: sp(20) }]}>
          Dravec
        </Text>
        <Text style={[styles.white, { fontSize: sp(12), marginTop: u(2) }]}>
          一站式车务服务平台
        </Text>
      </View>
      <Pressable
        style={[
          styles.button,
          { height: u(26), paddingHorizontal: u(10), borderRadius: r(13), gap: u(4) },
        ]}
        onPress={LaunchTel.launchServePhone}
        testID="home-service-phone"
        accessibilityRole="button"
        accessibilityLabel="联系客服"
      >
        <Image source={serviceIcon} style={{ width: u(16), height: u(16) }} />
        <Text style={{ fontSize: sp(12), color: lightTheme.primaryColor }}>联系客服</Text>
      </Pressable>
    </View>
  );
}

/**
 * Scaled sizes are absent here because the unit functions come from a hook, which can't run at
 * module level.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  white: { color: '#FFFFFF' },
  button: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
});

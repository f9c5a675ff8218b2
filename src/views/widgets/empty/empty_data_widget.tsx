/*
 * Shows one picture, centred horizontally and 120 design units below the top, in place of an empty
 * list.
 */
import { Image, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { u } from '@/app/theme/design_units';

export const defaultEmptyPicture: ImageSourcePropType = require('@assets/images/wushuju_kong.png');

/** The picture a list shows when it has nothing to show. */
export function EmptyDataWidget({
  picture = defaultEmptyPicture,
}: {
  /**
   * The default applies only when this is left out or undefined.
   */
  picture?: ImageSourcePropType;
}) {
  // "contain" fits the whole picture into the 210-unit square without distorting it.
  return (
    <View style={[styles.box, { paddingTop: u(120) }]} testID="empty-data">
      <Image source={picture} style={{ width: u(210), height: u(210) }} resizeMode="contain" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center' },
});

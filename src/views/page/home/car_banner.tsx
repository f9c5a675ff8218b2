/*
 * Shows one strip on the home page: a prompt to add a car when CarModelContext holds none,
 * otherwise a vertical carousel of the cars beside a consult button. CarStrip makes the choice and
 * passes the same box style to either variant, so the strip keeps its size and place when the list
 * changes. CarCarousel measures the room left for its track before it mounts the Carousel, and
 * CarRow draws a single car.
 */
import { useState } from 'react';
import type { ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType, LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';

import { useDesignUnits } from '@/app/theme/design_units';
import { lightTheme } from '@/app/theme/light_theme';
import type { CarList } from '@/bean/home_bean';
import { JumpUtils } from '@/utils/jump_utils';
import { LaunchTel } from '@/utils/launch_tel';
import { NetImage } from '../../widgets/image/net_image';
import { Carousel } from '../../widgets/swiper/carousel';
import { CarModelContext } from './model/home_models';
import { guidancePriceText } from './home_price';

/**
 * The bundler resolves require for images at build time, so each path has to be a literal string.
 */
const addIcon: ImageSourcePropType = require('@assets/images/home_tianjia.png');
const moreIcon: ImageSourcePropType = require('@assets/images/home_icon_more_normal.png');
const priceIcon: ImageSourcePropType = require('@assets/images/home_guzhi.png');

export const tagRed = '#FF5A60';

/** The strip over the band: the user's cars, or a prompt to add one. */
export function CarStrip(): ReactElement {
  // The key below is changeCount: when it changes, React unmounts the old variant and mounts a new
  // one, which discards the carousel's position and its measured width.
  const cars = CarModelContext.useModel();
  const { u, r } = useDesignUnits();
  // Both variants spread this box into their own style and add only their inner padding.
  const box = [styles.strip, { height: u(41), marginHorizontal: u(16), borderRadius: r(8) }];
  // A new identity at every change, so a reload starts again at the first car.
  return cars.list.length === 0 ? (
    <AddCar key={cars.changeCount} style={box} />
  ) : (
    <CarCarousel key={cars.changeCount} cars={cars.list} style={box} />
  );
}

/**
 * The whole strip is one button. The empty view with flex 1 takes up the spare width and pushes
 * the arrow to the right edge.
 */
function AddCar({ style }: { style: StyleProp<ViewStyle> }): ReactElement {
  const { u, sp, r } = useDesignUnits();
  return (
    <Pressable
      style={[style, { paddingHorizontal: u(12) }]}
      onPress={() => void JumpUtils.startAddCar()}
      testID="home-add-car"
      accessibilityRole="button"
    >
      <Image source={addIcon} style={{ width: u(20), height: u(20) }} />
      <Text style={[styles.addText, { fontSize: sp(14), marginLeft: u(8) }]}>添加爱车</Text>
      <View
        style={[
          styles.pill,
          { marginLeft: u(8), paddingHorizontal: u(8), height: u(18), borderRadius: r(9) },
        ]}
      >
        <Text style={[styles.white, { fontSize: sp(10) }]}>绑车开启更多服务</Text>
      </View>
      <View style={styles.fill} />
      <Image source={moreIcon} style={{ width: u(20), height: u(20) }} />
    </Pressable>
  );
}

/**
 * The track and the consult button are siblings, so a tap on the button places a call without also
 * opening the car page. The arrow image has no press handler of its own.
 */
function CarCarousel({
  cars,
  style,
}: {
  cars: readonly CarList[];
  style: StyleProp<ViewStyle>;
}): ReactElement {
  const { u, sp } = useDesignUnits();
  // Zero means not measured yet. The Carousel needs a width in numbers, so it waits for the first
  // layout event; later events, such as after a rotation, update the width.
  const [width, setWidth] = useState(0);
  // Has to match the strip height set in CarStrip, because one vertical page must fill the strip
  // exactly.
  const height = u(41);
  // Measures the inner track, not the strip, so the padding, the button and the arrow are already
  // taken off.
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  return (
    <View style={[style, { paddingLeft: u(12), paddingRight: u(8) }]} testID="home-cars">
      <View style={styles.fill} onLayout={onLayout} testID="home-car-track">
        {width > 0 ? (
          <Carousel
            itemCount={cars.length}
            width={width}
            height={height}
            scrollDirection="vertical"
            autoplay={cars.length >= 2}
            renderItem={(i) => <CarRow car={cars[i]} />}
            onTap={() => void JumpUtils.startMyCar()}
            testID="home-car-carousel"
          />
        ) : null}
      </View>
      <Pressable
        onPress={LaunchTel.launchServePhone}
        style={{ paddingHorizontal: u(8), height, justifyContent: 'center' }}
        testID="home-car-consult"
        accessibilityRole="button"
        accessibilityLabel="置换咨询"
      >
        <Text style={{ fontSize: sp(13), color: lightTheme.primaryColor }}>置换咨询</Text>
      </Pressable>
      <Image source={moreIcon} style={{ width: u(20), height: u(20) }} />
    </View>
  );
}

/**
 * Indexing the list may give undefined, and such a page stays empty instead of throwing.
 */
function CarRow({ car }: { car: CarList | undefined }): ReactElement | null {
  const { u, sp, r } = useDesignUnits();
  if (car === undefined) return null;
  // Only null hides the price pill; a price of 0 would still be shown.
  const price = car.guidancePrice;
  return (
    <View style={[styles.carRow, { gap: u(8) }]}>
      <NetImage url={car.icon} width={u(20)} height={u(20)} radius={u(10)} />
      <Text style={[styles.brand, { fontSize: sp(14) }]} numberOfLines={1} ellipsizeMode="tail">
        {car.brand}
      </Text>
      {price === null ? null : (
        <View
          style={[
            styles.pill,
            { paddingHorizontal: u(6), height: u(18), borderRadius: r(4), gap: u(2) },
          ]}
          testID="home-car-price"
        >
          <Image source={priceIcon} style={{ width: u(12), height: u(12) }} />
          <Text style={[styles.white, { fontSize: sp(11) }]}>{guidancePriceText(price)}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * The brand may shrink, so a long name is cut with an ellipsis and the price pill beside it keeps
 * its full width. The fill style serves both as the spacer in AddCar and as the measured track in
 * CarCarousel.
 */
const styles = StyleSheet.create({
  strip: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  addText: { color: '#111A34', fontWeight: '700' },
  pill: { flexDirection: 'row', alignItems: 'center', backgroundColor: tagRed },
  white: { color: '#FFFFFF' },
  carRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  brand: { flexShrink: 1, color: '#111A34', fontWeight: '500' },
});

import { useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { GestureResponderEvent, ImageSourcePropType } from 'react-native';

import { webProps } from '../a11y/web_keys';
import { calculateSelectedStars, getRealWidth, setupRealStars } from './ff_stars_math';

export interface FFStarsProps {
  /** The unlit and the lit star picture. */
  starImage: ImageSourcePropType;
  litStarImage: ImageSourcePropType;
  starCount?: number;
  value: number;
  step?: number;
  /** Star size and spacing in logical pixels. */
  starWidth: number;
  starHeight: number;
  spacing?: number;
  miniStars?: number;
  /** Touches are ignored. */
  readOnly?: boolean;
  testID?: string;
}

function StarRow(props: {
  star: ImageSourcePropType;
  count: number;
  width: number;
  height: number;
  spacing: number;
}) {
  const { star, count, width, height, spacing } = props;
  return (
    <View style={styles.row} pointerEvents="none">
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={styles.row}>
          {i > 0 && <View style={{ width: spacing, height }} />}
          <Image source={star} style={{ width, height }} />
        </View>
      ))}
    </View>
  );
}

/** A row of stars lit up to the rating; unless read-only, a touch or drag sets whole stars. */
export function FFStars(props: FFStarsProps) {
  const { starCount = 5, step = 1, spacing = 0, miniStars = 0, readOnly = false } = props;
  const scale = { count: starCount, miniStars, step };
  const geometry = { starWidth: props.starWidth, spacing };
  // Set once from the starting value; later only touches change it.
  const [rating, setRating] = useState(() => setupRealStars(props.value, scale, false));
  // Page x of the row's left edge, taken when the finger goes down.
  const originX = useRef(0);

  const touch = (e: GestureResponderEvent) => {
    if (readOnly) return;
    setRating(calculateSelectedStars(e.nativeEvent.pageX - originX.current, geometry, scale));
  };
  const row = { count: starCount, width: props.starWidth, height: props.starHeight, spacing };

  return (
    <View
      testID={props.testID}
      {...(readOnly
        ? { role: 'img' as const }
        : {
            accessibilityRole: 'adjustable' as const,
            accessibilityValue: { min: miniStars, max: starCount, now: rating },
            // the web build drops accessibilityValue
            ...webProps({
              'aria-valuemin': miniStars,
              'aria-valuemax': starCount,
              'aria-valuenow': rating,
            }),
          })}
      accessible
      aria-label={`${rating}星`}
      style={styles.stars}
      onStartShouldSetResponder={() => !readOnly}
      onMoveShouldSetResponder={() => !readOnly}
      onResponderGrant={(e) => {
        if (readOnly) return;
        originX.current = e.nativeEvent.pageX - e.nativeEvent.locationX;
        touch(e);
      }}
      onResponderMove={touch}
      onResponderRelease={touch}
    >
      <StarRow star={props.starImage} {...row} />
      <View
        testID={props.testID === undefined ? undefined : `${props.testID}-lit`}
        pointerEvents="none"
        style={[styles.lit, { width: getRealWidth(rating, geometry) }]}
      >
        <StarRow star={props.litStarImage} {...row} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  stars: { alignSelf: 'flex-start' },
  row: { flexDirection: 'row' },
  lit: { position: 'absolute', left: 0, top: 0, bottom: 0, overflow: 'hidden' },
});

import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

import { lightTheme } from '@/app/theme/light_theme';
import { showsBalls } from './refresh_status';
import type { RefreshStatus } from './refresh_status';

type Sizes = readonly [number, number, number];

const hidden: Sizes = [0, 0, 0];
const start: Sizes = [2.8, 6.2, 9.6];
/** Ball sizes, left to right, of each step; after the last comes the first. */
export const ballPhases: readonly Sizes[] = [
  [6.2, 2.8, 6.2],
  [9.6, 6.2, 2.8],
  [6.2, 9.6, 6.2],
  [2.8, 6.2, 9.6],
];
export const ballStepMs = 200;
const maxBall = 9.6;
const useNativeDriver = Platform.OS !== 'web';

/** Steps the three ball sizes every 200 ms while the container is busy. */
function useBallSizes(status: RefreshStatus): Sizes {
  const active = showsBalls(status);
  const [sizes, setSizes] = useState<Sizes>(active ? start : hidden);
  const [wasActive, setWasActive] = useState(active);
  if (active !== wasActive) {
    setWasActive(active);
    setSizes(active ? start : hidden);
  }
  useEffect(() => {
    if (!active) return;
    let phase = 0;
    const timer = setInterval(() => {
      const next = ballPhases[phase] ?? start;
      phase = (phase + 1) % ballPhases.length;
      setSizes(next);
    }, ballStepMs);
    return () => clearInterval(timer);
  }, [active]);
  return sizes;
}

function Ball({ size, color }: { size: number; color: string }) {
  const [scale] = useState(() => new Animated.Value(size / maxBall));
  useEffect(() => {
    const move = Animated.timing(scale, {
      toValue: size / maxBall,
      duration: ballStepMs,
      useNativeDriver,
    });
    move.start();
    return () => move.stop();
  }, [scale, size]);
  return (
    <View style={styles.box}>
      <Animated.View
        testID="refresh-ball"
        accessibilityValue={{ now: size }}
        style={[styles.ball, { backgroundColor: color, transform: [{ scale }] }]}
      />
    </View>
  );
}

export interface CustomBallPulseHeaderProps {
  status: RefreshStatus;
  /** Current band height; the balls sit centred in it. */
  extent: number | Animated.Value | Animated.AnimatedInterpolation<number>;
  backgroundColor?: string;
}

/** The list's refresh header: three pulsing blue balls in a band as high as the pull. */
export function CustomBallPulseHeader({
  status,
  extent,
  backgroundColor = 'transparent',
}: CustomBallPulseHeaderProps) {
  const sizes = useBallSizes(status);
  // At rest the band is closed: nothing to lay out on the list's first frame.
  if (status === 'inactive') return null;
  // While a refresh runs the band says so; a pull on its way is only a picture.
  const busy = status === 'refreshing';
  return (
    <Animated.View
      testID="refresh-header"
      {...(busy
        ? { accessible: true, role: 'progressbar', 'aria-label': '加载中', 'aria-busy': true }
        : { 'aria-hidden': true, importantForAccessibility: 'no-hide-descendants' })}
      style={[styles.band, { height: extent, backgroundColor }]}
    >
      {/* Hidden balls are size 0: nothing to draw until the container is busy. */}
      {sizes === hidden ? null : (
        <View style={styles.row}>
          {sizes.map((size, i) => (
            <Ball key={i} size={size} color={lightTheme.primaryColor} />
          ))}
        </View>
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  band: { overflow: 'hidden', justifyContent: 'center', alignItems: 'center' },
  row: { flexDirection: 'row', gap: 5 },
  box: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
  ball: { width: maxBall, height: maxBall, borderRadius: maxBall / 2 },
});

import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { Loading } from '../../utils/loading';
import type { LoadingLook } from '../../utils/loading';
import { useValueStore } from '../../utils/value_store';
import { useInert } from '../widgets/a11y/inert';

/**
 * Root host of `Loading`: wraps the app (dialogs included) and, while the overlay is up, keeps
 * every touch from reaching it; a tap on the overlay closes it when the look says so.
 */
export function LoadingHost({ children }: { children?: ReactNode }) {
  const state = useValueStore(Loading.store);
  const look = useValueStore(Loading.lookStore);
  const up = state !== null;
  const content = useRef<View>(null);
  // keys and focus are kept from the app below as touches are
  useInert(content, up);
  return (
    <View style={styles.root}>
      <View ref={content} style={styles.root} pointerEvents={up ? 'none' : 'auto'}>
        {children}
      </View>
      {up ? (
        <Pressable
          testID="loading-overlay"
          role="progressbar"
          aria-label="加载中"
          aria-busy
          accessibilityLabel="加载中"
          accessibilityState={{ busy: true }}
          focusable={false}
          tabIndex={-1}
          style={[StyleSheet.absoluteFill, styles.layer, { backgroundColor: look.maskColor }]}
          onPress={look.dismissOnTap ? Loading.stopLoading : undefined}
        >
          <View
            style={[
              styles.panel,
              {
                backgroundColor: look.backgroundColor,
                padding: look.contentPadding,
                borderRadius: look.radius,
              },
            ]}
          >
            <RingIndicator look={look} />
            {state.text ? (
              <Text
                style={[
                  styles.text,
                  { color: look.textColor, paddingHorizontal: look.textPadding },
                ]}
              >
                {state.text}
              </Text>
            ) : null}
          </View>
        </Pressable>
      ) : null}
    </View>
  );
}

/** Three quarters of a ring with round ends, turning once a second. */
function RingIndicator({ look }: { look: LoadingLook }) {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const spin = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    spin.start();
    return () => spin.stop();
  }, [turn]);
  const size = look.indicatorSize;
  const line = look.lineWidth;
  // The ring's clear top border meets its sides along the diagonals, so the arc ends are cut
  // square at 45 degrees either side of the top; a dot on each end rounds it. The start turn
  // puts the gap between twelve and three o'clock.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['45deg', '405deg'] });
  const reach = (size - line) / 2 / Math.SQRT2;
  // Placed inside the border, as absolute children are.
  const centre = size / 2 - line;
  const capAt = (side: -1 | 1) => ({
    width: line,
    height: line,
    borderRadius: line / 2,
    backgroundColor: look.indicatorColor,
    left: centre + side * reach - line / 2,
    top: centre - reach - line / 2,
  });
  return (
    <Animated.View
      testID="loading-ring"
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        borderWidth: line,
        borderColor: look.indicatorColor,
        borderTopColor: 'transparent',
        transform: [{ rotate }],
      }}
    >
      <View style={[styles.cap, capAt(-1)]} />
      <View style={[styles.cap, capAt(1)]} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  layer: {
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
    elevation: 1000,
  },
  panel: { alignItems: 'center', maxWidth: '80%' },
  cap: { position: 'absolute' },
  text: { marginTop: 8, fontSize: 15, textAlign: 'center' },
});

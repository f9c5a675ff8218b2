/*
 * Lets a header open and close the rows below it with an animation. One animated value between 0
 * and 1 drives the arrow's angle, the height of the clipping box and the rows' offset. The rows
 * stay mounted while the section is open or a run is going, so closing can be seen to its end. The
 * open state is also written to the page's storage, when there is one, and read back at the next
 * mount.
 */
import { useEffect, useMemo, useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { Animated, Easing, Image, Pressable, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { marginStyle } from '../text/box_layout';
import type { EdgeInsets } from '../text/box_layout';
import { usePageStorage } from './page_storage';

const arrowImage: ImageSourcePropType = require('@assets/images/home_icon_more_normal.png');

export const expansionDuration = 200;
/** The arrow's turn when open, in radians. */
export const openArrowAngle = 1.6;
/**
 * Bends only the body's height and offset; the run itself is linear, and so is the arrow's turn.
 */
const easeIn = Easing.bezier(0.42, 0, 1, 1);

export interface ExpansionHeadProps {
  margin?: EdgeInsets;
  header: ReactNode;
  children: ReactNode[];
  /** This section's identity in the page's storage, where it keeps whether it is open. */
  storageKey: string;
  testID?: string;
}

function useOpenState(storageKey: string) {
  const storage = usePageStorage();
  // Read once, at mount. Anything but a stored true, including no storage at all, means closed.
  const [open, setOpen] = useState(() => storage?.readState(storageKey) === true);
  // Starts at the end position, so a section restored as open appears without a run.
  const [controller] = useState(() => new Animated.Value(open ? 1 : 0));
  const [running, setRunning] = useState(false);
  // Stops a run still going when the section leaves the tree.
  useEffect(() => () => controller.stopAnimation(), [controller]);

  const toggle = () => {
    const next = !open;
    setOpen(next);
    setRunning(true);
    // A tap during a run turns it back from where it stands.
    controller.stopAnimation((from) => {
      const target = next ? 1 : 0;
      // The duration shrinks with the distance left: turned back at 0.4 towards 0, the run takes
      // 200 * 0.4 = 80 ms, which keeps the speed constant. The native driver cannot animate height
      // or top, so it is off.
      Animated.timing(controller, {
        toValue: target,
        duration: expansionDuration * Math.abs(target - from),
        easing: Easing.linear,
        useNativeDriver: false,
      }).start(({ finished }) => {
        // A run stopped by another tap reports finished as false and must not clear the flag, or
        // the rows would vanish during the run that replaces it.
        if (finished) setRunning(false);
      });
    });
    storage?.writeState(storageKey, next);
  };
  return { open, running, controller, toggle };
}

/** A header that opens and closes the rows under it; closed, the rows are not built at all. */
export function ExpansionHead(props: ExpansionHeadProps): ReactElement {
  const { margin, header, children, storageKey, testID = 'expansion' } = props;
  const { open, running, controller, toggle } = useOpenState(storageKey);
  // The rows' measured height, 0 until their first layout. They are positioned absolutely, so the
  // clipping box does not limit what is measured.
  const [bodyHeight, setBodyHeight] = useState(0);
  const { factor, angle } = useMemo(
    () => ({
      factor: controller.interpolate({ inputRange: [0, 1], outputRange: [0, 1], easing: easeIn }),
      angle: controller.interpolate({
        inputRange: [0, 1],
        outputRange: ['0rad', `${openArrowAngle}rad`],
      }),
    }),
    [controller],
  );
  // The box's height is factor * bodyHeight and the rows' top is (factor - 1) * bodyHeight / 2,
  // which keeps their middle in the middle of the box. With 82 high rows and a factor of 0.5, the
  // box is 41 high and the rows start at -20.5.
  const shown = open || running;
  return (
    <View style={[marginStyle(margin), styles.frame]} testID={testID}>
      <Pressable onPress={toggle} testID={`${testID}-head`} accessibilityRole="button">
        {header}
        <View style={styles.arrowBox} pointerEvents="none">
          <Animated.View style={{ transform: [{ rotate: angle }] }} testID={`${testID}-arrow`}>
            <Image source={arrowImage} style={styles.arrow} />
          </Animated.View>
        </View>
      </Pressable>
      {shown ? (
        <Animated.View
          style={[styles.clip, { height: Animated.multiply(factor, bodyHeight) }]}
          testID={`${testID}-body`}
        >
          <Animated.View
            style={[
              styles.body,
              { top: Animated.multiply(Animated.add(factor, -1), bodyHeight / 2) },
            ]}
            onLayout={(e) => setBodyHeight(e.nativeEvent.layout.height)}
            testID={`${testID}-rows`}
          >
            {children}
          </Animated.View>
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: 'transparent' },
  arrowBox: { position: 'absolute', top: 0, bottom: 0, right: 32, justifyContent: 'center' },
  arrow: { width: 20, height: 20 },
  clip: { overflow: 'hidden' },
  body: { position: 'absolute', left: 0, right: 0 },
});

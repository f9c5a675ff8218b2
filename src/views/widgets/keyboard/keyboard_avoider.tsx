import { useEffect, useRef, useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import {
  Animated,
  Easing,
  Keyboard,
  ScrollView,
  TextInput,
  useWindowDimensions,
} from 'react-native';
import type { EasingFunction, KeyboardEvent, View } from 'react-native';

import { keyboardOverlap, scrollTargetFor } from './keyboard_geometry';
import type { Box } from './keyboard_geometry';

export interface KeyboardAvoiderProps {
  children: ReactNode;
  duration?: number;
  curve?: EasingFunction;
  autoScroll?: boolean;
  focusPadding?: number;
  testID?: string;
}

const easeOut = Easing.bezier(0, 0, 0.58, 1);

type Measurable = Pick<View, 'measureInWindow'>;

function measure(node: Measurable | null | undefined): Promise<Box | undefined> {
  return new Promise((resolve) => {
    if (node == null) resolve(undefined);
    else node.measureInWindow((_x, y, _width, height) => resolve({ top: y, height }));
  });
}

/** The focused field, when it stands inside the box (where the platform can tell). */
function focusedFieldIn(box: unknown): Measurable | undefined {
  const field = TextInput.State.currentlyFocusedInput() as Measurable | null | undefined;
  if (field == null) return undefined;
  const tree = box as { contains?: (node: unknown) => boolean } | null;
  if (typeof tree?.contains === 'function' && !tree.contains(field)) return undefined;
  return field;
}

/** The keyboard's height over the window, kept current from the keyboard's events. */
function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const shown = (e: KeyboardEvent) => setInset(e.endCoordinates.height);
    const subscriptions = [
      Keyboard.addListener('keyboardDidShow', shown),
      Keyboard.addListener('keyboardDidChangeFrame', shown),
      Keyboard.addListener('keyboardDidHide', () => setInset(0)),
    ];
    return () => subscriptions.forEach((s) => s.remove());
  }, []);
  return inset;
}

/**
 * Keeps the system keyboard off its content: the part of it the keyboard covers becomes empty
 * space below the content (animated), the content scrolls, and once the space has grown the
 * focused field is scrolled up into view.
 */
export function KeyboardAvoider(props: KeyboardAvoiderProps): ReactElement {
  const { children, duration = 100, curve = easeOut, autoScroll = true, focusPadding = 12 } = props;
  const { height: windowHeight } = useWindowDimensions();
  const inset = useKeyboardInset();
  const box = useRef<View>(null);
  const scroll = useRef<ScrollView>(null);
  const offset = useRef(0);
  const overlap = useRef(0);
  const [padding] = useState(() => new Animated.Value(0));
  // Drives the content's scroll offset when the focused field is brought up.
  const [scrollY] = useState(() => new Animated.Value(0));

  // Read when a padding run ends: the keyboard may have moved since it started.
  const latestInset = useRef(inset);
  const mounted = useRef(true);
  useEffect(() => {
    latestInset.current = inset;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      padding.stopAnimation();
      scrollY.stopAnimation();
    };
  }, [padding, scrollY]);

  useEffect(() => {
    const scrollToFocused = async () => {
      const field = await measure(focusedFieldIn(box.current));
      const frame = await measure(box.current);
      if (!mounted.current || field === undefined) return;
      const viewport =
        frame === undefined
          ? undefined
          : { top: frame.top, height: frame.height - overlap.current };
      const target = scrollTargetFor(field, viewport, offset.current, focusPadding);
      if (target === undefined || scroll.current === null) return;
      // The content moves up over the same time and curve as the space below it.
      scrollY.setValue(offset.current);
      const follow = scrollY.addListener(({ value }) => {
        scroll.current?.scrollTo({ y: value, animated: false });
      });
      Animated.timing(scrollY, {
        toValue: target,
        duration,
        easing: curve,
        useNativeDriver: false,
      }).start(() => scrollY.removeListener(follow));
    };
    // Measured after the frame in which the window's metrics changed.
    const frame = requestAnimationFrame(async () => {
      const measured = await measure(box.current);
      if (!mounted.current || measured === undefined) return;
      const next = keyboardOverlap(measured, windowHeight, inset);
      if (next === undefined || next === overlap.current) return;
      overlap.current = next;
      Animated.timing(padding, {
        toValue: next,
        duration,
        easing: curve,
        useNativeDriver: false,
      }).start(({ finished }) => {
        if (finished && latestInset.current > 0 && autoScroll) {
          requestAnimationFrame(() => void scrollToFocused());
        }
      });
    });
    return () => cancelAnimationFrame(frame);
  }, [windowHeight, inset, padding, scrollY, duration, curve, autoScroll, focusPadding]);

  return (
    <Animated.View
      ref={box}
      style={{ flex: 1, paddingBottom: padding }}
      collapsable={false}
      testID={props.testID}
    >
      <ScrollView
        ref={scroll}
        contentContainerStyle={{ flexGrow: 1 }}
        scrollEventThrottle={16}
        onScroll={(e) => {
          offset.current = e.nativeEvent.contentOffset.y;
        }}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
    </Animated.View>
  );
}

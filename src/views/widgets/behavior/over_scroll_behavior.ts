import { Platform } from 'react-native';
import type { ScrollViewProps } from 'react-native';

export type ScrollChrome = Pick<ScrollViewProps, 'overScrollMode'>;

/** Scroll view props that draw no over-scroll glow: Android's glow is turned off, others keep theirs. */
export function overScrollBehaviorFor(os: typeof Platform.OS): ScrollChrome {
  return os === 'android' ? { overScrollMode: 'never' } : {};
}

/** Spread onto a scroll view: `<ScrollView {...OverScrollBehavior}>`. */
export const OverScrollBehavior: ScrollChrome = overScrollBehaviorFor(Platform.OS);

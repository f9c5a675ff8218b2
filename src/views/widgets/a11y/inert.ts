import { useLayoutEffect } from 'react';
import type { RefObject } from 'react';
import { Platform } from 'react-native';

/**
 * Web only: while `on`, the view and everything in it take no focus, keys or clicks, and screen
 * readers pass it by, as behind a modal layer on a phone. (On web a view's ref is its element.)
 * Set as the layer above commits: a key pressed in the frame the layer shows must not reach it.
 */
export function useInert(ref: RefObject<unknown>, on: boolean): void {
  useLayoutEffect(() => {
    if (Platform.OS !== 'web') return;
    const element = ref.current as HTMLElement | null;
    if (!element) return;
    element.inert = on;
    // The browser takes the focus off an inert control only at its next frame; until then a
    // key would still reach it.
    const focused = element.ownerDocument.activeElement as HTMLElement | null;
    if (on && focused && element.contains(focused)) focused.blur();
    return () => {
      element.inert = false;
    };
  }, [ref, on]);
}

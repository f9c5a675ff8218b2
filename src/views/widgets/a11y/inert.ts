import { useEffect } from 'react';
import type { RefObject } from 'react';
import { Platform } from 'react-native';

/**
 * Web only: while `on`, the view and everything in it take no focus, keys or clicks, and screen
 * readers pass it by, as behind a modal layer on a phone. (On web a view's ref is its element.)
 */
export function useInert(ref: RefObject<unknown>, on: boolean): void {
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const element = ref.current as HTMLElement | null;
    if (!element) return;
    element.inert = on;
    return () => {
      element.inert = false;
    };
  }, [ref, on]);
}

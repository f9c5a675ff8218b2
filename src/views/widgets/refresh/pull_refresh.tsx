import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import type { ReactElement } from 'react';
import { ImpactFeedbackStyle, impactAsync } from 'expo-haptics';
import { Animated, Platform, RefreshControl } from 'react-native';
import type {
  GestureResponderEvent,
  GestureResponderHandlers,
  RefreshControlProps,
} from 'react-native';

import { Log } from '@/utils/log';
import {
  dragStatus,
  pullFriction,
  refreshCompleteMs,
  refreshExtent,
  refreshTriggerDistance,
} from './refresh_status';
import type { RefreshStatus } from './refresh_status';

/** Finger travel before a downward move at the top counts as a pull. */
const pullSlop = 6;
const useNativeDriver = false; // the band's height is animated, which only JS can drive

/** A pull that reaches the trigger distance is felt; a refresh started from code is not. */
function feelTrigger(): void {
  impactAsync(ImpactFeedbackStyle.Medium).catch((error: unknown) => Log.e(error));
}

/**
 * Web: whether a scroller between the touched element and the pull area has left its top. Read
 * when a pull may start rather than kept from scroll events, which a list would otherwise have to
 * send on every frame it scrolls.
 */
function scrolledDown(touched: unknown, area: unknown): boolean {
  for (let node = touched as Element | null; node && node !== area; node = node.parentElement) {
    if (node.scrollTop > 0) return true;
  }
  return false;
}

interface ScrollBinding {
  refreshControl?: ReactElement<RefreshControlProps>;
}

export interface PullRefresh {
  status: RefreshStatus;
  /** Height of the header band (made when first asked for). */
  readonly extent: Animated.Value;
  /** Starts a refresh as if the user had pulled the list down. */
  begin: () => void;
  /** Spread on the view around the header and the list (the pull gesture, where used). */
  containerProps: GestureResponderHandlers;
  /** Spread on the scrolling list. */
  scrollProps: ScrollBinding;
}

// Gesture and timing state that lives beside React's: changed from events and timers only.
// Kept light to make, as every list makes one: the band's value comes with the first pull.
class PullCore {
  status: RefreshStatus = 'inactive';
  onRefresh: (() => Promise<void>) | undefined;
  setStatus: (s: RefreshStatus) => void = () => {};
  private band: Animated.Value | undefined;
  private touched: unknown;
  private startY = 0;
  private startX = 0;
  private alive = true;
  private doneTimer: ReturnType<typeof setTimeout> | undefined;

  get extent(): Animated.Value {
    return (this.band ??= new Animated.Value(0));
  }

  bind(onRefresh: (() => Promise<void>) | undefined, setStatus: (s: RefreshStatus) => void): void {
    this.onRefresh = onRefresh;
    this.setStatus = setStatus;
  }

  private to(status: RefreshStatus): void {
    this.status = status;
    this.setStatus(status);
  }

  private animate(height: number, then?: () => void): void {
    Animated.timing(this.extent, { toValue: height, duration: 200, useNativeDriver }).start(() =>
      then?.(),
    );
  }

  private get busy(): boolean {
    return this.status === 'refreshing' || this.status === 'refreshed';
  }

  begin = (): void => {
    const refresh = this.onRefresh;
    if (refresh === undefined || this.busy) return;
    this.to('refreshing');
    this.animate(refreshExtent);
    refresh().finally(() => this.finished());
  };

  /** The platform's refresh control fires once the pull has passed its trigger. */
  pulled = (): void => {
    if (this.busy) return;
    feelTrigger();
    this.begin();
  };

  private finished(): void {
    if (!this.alive) return;
    this.to('refreshed');
    this.doneTimer = setTimeout(() => {
      this.doneTimer = undefined;
      this.to('done');
      this.animate(0, () => {
        if (this.alive && this.status === 'done') this.to('inactive');
      });
    }, refreshCompleteMs);
  }

  readonly handlers: GestureResponderHandlers = {
    onStartShouldSetResponderCapture: (e) => this.touchStart(e),
    onMoveShouldSetResponderCapture: (e) => this.pullStarts(e),
    onResponderMove: (e) => this.pullMove(e),
    onResponderRelease: () => this.release(),
    onResponderTerminate: () => this.release(),
    onResponderTerminationRequest: () => false,
  };

  private touchStart(e: GestureResponderEvent): boolean {
    this.startY = e.nativeEvent.pageY;
    this.startX = e.nativeEvent.pageX;
    this.touched = e.nativeEvent.target;
    return false;
  }

  private pullStarts(e: GestureResponderEvent): boolean {
    if (this.onRefresh === undefined || this.status !== 'inactive') return false;
    const dy = e.nativeEvent.pageY - this.startY;
    const dx = e.nativeEvent.pageX - this.startX;
    return dy > pullSlop && dy > Math.abs(dx) && !scrolledDown(this.touched, e.currentTarget);
  }

  private pullMove(e: GestureResponderEvent): void {
    const distance = Math.max(0, (e.nativeEvent.pageY - this.startY) * pullFriction);
    this.extent.setValue(distance);
    const next = dragStatus(distance, refreshTriggerDistance);
    if (next === this.status) return;
    if (next === 'armed') feelTrigger();
    this.to(next);
  }

  private release(): void {
    if (this.status === 'armed') {
      this.begin();
      return;
    }
    this.to('inactive');
    this.animate(0);
  }

  stop(): void {
    this.alive = false;
    if (this.doneTimer !== undefined) clearTimeout(this.doneTimer);
  }
}

/**
 * Pull-to-refresh for a list: native pulls come from the platform's refresh control (its own
 * spinner hidden), the web build gets a pull gesture of our own. Either way the caller draws the
 * header band from `status` and `extent`.
 */
export function usePullRefresh(
  onRefresh: (() => Promise<void>) | undefined,
  gesture: boolean = Platform.OS === 'web',
): PullRefresh {
  const [core] = useState(() => new PullCore());
  const [status, setStatus] = useState<RefreshStatus>('inactive');
  // Bound at commit: a refresh begun right after the first frame must find it.
  useLayoutEffect(() => core.bind(onRefresh, setStatus), [core, onRefresh]);
  useEffect(() => () => core.stop(), [core]);
  const refreshing = status === 'refreshing';
  const native = !gesture && onRefresh !== undefined;
  // Kept while the refreshing flag stays, so other header states leave the list alone.
  const scrollProps = useMemo<ScrollBinding>(
    () => ({
      refreshControl: native ? (
        <RefreshControl
          refreshing={refreshing}
          onRefresh={core.pulled}
          tintColor="transparent"
          colors={['transparent']}
          progressBackgroundColor="transparent"
        />
      ) : undefined,
    }),
    [core, native, refreshing],
  );
  return {
    status,
    get extent() {
      return core.extent;
    },
    begin: core.begin,
    containerProps: gesture ? core.handlers : {},
    scrollProps,
  };
}

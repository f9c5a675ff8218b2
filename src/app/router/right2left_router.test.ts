/*
 * Checks the page transition without rendering anything. One test compares the closing easing with
 * the opening curve, the other feeds fixed progress values through the card interpolator and reads
 * back the horizontal offset.
 */
import { Animated } from 'react-native';
import type { StackCardInterpolationProps } from '@react-navigation/stack';

import { fastOutSlowIn, Right2LeftRouter } from './right2left_router';

const { options } = Right2LeftRouter;

function translateAt(progress: number, next?: number): number {
  const props = {
    current: { progress: new Animated.Value(progress) },
    next: next === undefined ? undefined : { progress: new Animated.Value(next) },
    layouts: { screen: { width: 375, height: 667 } },
  } as unknown as StackCardInterpolationProps;
  const style = options.cardStyleInterpolator(props).cardStyle as {
    transform: { translateX: Animated.AnimatedInterpolation<number> }[];
  };
  // The public types lack this synchronous read of an animated node, hence the cast.
  return (style.transform[0]?.translateX as unknown as { __getValue(): number }).__getValue();
}

describe('Right2LeftRouter', () => {
  it('opens in 500 ms on fast-out-slow-in and closes in 300 ms on the same curve backwards', () => {
    const { open, close } = options.transitionSpec;
    expect(open.animation === 'timing' && open.config.duration).toBe(500);
    expect(close.animation === 'timing' && close.config.duration).toBe(300);
    const closeEasing = close.animation === 'timing' ? close.config.easing : undefined;
    // the stack shows a closing card at 1 - easing(t): that must be the curve at 1 - t
    for (const t of [0.1, 0.25, 0.5, 0.8]) {
      // A missing easing becomes NaN, which fails the comparison.
      expect(1 - (closeEasing?.(t) ?? NaN)).toBeCloseTo(fastOutSlowIn(1 - t), 10);
    }
  });

  it('slides the page in from one width to the right while the page below stays put', () => {
    expect(translateAt(0)).toBe(375);
    // Half way across a 375-wide screen: 375 - 0.5 * 375 = 187.5.
    expect(translateAt(0.5)).toBeCloseTo(187.5);
    expect(translateAt(1)).toBe(0);
    // With the next page 60% in, this card still sits at 0, since the interpolator ignores `next`.
    expect(translateAt(1, 0.6)).toBe(0);
    expect(options.gestureEnabled).toBe(false);
    expect(options.cardOverlayEnabled).toBe(false);
  });
});

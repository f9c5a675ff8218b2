import { useMemo } from 'react';
import { Dimensions, useWindowDimensions } from 'react-native';

/** The design was drawn on a 375 x 667 screen. */
export const designWidth = 375;
export const designHeight = 667;

export interface DesignUnits {
  /** A length scaled by the width factor. */
  u: (n: number) => number;
  /** A font size scaled by the smaller of the width and height factors. */
  sp: (n: number) => number;
  /** A corner radius scaled like fonts. */
  r: (n: number) => number;
  width: number;
  height: number;
}

// Before the platform reports a size, fall back to the design size instead of scaling to zero.
function factor(actual: number, design: number): number {
  return actual > 0 ? actual / design : 1;
}

export function designUnitsFor(width: number, height: number): DesignUnits {
  const widthFactor = factor(width, designWidth);
  const minFactor = Math.min(widthFactor, factor(height, designHeight));
  return {
    u: (n) => n * widthFactor,
    sp: (n) => n * minFactor,
    r: (n) => n * minFactor,
    width,
    height,
  };
}

let cached: { width: number; height: number; units: DesignUnits } | undefined;

// Outside render: the same window metrics that useWindowDimensions reads.
function current(): DesignUnits {
  const { width, height } = Dimensions.get('window');
  if (cached === undefined || cached.width !== width || cached.height !== height) {
    cached = { width, height, units: designUnitsFor(width, height) };
  }
  return cached.units;
}

export function u(n: number): number {
  return current().u(n);
}

export function sp(n: number): number {
  return current().sp(n);
}

export function r(n: number): number {
  return current().r(n);
}

/** Design units that follow window size changes (the caller re-renders on a change). */
export function useDesignUnits(): DesignUnits {
  const { width, height } = useWindowDimensions();
  return useMemo(() => designUnitsFor(width, height), [width, height]);
}

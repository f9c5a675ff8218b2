export interface StarsScale {
  /** Number of stars, the highest rating. */
  readonly count: number;
  readonly miniStars: number;
  readonly step: number;
}

export interface StarsGeometry {
  readonly starWidth: number;
  readonly spacing: number;
}

/**
 * Clamps a rating to the scale, rounds it up to the step grid when asked, and cuts it to two
 * decimals. The small epsilon keeps values such as 1.15 from losing a cent to binary rounding.
 */
export function setupRealStars(value: number, scale: StarsScale, useStep: boolean): number {
  let v = Math.max(scale.miniStars, Math.min(value, scale.count));
  if (useStep) {
    const whole = Math.floor(v);
    const steps = (v - whole) / scale.step;
    v = whole + Math.floor(steps) * scale.step + (steps % 1 > 0 ? scale.step : 0);
  }
  return Math.floor(v * 100 + 1e-9) / 100;
}

/** A touch at x (from the row's left edge) always lights whole steps up to the star touched. */
export function calculateSelectedStars(
  x: number,
  geometry: StarsGeometry,
  scale: StarsScale,
): number {
  const cell = geometry.starWidth + geometry.spacing;
  const index = Math.floor(x / cell);
  const part = Math.min(x - index * cell, geometry.starWidth);
  return setupRealStars(index + part / geometry.starWidth, scale, true);
}

/** Width of the lit layer: whole stars with their spacing, then the lit part of the next one. */
export function getRealWidth(rating: number, geometry: StarsGeometry): number {
  const whole = Math.floor(rating);
  return (geometry.starWidth + geometry.spacing) * whole + (rating - whole) * geometry.starWidth;
}

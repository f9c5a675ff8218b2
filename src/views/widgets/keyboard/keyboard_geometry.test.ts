/*
 * Tables of boxes and expected results for the two pure geometry functions, chosen around the
 * edges where the result switches between a number and undefined.
 */
import { keyboardOverlap, scrollTargetFor } from './keyboard_geometry';

describe('keyboardOverlap', () => {
  // A 667-high window; the keyboard top is at 667 - inset.
  it.each([
    ['keyboard hidden', { top: 60, height: 607 }, 0, 0],
    ['covers the lower 100 of the box', { top: 60, height: 607 }, 100, 100],
    [
      'covers the lower 300 of a box ending 50 above the window bottom',
      { top: 0, height: 617 },
      350,
      300,
    ],
    ['box ends above the keyboard', { top: 60, height: 200 }, 300, 0],
    ['box top on the keyboard top', { top: 367, height: 300 }, 300, 300],
    ['box entirely below the keyboard top', { top: 400, height: 267 }, 300, undefined],
  ])('%s', (_case, box, inset, overlap) => {
    // The comparison is strict: a box top at 367 equals the keyboard's top and still gives 367 +
    // 300 - 367 = 300, while 400 gives undefined.
    expect(keyboardOverlap(box, 667, inset)).toBe(overlap);
  });
});

describe('scrollTargetFor', () => {
  const viewport = { top: 60, height: 307 }; // bottom edge at 367
  it.each([
    ['field below the visible part', { top: 400, height: 44 }, 0, 77],
    ['field below, already scrolled a little', { top: 400, height: 44 }, 20, 97],
    ['field bottom on the viewport bottom', { top: 323, height: 44 }, 0, undefined],
    ['field visible', { top: 100, height: 44 }, 50, undefined],
    ['field above the viewport: never scrolls up', { top: 0, height: 44 }, 200, undefined],
  ])('%s', (_case, field, current, target) => {
    // 400 + 44 - 367 = 77 from offset 0, and 97 from offset 20; the 12 plays no part while there
    // is a viewport.
    expect(scrollTargetFor(field, viewport, current, 12)).toBe(target);
  });

  it.each([
    [0, 12],
    [12, undefined],
    [40, undefined],
  ])('without a viewport, scrolled %d, aims at the focus padding: %s', (current, target) => {
    // The target is 12 itself, so offset 12 already yields undefined.
    expect(scrollTargetFor({ top: 0, height: 10 }, undefined, current, 12)).toBe(target);
  });
});

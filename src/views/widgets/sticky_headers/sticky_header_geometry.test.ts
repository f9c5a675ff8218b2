/*
 * Pins down the header arithmetic with plain numbers, without rendering anything.
 */
import { stickyHeaderY, stuckOffset } from './sticky_header_geometry';

describe('stickyHeaderY', () => {
  // A section 200 high with a header 40 high.
  it.each([
    ['section top at the list top', 0, 0],
    ['section top still below the list top', 120, 0],
    ['scrolled 30 past the section top: pinned', -30, 30],
    ['scrolled 160 past: header bottom on the section bottom', -160, 160],
    ['scrolled 170 past: carried away with the section', -170, 160],
    ['section gone far above', -1000, 160],
  ])('%s (stuck %d) puts the header at %d', (_case, stuck, y) => {
    // toBe tells -0 from 0: for stuck 0 the negation gives -0, and the outer Math.max(0, ...)
    // turns it into 0.
    expect(stickyHeaderY(stuck, 200, 40)).toBe(y);
  });

  it('keeps a header taller than its section at rest', () => {
    // The room to move is 30 - 40 = -10, which the lower bound lifts to 0.
    expect(stickyHeaderY(-50, 30, 40)).toBe(0);
  });
});

describe('stuckOffset', () => {
  it.each([
    [undefined, 500, 0],
    [300, 0, 300],
    [300, 330, -30],
  ])('section at %s, scrolled %d: %d', (top, scroll, stuck) => {
    expect(stuckOffset(top, scroll)).toBe(stuck);
  });
});

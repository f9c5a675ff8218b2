/*
 * Checks the two steps behind the tab underline: first its rectangle in the tab bar, then the line
 * stroked inside it.
 */
import { indicatorRectFor, underlineSegment } from './underline_geometry';

const tab = { left: 100, top: 0, width: 75, height: 46 };
const orderFrameInsets = { left: 15, right: 15, bottom: 7 };

describe('indicatorRectFor', () => {
  it.each([
    ['full width, no insets', {}, -1, 2, { left: 100, top: 44, width: 75, height: 2 }],
    [
      'full width inside the insets',
      orderFrameInsets,
      -1,
      4,
      { left: 115, top: 35, width: 45, height: 4 },
    ],
    [
      '30 wide, centred in the tab',
      orderFrameInsets,
      30,
      4,
      { left: 122.5, top: 35, width: 30, height: 4 },
    ],
    ['wider than the tab, still centred', {}, 95, 4, { left: 90, top: 42, width: 95, height: 4 }],
    ['top inset moves nothing', { top: 10 }, 30, 4, { left: 122.5, top: 42, width: 30, height: 4 }],
  ])('%s', (_case, insets, width, border, rect) => {
    expect(indicatorRectFor(tab, insets, width, border)).toEqual(rect);
  });
});

// A border of 4 pulls both ends in by 2 and puts y at 35 + 4 - 2 = 37; a border of 0 leaves the
// ends alone.
describe('underlineSegment', () => {
  it.each([
    [{ left: 122.5, top: 35, width: 30, height: 4 }, 4, { x1: 124.5, y1: 37, x2: 150.5, y2: 37 }],
    [{ left: 0, top: 10, width: 20, height: 0 }, 0, { x1: 0, y1: 10, x2: 20, y2: 10 }],
  ])('line of %j with border %d', (rect, border, segment) => {
    expect(underlineSegment(rect, border)).toEqual(segment);
  });
});

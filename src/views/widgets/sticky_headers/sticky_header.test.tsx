/*
 * Drives sticky headers with hand-made layout and scroll events, since nothing is really measured
 * under test. The list is rendered first, then boxes are reported where a test needs them, and
 * then a scroll event moves the offset. The header's place is read back from its translateY.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import { StickyHeader } from './sticky_header';
import { StickyHeaderList } from './sticky_scroll';

const sections = ['热门品牌', 'A', 'B'];

function layout(testID: string, y: number, height: number) {
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y, width: 375, height } },
  });
}

function scrollTo(y: number) {
  fireEvent.scroll(screen.getByTestId('brands'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 375, height: 600 },
      layoutMeasurement: { width: 375, height: 300 },
    },
  });
}

const headerY = (name: string) => screen.getByTestId(`section-${name}-header`);

/** Three sections 200 high with headers 40 high, one under the other. */
function renderList() {
  render(
    <StickyHeaderList
      testID="brands"
      data={sections}
      keyExtractor={(name) => name}
      renderItem={({ item }) => (
        <StickyHeader
          testID={`section-${item}`}
          content={<View style={{ height: 160 }} />}
          header={<Text>{item}</Text>}
        />
      )}
    />,
  );
  sections.forEach((name, i) => {
    // The cell carries the step of 200 and the section sits at 0 inside it, so the top of A is 200
    // + 0.
    layout(`sticky-cell-${i}`, i * 200, 200);
    layout(`section-${name}`, 0, 200);
    layout(`section-${name}-header`, 0, 40);
  });
}

describe('StickyHeader', () => {
  // The list batches its own cell updates on timers.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Runs the timers already queued, inside act so that their state updates land before the real
    // clock returns.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  // At 230 the first section is 230 past the top, capped at 200 - 40 = 160, while A is 230 - 200 =
  // 30 past and pinned there.
  it.each([
    [0, [0, 0, 0]],
    [30, [30, 0, 0]],
    [160, [160, 0, 0]],
    [230, [160, 30, 0]],
    [600, [160, 160, 160]],
  ])('scrolled to %d, the headers sit at %j within their sections', (offset, places) => {
    renderList();
    scrollTo(offset);
    const shown = sections.map((name) => StyleSheet.flatten(headerY(name).props.style).transform);
    expect(shown).toEqual(places.map((translateY) => [{ translateY }]));
  });

  it('keeps the header at rest and the content under it outside a sticky list', () => {
    render(<StickyHeader testID="section-x" content={<Text>rows</Text>} header={<Text>X</Text>} />);
    // Measured against a scroll offset of 0, this top would move the header to min(300, 200 - 32)
    // = 168; with no list around it, it stays at 0.
    layout('section-x', -300, 200);
    layout('section-x-header', 0, 32);
    expect(headerY('x')).toHaveStyle({ transform: [{ translateY: 0 }] });
    expect(screen.getByTestId('section-x')).toHaveStyle({ paddingTop: 32 });
  });

  it('leaves a section whose place is not yet known at rest', () => {
    render(
      <StickyHeaderList
        testID="brands"
        data={['A']}
        keyExtractor={(name) => name}
        renderItem={() => (
          <StickyHeader testID="section-A" content={<View />} header={<Text>A</Text>} />
        )}
      />,
    );
    // No layout event came first, so the section's top is undefined and counts as offset 0
    // whatever the scroll.
    scrollTo(120);
    expect(headerY('A')).toHaveStyle({ transform: [{ translateY: 0 }] });
  });
});

import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/**
 * Gives the first list on the screen (or in `root`) a 375 × 667 viewport scrolled to `scrollY`, and every row it has
 * built a height, as a device would report them: the list builds the rows that come into view
 * only once it knows where they are.
 */
export function layOutList(
  scrollY = 0,
  cellHeight = 60,
  contentRows = 100,
  root: ReactTestInstance = screen.UNSAFE_root,
): void {
  const scroller = root.findAll((n) => (n.type as unknown) === 'RCTScrollView')[0]!;
  fireEvent(scroller, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 667 } },
  });
  const contentHeight = cellHeight * contentRows;
  fireEvent(scroller, 'contentSizeChange', 375, contentHeight);
  fireEvent.scroll(scroller, {
    nativeEvent: {
      contentOffset: { x: 0, y: scrollY },
      contentSize: { width: 375, height: contentHeight },
      layoutMeasurement: { width: 375, height: 667 },
    },
  });
  const cells = root.findAll((n) => typeof n.type === 'function' && n.type.name === 'CellRenderer');
  for (const cell of cells) {
    const host = cell.findAll(
      (n) => typeof n.type === 'string' && typeof n.props.onLayout === 'function',
    )[0];
    const y = (cell.props.index as number) * cellHeight;
    if (host)
      fireEvent(host, 'layout', {
        nativeEvent: { layout: { x: 0, y, width: 375, height: cellHeight } },
      });
  }
}

/*
 * Shares a list's scroll offset and the top of each cell with the sections inside, through two
 * contexts. The list keeps one ScrollPosition across renders and writes the vertical offset to it
 * on scroll, which tells listeners without setting React state. A section adds its own y to the
 * cell's top and compares the sum with that offset.
 */
import { createContext, useContext, useState } from 'react';
import type { ReactElement } from 'react';
import { FlatList, View } from 'react-native';
import type { CellRendererProps, FlatListProps } from 'react-native';

import { ChangeNotifier } from '../../state/change_notifier';

/** The enclosing list's scroll offset; sticky sections listen to it. */
export class ScrollPosition extends ChangeNotifier {
  private offset = 0;

  get pixels(): number {
    return this.offset;
  }

  update(pixels: number): void {
    // An unchanged offset stops here, so listeners run only after a real move.
    if (pixels === this.offset) return;
    this.offset = pixels;
    this.notifyListeners();
  }
}

/**
 * Undefined means no enclosing list, and a section then keeps its header at rest.
 */
const ScrollPositionContext = createContext<ScrollPosition | undefined>(undefined);

/** The top of the list cell a section stands in, in the list's content. */
const CellTopContext = createContext(0);

export function useStickyScroll(): { position: ScrollPosition | undefined; cellTop: number } {
  return { position: useContext(ScrollPositionContext), cellTop: useContext(CellTopContext) };
}

function StickyCell(props: CellRendererProps<unknown>): ReactElement {
  const { children, index, onLayout, style } = props;
  const [top, setTop] = useState(0);
  return (
    <CellTopContext.Provider value={top}>
      <View
        style={style}
        onLayout={(event) => {
          // Takes the top for the sections, then passes the event on so the handler given to the
          // cell still gets its measurement.
          setTop(event.nativeEvent.layout.y);
          onLayout?.(event);
        }}
        testID={`sticky-cell-${index}`}
      >
        {children}
      </View>
    </CellTopContext.Provider>
  );
}

/** A list whose `StickyHeader` items keep their headers pinned to its top edge. */
export function StickyHeaderList<T>(props: FlatListProps<T>): ReactElement {
  // Taken out because the handler set after the spread replaces it; that handler calls it once the
  // position is up to date.
  const { onScroll } = props;
  const [position] = useState(() => new ScrollPosition());
  return (
    <ScrollPositionContext.Provider value={position}>
      <FlatList
        scrollEventThrottle={16}
        {...props}
        CellRendererComponent={StickyCell}
        onScroll={(event) => {
          position.update(event.nativeEvent.contentOffset.y);
          onScroll?.(event);
        }}
      />
    </ScrollPositionContext.Provider>
  );
}

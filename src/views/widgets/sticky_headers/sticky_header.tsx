import { useEffect, useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { stickyHeaderY, stuckOffset } from './sticky_header_geometry';
import { useStickyScroll } from './sticky_scroll';

export interface StickyHeaderProps {
  content: ReactNode;
  header: ReactNode;
  testID?: string;
}

interface Layout {
  /** The section's top within its list cell (or within the scroll content). */
  y: number;
  height: number;
}

/**
 * A list section whose header stays on the list's top edge while the section scrolls past it.
 * Stand it in a `StickyHeaderList` (as the item itself); elsewhere the header stays at rest.
 */
export function StickyHeader({ content, header, testID }: StickyHeaderProps): ReactElement {
  const { position, cellTop } = useStickyScroll();
  const [section, setSection] = useState<Layout | undefined>(undefined);
  const [headerHeight, setHeaderHeight] = useState(0);
  // Moved on every scroll change without re-rendering the section.
  const [headerY] = useState(() => new Animated.Value(0));
  const top = section === undefined ? undefined : cellTop + section.y;
  const height = section?.height ?? 0;

  useEffect(() => {
    const place = () => {
      // Outside a sticky list there is no scrollable to measure against.
      const stuck = position === undefined ? 0 : stuckOffset(top, position.pixels);
      headerY.setValue(stickyHeaderY(stuck, height, headerHeight));
    };
    place();
    position?.addListener(place);
    return () => position?.removeListener(place);
  }, [position, top, height, headerHeight, headerY]);

  return (
    <View
      style={{ paddingTop: headerHeight }}
      onLayout={(e) =>
        setSection({ y: e.nativeEvent.layout.y, height: e.nativeEvent.layout.height })
      }
      testID={testID}
    >
      {content}
      <Animated.View
        style={[styles.header, { transform: [{ translateY: headerY }] }]}
        onLayout={(e) => setHeaderHeight(e.nativeEvent.layout.height)}
        testID={testID === undefined ? undefined : `${testID}-header`}
      >
        {header}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
});

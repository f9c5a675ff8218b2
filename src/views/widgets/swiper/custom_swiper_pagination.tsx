/*
 * Draws a carousel's page marks as plain views laid over its bottom edge. It keeps no state: the
 * carousel passes the item count and the active index, and a new index simply swaps which dot gets
 * the wide style. Long lists are still drawn in full, with a console warning in development
 * builds.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { lightTheme } from '@/app/theme/light_theme';

export type ScrollDirection = 'horizontal' | 'vertical';

/** What a carousel hands its pagination. */
export interface SwiperPaginationProps {
  itemCount: number;
  /**
   * Zero-based; an index outside the items leaves every dot inactive.
   */
  activeIndex: number;
  scrollDirection: ScrollDirection;
}

/** Past this many items a fraction ("3/21") reads better than dots. */
export const maxDotCount = 20;
export const inactiveDotColor = '#FFFFFF59';

/** Dots at the bottom centre of the carousel, the active one a wider pill. */
export function CustomSwiperPagination(props: SwiperPaginationProps): ReactElement {
  const { itemCount, activeIndex, scrollDirection } = props;
  if (__DEV__ && itemCount > maxDotCount) {
    console.warn(
      `CustomSwiperPagination: ${itemCount} items are many for dots; a fraction pagination such as 3/${itemCount} suits them better.`,
    );
  }
  const dots = Array.from({ length: itemCount }, (_, i) => (
    <View
      key={`pagination_${i}`}
      testID={`pagination-${i}`}
      style={i === activeIndex ? styles.active : styles.dot}
    />
  ));
  // Taps and swipes pass through to the page underneath.
  return (
    <View style={styles.frame} pointerEvents="none">
      <View
        style={{ flexDirection: scrollDirection === 'vertical' ? 'column' : 'row' }}
        testID="pagination"
      >
        {dots}
      </View>
    </View>
  );
}

/**
 * Both styles share height and margin, so the row keeps its width as the pill moves: three items
 * take 20 + 14 + 14 = 48.
 */
const styles = StyleSheet.create({
  frame: { position: 'absolute', left: 0, right: 0, bottom: 12, alignItems: 'center' },
  active: {
    width: 12,
    height: 6,
    margin: 4,
    borderRadius: 3,
    backgroundColor: lightTheme.backgroundColor,
  },
  dot: { width: 6, height: 6, margin: 4, borderRadius: 100, backgroundColor: inactiveDotColor },
});

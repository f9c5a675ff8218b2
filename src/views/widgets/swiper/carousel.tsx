import { useEffect, useRef, useState } from 'react';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { keyboardScrollable } from '../a11y/web_keys';
import type { ScrollDirection, SwiperPaginationProps } from './custom_swiper_pagination';

/** Time each page shows while the carousel plays by itself. */
export const defaultAutoplayDelay = 3000;

export interface CarouselProps {
  itemCount: number;
  renderItem: (index: number) => ReactNode;
  /** The page size, in logical pixels. */
  width: number;
  height: number;
  scrollDirection?: ScrollDirection;
  /** Turns to the next page every `autoplayDelay` ms, from the last back to the first. */
  autoplay?: boolean;
  autoplayDelay?: number;
  pagination?: ComponentType<SwiperPaginationProps>;
  onIndexChanged?: (index: number) => void;
  onTap?: (index: number) => void;
  /** What a screen reader calls a page that can be tapped. */
  pageLabel?: (index: number) => string;
  radius?: number;
  testID?: string;
}

/** A paging carousel on a plain scroll view. */
export function Carousel(props: CarouselProps): ReactElement {
  const {
    itemCount,
    renderItem,
    width,
    height,
    scrollDirection = 'horizontal',
    autoplay = false,
    autoplayDelay = defaultAutoplayDelay,
    pagination: Pagination,
    onIndexChanged,
    onTap,
    pageLabel,
    radius,
    testID,
  } = props;
  const vertical = scrollDirection === 'vertical';
  const page = vertical ? height : width;
  const scroll = useRef<ScrollView>(null);
  const [index, setIndex] = useState(0);
  const [dragging, setDragging] = useState(false);
  // While the carousel turns itself, offsets on the way are not pages the user chose.
  const target = useRef<number | undefined>(undefined);
  const notify = useRef(onIndexChanged);
  useEffect(() => {
    notify.current = onIndexChanged;
  });
  const active = Math.min(index, Math.max(0, itemCount - 1));

  const show = (next: number) => {
    setIndex(next);
    notify.current?.(next);
  };

  useEffect(() => {
    if (!autoplay || dragging || itemCount < 2) return undefined;
    const timer = setTimeout(() => {
      const next = (active + 1) % itemCount;
      target.current = next;
      scroll.current?.scrollTo(vertical ? { y: next * page } : { x: next * page });
      show(next);
    }, autoplayDelay);
    return () => clearTimeout(timer);
  }, [autoplay, dragging, itemCount, active, autoplayDelay, vertical, page]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { x, y } = event.nativeEvent.contentOffset;
    const offset = vertical ? y : x;
    if (page <= 0) return;
    const reached = Math.min(Math.max(Math.round(offset / page), 0), itemCount - 1);
    if (target.current !== undefined) {
      if (Math.abs(offset - target.current * page) >= 1) return;
      target.current = undefined;
    }
    if (reached !== active) show(reached);
  };

  const pages = Array.from({ length: itemCount }, (_, i) => {
    const pageTestID = testID === undefined ? undefined : `${testID}-page-${i}`;
    return onTap === undefined ? (
      <View key={i} style={{ width, height }} testID={pageTestID}>
        {renderItem(i)}
      </View>
    ) : (
      <Pressable
        key={i}
        style={{ width, height }}
        onPress={() => onTap(i)}
        testID={pageTestID}
        accessibilityRole="button"
        accessibilityLabel={pageLabel?.(i)}
      >
        {renderItem(i)}
      </Pressable>
    );
  });

  return (
    <View
      style={{
        width,
        height,
        overflow: 'hidden',
        ...(radius === undefined ? {} : { borderRadius: radius }),
      }}
      testID={testID}
    >
      <ScrollView
        ref={scroll}
        horizontal={!vertical}
        pagingEnabled
        // Android pages a vertical scroll view only by snapping.
        snapToInterval={vertical ? page : undefined}
        decelerationRate={vertical ? 'fast' : undefined}
        showsHorizontalScrollIndicator={false}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onScrollBeginDrag={() => {
          target.current = undefined;
          setDragging(true);
        }}
        onScrollEndDrag={() => setDragging(false)}
        testID={testID === undefined ? undefined : `${testID}-scroll`}
        // pages that take no taps take no focus either: the scroller itself is the tab stop
        {...(onTap === undefined ? keyboardScrollable : {})}
      >
        {pages}
      </ScrollView>
      {Pagination === undefined || itemCount === 0 ? null : (
        <Pagination itemCount={itemCount} activeIndex={active} scrollDirection={scrollDirection} />
      )}
    </View>
  );
}

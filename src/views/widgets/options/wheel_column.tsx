/*
 * Shows a list as a snapping column in which scroll offset and row index convert into each other
 * through one fixed row height. The chosen index belongs to the parent: a tap or a settled scroll
 * only reports an index through the callback, and the column moves when the new index comes back
 * as a prop. Scrolling can end by a momentum event or by a pause timer, and both lead to the same
 * settling step, which either reports a new row or realigns the current one.
 */
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { lightTheme } from '@/app/theme/light_theme';
import { webProps } from '../a11y/web_keys';

/**
 * Row style, snap interval and offset arithmetic all share this height, so a row drawn at another
 * height would make the settled index wrong.
 */
export const wheelItemHeight = 40;
/**
 * With 5 rows the padding is 2 * 40 = 80 above and below, which lets the first and last rows reach
 * the band at top 80.
 */
const visibleRows = 5;

export interface WheelColumnProps {
  items: readonly string[];
  selected: number;
  /**
   * A tap reports its row even if already chosen; a scroll reports only a change.
   */
  onSelect: (index: number) => void;
  testID: string;
}

/** One scrolling column of a bottom picker; the row in the middle band is the chosen one. */
export function WheelColumn({ items, selected, onSelect, testID }: WheelColumnProps) {
  const scroll = useRef<ScrollView>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    scroll.current?.scrollTo({ y: selected * wheelItemHeight, animated: false });
  }, [selected]);
  useEffect(() => () => clearTimeout(settleTimer.current), []);

  const settle = (y: number) => {
    // Drops the pending pause timer, so a momentum end is not followed by a second settle for the
    // same scroll.
    clearTimeout(settleTimer.current);
    // An offset of 95 gives 2.375 and so row 2; overscroll past either end is clamped to the first
    // or last row.
    const index = Math.max(0, Math.min(items.length - 1, Math.round(y / wheelItemHeight)));
    // If the parent already holds this row, no prop change would trigger the effect above, so the
    // column is scrolled back into line here.
    if (index !== selected) onSelect(index);
    else scroll.current?.scrollTo({ y: index * wheelItemHeight, animated: true });
  };
  const offset = (e: NativeSyntheticEvent<NativeScrollEvent>) => e.nativeEvent.contentOffset.y;

  return (
    <View style={styles.column}>
      <ScrollView
        ref={scroll}
        testID={testID}
        contentOffset={{ x: 0, y: selected * wheelItemHeight }}
        contentContainerStyle={styles.content}
        snapToInterval={wheelItemHeight}
        decelerationRate="fast"
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        // Web has no momentum events: settle once the scrolling has paused.
        onScroll={(e) => {
          const y = offset(e);
          clearTimeout(settleTimer.current);
          // Each scroll event restarts the wait, so only the last offset settles, 150 ms after
          // movement stops.
          settleTimer.current = setTimeout(() => settle(y), 150);
        }}
        onMomentumScrollEnd={(e) => settle(offset(e))}
      >
        {items.map((item, index) => (
          <Pressable
            key={index}
            style={styles.item}
            onPress={() => onSelect(index)}
            testID={`${testID}-item-${index}`}
            accessibilityRole="button"
            accessibilityLabel={item}
            accessibilityState={{ selected: index === selected }}
            // react-native-web drops the state above
            {...webProps({ 'aria-pressed': index === selected })}
          >
            <Text style={index === selected ? styles.chosen : styles.text}>{item}</Text>
          </Pressable>
        ))}
      </ScrollView>
      <View pointerEvents="none" style={styles.band} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, height: wheelItemHeight * visibleRows },
  content: { paddingVertical: wheelItemHeight * Math.floor(visibleRows / 2) },
  item: { height: wheelItemHeight, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 16, color: '#999999' },
  chosen: { fontSize: 18, color: lightTheme.textTheme.bodyLarge.color },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: wheelItemHeight * Math.floor(visibleRows / 2),
    height: wheelItemHeight,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: lightTheme.dividerColor,
  },
});

/*
 * Draws the main frame's row of four tabs and keeps the selection and the red dot as local state.
 * Presses, the selection callback given to `tabKeys` and the `changeMainIndex` event all end in
 * `tabClick`, which tells the parent first and then rewrites the tab list. The dot follows
 * `user_news_count` on its own, so switching tabs leaves it as it was.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { useDesignUnits } from '@/app/theme/design_units';
import { bus } from '@/utils/event_bus';
import { useStateX } from '../../state/state_x';
import { tabKeys } from '../../widgets/a11y/tab_keys';

/**
 * `selected` and `labelColor` are stored side by side, so whatever changes one must change the
 * other.
 */
interface BottomBarBean {
  index: number;
  title: string;
  selected: boolean;
  labelColor: string;
  selectedIcon: ImageSourcePropType;
  unselectedIcon: ImageSourcePropType;
}

const selectedColor = '#2E86F6';

function tabs(): BottomBarBean[] {
  return [
    {
      index: 0,
      title: '首页',
      selected: true,
      labelColor: selectedColor,
      selectedIcon: require('@assets/images/tab_xuan_shouye.png'),
      unselectedIcon: require('@assets/images/tab_wei_shouye.png'),
    },
    {
      index: 1,
      title: '服务',
      selected: false,
      labelColor: '#111A34',
      selectedIcon: require('@assets/images/tab_xuan_fuwu.png'),
      unselectedIcon: require('@assets/images/tab_wei_fuwu.png'),
    },
    {
      index: 2,
      title: '订单',
      selected: false,
      labelColor: '#111A34',
      selectedIcon: require('@assets/images/tab_xuan_dingdan.png'),
      unselectedIcon: require('@assets/images/tab_wei_dingdan.png'),
    },
    {
      index: 3,
      title: '我的',
      selected: false,
      labelColor: '#111A34',
      selectedIcon: require('@assets/images/tab_xuan_wode.png'),
      unselectedIcon: require('@assets/images/tab_wei_wode.png'),
    },
  ];
}

/** The four tabs under the main frame, with the red dot on "我的". */
export function BottomBar({ onTap }: { onTap: (index: number) => void }) {
  const [items, setItems] = useState(tabs);
  // Only a strict `true` from the event lights the dot; any other value clears it.
  const [redDot, setRedDot] = useState(false);
  const { theme, update } = useStateX({ dispose: () => bus.off('changeMainIndex') });
  const { u, sp } = useDesignUnits();

  // `tabClick(2)` selects 订单 and clears the other three. An index that matches no tab still
  // reaches `onTap` and leaves no tab selected.
  const tabClick = (index: number) => {
    onTap(index);
    // Unselected labels start with the literal colour in `tabs` and take the theme's from the
    // first switch on, so the two need to agree for the labels to keep their look.
    const unselected = theme.textTheme.titleLarge.color as string;
    update(() =>
      setItems((list) =>
        list.map((tab) => ({
          ...tab,
          selected: tab.index === index,
          labelColor: tab.index === index ? selectedColor : unselected,
        })),
      ),
    );
  };

  // Subscribes once, at mount, so the bus keeps the `tabClick` of the first render. That works
  // because the list is changed through an updater function, which receives the current list.
  useEffect(() => {
    bus.on('changeMainIndex', (arg) => tabClick(Number(arg)));
    // kept for the life of the process, like the main frame
    bus.on('user_news_count', (arg) => update(() => setRedDot(arg === true)));
    // tabClick reads only stable values
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Props written after the `tabKeys` spread win over the same names inside it, while `onPress`,
  // written before, would give way.
  return (
    <View
      style={[styles.bar, { height: u(50), backgroundColor: theme.backgroundColor }]}
      role="tablist"
    >
      {items.map((tab) => (
        <Pressable
          key={tab.index}
          style={styles.tab}
          onPress={() => tabClick(tab.index)}
          {...tabKeys({
            index: tab.index,
            count: items.length,
            selected: tab.selected,
            select: tabClick,
            // Has to build the same id as the `testID` below, such as `tab-2` for 订单.
            testIdOf: (i) => `tab-${i}`,
          })}
          testID={`tab-${tab.index}`}
          accessibilityRole="tab"
          accessibilityLabel={tab.title}
          accessibilityState={{ selected: tab.selected }}
          aria-selected={tab.selected}
        >
          <View style={styles.centre}>
            <Image
              source={tab.selected ? tab.selectedIcon : tab.unselectedIcon}
              style={{ width: u(24), height: u(24) }}
            />
            <Text style={{ fontSize: sp(12), color: tab.labelColor }}>{tab.title}</Text>
            {tab.title === '我的' && redDot ? (
              <View
                style={[styles.dot, { width: u(4), height: u(4), top: u(8), right: u(8) }]}
                testID="red-dot"
              />
            ) : null}
          </View>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The dot's offsets are measured from the 50-wide `centre` box, and its large radius keeps it
 * round at any scaled size.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'stretch' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centre: { width: 50, flex: 1, alignItems: 'center', justifyContent: 'center' },
  dot: { position: 'absolute', borderRadius: 999, backgroundColor: '#FF5A60' },
});

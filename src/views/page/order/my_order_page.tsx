/*
 * Shows the order tabs while the user is signed in and an invitation otherwise. `MyOrderPage` owns
 * the chosen index, so taps, swipes and "changeOrderIndex" events all end in the same state, and
 * the choice outlasts a sign-out. The login is read on each render, and its events only cause a
 * redraw, so a sender must store the new login before emitting. In `OrderTabs`, `settled` holds
 * the page the pager was last known to be on, which keeps index changes and scroll events from
 * answering each other.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useDesignUnits } from '@/app/theme/design_units';
import { lightTheme } from '@/app/theme/light_theme';
import { bus } from '@/utils/event_bus';
import type { EventCallback } from '@/utils/event_bus';
import { JumpUtils } from '@/utils/jump_utils';
import { VerifyUtils } from '@/utils/verify_utils';
import { tabKeys } from '../../widgets/a11y/tab_keys';
import { useInert } from '../../widgets/a11y/inert';
import { appbar } from '../../widgets/appbar/appbar';
import { useStateX } from '../../state/state_x';
import { CustomUnderlineTabIndicator } from '../../widgets/tab/custom_underline_tab_indicator';
import { OrderButtons } from './order_buttons';
import { OrderStateExt, orderStates } from './order_state';
import { OrderTabPage } from './order_tab_page';

const signedOutPicture = require('@assets/images/weidenglu_normal.png');
/**
 * Shared by the bar's style and the underline's rectangle, which must agree for the line to sit at
 * the bar's foot.
 */
const tabBarHeight = 46;

/**
 * Accepts what `Number` can turn into a tab position: '3' gives 3, while undefined, 1.5 or a
 * number past the last tab gives null. Null and an empty string convert to 0, so they name the
 * first tab.
 */
function validTab(arg: unknown): number | null {
  const index = Number(arg);
  return Number.isInteger(index) && index >= 0 && index < orderStates.length ? index : null;
}

/** The order frame ("我的订单"): an invitation to sign in, or one tab of orders per state. */
export function MyOrderPage({ initialIndex = 0 }: { initialIndex?: number }) {
  // `initialIndex` counts only when the frame mounts; a later change of the prop does not turn the
  // tab, the event below does.
  const [index, setIndex] = useState(() => validTab(initialIndex) ?? 0);
  const { update } = useStateX();

  useEffect(() => {
    // An argument that names no tab leaves the current one in place.
    const choose: EventCallback = (arg) => {
      const tab = validTab(arg);
      if (tab !== null) update(() => setIndex(tab));
    };
    const redraw: EventCallback = () => update();
    bus.on('changeOrderIndex', choose);
    bus.on('loginSucess', redraw);
    bus.on('logout', redraw);
    // Each removal passes its own callback, because `NavigationPage` listens to "changeOrderIndex"
    // as well.
    return () => {
      bus.off('changeOrderIndex', choose);
      bus.off('loginSucess', redraw);
      bus.off('logout', redraw);
    };
  }, [update]);

  return (
    <View style={styles.page} testID="my-order-page">
      {appbar('我的订单', false)}
      {VerifyUtils.isLogin() ? <OrderTabs index={index} onIndex={setIndex} /> : <SignedOut />}
    </View>
  );
}

function SignedOut() {
  const { u } = useDesignUnits();
  return (
    <View style={[styles.page, { backgroundColor: lightTheme.backgroundColor }]}>
      <View style={styles.centre}>
        <Image source={signedOutPicture} style={{ width: u(210), height: u(210) }} />
      </View>
      <View style={{ padding: u(16), paddingBottom: u(24) }}>
        <OrderButtons
          outlined={{
            text: '逛逛首页',
            // `NavigationPage` answers this by showing the home page, which unmounts this frame.
            onTap: () => bus.emit('changeMainIndex', 0),
            testID: 'order-go-home',
          }}
          filled={{
            text: '立即登录',
            onTap: () => void JumpUtils.startLogin(),
            testID: 'order-login',
          }}
        />
      </View>
    </View>
  );
}

/** The tab bar and the pages under it; a page, once shown, stays until the frame goes. */
function OrderTabs({ index, onIndex }: { index: number; onIndex: (index: number) => void }) {
  const units = useDesignUnits();
  // the frame is as wide as the window
  const { width } = useWindowDimensions();
  // Tabs opened so far; the others render an empty page and load nothing. It grows during render,
  // not in an effect, so a newly chosen tab has its content in the same commit, and the `has`
  // check stops the render from repeating.
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([index]));
  const pager = useRef<ScrollView>(null);
  // -1 matches no tab, so the first layout always positions the pager, even for tab 0.
  const settled = useRef(-1);

  // a tab shown once keeps its page
  if (!shown.has(index)) setShown(new Set([...shown, index]));

  // a tap, an event or the first layout moves the pages; a swipe has moved them already
  useLayoutEffect(() => {
    // Without a width there is no offset to compute; the effect runs again once the width is
    // known.
    if (width === 0 || settled.current === index) return;
    // Recorded before scrolling, so that `onScroll` takes the resulting event for a known page.
    // For tab 3 at a width of 400 the pager jumps to x = 1200, without animating past the tabs
    // between.
    settled.current = index;
    pager.current?.scrollTo({ x: index * width, animated: false });
  }, [index, width]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width === 0) return;
    const x = e.nativeEvent.contentOffset.x;
    // A swipe counts once it rests within one pixel of a page, which allows for fractional
    // offsets. At a width of 400, x = 799.5 is page 2, while x = 700 also rounds to 2 but lies 100
    // away and is ignored.
    const page = Math.round(x / width);
    if (Math.abs(x - page * width) > 1 || page === settled.current) return;
    // Bouncing past either end can give a page that does not exist.
    if (page < 0 || page >= orderStates.length) return;
    // Set before the index changes, so the layout effect finds the pager already in place and does
    // not scroll it again.
    settled.current = page;
    onIndex(page);
  };

  // Five tabs on a width of 400 get 80 each, so the underline's rectangle for tab 3 starts at 240.
  const tabWidth = width / orderStates.length;
  return (
    <View style={styles.page}>
      <View style={[styles.bar, { height: tabBarHeight }]} testID="order-tab-bar" role="tablist">
        {orderStates.map((state, i) => (
          <Pressable
            key={state}
            style={styles.tab}
            onPress={() => onIndex(i)}
            {...tabKeys({
              index: i,
              count: orderStates.length,
              selected: i === index,
              select: onIndex,
              // Must build the same ids as the `testID` given to the tabs below.
              testIdOf: (n) => `order-tab-${n}`,
            })}
            testID={`order-tab-${i}`}
            accessibilityRole="tab"
            accessibilityLabel={OrderStateExt.name(state)}
            accessibilityState={{ selected: i === index }}
            aria-selected={i === index}
          >
            <Text
              style={{
                fontSize: units.sp(14),
                color: i === index ? lightTheme.primaryColor : '#111A34',
              }}
            >
              {OrderStateExt.name(state)}
            </Text>
          </Pressable>
        ))}
        {width > 0 ? (
          <CustomUnderlineTabIndicator
            borderSide={{ color: lightTheme.primaryColor, width: 4 }}
            insets={{ left: 15, right: 15, bottom: units.u(7) }}
            indicatorWidth={units.u(30)}
            tabRect={{ left: index * tabWidth, top: 0, width: tabWidth, height: tabBarHeight }}
          />
        ) : null}
      </View>
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={styles.page}
        contentContainerStyle={{ width: width * orderStates.length }}
        testID="order-pager"
      >
        {width > 0
          ? orderStates.map((state, i) => (
              <TabPage
                key={state}
                width={width}
                selected={i === index}
                testID={`order-tab-page-${i}`}
              >
                {shown.has(i) ? <OrderTabPage orderState={state} /> : null}
              </TabPage>
            ))
          : null}
      </ScrollView>
    </View>
  );
}

/** A tab's page: out of the keyboard's and screen readers' reach while another tab shows. */
function TabPage(props: { width: number; selected: boolean; testID: string; children: ReactNode }) {
  const { width, selected, testID, children } = props;
  const page = useRef<View>(null);
  // Hiding leaves the page mounted, so its list and scroll position are kept. The two
  // accessibility props below cover Android and iOS respectively.
  useInert(page, !selected);
  return (
    <View
      ref={page}
      style={{ width }}
      testID={testID}
      importantForAccessibility={selected ? 'auto' : 'no-hide-descendants'}
      accessibilityElementsHidden={!selected}
    >
      {children}
    </View>
  );
}

/**
 * `page` is shared by the frame, the invitation, the tab container and the pager. `tab` must keep
 * splitting the bar evenly, since `tabWidth` assumes equal shares.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bar: { flexDirection: 'row', backgroundColor: lightTheme.backgroundColor },
});

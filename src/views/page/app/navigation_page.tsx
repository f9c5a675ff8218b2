import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { BackKey } from '@/platform/back_key/back_key';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { lightTheme } from '@/app/theme/light_theme';
import { bus } from '@/utils/event_bus';
import { ToastUtils } from '@/utils/toast_utils';
import { PageScope, usePageRoute } from '@/views/state/page_scope';
import { HomePage } from '../home/home_page';
import { MyOrderPage } from '../order/my_order_page';
import { ServeCentrePage } from '../serve/serve_centre_page';
import { UserPage } from '../user/user_page';
import { BottomBar } from './bottom_bar';
import { jpushManager } from './jpush_manager';

/** A second back press within this window closes the app. */
export const BACK_PRESS_WINDOW_MS = 2000;

interface MainPage {
  /** Kept alive while another tab is shown; otherwise made afresh each time. */
  keepAlive: boolean;
  build: (frame: { orderIndex: number }) => ReactElement;
}

const ORDER_PAGE = 2;

const mainPages: readonly MainPage[] = [
  { keepAlive: true, build: () => <HomePage /> },
  { keepAlive: true, build: () => <ServeCentrePage /> },
  { keepAlive: false, build: ({ orderIndex }) => <MyOrderPage initialIndex={orderIndex} /> },
  { keepAlive: true, build: () => <UserPage /> },
];

/** The main frame: four pages that change only by code, the bottom bar, the double back press. */
export function NavigationPage() {
  const [index, setIndex] = useState(0);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  const refusedAt = useRef<number | null>(null);
  const insets = useSafeAreaInsets();
  const routeId = usePageRoute();
  const shownPage = useRef(0);
  // The order tab a "changeOrderIndex" named for the order frame that the next switch makes.
  const orderHint = useRef<number | null>(null);
  const [orderIndex, setOrderIndex] = useState(0);

  const jumpToPage = useCallback((page: number) => {
    if (!Number.isInteger(page) || page < 0 || page >= mainPages.length) return;
    const hint = orderHint.current;
    orderHint.current = null;
    if (page === ORDER_PAGE && shownPage.current !== ORDER_PAGE) setOrderIndex(hint ?? 0);
    shownPage.current = page;
    setIndex(page);
    setVisited((seen) => (seen.has(page) ? seen : new Set([...seen, page])));
  }, []);

  // a layout effect runs before the bottom bar's own effects, so the bar registers last and the
  // bus calls it first
  useLayoutEffect(() => {
    const keepOrderHint = (arg: unknown) => {
      const tab = Number(arg);
      orderHint.current = Number.isInteger(tab) ? tab : null;
    };
    bus.on('changeMainIndex', (arg) => jumpToPage(Number(arg)));
    bus.on('changeOrderIndex', keepOrderHint);
    jpushManager.init();
    return () => {
      bus.off('changeMainIndex');
      bus.off('changeOrderIndex', keepOrderHint);
    };
  }, [jumpToPage]);

  useFocusEffect(
    useCallback(() => {
      const sub = BackKey.addListener(() => {
        const now = Date.now();
        const last = refusedAt.current;
        if (last !== null && now - last <= BACK_PRESS_WINDOW_MS) return false;
        ToastUtils.show('再次点击退出');
        refusedAt.current = now;
        return true;
      });
      return () => sub.remove();
    }, []),
  );

  return (
    // the pages' own app bars take the top inset; the frame only keeps the bar off the home indicator
    <View style={styles.frame}>
      <View style={styles.pages}>
        {mainPages.map((page, i) => {
          const shown = i === index;
          if (!shown && !(page.keepAlive && visited.has(i))) return null;
          return (
            <View
              key={i}
              style={[StyleSheet.absoluteFill, !shown && styles.hidden]}
              testID={`main-page-${i}`}
            >
              <PageScope routeId={routeId}>{page.build({ orderIndex })}</PageScope>
            </View>
          );
        })}
      </View>
      <View style={{ paddingBottom: insets.bottom }} testID="bottom-bar-area">
        <BottomBar onTap={jumpToPage} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: lightTheme.backgroundColor },
  pages: { flex: 1, backgroundColor: lightTheme.scaffoldBackgroundColor },
  hidden: { display: 'none' },
});

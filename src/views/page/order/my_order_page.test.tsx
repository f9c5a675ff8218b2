/*
 * Runs the whole app against a faked order API and checks how the order frame chooses, loads,
 * hides and drops its tabs. The fake logs each request in `asked` and writes the requested status
 * into the order number, so a row such as `order-item-NO-4` tells which tab's request produced it.
 * Tests drive the frame through presses and bus events, then compare the selected tab with
 * `asked`. The log, the sign-in and the spies are reset around each test, so the order of tests
 * does not matter.
 */
import '@/testing/app_test_env';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { OrderApi } from '@/app/net/api/order_api';
import { readJson } from '@/app/net/json_reader';
import { SpHelper } from '@/app/sp/sp_helper';
import { pageInitsRun } from '@/testing/page_init';
import { orderListItemBeanJson } from '@/testing/records/order_fixtures';
import { MyApp } from '@/main';
import type { EventCallback, EventName } from '@/utils/event_bus';
import { bus } from '@/utils/event_bus';

jest.mock('expo-application', () => ({ nativeApplicationVersion: '1.0.0' }));

/**
 * Filled by the fake API; tests empty it in place to count only the requests that follow.
 */
const asked: [page: number, status: string][] = [];

beforeEach(async () => {
  asked.length = 0;
  jest.spyOn(OrderApi, 'orderApi').mockImplementation(async (page, status) => {
    asked.push([page, status]);
    const items = [orderListItemBeanJson(0)].map((row) => ({ ...row, orderNo: `NO-${status}` }));
    return readJson(JSON.stringify({ items, total: 1 }));
  });
  await SpHelper.init();
  // Signing out before signing in gives every test the same start, whatever the test before it
  // left stored.
  await SpHelper.logout();
  await SpHelper.setAgreeProtocol(true);
  await SpHelper.loginSucess('token-1');
});
// Puts the real `bus.on` and `bus.off` back as well, which the last test spies on.
afterEach(() => jest.restoreAllMocks());

async function startApp() {
  render(<MyApp />);
  await screen.findByTestId('tab-0');
}

/**
 * Returns an array rather than one index, so a frame with no tab or two tabs selected fails the
 * comparison too.
 */
const selectedTab = () =>
  [0, 1, 2, 3, 4].filter(
    (i) => screen.getByTestId(`order-tab-${i}`).props.accessibilityState?.selected,
  );

describe('the order frame', () => {
  it('starts on the tab a "changeOrderIndex" names just before the switch, else on "全部"', async () => {
    await startApp();
    // The order of the two events matters: the first leaves 3 as a hint in `NavigationPage`, and
    // the switch spends it on the frame it creates. The other way round, the frame would start on
    // tab 0.
    act(() => {
      bus.emit('changeOrderIndex', 3);
      bus.emit('changeMainIndex', 2);
    });
    await screen.findByTestId('order-tab-bar');
    expect(selectedTab()).toEqual([3]);
    await screen.findByTestId('order-item-NO-0');
    // Tab 3 asks for status '0'. The single request also shows that tab 0 was not loaded on the
    // way.
    expect(asked).toEqual([[1, '0']]);

    // a frame made later by the bottom bar starts on "全部" and loads again
    fireEvent.press(screen.getByTestId('tab-0'));
    // The order page is not kept alive, so leaving it unmounts it, and coming back starts from
    // fresh state.
    expect(screen.queryByTestId('my-order-page')).toBeNull();
    fireEvent.press(screen.getByTestId('tab-2'));
    await screen.findByTestId('order-item-NO-null');
    expect(selectedTab()).toEqual([0]);

    // while shown, the event turns the tab; the switch after it changes nothing
    act(() => {
      // Two listeners hear this: the mounted frame turns to tab 4, and `NavigationPage` stores 4
      // as a hint. The switch below clears that hint without using it, because the order page is
      // already shown.
      bus.emit('changeOrderIndex', 4);
      bus.emit('changeMainIndex', 2);
    });
    expect(selectedTab()).toEqual([4]);
    await screen.findByTestId('order-item-NO-4');
    // Leaving and returning makes a new frame; it opens on 0, which proves that the hint of 4 did
    // not linger.
    fireEvent.press(screen.getByTestId('tab-3'));
    fireEvent.press(screen.getByTestId('tab-2'));
    await screen.findByTestId('order-tab-bar');
    expect(selectedTab()).toEqual([0]);
  });

  it('shows the sign-in invitation while signed out and the tabs again after a sign-in', async () => {
    await startApp();
    fireEvent.press(screen.getByTestId('tab-2'));
    await screen.findByTestId('order-tab-bar');
    fireEvent.press(screen.getByTestId('order-tab-1'));
    await screen.findByTestId('order-item-NO-2');
    // The stored login must change before the event goes out, because the frame reads the login
    // state again when it redraws.
    await act(async () => {
      await SpHelper.logout();
      bus.emit('logout');
    });
    expect(screen.queryByTestId('order-tab-bar')).toBeNull();
    expect(screen.getByText('逛逛首页')).toBeTruthy();
    expect(screen.getByText('立即登录')).toBeTruthy();

    asked.length = 0;
    await act(async () => {
      await SpHelper.loginSucess('token-2');
      bus.emit('loginSucess');
    });
    await screen.findByTestId('order-item-NO-2');
    // The chosen index lives above the signed-in branch, so tab 1 survives the sign-out. The set
    // of visited tabs does not, so only status '2' is asked for again, though tab 0 had been
    // opened too.
    expect(selectedTab()).toEqual([1]);
    expect(asked).toEqual([[1, '2']]);

    await act(async () => {
      await SpHelper.logout();
      bus.emit('logout');
    });
    fireEvent.press(screen.getByTestId('order-go-home'));
    expect(screen.getByTestId('tab-0').props.accessibilityState?.selected).toBe(true);
  });

  it('is a tab list whose hidden pages screen readers pass by', async () => {
    await startApp();
    fireEvent.press(screen.getByTestId('tab-2'));
    await screen.findByTestId('order-item-NO-null');
    // The id prefix keeps tabs from outside the order frame out of the list.
    const tabs = screen.getAllByRole('tab').filter((tab) => tab.props.testID?.startsWith('order-'));
    expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual([
      '全部',
      '待受理',
      '已受理',
      '已取消',
      '已完成',
    ]);
    expect(screen.getByTestId('order-tab-bar').props.role).toBe('tablist');
    fireEvent.press(screen.getByTestId('order-tab-4'));
    await screen.findByTestId('order-item-NO-4');
    // the first tab's page is still there, off screen
    expect(screen.queryByTestId('order-item-NO-null')).toBeNull();
    // Queries skip elements hidden from accessibility by default, so this option separates a
    // hidden page from an unmounted one.
    expect(screen.getByTestId('order-item-NO-null', { includeHiddenElements: true })).toBeTruthy();
  });

  it('shows each order as one button named by its texts, its comment button beside it', async () => {
    // Replaces the fake from `beforeEach`, so the order keeps the fixture's own number instead of
    // `NO-` and a status.
    jest
      .mocked(OrderApi.orderApi)
      .mockImplementation(async () =>
        readJson(JSON.stringify({ items: [orderListItemBeanJson(3)], total: 1 })),
      );
    await startApp();
    fireEvent.press(screen.getByTestId('tab-2'));
    const face = await screen.findByTestId('order-open-DR202103051003');
    expect(face.props.accessibilityLabel).toMatch(
      /^订单号：DR202103051003，已完成，精致洗车-精洗套餐，创建时间：.+，支付金额：￥82\.9$/,
    );
    const comment = screen.getByRole('button', { name: '立即评价' });
    // Searches inside the face for the comment button; an empty result means that neither button
    // is nested in the other's touch area.
    expect(face.findAll((node) => node === comment)).toEqual([]);
    // what the face names is not read a second time
    expect(screen.queryByText('精致洗车-精洗套餐')).toBeNull();
  });

  it('reloads page 1 of every shown tab on "newOrder" and "commitOrder"', async () => {
    await startApp();
    fireEvent.press(screen.getByTestId('tab-2'));
    await screen.findByTestId('order-item-NO-null');
    fireEvent.press(screen.getByTestId('order-tab-4'));
    await screen.findByTestId('order-item-NO-4');
    // Drops the first loads of tabs 0 and 4, leaving only what the two events cause.
    asked.length = 0;
    await act(async () => bus.emit('newOrder'));
    await act(async () => bus.emit('commitOrder'));
    // Two events times two opened tabs make four requests; the three tabs never opened ask for
    // nothing. The copy is sorted because the order of requests is not under test.
    await waitFor(() =>
      expect([...asked].sort()).toEqual([
        [1, '4'],
        [1, '4'],
        [1, 'null'],
        [1, 'null'],
      ]),
    );
  });

  it('removes every callback it registered when its tab is left', async () => {
    const live: [EventName, EventCallback][] = [];
    // Bound before the spies go in; calling `bus.on` from inside its own spy would recurse without
    // end.
    const on = bus.on.bind(bus);
    const off = bus.off.bind(bus);
    jest.spyOn(bus, 'on').mockImplementation((name, cb) => {
      live.push([name, cb]);
      on(name, cb);
    });
    jest.spyOn(bus, 'off').mockImplementation((name, cb) => {
      // Matches name and callback and takes out one entry, so a page that removes a different
      // function than it registered leaves its entry behind.
      const at = live.findIndex(([n, c]) => n === name && c === cb);
      if (at >= 0) live.splice(at, 1);
      off(name, cb);
    });
    await startApp();
    // the home tab registers its own callbacks after its first frame
    await pageInitsRun();
    // A copy, since `live` goes on changing. New registrations are appended, so everything past
    // this length belongs to the order frame.
    const before = [...live];
    fireEvent.press(screen.getByTestId('tab-2'));
    await screen.findByTestId('order-item-NO-null');
    fireEvent.press(screen.getByTestId('order-tab-2'));
    await screen.findByTestId('order-item-NO-3');
    const added = live.slice(before.length).map(([name]) => name);
    // The frame itself registers three of these; 'commitOrder' and 'newOrder' come twice, once for
    // each opened tab, 0 and 2.
    expect(added.sort()).toEqual([
      'changeOrderIndex',
      'commitOrder',
      'commitOrder',
      'loginSucess',
      'logout',
      'newOrder',
      'newOrder',
    ]);
    fireEvent.press(screen.getByTestId('tab-3'));
    expect(live).toEqual(before);
  });
});

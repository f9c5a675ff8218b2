/*
 * Runs the app with the user record call mocked and checks the user tab against the sign-in state,
 * bus events and taps. Tests queue replies, open the tab through openUserTab and read the screen
 * through small helpers. Sign-in and sign-out are stored through SpHelper before the matching
 * event is sent, since the events here carry no data about the user.
 */
import '@/testing/app_test_env';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { UserApi } from '@/app/net/api/user_api';
import { readJson } from '@/app/net/json_reader';
import { NetworkResponse, ResponseResult, ResponseState } from '@/app/net/network_response';
import { SpHelper } from '@/app/sp/sp_helper';
import { Text } from 'react-native';

import { MyApp } from '@/main';
import { jpushClient } from '@/platform/jpush/jpush';
import type { JPushStandIn } from '@/platform/jpush/jpush_stand_in';
import { bus } from '@/utils/event_bus';
import type { EventName } from '@/utils/event_bus';
import { pageInitsRun } from '@/testing/page_init';

// Jest's Babel transform lifts this call above the imports, so the app already meets the mock when
// it loads.
jest.mock('expo-application', () => ({ nativeApplicationVersion: '1.0.0' }));

/**
 * The cast opens up the badge field, which the tests read as the icon count.
 */
const push = jpushClient() as JPushStandIn;

/**
 * The given fields are spread last, so a test names only what differs. The defaults wxBindStatus 0
 * and isDistributor 0 make both optional tools appear.
 */
const record = (fields: Record<string, unknown>) => ({
  headImg: null,
  id: 7,
  nickName: '张先生',
  wxBindStatus: 0,
  carNum: 0,
  cardNum: 0,
  couponNum: 0,
  wsStatus: null,
  noticeNum: 0,
  isDistributor: 0,
  ...fields,
});
let replies: Record<string, unknown>[] = [];
let infoCalls = 0;

beforeEach(async () => {
  infoCalls = 0;
  jest.spyOn(UserApi, 'upJpush').mockResolvedValue(true);
  jest.spyOn(UserApi, 'info').mockImplementation(async () => {
    infoCalls += 1;
    // Replies are used up from the front. On an empty queue shift gives undefined, and the default
    // record is returned instead.
    const reply = replies.shift() ?? record({});
    // Going through JSON text and the app's own reader makes the record arrive in the form that
    // decoding expects.
    const data = readJson(JSON.stringify(reply));
    return new ResponseResult(ResponseState.success, NetworkResponse.success(data, ''));
  });
  await SpHelper.init();
  await SpHelper.logout();
  await SpHelper.setAgreeProtocol(true);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The page subscribes to the bus in its init, so pageInitsRun is awaited before a test sends an
 * event; one sent earlier could go unheard.
 */
async function openUserTab() {
  const app = render(<MyApp />);
  await screen.findByTestId('tab-0');
  fireEvent.press(screen.getByTestId('tab-3'));
  await screen.findByTestId('user-page');
  await pageInitsRun();
  return app;
}

/**
 * These are the raw children of the text elements, so they compare as numbers, not as strings.
 */
const counters = () =>
  ['user-cars', 'user-papers', 'user-coupons'].map(
    (id) => screen.getByTestId(`${id}-value`).props.children as number,
  );
/**
 * Filters a fixed list, so the result tells which tools are present but not their order on screen.
 */
const tools = () =>
  ['tool-news', 'tool-ua', 'tool-pa', 'tool-wx', 'tool-dealer', 'tool-logout'].filter(
    (id) => screen.queryByTestId(id) !== null,
  );
const badge = () => screen.queryByTestId('user-badge')?.findByType(Text).props.children ?? null;

describe('UserPage', () => {
  it('follows sign-in, car, papers and sign-out events with its counters, badge and tools', async () => {
    await openUserTab();
    expect(screen.getByText('立即登录')).toBeTruthy();
    expect(screen.getByText('登录查看更多精彩内容～')).toBeTruthy();
    expect(counters()).toEqual([0, 0, 0]);
    expect(tools()).toEqual(['tool-news', 'tool-ua', 'tool-pa']);
    // The page's init loads the record only for a signed-in user, so no call has been made yet.
    expect(infoCalls).toBe(0);

    // shown: the counters, the badge, the unread dot and the bell's name (its count with it)
    const steps: [event: EventName, reply: Record<string, unknown>, shown: unknown[]][] = [
      [
        'loginSucess',
        record({ carNum: 2, cardNum: 1, couponNum: 3, noticeNum: 3 }),
        [[2, 1, 3], '3', true, '消息 3'],
      ],
      [
        'addCar',
        record({ carNum: 3, cardNum: 1, couponNum: 3, noticeNum: 99 }),
        [[3, 1, 3], '99', true, '消息 99'],
      ],
      [
        'addPapers',
        record({ carNum: 3, cardNum: 2, couponNum: 3, noticeNum: 100 }),
        [[3, 2, 3], '99+', true, '消息 99+'],
      ],
      [
        'delCar',
        record({ carNum: 2, cardNum: 2, couponNum: 3, noticeNum: 0 }),
        [[2, 2, 3], null, false, '消息'],
      ],
    ];
    // Stored before the first event, because the page reads the sign-in state again when it
    // redraws.
    await SpHelper.loginSucess('token');
    // The notice counts walk over the limits of the badge: 99 is shown as it is, 100 becomes 99+,
    // and 0 removes both the badge and the dot.
    for (const [event, reply, shown] of steps) {
      replies = [reply];
      act(() => bus.emit(event));
      await waitFor(() =>
        expect([
          counters(),
          badge(),
          screen.queryByTestId('red-dot') !== null,
          screen.getByTestId('user-bell').props.accessibilityLabel,
        ]).toEqual(shown),
      );
      // The icon gets the raw number, so at 100 it holds 100 while the bell says 99+.
      expect(push.badge).toBe(reply.noticeNum);
    }
    expect(screen.getByText('张先生')).toBeTruthy();
    expect(screen.getByText('欢迎来到Dravec～')).toBeTruthy();
    expect(tools()).toEqual([
      'tool-news',
      'tool-ua',
      'tool-pa',
      'tool-wx',
      'tool-dealer',
      'tool-logout',
    ]);

    // The stored state has to change first: the event redraws the page, which then asks whether a
    // user is signed in.
    await SpHelper.logout();
    act(() => bus.emit('logout'));
    await screen.findByText('立即登录');
    expect(counters()).toEqual([0, 0, 0]);
    expect(tools()).toEqual(['tool-news', 'tool-ua', 'tool-pa']);
  });

  it('takes the unread dot and the icon count away with the record at sign-out', async () => {
    await SpHelper.loginSucess('token');
    replies = [record({ noticeNum: 5 })];
    await openUserTab();
    await waitFor(() =>
      expect([badge(), screen.queryByTestId('red-dot') !== null, push.badge]).toEqual([
        '5',
        true,
        5,
      ]),
    );
    await SpHelper.logout();
    act(() => bus.emit('logout'));
    await waitFor(() =>
      expect([badge(), screen.queryByTestId('red-dot') !== null, push.badge]).toEqual([
        null,
        false,
        0,
      ]),
    );
  });

  it('shows the dealer badge and the completion mark, and offers neither binding nor the application', async () => {
    await SpHelper.loginSucess('token');
    // A wsStatus of 0 is neither null nor 1, so the car counter is marked, while the two values of
    // 1 take the binding and dealer tools away.
    replies = [record({ isDistributor: 1, wxBindStatus: 1, wsStatus: 0, carNum: 1 })];
    await openUserTab();
    await screen.findByTestId('user-dealer-badge');
    expect(screen.queryByText('欢迎来到Dravec～')).toBeNull();
    expect(screen.getByTestId('user-car-complete')).toBeTruthy();
    expect(tools()).toEqual(['tool-news', 'tool-ua', 'tool-pa', 'tool-logout']);
  });

  it('sends the order tab and then the main tab for a shortcut, and leaves the bus when it goes', async () => {
    await SpHelper.loginSucess('token');
    const app = await openUserTab();
    // Waiting for the load made by init lets the final count of 1 prove that the event after
    // unmounting caused no further call.
    await waitFor(() => expect(infoCalls).toBe(1));
    // Both listeners write to one array, so the order between the two events is checked as well as
    // their arguments.
    const sent: [string, unknown][] = [];
    const order = (arg: unknown) => sent.push(['changeOrderIndex', arg]);
    const main = (arg: unknown) => sent.push(['changeMainIndex', arg]);
    bus.on('changeOrderIndex', order);
    bus.on('changeMainIndex', main);
    fireEvent.press(screen.getByTestId('user-order-3'));
    expect(screen.getByLabelText('订单').props.accessibilityState?.selected).toBe(true);
    // The shortcut has switched the main frame to the orders, so the user tab is opened again for
    // the next tap.
    fireEvent.press(screen.getByTestId('tab-3'));
    fireEvent.press(screen.getByTestId('user-order-all'));
    bus.off('changeOrderIndex', order);
    bus.off('changeMainIndex', main);
    expect(sent).toEqual([
      ['changeOrderIndex', 3],
      ['changeMainIndex', 2],
      ['changeOrderIndex', 0],
      ['changeMainIndex', 2],
    ]);

    // a page still listening asks for the record on the event itself
    app.unmount();
    act(() => bus.emit('addCar'));
    expect(infoCalls).toBe(1);
  });
});

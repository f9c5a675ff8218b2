import '@/testing/app_test_env';

import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { UserApi } from '@/app/net/api/user_api';
import { installBackKey } from '@/testing/back_key';
import { SpHelper } from '@/app/sp/sp_helper';
import { MyApp } from '@/main';
import { channelHub } from '@/platform/channels/channels';
import type { ChannelStandIn } from '@/platform/channels/channels_stand_in';
import { jpushClient } from '@/platform/jpush/jpush';
import type { JPushStandIn } from '@/platform/jpush/jpush_stand_in';
import { bus } from '@/utils/event_bus';
import { JumpUtils } from '@/utils/jump_utils';
import { ToastUtils } from '@/utils/toast_utils';
import { jpushManager } from './jpush_manager';

// babel-jest lifts this above the imports, so the app already sees the fixed version when it
// loads.
jest.mock('expo-application', () => ({ nativeApplicationVersion: '1.0.0' }));

const push = jpushClient() as JPushStandIn;
const hub = channelHub() as ChannelStandIn;
let backKey: ReturnType<typeof installBackKey>;
/**
 * The mocked `Date.now` reads this variable at each call, so raising it moves the app's clock. It
 * isn't reset between cases.
 */
let now = 1_000_000;
let upJpush: jest.SpyInstance;

beforeEach(async () => {
  backKey = installBackKey();
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  upJpush = jest.spyOn(UserApi, 'upJpush').mockResolvedValue(true);
  await SpHelper.init();
  await SpHelper.logout();
  await SpHelper.setAgreeProtocol(true);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The main frame appears asynchronously, so the first tab serves as the sign that it is up.
 */
async function startApp() {
  render(<MyApp />);
  await screen.findByTestId('tab-0');
}

const selected = (title: string) => screen.getByLabelText(title).props.accessibilityState?.selected;

describe('the main frame', () => {
  it('needs two back presses within 2 s to close, the first one toasting "再次点击退出"', async () => {
    await startApp();
    // Each step is the time since the previous press. The first press toasts; the second comes
    // 2001 ms later, too late, so it toasts and opens a new window; the third comes exactly 2000
    // ms after that and closes the app, so the limit is inclusive.
    const cases: [step: number, closes: boolean][] = [
      [0, false],
      [2001, false],
      [2000, true],
    ];
    for (const [step, closes] of cases) {
      now += step;
      const exitsBefore = backKey.state.exits;
      // Without this, the toast of the previous press could be taken for one from this press.
      ToastUtils.clear();
      act(() => void backKey.press());
      expect(backKey.state.exits - exitsBefore).toBe(closes ? 1 : 0);
      expect(ToastUtils.current()).toBe(closes ? null : '再次点击退出');
    }
  });

  it('lets a back press close a page above it without counting it', async () => {
    await startApp();
    act(() => void JumpUtils.startWebview('t', 'https://example.com/'));
    await screen.findByTestId('web-page');
    act(() => void backKey.press());
    await waitFor(() =>
      expect(
        screen.queryByTestId('web-page', { includeHiddenElements: true }),
      ).not.toBeOnTheScreen(),
    );
    expect(ToastUtils.current()).toBeNull();
    // The clock has not moved since the press that closed the page. Had that one been counted,
    // this press would fall within 2 s and exit instead of toasting.
    act(() => void backKey.press());
    expect(ToastUtils.current()).toBe('再次点击退出');
  });

  it('switches tabs by tap and by "changeMainIndex", keeping all but the order page alive', async () => {
    await startApp();
    const colours = () =>
      ['首页', '服务', '订单', '我的'].map(
        (title, i) =>
          StyleSheet.flatten(within(screen.getByTestId(`tab-${i}`)).getByText(title).props.style)
            .color,
      );
    expect(colours()).toEqual(['#2E86F6', '#111A34', '#111A34', '#111A34']);
    fireEvent.press(screen.getByLabelText('订单'));
    expect(selected('订单')).toBe(true);
    expect(selected('首页')).toBe(false);
    expect(colours()).toEqual(['#111A34', '#111A34', '#2E86F6', '#111A34']);
    // Both the frame and the bar listen for this event, so the page shown and the highlighted tab
    // must change together.
    act(() => bus.emit('changeMainIndex', 1));
    expect(selected('服务')).toBe(true);
    expect(screen.getByTestId('main-page-1')).toBeTruthy();
    // home and service stay mounted; the order page went when another tab was shown
    expect(screen.getByTestId('main-page-0', { includeHiddenElements: true })).toBeTruthy();
    // Hidden elements are included in the search, so null means the page was unmounted and not
    // merely hidden.
    expect(screen.queryByTestId('main-page-2', { includeHiddenElements: true })).toBeNull();
  });

  it('leaves the top inset to the pages and keeps the bar above the bottom inset', async () => {
    jest.mocked(useSafeAreaInsets).mockReturnValue({ top: 24, bottom: 34, left: 0, right: 0 });
    await startApp();
    const padsTop: unknown[] = [];
    let node: ReactTestInstance | null = screen.getByTestId('main-page-0');
    // Climbs from the page to the root and collects every style with top padding and every `edges`
    // list that contains 'top'. An empty result means that nothing on the way adds the 24 inset; a
    // padding of 0 is not collected.
    for (; node; node = node.parent) {
      const style = StyleSheet.flatten(node.props.style) ?? {};
      if (style.paddingTop || style.padding || style.paddingVertical) padsTop.push(style);
      const edges: unknown = node.props.edges;
      if (Array.isArray(edges) && edges.includes('top')) padsTop.push(edges);
    }
    expect(padsTop).toEqual([]);
    const area = StyleSheet.flatten(screen.getByTestId('bottom-bar-area').props.style);
    expect(area.paddingBottom).toBe(34);
  });

  it('sets up in order: its own "changeMainIndex" callback, the push set-up, then the bar', async () => {
    const steps: string[] = [];
    // Bound before the spy replaces `bus.on`, so the mock can record a name and still register the
    // callback.
    const on = bus.on.bind(bus);
    jest.spyOn(bus, 'on').mockImplementation((name, cb) => {
      steps.push(name);
      on(name, cb);
    });
    jest.spyOn(jpushManager, 'init').mockImplementation(() => void steps.push('push'));
    await startApp();
    // the pages' own callbacks (the home page's reloads, ...) are theirs to test
    const frameSteps = steps.filter((name) =>
      ['changeMainIndex', 'push', 'user_news_count'].includes(name),
    );
    // The first `changeMainIndex` is the frame's and the second the bar's. React runs a child's
    // effects before its parent's within a commit, so moving the frame's registration into an
    // ordinary effect could upset this order.
    expect(frameSteps).toEqual(['changeMainIndex', 'push', 'changeMainIndex', 'user_news_count']);
  });

  it('lights the dot on "我的" from "user_news_count", whatever tab is shown', async () => {
    await startApp();
    act(() => bus.emit('user_news_count', true));
    expect(screen.getByTestId('red-dot')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('服务'));
    // Switching tabs rewrites the list of tabs, while the dot is held in a state of its own.
    expect(screen.getByTestId('red-dot')).toBeTruthy();
    act(() => bus.emit('user_news_count', false));
    expect(screen.queryByTestId('red-dot')).toBeNull();
  });
});

describe('push set-up', () => {
  it('does nothing while signed out, then sets the SDK up once and sends the id at each call', async () => {
    await startApp();
    // signed out, the set-up stops before its first call to the SDK
    expect(push.calls).toEqual([]);
    expect(upJpush).not.toHaveBeenCalled();

    await SpHelper.loginSucess('token-1');
    // The signed-out call made at start returned before marking the SDK as set up, so this one
    // still does the full set-up.
    jpushManager.init();
    // `init` returns no promise, so the upload can only be waited for by polling.
    await waitFor(() => expect(upJpush).toHaveBeenCalledTimes(1));
    jpushManager.init();
    await waitFor(() => expect(upJpush).toHaveBeenCalledTimes(2));
    expect(push.calls.map((c) => c.op)).toEqual([
      'applyPushAuthority',
      'addEventHandler',
      'setup',
      'getRegistrationID',
      'getRegistrationID',
    ]);
    // Index 2 is the `setup` call, after the permission request and the event handler in the order
    // checked above.
    expect(push.calls[2]).toEqual({
      op: 'setup',
      setup: { appKey: '0123456789abcdef01234567', channel: 'iOS', production: true, debug: false },
    });
    expect(upJpush.mock.calls).toEqual([[push.registrationId], [push.registrationId]]);
    expect(new JpushManagerCtor()).toBe(jpushManager);
  });

  it('reports no registration id while there is none, as in the browser', async () => {
    const { jpushClient: webClient } = jest.requireActual<
      typeof import('@/platform/jpush/jpush.web')
    >('@/platform/jpush/jpush.web');
    expect(await webClient().getRegistrationID()).toBe('');

    await SpHelper.loginSucess('token-3');
    const rid = push.registrationId;
    push.registrationId = '';
    // The spy still calls through. Its recorded result is the promise that `init` chained on,
    // which gives the case something to await.
    const registration = jest.spyOn(push, 'getRegistrationID');
    try {
      jpushManager.init();
      // the set-up's own reading of the answer comes before this one's
      await act(async () => {
        await registration.mock.results[0]!.value;
      });
    } finally {
      push.registrationId = rid;
    }
    expect(upJpush).not.toHaveBeenCalled();
  });

  it('answers "notifyclick" on its channel and refuses any other method', async () => {
    await SpHelper.loginSucess('token-2');
    // Installs the channel handler if no earlier case has done so, which lets this one run alone.
    jpushManager.init();
    await expect(hub.deliver('samples.io/test', 'notifyclick', { id: '1' })).resolves.toBeNull();
    await expect(hub.deliver('samples.io/test', 'open', {})).rejects.toMatchObject({
      message: 'Unrecognized Event',
    });
  });
});

/**
 * Read only when a case runs, after the module has been evaluated, so it can stand below its use.
 */
const JpushManagerCtor = jpushManager.constructor as new () => typeof jpushManager;

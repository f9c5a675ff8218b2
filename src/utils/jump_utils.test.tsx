/*
 * Drives the real app through JumpUtils to check that guarded pages open sign-in first and go on
 * only once a user is signed in. Each gate test starts the app, asks for a page, then acts on the
 * login page or the stored session and looks at what is on screen. The second group calls
 * Routers.generateRoute directly, testing argument checks and unknown names without starting the
 * app. A last function holds calls that must fail to compile.
 */
import '../testing/app_test_env';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { OrderApi } from '../app/net/api/order_api';
import { UserApi } from '../app/net/api/user_api';
import { readJson } from '../app/net/json_reader';
import { pushNamed } from '../app/router/navigator';
import { Routers } from '../app/router/routers';
import { SpHelper } from '../app/sp/sp_helper';
import { CarListItemBean } from '../bean/car_list_bean';
import { MyApp } from '../main';
import { carListItemBeanJson } from '../testing/records/car_fixtures';
import { JumpUtils } from './jump_utils';

jest.mock('expo-application', () => ({ nativeApplicationVersion: '1.0.0' }));

/**
 * SpHelper is initialised before its first write, and both are done before rendering. Waiting for
 * the first tab makes sure the main page is up before a test navigates.
 */
async function startApp() {
  await SpHelper.init();
  await SpHelper.setAgreeProtocol(true);
  render(<MyApp />);
  await screen.findByTestId('tab-0');
}

/**
 * Pages beneath the current one can stay mounted, so the last match counts as the top one. The
 * answer is main when none of the listed pages is present.
 */
const top = (): string => {
  const pages = screen.queryAllByTestId(
    /^(login-page|web-page|unknown-route|select-identity|my-papers-page)$/,
  );
  return pages.at(-1)?.props.testID ?? 'main';
};

// Each test starts signed out, whatever session the previous one stored.
beforeEach(async () => {
  await SpHelper.logout();
});
afterEach(() => jest.restoreAllMocks());

describe('the login gate', () => {
  it('opens sign-in first and nothing else when the user leaves it signed out', async () => {
    await startApp();
    // A start value other than null, so the check below proves that the promise settled with null
    // and is not merely still waiting.
    let result: unknown = 'pending';
    act(() => {
      void JumpUtils.startProDetail('1001', '洗车').then((r) => (result = r));
    });
    expect(await screen.findByTestId('login-page')).toBeTruthy();
    fireEvent.press(screen.getByTestId('appbar-back'));
    await waitFor(() => expect(result).toBeNull());
    expect(screen.queryByText(/No route defined for/)).toBeNull();
  });

  it('goes on to the destination once the login page closes with a user signed in', async () => {
    await startApp();
    // The request is made to fail, as the test only needs the page to open and ask for the right
    // order number.
    const detail = jest.spyOn(OrderApi, 'orderDetail').mockRejectedValue(new Error('offline'));
    act(() => void JumpUtils.startOrderDetail('DV0001'));
    await screen.findByTestId('login-page');
    // The session is stored before the login page closes, because the state at closing decides
    // whether the destination opens.
    await act(async () => {
      await SpHelper.loginSucess('token-1');
      JumpUtils.pop();
    });
    expect(await screen.findByTestId('order-detail')).toBeTruthy();
    await waitFor(() => expect(detail).toHaveBeenCalledWith('DV0001'));
  });

  it('opens the held-back destination above the identity choice of a new user', async () => {
    await startApp();
    // This isReg value makes the reply that of a new user, who is sent to the identity choice as
    // well.
    jest.spyOn(UserApi, 'login').mockResolvedValue(readJson('{"isReg":"1","token":"tok-new"}'));
    act(() => void JumpUtils.startMyPaers());
    await screen.findByTestId('login-page');
    fireEvent.changeText(screen.getByTestId('login-phone'), '13800138000');
    fireEvent.changeText(screen.getByTestId('login-code'), '123456');
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(await screen.findByTestId('my-papers-page')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('login-page')).not.toBeOnTheScreen());
    // Papers must lie on top with the identity choice beneath, so closing one page reveals the
    // other. Checking only that both exist would not catch the reverse order.
    expect(top()).toBe('my-papers-page');
    act(() => JumpUtils.pop());
    await waitFor(() => expect(top()).toBe('select-identity'));
  });

  it('lets a signed-in user straight through, and never gates the web page or sign-in', async () => {
    await startApp();
    await SpHelper.loginSucess('token-2');
    act(() => void JumpUtils.startCoupon());
    expect(await screen.findByTestId('coupon-page')).toBeTruthy();
    // Signing out again is what makes the next step meaningful: the web page must open with nobody
    // signed in.
    await SpHelper.logout();
    act(() => void JumpUtils.startWebview('用户服务协议', 'https://example.com/ua'));
    expect(await screen.findByTestId('web-page')).toBeTruthy();
    expect(top()).toBe('web-page');
  });

  it('hands the result given to pop to whoever opened the page', async () => {
    await startApp();
    let result: unknown;
    act(() => {
      void JumpUtils.startWebview('t', 'https://example.com/').then((r) => (result = r));
    });
    await screen.findByTestId('web-page');
    // The result travels through pop to the promise returned when the page was opened.
    act(() => JumpUtils.pop({ result: { picked: '宝马' } }));
    await waitFor(() => expect(result).toEqual({ picked: '宝马' }));
  });
});

describe('Routers.generateRoute', () => {
  // Each row breaks the argument in its own way, such as a bare text where an object is needed, no
  // argument at all, or a number for the name. The last row passes raw JSON with a car's fields,
  // which is still not a decoded CarListItemBean.
  it.each([
    ['web/webview', { title: '标题' }],
    ['web/webview', 'https://example.com'],
    ['user/select_car_series', undefined],
    ['serve/service_detial', { id: '1', name: 2 }],
    ['order/order_appraise', { orderNo: '1', img: '', name: '', bindName: '' }],
    ['user/add_car', carListItemBeanJson()],
  ])('fails the navigation to %s with the argument %p', (name, argument) => {
    expect(() => Routers.generateRoute(name, argument)).toThrow(/needs/);
  });

  it('shows a name outside the table on the plain "No route defined for" page', () => {
    render(Routers.generateRoute('user/unknown').element);
    expect(screen.getByText('No route defined for user/unknown')).toBeTruthy();
    // whole-string match: a prefix of a known name is not that name
    render(Routers.generateRoute('web/web').element);
    expect(screen.getByText('No route defined for web/web')).toBeTruthy();
    // nor is a name every object answers to
    render(Routers.generateRoute('toString').element);
    // A plain object lookup would find the inherited toString and take it for a route.
    expect(screen.getByText('No route defined for toString')).toBeTruthy();
  });

  it('takes a car record, or none, for the car form', () => {
    // Decoded through fromJson, because the route accepts a real CarListItemBean and not an object
    // that merely looks like one.
    const car = CarListItemBean.fromJson(readJson(JSON.stringify(carListItemBeanJson())));
    for (const [argument, title] of [
      [car, '编辑爱车'],
      [undefined, '添加爱车'],
    ] as const) {
      render(Routers.generateRoute('user/add_car', argument).element);
      expect(screen.getByText(title)).toBeTruthy();
      // Unmounted within the loop so the next title is searched for in its own render only.
      screen.unmount();
    }
    // An object with an id is rejected instead of being treated as no car, which would open the
    // form for adding one.
    expect(() => Routers.generateRoute('user/add_car', { id: 1 })).toThrow(
      'route "user/add_car" needs a CarListItemBean or none',
    );
  });
});

// Never called: the compiler checks the routes' arguments.
export function wrongArgumentsAreTypeErrors(): void {
  // @ts-expect-error the payment page needs the order number as well
  void pushNamed('order/pay', { price: '1.00' });
  // @ts-expect-error the order page takes the order number as text
  void pushNamed('order/order_detail', 1001);
  // @ts-expect-error not a route
  void pushNamed('order/unknown');
  // @ts-expect-error the car form takes a car record
  void JumpUtils.startAddCar({ bean: { id: 1 } });
}

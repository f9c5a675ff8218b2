/*
 * Checks the coupon arithmetic by itself, then drives the place-order page inside the whole app
 * with the coupon request mocked. Each page test goes through `openPage`, which mounts the app,
 * navigates and waits for the page's own first coupon load. `loads` counts the requests and
 * `reply` decides their answer. The environment import stands first because imports are evaluated
 * in order, so its setup runs before the app's modules load.
 */
import '@/testing/app_test_env';

import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { ProApi } from '@/app/net/api/pro_api';
import { readJson } from '@/app/net/json_reader';
import { SpHelper } from '@/app/sp/sp_helper';
import { proUserCouponBeanJson } from '@/testing/records/product_fixtures';
import { MyApp } from '@/main';
import { JumpUtils } from '@/utils/jump_utils';
import { Loading } from '@/utils/loading';
import { ToastUtils } from '@/utils/toast_utils';
import { couponFits, getOrderPrice, payableAmount } from './viewmodel/order_price';

jest.mock('expo-application', () => ({ nativeApplicationVersion: '1.0.0' }));

describe('payable amount and coupon rule', () => {
  // The last column is null where there is no coupon to check. 99.9 less 0.3 guards the exact
  // decimals: plain doubles would give 99.60000000000001. A coupon of 100 on a price of 100.0 is
  // refused, since 100 < 100 is false.
  it.each([
    ['100.0', undefined, '100', '100.0', null],
    ['100.0', 10, '90', '90.0', true],
    ['100.0', 10.5, '89.5', '89.5', true],
    ['99.9', 0.3, '99.6', '99.6', true],
    ['100.0', 100, '0', '0.0', false],
    ['100.0', 150, '-50', '-50.0', false],
  ])(
    'price %p less coupon %p: %p on the bar, %p on the pay page, coupon taken: %p',
    (price, coupon, bar, pay, fits) => {
      expect(payableAmount(price, coupon)).toBe(bar);
      expect(getOrderPrice(price, coupon)).toBe(pay);
      if (coupon !== undefined) expect(couponFits(coupon, price)).toBe(fits);
    },
  );
});

const coupons = (amounts: number[]) =>
  readJson(
    JSON.stringify(amounts.map((a, i) => ({ ...proUserCouponBeanJson(i), couponAmount: a }))),
  );

let loads: number;
/**
 * Called through the spy at request time, so a test can swap the answer between two loads.
 */
let reply: () => Promise<ReturnType<typeof readJson>>;
beforeEach(async () => {
  loads = 0;
  reply = async () => coupons([10, 100, 150]);
  jest.spyOn(ProApi, 'proUserCoupon').mockImplementation(() => {
    // Counted before the reply settles, so a failed load counts as well.
    loads += 1;
    return reply();
  });
  await SpHelper.init();
  await SpHelper.setAgreeProtocol(true);
  await SpHelper.loginSucess('token-1');
});
afterEach(() => jest.restoreAllMocks());

async function openPage() {
  render(<MyApp />);
  await screen.findByTestId('tab-0');
  // The braceless `void` makes the callback return undefined, which keeps `act` synchronous.
  act(
    () =>
      void JumpUtils.startPlaceAnOrder(
        '精洗套餐',
        'https://i/p.jpg',
        '轿车,精洗',
        '100.0',
        '7',
        '1029',
      ),
  );
  await screen.findByTestId('place-an-order');
  // the coupons are asked for once the page is up
  await waitFor(() => expect(loads).toBe(1));
}

describe('PlaceAnOrderPage', () => {
  it('applies a smaller coupon and refuses one worth the price or more, leaving the sheet open', async () => {
    await openPage();
    // the overlay goes down with the list in
    await waitFor(() => expect(Loading.isShowing()).toBe(false));
    expect(screen.getByText('未选取优惠券')).toBeTruthy();
    expect(screen.getByTestId('order-total')).toHaveTextContent('￥100');
    fireEvent.press(screen.getByTestId('order-coupon'));
    const sheet = await screen.findByTestId('coupon-sheet');
    const pills = within(sheet).getAllByText('立即使用');
    // Pills follow the order of the reply: 1 and 2 are the coupons of 100 and 150, 0 is the one of
    // 10.
    for (const at of [1, 2]) {
      // Cleared on each pass, otherwise the second check could pass on the first coupon's toast.
      ToastUtils.clear();
      fireEvent.press(pills[at]!);
      expect(ToastUtils.current()).toBe('优惠金额不能大于等于商品金额');
      expect(screen.getByTestId('coupon-sheet')).toBeTruthy();
      expect(screen.getByText('未选取优惠券')).toBeTruthy();
    }
    fireEvent.press(pills[0]!);
    expect(screen.queryByTestId('coupon-sheet')).toBeNull();
    expect(screen.getByTestId('order-coupon-amount')).toHaveTextContent('10.0');
    expect(screen.getByTestId('order-total')).toHaveTextContent('￥90');
    expect(screen.getByTestId('order-saving')).toHaveTextContent('已优惠¥10.0');
    // Opening the sheet reused the list from the first load.
    expect(loads).toBe(1);
  });

  it('loads again on a tap after a failed load and toasts an empty list', async () => {
    // Set before the page opens, so that its own load is the one that fails.
    reply = () => Promise.reject(new Error('no reply'));
    await openPage();
    reply = async () => coupons([]);
    act(() => Loading.stopLoading());
    fireEvent.press(screen.getByTestId('order-coupon'));
    // The failure left the page without a list, so this tap asks again instead of opening
    // anything.
    expect(loads).toBe(2);
    await waitFor(() => expect(Loading.isShowing()).toBe(false));
    expect(screen.queryByTestId('coupon-sheet')).toBeNull();
    fireEvent.press(screen.getByTestId('order-coupon'));
    expect(ToastUtils.current()).toBe('暂无可用优惠券');
    // An empty list counts as loaded: the last tap toasts and sends no third request.
    expect(loads).toBe(2);
  });
});

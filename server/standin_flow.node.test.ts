import './testing/app_mocks';

import { CarApi } from '../src/app/net/api/car_api';
import { OrderApi } from '../src/app/net/api/order_api';
import { ProApi } from '../src/app/net/api/pro_api';
import { UserApi } from '../src/app/net/api/user_api';
import { OrderDetailBean } from '../src/bean/order_detail_bean';
import { OrderListBean } from '../src/bean/order_list_bean';
import { PaymentBean } from '../src/bean/payment_bean';
import { ProductBean } from '../src/bean/product_bean';
import { ProUserCouponBean } from '../src/bean/pro_user_coupon_bean';
import { UserInfoBean } from '../src/bean/user_info_bean';
import type { RunningServer } from './app_server';
import { signInThroughApp, startStandIn } from './testing/app_under_test';
import { rawPost } from './testing/raw_client';

let server: RunningServer;
beforeAll(async () => {
  server = await startStandIn();
});
afterAll(() => server.close());

/**
 * Asks the server anew on each call, so two calls around an action show its effect.
 */
const counters = async () => {
  const result = await UserApi.info();
  const info = UserInfoBean.fromJson(result.response.data);
  return { cars: info.carNum, coupons: info.couponNum, unread: info.noticeNum, ws: info.wsStatus };
};

/**
 * Demands status 200, so a failed step stops the test where it happens. The call that expects a
 * 404 uses rawPost directly for that reason.
 */
const testRoute = async (path: string, body: object) => {
  const reply = await rawPost(`${server.origin}/__test/${path}`, JSON.stringify(body));
  expect(reply.status).toBe(200);
  return reply.json as { orderStatus?: number };
};

it('a new user adds a car, orders with a coupon, pays, is served and comments', async () => {
  const login = await signInThroughApp(server, '13512346666');
  expect(login.isReg).toBe('1');
  // Without a car, ws is null; after the first car is added it reads 0.
  expect(await counters()).toEqual({ cars: 0, coupons: 0, unread: 1, ws: null });

  await CarApi.addCar({
    carnumber: '粤BD12345',
    brand: '比亚迪-汉-2024款 汉 运动型',
    kilometers: '800',
  });
  expect(await counters()).toMatchObject({ cars: 1, ws: 0 });

  const product = ProductBean.fromJson(await ProApi.proInfo('1029'));
  // Picks a coupon this user has not taken yet.
  const offer = product.couponList.find((c) => c.applyStatus === 0)!;
  await ProApi.applyCoupon(offer.couponId);
  expect(await counters()).toMatchObject({ coupons: 1 });
  const usableList = await ProApi.proUserCoupon('1029');
  const usable = ProUserCouponBean.fromJson(
    Array.isArray(usableList) ? (usableList[0] ?? null) : null,
  );

  const bind = product.bindList[0]!;
  // Holding a coupon does not lower this price; the discount appears only in settlementAmount.
  expect(await ProApi.couponOrder(bind.id)).toBe(bind.price);
  // Spends the user's own coupon by usable.id, not by the couponId used to apply for it. The
  // coupon counter drops at once, before payment.
  const orderNo = await ProApi.createOrder(bind.id, '', usable.id);
  expect(await counters()).toMatchObject({ coupons: 0 });
  // Paid the way the browser's WeChat pays: by the prepay id of the pay request.
  const payment = PaymentBean.fromJson(await ProApi.orderPayment(orderNo));
  const unknown = await rawPost(
    `${server.origin}/__test/wxpay/confirm`,
    JSON.stringify({ prepayid: 'wx-unknown' }),
  );
  expect(unknown.status).toBe(404);
  await testRoute('wxpay/confirm', { prepayid: payment.prepayId });
  const waiting = OrderListBean.fromJson(await OrderApi.orderApi(1, '2'));
  expect(waiting.items.map((o) => o.orderNo)).toEqual([orderNo]);

  // Jumps from state 2 to 4 in one request, yet the steps checked below still include the
  // acceptance in between.
  expect(await testRoute('order/state', { orderno: orderNo, status: 4 })).toMatchObject({
    orderStatus: 4,
  });
  const done = OrderDetailBean.fromJson(await OrderApi.orderDetail(orderNo));
  expect(done).toMatchObject({ orderStatus: 4, comment: null, orderAmount: bind.price });
  // Subtracting decimal prices can leave a rounding error, so a difference under half a cent is
  // accepted.
  expect(done.settlementAmount).toBeCloseTo(bind.price - usable.couponAmount, 2);
  expect(done.speedList.map((s) => s.name)).toEqual([
    '服务已完成',
    '商家已受理',
    '支付成功',
    '提交订单',
  ]);
  // The welcome notice plus one each for acceptance and completion; payment adds none.
  expect(await counters()).toMatchObject({ unread: 3 });

  const comment = { orderno: orderNo, comment: '师傅很专业', anonymous: '1', myd: '1' };
  expect(await OrderApi.commitOrder(comment)).toBe(true);
  const finished = OrderListBean.fromJson(await OrderApi.orderApi(1, '4'));
  expect(finished.items[0]).toMatchObject({ orderNo, comment: '师傅很专业', commentBtn: 0 });

  // Fetching the notices marks them read, which takes unread from 3 to 0.
  await UserApi.newList(1);
  expect(await counters()).toEqual({ cars: 1, coupons: 0, unread: 0, ws: 0 });
});

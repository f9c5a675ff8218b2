/*
 * Drives the operations by name through a harness and checks how the store changes between calls.
 * The first group follows orders from claimed coupon through payment, states and review; the
 * second covers cars, papers and messages and the get_info counters that follow them. h.data hands
 * back the reply's data, h.call the whole reply with its result: 1 for success, 0 for a refusal,
 * 111 for invalid input. Order states are moved directly in h.store.
 */
import { ORDER_AWAIT_ACCEPTED, ORDER_CANCELLED, ORDER_FINISHED } from '../state/models';
import { opHarness, TEST_ORIGIN } from '../testing/op_harness';
import { real } from '../wire/wire_value';

type Info = {
  carNum: number;
  cardNum: number;
  couponNum: number;
  noticeNum: number;
  /**
   * null without a car, 0 while a car is incomplete, 1 when every car is complete.
   */
  wsStatus: number | null;
};
type Coupon = { id: number; couponId: number; couponAmount: unknown };

describe('orders and coupons', () => {
  // 标准洗车 (product 1001) belongs to merchant 1: the platform coupon 1 and coupon 2 apply.
  const setUp = () => {
    const h = opHarness();
    const token = h.signIn('13512340000');
    // The first bind of the product; the amounts expected below rest on its price of 35.
    const bindId = h.store.product(1001)!.binds[0]!.id;
    return { h, token, bindId };
  };

  it('spends a claimed coupon on an order and gives it back when the order is cancelled', () => {
    const { h, token, bindId } = setUp();
    expect(h.data('apply_coupon', { id: '2' }, token)).toBe(true);
    expect(h.call('apply_coupon', { id: '2' }, token).message).toBe('您已领取过该优惠券');
    const [coupon] = h.data<Coupon[]>('pro_user_coupon', { id: '1001' }, token);
    expect(coupon?.couponId).toBe(2);
    const orderNo = h.data<string>(
      'create_order',
      { bindid: String(bindId), applyid: String(coupon!.id) },
      token,
    );
    expect(h.data('pro_user_coupon', { id: '1001' }, token)).toEqual([]);
    const detail = h.data<Record<string, unknown>>('order_detail', { orderno: orderNo }, token);
    // 35 is the bind's price; the coupon takes 5 off, which leaves 30 to settle.
    expect(detail.orderAmount).toEqual(real(35));
    expect(detail.settlementAmount).toEqual(real(30));
    const order = h.store.orders.find((o) => o.orderNo === orderNo)!;
    // Cancelling goes straight to the store, and undefined is the answer of a move that went
    // through.
    expect(h.store.moveOrder(order, ORDER_CANCELLED, new Date())).toBeUndefined();
    expect(h.data<Coupon[]>('pro_user_coupon', { id: '1001' }, token)).toHaveLength(1);
  });

  // The number picks the setup: a positive one is a coupon id the user claims first, so ownership
  // is not what fails; -1 is no id but selects a seeded coupon of user 1.
  it.each([
    ['a coupon of another merchant', 4],
    ['a coupon of another user', -1],
  ])('refuses %s', (_label, couponId) => {
    const { h, token, bindId } = setUp();
    // The comma expression claims first and then reads the last row, which is the new one because
    // applyCoupon pushes at the end.
    const applyid =
      couponId > 0
        ? (h.data('apply_coupon', { id: String(couponId) }, token), h.store.userCoupons.at(-1)!.id)
        : h.store.userCoupons.find((c) => c.userId === 1)!.id;
    expect(
      h.call('create_order', { bindid: String(bindId), applyid: String(applyid) }, token),
    ).toMatchObject({
      result: 0,
      message: '优惠券不可用',
    });
  });

  it('lets an order be paid once, commented only when finished, and only once', () => {
    const { h, token, bindId } = setUp();
    const orderNo = h.data<string>(
      'create_order',
      { bindid: String(bindId), remark: '下午到店' },
      token,
    );
    expect(
      h.data<Record<string, string>>('order_payment', { orderno: orderNo }, token).packageStr,
    ).toBe('Sign=WXPay');
    const comment = { orderno: orderNo, comment: '很好', anonymous: '1', myd: '1' };
    // Asking for payment fields has not moved the order on, so a review is still refused.
    expect(h.call('comment_order', comment, token).result).toBe(0);
    const order = h.store.orders.find((o) => o.orderNo === orderNo)!;
    // Walks the order through each state in turn; every move adds a step to the history that
    // order_detail shows.
    for (const to of [ORDER_AWAIT_ACCEPTED, 3, ORDER_FINISHED])
      h.store.moveOrder(order, to, new Date());
    // The order has left ORDER_UNPAID, so no new payment fields are given.
    expect(h.call('order_payment', { orderno: orderNo }, token).result).toBe(0);
    expect(h.data('comment_order', comment, token)).toBe(true);
    expect(h.call('comment_order', comment, token).message).toBe('该订单已评价');
    const detail = h.data<{ comment: string; speedList: { name: string }[] }>(
      'order_detail',
      { orderno: orderNo },
      token,
    );
    expect(detail.comment).toBe('很好');
    // Newest first: the order's creation plus the three moves make four steps.
    expect(detail.speedList.map((s) => s.name)).toEqual([
      '服务已完成',
      '商家已受理',
      '支付成功',
      '提交订单',
    ]);
  });

  it('keeps orders and their details to their owner', () => {
    const { h, token } = setUp();
    const someone = h.store.orders.find((o) => o.userId === 1)!;
    expect(h.call('order_detail', { orderno: someone.orderNo }, token).result).toBe(0);
    expect(h.call('order_payment', { orderno: someone.orderNo }, token).result).toBe(0);
  });

  it('filters the order list by state code, "null" meaning every order', () => {
    const h = opHarness();
    const token = h.signIn('13800138000');
    const list = (orderstatus: string) =>
      h.data<{ items: { orderStatus: number }[]; total: number }>(
        'order_list',
        { page: 1, limit: '20', orderstatus },
        token,
      );
    const all = list('null');
    expect(all.items).toHaveLength(20);
    const byState = ['2', '3', '0', '4'].map((s) => list(s));
    byState.forEach((page, i) =>
      page.items.forEach((o) => expect(o.orderStatus).toBe(Number(['2', '3', '0', '4'][i]))),
    );
    expect(byState.reduce((n, p) => n + p.total, 0)).toBe(all.total - 1); // one order is still unpaid
    // An unknown code is invalid input, not an empty list.
    expect(h.call('order_list', { page: 1, limit: '20', orderstatus: '9' }, token).result).toBe(
      111,
    );
  });
});

describe('garage, papers and messages follow in the counters', () => {
  it('counts cars, papers, coupons and unread messages as they change', () => {
    const h = opHarness();
    const token = h.signIn('13512340001');
    const info = () => h.data<Info>('get_info', {}, token);
    // A first sign-in comes with one welcome message, hence the single unread notice.
    expect(info()).toMatchObject({ carNum: 0, cardNum: 0, couponNum: 0, noticeNum: 1 });
    h.data('add_user_car', { carnumber: '粤B12345', brand: '奔驰-C级-2024款 C级 舒适型' }, token);
    // The car was added with plate and brand alone, which leaves it incomplete: wsStatus goes from
    // null to 0.
    expect(info()).toMatchObject({ carNum: 1, wsStatus: 0 });
    const front = h.upload(token, 'f.jpg');
    const back = h.upload(token, 'b.jpg');
    h.data(
      'add_user_card',
      { type: '1', frontimg: front, backimg: back, regtime: '2021-03-5' },
      token,
    );
    h.data('apply_coupon', { id: '1' }, token);
    // Fetching the list is what marks the messages on that page as read, so noticeNum falls to 0.
    h.data('notice_user_list', { page: '1', limit: '20' }, token);
    expect(info()).toMatchObject({ carNum: 1, cardNum: 1, couponNum: 1, noticeNum: 0 });
  });

  const logo = `${TEST_ORIGIN}/car/static/images/logo/300/9.png`;

  it('edits a car without losing its logo, and keeps plates unique per user', () => {
    const h = opHarness();
    const token = h.signIn('13512340002');
    const car = {
      carnumber: '粤B12345',
      brand: '奔驰-C级',
      icon: logo,
      kilometers: '12.5',
    };
    h.data('add_user_car', car, token);
    expect(h.call('add_user_car', car, token).message).toBe('该车牌已添加');
    const [saved] = h.data<{ items: { id: number }[] }>(
      'user_car_list',
      { page: '1', limit: '20' },
      token,
    ).items;
    // The edit sends neither icon nor kilometers: the logo must survive, while the kilometres are
    // cleared to null.
    h.data(
      'upd_user_car',
      { id: String(saved!.id), carnumber: '粤B54321', brand: '宝马-3系', firregtime: '2020-1-5' },
      token,
    );
    const [edited] = h.data<{ items: Record<string, unknown>[] }>(
      'user_car_list',
      { page: '1', limit: '20' },
      token,
    ).items;
    expect(edited).toMatchObject({
      carNumber: '粤B54321',
      icon: logo,
      kilometers: null,
      firRegTime: '2020-01-05 00:00:00',
    });
    expect(h.data('del_user_car', { id: String(saved!.id) }, token)).toBe(true);
    expect(h.call('del_user_car', { id: String(saved!.id) }, token).result).toBe(0);
  });

  // Number() would read 0x10 as 16 and 1e3 as 1000, and 400 nines overflow to Infinity, so the
  // written format itself has to be checked. 2021-02-30 looks well formed but is no real day.
  it.each<[Record<string, string>, string]>([
    [{ carnumber: 'B12345', brand: '奔驰' }, '请输入正确的车牌号'],
    [{ carnumber: '粤B12345', brand: '' }, '请选择车辆品牌'],
    [{ carnumber: '粤B12345', brand: '奔驰', kilometers: '1,200' }, '公里数格式错误'],
    ...['0x10', '1e3', '-1', '+5', 'Infinity', '1.2.3', '9'.repeat(400)].map(
      (kilometers): [Record<string, string>, string] => [
        { carnumber: '粤B12345', brand: '奔驰', kilometers },
        '公里数格式错误',
      ],
    ),
    [{ carnumber: '粤B12345', brand: '奔驰', firregtime: '2021-02-30' }, '上牌日期格式错误'],
    [{ carnumber: '粤B12345', brand: '奔驰', ghnum: '1.5' }, '过户次数格式错误'],
  ])('refuses the car %p', (car, message) => {
    const h = opHarness();
    expect(h.call('add_user_car', car, h.signIn('13512340003'))).toMatchObject({
      result: 111,
      message,
    });
  });

  it("takes plain decimals as kilometres, the form's own written form included", () => {
    const h = opHarness();
    const token = h.signIn('13512340006');
    const kms = ['0', '12.5', '12000.0', '.5', '7.'];
    kms.forEach((kilometers, i) =>
      h.data('add_user_car', { carnumber: `粤B1234${i}`, brand: '奔驰', kilometers }, token),
    );
    const { items } = h.data<{ items: { kilometers: unknown }[] }>(
      'user_car_list',
      { page: '1', limit: '20' },
      token,
    );
    // The list answers the newest car first, so it is reversed to line up with the order of entry.
    expect(items.map((c) => c.kilometers).reverse()).toEqual([0, 12.5, 12000, 0.5, 7].map(real));
  });

  it('takes as the logo only a car logo of the catalogue host or an upload of the user', () => {
    const h = opHarness();
    // With a separate logo host set, logos from both that host and the test origin must pass.
    h.settings.carLogoHost = 'https://logos.test';
    const token = h.signIn('13512340007');
    const foreign = h.upload(h.signIn('13512340008'), 'o.jpg');
    const mine = h.upload(token, 'm.jpg');
    const add = (icon: string, i: number) =>
      h.call('add_user_car', { carnumber: `粤C1234${i}`, brand: '奔驰', icon }, token);
    // In turn: another host, a host that merely starts with the test origin, a path that climbs
    // out of the logo folder, an over-long address and another user's upload.
    const refused = [
      'http://elsewhere/car/static/images/logo/300/9.png',
      `${TEST_ORIGIN}.elsewhere/car/static/images/logo/300/9.png`,
      `${TEST_ORIGIN}/car/static/images/logo/../../../files/zorvimg/o.jpg`,
      `${TEST_ORIGIN}/car/static/images/logo/300/${'9'.repeat(300)}.png`,
      foreign,
    ];
    // The index gives each try its own plate, so the duplicate-plate refusal cannot get in the
    // way; the accepted ones use 7 to 9 for the same reason.
    refused.forEach((icon, i) =>
      expect(add(icon, i)).toEqual({ result: 111, message: '品牌图标地址无效' }),
    );
    expect(add(logo, 7).result).toBe(1);
    expect(add('https://logos.test/car/static/images/logo/300/9.png', 8).result).toBe(1);
    expect(add(mine, 9).result).toBe(1);
  });

  it('takes paper photos only from the user own uploads, and stores the day padded', () => {
    const h = opHarness();
    const token = h.signIn('13512340004');
    const other = h.signIn('13512340005');
    const foreign = h.upload(other, 'o.jpg');
    const mine = h.upload(token, 'm.jpg');
    // Only the back photo is wrong, which shows that the check does not stop at the front one.
    const paper = { type: '2', frontimg: mine, backimg: foreign, regtime: '2021-03-5' };
    expect(h.call('add_user_card', paper, token).message).toBe('证件图片无效');
    expect(
      h.call('add_user_card', { ...paper, backimg: 'http://elsewhere/x.jpg' }, token).result,
    ).toBe(111);
    h.data('add_user_card', { ...paper, backimg: mine }, token);
    const { type2 } = h.data<{ type2: { id: number; regTime: string } }>(
      'user_card_list',
      {},
      token,
    );
    expect(type2.regTime).toBe('2021-03-05');
    expect(h.call('add_user_card', { ...paper, backimg: mine }, token).result).toBe(0);
    expect(
      h.data(
        'upd_user_card',
        { ...paper, id: String(type2.id), backimg: mine, regtime: '2022-01-01' },
        token,
      ),
    ).toBe(true);
  });
});

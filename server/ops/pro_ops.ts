/*
 * Serves the shop: browsing categories and products, claiming coupons, placing orders and
 * preparing their payment. Browsing needs no sign-in, while claiming, ordering and paying run
 * through withUser. A purchase takes its steps in order: applyCoupon adds a claimed coupon to the
 * store, createOrder checks it against the chosen bind and answers an order number, and
 * orderPayment turns that number into signed payment fields.
 */
import { createHash, randomBytes } from 'node:crypto';

import { ORDER_UNPAID } from '../state/models';
import type { Product, UserCoupon } from '../state/models';
import type { Store } from '../state/store';
import { dateTimeText } from '../wire/dates';
import { yuan } from '../wire/wire_value';
import type { OpContext, Operation, OpReply, SignedIn } from './context';
import { abs, intOf, invalid, ok, pageOf, paged, refuse, textOf, withUser } from './context';
import { productRecord, serveListItem } from './product_records';
import { couponUsableNow, userCouponRecord } from './user_ops';

/**
 * A category with no business still appears, with an empty busList.
 */
function cateBus(ctx: OpContext): OpReply {
  const { categories, businesses } = ctx.store.services;
  return ok(
    categories.map((c) => ({
      busList: businesses
        .filter((b) => b.cateId === c.id)
        .map((b) => ({
          busImg: abs(ctx.settings, b.img),
          busName: b.busName,
          cateId: c.id,
          createBy: 1,
          createByName: '平台运营',
          id: b.id,
          sortNum: b.sortNum,
          status: 1,
          updateBy: null,
          updateByName: null,
        })),
      cateName: c.cateName,
      id: c.id,
    })),
  );
}

function serveList(ctx: OpContext): OpReply {
  const page = pageOf(ctx.body);
  const busId = intOf(ctx.body, 'busid');
  if (!page || busId === undefined) return invalid();
  const rows = ctx.store.services.products.filter((p) => p.busId === busId);
  return ok(paged(rows, page, (p) => serveListItem(ctx, p)));
}

function proInfo(ctx: OpContext): OpReply {
  const p = ctx.store.product(intOf(ctx.body, 'id') ?? -1);
  return p ? ok(productRecord(ctx, p)) : refuse('商品不存在或已下架');
}

function couponOrder(ctx: OpContext): OpReply {
  const found = ctx.store.bind(intOf(ctx.body, 'bindid') ?? -1);
  return found ? ok(yuan(found.bind.priceCents)) : refuse('该规格已下架');
}

/** A coupon of the user that can pay part of this product now. */
function usableOn(store: Store, c: UserCoupon, p: Product, userId: number): boolean {
  const merId = store.coupon(c.couponId)?.merId;
  // A merId of 0 fits the products of every merchant; otherwise it must be the product's own
  // merchant. With both offer and merchant missing, two undefined ids would match, but
  // couponUsableNow has by then refused a coupon without an offer.
  return (
    couponUsableNow(store, c, userId) && (merId === 0 || merId === store.merchantOf(p).merchant?.id)
  );
}

function proUserCoupon(ctx: SignedIn): OpReply {
  const p = ctx.store.product(intOf(ctx.body, 'id') ?? -1);
  if (!p) return refuse('商品不存在或已下架');
  const rows = ctx.store.userCoupons.filter((c) => usableOn(ctx.store, c, p, ctx.user.id));
  return ok(rows.map((c) => userCouponRecord(ctx, c)));
}

function applyCoupon(ctx: SignedIn): OpReply {
  const couponId = intOf(ctx.body, 'id');
  const offer = couponId === undefined ? undefined : ctx.store.coupon(couponId);
  // Only the end is checked here, so a coupon can be claimed before its start; usableOn refuses it
  // until then.
  if (!offer || offer.end < ctx.store.now()) return refuse('优惠券不存在或已过期');
  const mine = ctx.store.userCoupons.filter((c) => c.userId === ctx.user.id);
  // Spent coupons count too, so using one does not open a second claim.
  if (mine.some((c) => c.couponId === offer.couponId)) return refuse('您已领取过该优惠券');
  ctx.store.userCoupons.push({
    id: ctx.store.nextId(),
    userId: ctx.user.id,
    couponId: offer.couponId,
    applyTime: ctx.store.now(),
    useStatus: 0,
  });
  return ok(true);
}

function createOrder(ctx: SignedIn): OpReply {
  const found = ctx.store.bind(intOf(ctx.body, 'bindid') ?? -1);
  if (!found) return refuse('该规格已下架');
  const remark = textOf(ctx.body, 'remark');
  if (remark !== undefined && remark.length > 500) return invalid('备注不能超过500字');
  let coupon: UserCoupon | undefined;
  // Once applyid is sent it must name a usable coupon; a bad value is refused, because ignoring it
  // would charge the full price unannounced.
  if (ctx.body.applyid !== undefined) {
    const applyId = intOf(ctx.body, 'applyid');
    coupon = ctx.store.userCoupons.find((c) => c.id === applyId);
    if (!coupon || !usableOn(ctx.store, coupon, found.product, ctx.user.id))
      return refuse('优惠券不可用');
    const amount = ctx.store.coupon(coupon.couponId)?.amountCents ?? 0;
    // The coupon must leave something to pay: 500 off 3500 cents leaves 3000, while 3500 off 3500
    // is refused.
    if (amount >= found.bind.priceCents) return refuse('优惠金额不能大于等于商品金额');
  }
  const order = ctx.store.createOrder(
    ctx.user,
    found.bind.id,
    ctx.store.now(),
    coupon,
    remark || undefined,
  );
  return ok(order.orderNo);
}

/** WeChat's app-pay signature: MD5 over the sorted fields and the merchant key, upper case. */
export function paySign(fields: Record<string, string>, key: string): string {
  // Sorting makes the text independent of the order the fields were written in: b=2 and a=1 with
  // key K give a=1&b=2&key=K.
  const text = Object.keys(fields)
    .sort()
    .map((k) => `${k}=${fields[k]}`)
    .join('&');
  return createHash('md5').update(`${text}&key=${key}`, 'utf8').digest('hex').toUpperCase();
}

function orderPayment(ctx: SignedIn): OpReply {
  const orderNo = textOf(ctx.body, 'orderno');
  // Another user's order gets the same answer as an unknown number.
  const order = ctx.store.orders.find((o) => o.orderNo === orderNo && o.userId === ctx.user.id);
  if (!order) return refuse('订单不存在');
  if (order.status !== ORDER_UNPAID) return refuse('订单已支付或已关闭');
  const { wxAppId, wxMchId, wxMchKey } = ctx.settings;
  // These names are part of the signed text, so the signature changes if one is renamed, though
  // the reply below uses its own spelling.
  const fields = {
    appid: wxAppId,
    partnerid: wxMchId,
    prepayid: `wx${dateTimeText(ctx.store.now()).replace(/\D/g, '')}${randomBytes(8).toString('hex')}`,
    package: 'Sign=WXPay',
    noncestr: randomBytes(16).toString('hex'),
    timestamp: String(Math.floor(Date.now() / 1000)),
  };
  // Each call draws a new prepay id, so an order still unpaid can have several entries here, all
  // leading to the same order number.
  ctx.store.prepayOrders.set(fields.prepayid, order.orderNo);
  return ok({
    appid: fields.appid,
    mchId: fields.partnerid,
    nonceStr: fields.noncestr,
    packageStr: fields.package,
    paySign: paySign(fields, wxMchKey),
    prepayId: fields.prepayid,
    timeStamp: fields.timestamp,
  });
}

export const proOps: Record<string, Operation> = {
  get_cate_bus: { auth: false, run: cateBus },
  mer_pro_list: { auth: false, run: serveList },
  pro_info: { auth: false, run: proInfo },
  coupon_order: { auth: false, run: couponOrder },
  pro_user_coupon: { auth: true, run: withUser(proUserCoupon) },
  apply_coupon: { auth: true, run: withUser(applyCoupon) },
  create_order: { auth: true, run: withUser(createOrder) },
  order_payment: { auth: true, run: withUser(orderPayment) },
};

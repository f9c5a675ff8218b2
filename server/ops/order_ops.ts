/*
 * Answers the order list, order details and comments. Orders are only read here; the one thing
 * written is a new comment. An order holds ids, so its product, business, merchant, category, user
 * and comment are looked up on every call and shared by the list and detail records. Orders are
 * found only for their owner, while the comment list is public and covers all users.
 */
import type { Order } from '../state/models';
import { ORDER_FINISHED } from '../state/models';
import { ORDER_STATES } from '../state/order_flow';
import { dateTimeText } from '../wire/dates';
import { yuan } from '../wire/wire_value';
import type { WireValue } from '../wire/wire_value';
import type { OpContext, Operation, OpReply, SignedIn } from './context';
import {
  abs,
  intOf,
  invalid,
  newestFirst,
  ok,
  pageOf,
  paged,
  refuse,
  textOf,
  withUser,
} from './context';
import { bindName, commentRecord } from './product_records';
import { isOwnUpload } from './uploads';

/** What every order record repeats: product, choice and amounts. */
function orderBasics(ctx: OpContext, o: Order) {
  // Each lookup may come up empty, and the optional chaining passes that on, so an order whose
  // product is gone is still written with empty names and zero ids.
  const p = ctx.store.product(o.proId);
  const bind = p?.binds.find((b) => b.id === o.bindId);
  const { bus, merchant } = p ? ctx.store.merchantOf(p) : { bus: undefined, merchant: undefined };
  const cate = ctx.store.services.categories.find((c) => c.id === bus?.cateId);
  const user = ctx.store.users.find((u) => u.id === o.userId);
  const comment = ctx.store.comments.find((c) => c.orderNo === o.orderNo);
  // Settlement is what remains after the coupon, in cents: an order of 10000 with a coupon of 1500
  // settles at 8500.
  return {
    p,
    bus,
    merchant,
    cate,
    user,
    comment,
    bindName: bind ? bindName(bind) : '',
    bindImg: bind?.img ? abs(ctx.settings, bind.img) : null,
    proImg: abs(ctx.settings, p?.imgs[0] ?? ''),
    settlement: o.orderAmountCents - o.couponAmountCents,
  };
}

function orderRow(ctx: OpContext, o: Order): WireValue {
  const b = orderBasics(ctx, o);
  // The comment button shows under the same two conditions that commentOrder checks: a finished
  // order without a comment. An order not yet commented reports anonymous as 1.
  return {
    anonymous: b.comment?.anonymous ?? 1,
    areaId: b.merchant?.areaId ?? 0,
    areaName: b.merchant?.areaName ?? '',
    bindName: b.bindName,
    busId: b.bus?.id ?? 0,
    busName: b.bus?.busName ?? '',
    cateId: b.cate?.id ?? 0,
    cateName: b.cate?.cateName ?? '',
    commentBtn: o.status === ORDER_FINISHED && !b.comment ? 1 : 0,
    comment: b.comment ? b.comment.comment : null,
    createBy: o.userId,
    createByName: b.user?.nickName ?? '',
    createTime: dateTimeText(o.createTime),
    fromType: 1,
    id: o.id,
    merId: b.merchant?.id ?? 0,
    merName: b.merchant?.merName ?? '',
    settlementAmount: yuan(b.settlement),
    orderNo: o.orderNo,
    orderStatus: o.status,
    payTime: o.payTime ? dateTimeText(o.payTime) : null,
    proId: o.proId,
    proName: b.p?.proName ?? '',
    userId: o.userId,
    userNickName: b.user?.nickName ?? '',
    userPhone: b.user?.phone ?? '',
    bindImg: b.bindImg,
    proImg: b.proImg,
  };
}

function orderList(ctx: SignedIn): OpReply {
  const page = pageOf(ctx.body);
  const status = textOf(ctx.body, 'orderstatus');
  if (!page || status === undefined) return invalid();
  // The text "null" asks for orders in every state. A body without the field, or with a JSON null,
  // has already been refused above, because textOf reads both as undefined.
  const code = status === 'null' ? undefined : intOf(ctx.body, 'orderstatus');
  if (status !== 'null' && (code === undefined || !ORDER_STATES.includes(code)))
    return invalid('订单状态错误');
  // Filtering comes before paging, so the total counts only the rows of the chosen state.
  const rows = newestFirst(
    ctx.store.orders.filter(
      (o) => o.userId === ctx.user.id && (code === undefined || o.status === code),
    ),
  );
  return ok(paged(rows, page, (o) => orderRow(ctx, o)));
}

/**
 * The owner is part of the match, so another user's order number gets the same answer as an
 * unknown one.
 */
const ownOrder = (ctx: SignedIn): Order | undefined => {
  const orderNo = textOf(ctx.body, 'orderno');
  return ctx.store.orders.find((o) => o.orderNo === orderNo && o.userId === ctx.user.id);
};

function orderDetail(ctx: SignedIn): OpReply {
  const o = ownOrder(ctx);
  if (!o) return refuse('订单不存在');
  const b = orderBasics(ctx, o);
  // The coupon amount is null when nothing was taken off, while the settlement is always written.
  return ok({
    bindImg: b.bindImg,
    bindName: b.bindName,
    busName: b.bus?.busName ?? '',
    cateName: b.cate?.cateName ?? '',
    createTime: dateTimeText(o.createTime),
    orderAmount: yuan(o.orderAmountCents),
    orderNo: o.orderNo,
    orderStatus: o.status,
    proId: o.proId,
    proImg: b.proImg,
    comment: b.comment ? b.comment.comment : null,
    proName: b.p?.proName ?? '',
    speedList: o.progress.map((s) => ({
      createBy: 1,
      createByName: '系统',
      createTime: dateTimeText(s.createTime),
      id: s.id,
      name: s.name,
      orderNo: o.orderNo,
      remark: s.remark,
    })),
    userId: o.userId,
    couponAmount: o.couponAmountCents > 0 ? yuan(o.couponAmountCents) : null,
    settlementAmount: yuan(b.settlement),
    userNickName: b.user?.nickName ?? '',
    userPhone: b.user?.phone ?? '',
  });
}

function commentList(ctx: OpContext): OpReply {
  const page = pageOf(ctx.body);
  if (!page) return invalid();
  // Sorted on a copy, since sort works in place and would reorder the store. Comments carry
  // commentTime instead of createTime, so newestFirst does not fit; those made at the same moment
  // stay in stored order.
  const rows = [...ctx.store.comments].sort(
    (a, b) => b.commentTime.getTime() - a.commentTime.getTime(),
  );
  return ok(paged(rows, page, (c) => commentRecord(ctx, c, true)));
}

function commentOrder(ctx: SignedIn): OpReply {
  const o = ownOrder(ctx);
  if (!o) return refuse('订单不存在');
  if (o.status !== ORDER_FINISHED) return refuse('订单完成后才能评价');
  // One comment per order: orderBasics shows only the first it finds, so a second would never
  // appear in the order records.
  if (ctx.store.comments.some((c) => c.orderNo === o.orderNo)) return refuse('该订单已评价');
  const anonymous = intOf(ctx.body, 'anonymous');
  const myd = intOf(ctx.body, 'myd');
  // intOf gives undefined for missing or unreadable values, so both choices are required:
  // anonymous as 0 or 1, myd as 1 to 3.
  if (
    anonymous === undefined ||
    ![0, 1].includes(anonymous) ||
    myd === undefined ||
    ![1, 2, 3].includes(myd)
  ) {
    return invalid();
  }
  // The text is optional and stored as an empty string when left out. Exactly 1000 characters
  // still pass.
  const text = textOf(ctx.body, 'comment') ?? '';
  if (text.length > 1000) return invalid('评价内容不能超过1000字');
  const img = textOf(ctx.body, 'commentimg');
  // A picture may be left out, but one that is sent must be an upload of this user.
  if (img !== undefined && !isOwnUpload(ctx, img)) return invalid('评价图片无效');
  // Reached only after every check has passed, so a refused comment leaves nothing behind. From
  // here on the order's comment button is off.
  ctx.store.comments.push({
    id: ctx.store.nextId(),
    orderNo: o.orderNo,
    userId: ctx.user.id,
    proId: o.proId,
    comment: text,
    commentImg: img,
    anonymous,
    myd,
    commentTime: ctx.store.now(),
  });
  return ok(true);
}

export const orderOps: Record<string, Operation> = {
  order_list: { auth: true, run: withUser(orderList) },
  order_detail: { auth: true, run: withUser(orderDetail) },
  comment_list: { auth: false, run: commentList },
  comment_order: { auth: true, run: withUser(commentOrder) },
};

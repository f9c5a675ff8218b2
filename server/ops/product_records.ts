/*
 * Builds the wire records for products, their binds and their reviews out of store rows. The list
 * row and the full record look up business, merchant and category the same way and fall back to an
 * empty name or id 0 when one is not found. Prices are kept in cents and converted on the way out,
 * and image paths become absolute addresses through the settings. The full record also depends on
 * who asks, since it marks the coupons that user has claimed.
 */
import type { Bind, Comment, Product } from '../state/models';
import { dateTimeText } from '../wire/dates';
import { yuan, yuanText } from '../wire/wire_value';
import type { WireValue } from '../wire/wire_value';
import type { OpContext } from './context';
import { abs } from './context';

/**
 * The list row takes just the create half; binds, coupons and the full product spread all four.
 */
const STAFF = { createBy: 1, createByName: '平台运营', updateBy: 1, updateByName: '平台运营' };

export const bindName = (b: Bind): string => b.values.join(',');

/**
 * Starts with the first bind and replaces it only on a strictly lower price: of 3500, 2000 and
 * 2000 the second wins. A product without binds throws, so neither product record can be built for
 * it.
 */
export function lowestBind(p: Product): Bind {
  const [first, ...rest] = p.binds;
  if (!first) throw new Error(`product ${p.id} has no choice`);
  return rest.reduce((low, b) => (b.priceCents < low.priceCents ? b : low), first);
}

/** The highest price a product shows: a market price where there is one. */
export const highestPrice = (p: Product): number =>
  Math.max(...p.binds.map((b) => b.scPriceCents ?? b.priceCents));

/**
 * An absent or empty path becomes null instead of an address with no image behind it.
 */
const optionalImg = (ctx: OpContext, img: string | undefined) =>
  img ? abs(ctx.settings, img) : null;

/** One product row of a business's list. */
export function serveListItem(ctx: OpContext, p: Product): WireValue {
  const { bus, merchant } = ctx.store.merchantOf(p);
  const cate = ctx.store.services.categories.find((c) => c.id === bus?.cateId);
  return {
    busId: p.busId,
    busName: bus?.busName ?? '',
    cateId: cate?.id ?? 0,
    cateName: cate?.cateName ?? '',
    createBy: STAFF.createBy,
    createByName: STAFF.createByName,
    createTime: dateTimeText(p.createTime),
    detailImg: p.detailImgs.map((i) => abs(ctx.settings, i)).join(','),
    firstImg: abs(ctx.settings, p.imgs[0] ?? ''),
    id: p.id,
    merId: merchant?.id ?? 0,
    highestPrice: yuanText(highestPrice(p)),
    proDescribe: p.proDescribe,
    proImg: p.imgs.map((i) => abs(ctx.settings, i)).join(','),
    proName: p.proName,
    saleStatus: 1,
    lowerPrice: yuanText(lowestBind(p).priceCents),
    sortNum: p.sortNum,
    status: 1,
  };
}

/**
 * Both times are the product's createTime. A bind without a market price sends scPrice as null,
 * which keeps it apart from a price of 0.
 */
export function bindRecord(ctx: OpContext, p: Product, b: Bind): WireValue {
  return {
    bindName: bindName(b),
    ...STAFF,
    createTime: dateTimeText(p.createTime),
    id: b.id,
    imgUrl: optionalImg(ctx, b.img),
    price: yuan(b.priceCents),
    scPrice: b.scPriceCents === undefined ? null : yuan(b.scPriceCents),
    proId: p.id,
    updateTime: dateTimeText(p.createTime),
  };
}

/** A review as both review lists carry it; the all-reviews list adds the user's id. */
export function commentRecord(ctx: OpContext, c: Comment, withUserId: boolean): WireValue {
  // If no user row matches, the review still goes out, with a null head image and a blank
  // nickname.
  const user = ctx.store.users.find((u) => u.id === c.userId);
  return {
    anonymous: c.anonymous,
    comment: c.comment,
    commentBtn: 0,
    commentImg: optionalImg(ctx, c.commentImg),
    userHeadImg: optionalImg(ctx, user?.headImg),
    commentTime: dateTimeText(c.commentTime),
    id: c.id,
    myd: c.myd,
    orderNo: c.orderNo,
    proName: ctx.store.product(c.proId)?.proName ?? '',
    userId: withUserId ? c.userId : undefined,
    userNickName: user?.nickName ?? '',
  };
}

export function productRecord(ctx: OpContext, p: Product): WireValue {
  const { bus, merchant } = ctx.store.merchantOf(p);
  const cate = ctx.store.services.categories.find((c) => c.id === bus?.cateId);
  const low = lowestBind(p);
  // Coupon ids this user has claimed, spent ones included. Signed out there is no id to match, so
  // the set is empty and every applyStatus below is 0.
  const claimed = new Set(
    ctx.store.userCoupons.filter((c) => c.userId === ctx.user?.id).map((c) => c.couponId),
  );
  // The five newest reviews; filter has already made a new array, so sort leaves the store's own
  // order alone.
  const comments = ctx.store.comments
    .filter((c) => c.proId === p.id)
    .sort((a, b) => b.commentTime.getTime() - a.commentTime.getTime())
    .slice(0, 5);
  return {
    attrList: p.attrs.map((g) => ({
      attrName: g.attrName,
      children: g.children.map((v) => ({
        attrName: v.attrName,
        id: v.id,
        imgUrl: optionalImg(ctx, v.img),
        pid: g.id,
      })),
      createTime: dateTimeText(p.createTime),
      id: g.id,
      proId: p.id,
      updateTime: dateTimeText(p.createTime),
    })),
    bindList: p.binds.map((b) => bindRecord(ctx, p, b)),
    busId: p.busId,
    busName: bus?.busName ?? '',
    cateId: cate?.id ?? 0,
    cateName: cate?.cateName ?? '',
    commentList: comments.map((c) => commentRecord(ctx, c, false)),
    couponList: p.coupons.flatMap(([linkId, couponId]) => {
      // flatMap lets an ended or unknown offer vanish by returning an empty array. The record's id
      // is the link's, while couponId is the one applyCoupon looks up.
      const offer = ctx.store.coupon(couponId);
      if (!offer || offer.end < ctx.store.now()) return [];
      return [
        {
          couponEndTime: dateTimeText(offer.end),
          couponId,
          couponStartTime: dateTimeText(offer.start),
          ...STAFF,
          createTime: dateTimeText(offer.createTime),
          id: linkId,
          merId: offer.merId,
          name: offer.name,
          price: yuan(offer.amountCents),
          proId: p.id,
          status: 1,
          applyStatus: claimed.has(couponId) ? 1 : 0,
          updateTime: dateTimeText(offer.createTime),
        },
      ];
    }),
    ...STAFF,
    createTime: dateTimeText(p.createTime),
    detailImg: p.detailImgs.map((i) => abs(ctx.settings, i)).join(','),
    id: p.id,
    introduce: p.introduce ?? null,
    lowerBind: {
      bindName: bindName(low),
      imgUrl: optionalImg(ctx, low.img),
      price: yuan(low.priceCents),
      scPrice: low.scPriceCents === undefined ? null : yuan(low.scPriceCents),
    },
    merId: merchant?.id ?? 0,
    proDescribe: p.proDescribe,
    proImg: p.imgs.map((i) => abs(ctx.settings, i)).join(','),
    proName: p.proName,
    saleStatus: 1,
  };
}

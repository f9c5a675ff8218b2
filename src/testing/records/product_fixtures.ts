/*
 * Builds sample server data for one product page: the product itself, its attribute groups, price
 * bindings, comments and coupons, plus user coupons and payment parameters. productBeanJson
 * assembles the smaller builders into one reply, while the row builders can also be called alone.
 * A row builder takes an index that shifts ids, times and amounts, so the rows of a list differ
 * from each other. Product id 300 and coupon ids from 80 up recur across the builders, so the
 * pieces refer to one another consistently.
 */
import { imageUrl, serverTime } from './fixture_json';
import type { FixtureObject } from './fixture_json';

const GROUPS = [
  { attrName: '车型', values: ['轿车', 'SUV'] },
  { attrName: '服务', values: ['标准洗', '精洗'] },
];

export function propertyAttrChildJson(i = 0, pid = 1, attrName = '轿车'): FixtureObject {
  return { attrName, id: 10 + i, imgUrl: i % 2 === 0 ? imageUrl(`attr_${i}`) : null, pid };
}

/**
 * Child ids are spaced by ten per group: group 0 gets 10 and 11, group 1 gets 20 and 21. Each
 * child's pid equals its group's id, i + 1.
 */
export function propertyAttrListJson(i = 0): FixtureObject {
  // The remainder repeats the two groups for larger indexes; the fallback is reached by an odd
  // negative index, where the remainder is -1.
  const group = GROUPS[i % GROUPS.length] ?? { attrName: '规格', values: ['默认'] };
  return {
    attrName: group.attrName,
    children: group.values.map((v, k) => propertyAttrChildJson(i * 10 + k, i + 1, v)),
    createTime: serverTime(i),
    id: i + 1,
    proId: 300,
    updateTime: serverTime(i + 1),
  };
}

/**
 * Odd rows have neither image nor scPrice, so a list of two covers both forms. Row 1 costs 79.9
 * with a null scPrice.
 */
export function propertyBindBeanJson(i = 0, bindName = '轿车,标准洗'): FixtureObject {
  return {
    bindName,
    createBy: 1,
    createByName: 'admin',
    createTime: serverTime(i),
    id: 900 + i,
    imgUrl: i % 2 === 0 ? imageUrl(`bind_${i}`) : null,
    price: 59.9 + i * 20,
    scPrice: i % 2 === 0 ? 88.8 + i * 20 : null,
    proId: 300,
    updateBy: 1,
    updateByName: 'admin',
    updateTime: serverTime(i + 1),
  };
}

/**
 * Same name and prices as binding row 0, the cheapest one in the product's bindList; keep the two
 * in step.
 */
export function lowerBindJson(): FixtureObject {
  return { bindName: '轿车,标准洗', imgUrl: null, price: 59.9, scPrice: 88.8 };
}

/**
 * The two images are null on different cycles: row 0 lacks the head image, row 1 the comment
 * image, and row 2 has both.
 */
export function propertyCommitBeanJson(i = 0): FixtureObject {
  return {
    anonymous: i % 2,
    comment: '师傅很细心，洗得很干净。',
    commentBtn: 1,
    commentImg: i % 2 === 0 ? imageUrl(`comment_${i}`) : null,
    userHeadImg: i % 3 === 0 ? null : imageUrl(`head_${i}`),
    commentTime: serverTime(i, 15),
    id: 700 + i,
    myd: 1 + (i % 3),
    orderNo: `DR2021030500${10 + i}`,
    proName: '精洗套餐',
    userNickName: `车主${i + 1}`,
  };
}

export function propertyCouponBeanJson(i = 0): FixtureObject {
  return {
    couponEndTime: serverTime(i + 30, 23),
    couponId: 80 + i,
    couponStartTime: serverTime(i),
    createBy: 1,
    createByName: 'admin',
    createTime: serverTime(i),
    id: 1200 + i,
    merId: 7,
    name: `满100减${10 + i}`,
    price: 10 + i,
    proId: 300,
    status: 1,
    applyStatus: i % 2,
    updateBy: 1,
    updateByName: 'admin',
    updateTime: serverTime(i),
  };
}

export function productBeanJson(): FixtureObject {
  // Every pairing of the values in GROUPS, written out by hand, so a change there must be repeated
  // here.
  const binds = ['轿车,标准洗', '轿车,精洗', 'SUV,标准洗', 'SUV,精洗'];
  // The number arrays hand their elements to the builders as i. The names need a wrapper, because
  // there the index must come first and the name second.
  return {
    attrList: [0, 1].map(propertyAttrListJson),
    bindList: binds.map((name, i) => propertyBindBeanJson(i, name)),
    busId: 40,
    busName: '精致洗车',
    cateId: 4,
    cateName: '洗车美容',
    commentList: [0, 1, 2].map(propertyCommitBeanJson),
    couponList: [0, 1].map(propertyCouponBeanJson),
    createBy: 1,
    createByName: 'admin',
    createTime: serverTime(0),
    detailImg: imageUrl('detail_300'),
    id: 300,
    introduce: '<p>内外精洗，含轮毂清洁与内饰除尘。</p>',
    lowerBind: lowerBindJson(),
    merId: 7,
    proDescribe: '内外精洗，含轮毂清洁',
    proImg: `${imageUrl('pro_300')},${imageUrl('pro_300_b')},${imageUrl('pro_300_c')}`,
    proName: '精洗套餐',
    saleStatus: 1,
  };
}

/**
 * Shares couponId and name with propertyCouponBeanJson for the same i, so a user's coupon can be
 * matched to the product's.
 */
function userCouponJson(i: number): FixtureObject {
  return {
    applyTime: serverTime(i),
    couponAmount: 10.5 + i,
    couponId: 80 + i,
    couponName: `满100减${10 + i}`,
    couponType: 1,
    createBy: 1,
    createByName: 'admin',
    createTime: serverTime(i),
    effectEndTime: serverTime(i + 30, 23),
    effectStartTime: serverTime(i),
    id: 1500 + i,
    merId: 7,
    useStatus: 0,
    userId: 42,
    userName: '车主',
  };
}

export const proUserCouponBeanJson = userCouponJson;
export const couponItemBeanJson = userCouponJson;

export function paymentBeanJson(): FixtureObject {
  return {
    appid: 'wx0000000000000000',
    mchId: '1230000109',
    nonceStr: '5K8264ILTKCH16CQ2502SI8ZNMTM67VS',
    packageStr: 'Sign=WXPay',
    paySign: 'C380BEC2BFD727A4B6845133519F3AD6',
    prepayId: 'wx201410272009395522657a690389285100',
    timeStamp: '1614912600',
  };
}

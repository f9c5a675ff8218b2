/*
 * Builds order list, order detail and comment replies from row indexes. An order's state is picked
 * first, and the fields that depend on it follow from that choice. Hours are fixed per kind of
 * event, so a row's creation at 10:30 comes before its payment at 11:30.
 */
import { imageUrl, pagedReply, serverTime } from './fixture_json';
import type { FixtureObject } from './fixture_json';

/**
 * Rows cycle through these in order, so a list needs at least four rows to show every state;
 * reordering them changes which row has which state.
 */
const STATES = [2, 3, 0, 4];

export function orderListItemBeanJson(i = 0): FixtureObject {
  const state = STATES[i % STATES.length] ?? 2;
  // Row 2 has state 0 and so no payment time; row 3 has state 4 and so `commentBtn` 1.
  return {
    anonymous: 1,
    areaId: 310115,
    areaName: '上海市浦东新区',
    bindName: '轿车,精洗',
    busId: 40,
    busName: '精致洗车',
    cateId: 4,
    cateName: '洗车美容',
    commentBtn: state === 4 ? 1 : 0,
    comment: state === 4 && i % 2 === 0 ? '很满意' : null,
    createBy: 42,
    createByName: '车主',
    createTime: serverTime(i, 10),
    fromType: 1,
    id: 2000 + i,
    merId: 7,
    merName: '浦东精洗店',
    settlementAmount: 79.9 + i,
    orderNo: `DR20210305${(1000 + i).toString()}`,
    orderStatus: state,
    payTime: state === 0 ? null : serverTime(i, 11),
    proId: 300,
    proName: '精洗套餐',
    userId: 42,
    userNickName: '车主',
    userPhone: '13800138000',
    bindImg: i % 3 === 0 ? null : imageUrl(`bind_${i}`),
    proImg: imageUrl(`pro_${i}`),
  };
}

export function orderListBeanJson(count = 20): FixtureObject {
  return pagedReply(count, orderListItemBeanJson);
}

export function speedListJson(i = 0): FixtureObject {
  return {
    createBy: 1,
    createByName: 'admin',
    createTime: serverTime(i, 12),
    id: 3000 + i,
    name: ['已下单', '已受理', '已完成'][i % 3] ?? '',
    orderNo: 'DR202103051000',
    remark: '门店已确认',
  };
}

export function orderDetailBeanJson(): FixtureObject {
  // The amounts must add up: 99.9 less the coupon's 20 is 79.9. The order number matches row 0 of
  // the list and the speed entries.
  return {
    bindImg: imageUrl('bind_0'),
    bindName: '轿车,精洗',
    busName: '精致洗车',
    cateName: '洗车美容',
    createTime: serverTime(0, 10),
    orderAmount: 99.9,
    orderNo: 'DR202103051000',
    orderStatus: 3,
    proId: 300,
    proImg: imageUrl('pro_300'),
    comment: null,
    proName: '精洗套餐',
    speedList: [0, 1].map(speedListJson),
    userId: 42,
    couponAmount: 20,
    settlementAmount: 79.9,
    userNickName: '车主',
    userPhone: '13800138000',
  };
}

export function commentAllItemBeanJson(i = 0): FixtureObject {
  // The two images go missing on different cycles, so rows 0 to 3 cover every mix of present and
  // absent; row 3 has neither.
  return {
    anonymous: i % 2,
    comment: '服务周到，下次还来。',
    commentBtn: 1,
    commentImg: i % 2 === 0 ? imageUrl(`comment_${i}`) : null,
    userHeadImg: i % 3 === 0 ? null : imageUrl(`head_${i}`),
    commentTime: serverTime(i, 16),
    id: 700 + i,
    myd: 1 + (i % 3),
    orderNo: `DR20210305${1000 + i}`,
    proName: '精洗套餐',
    userId: 42 + i,
    userNickName: `车主${i + 1}`,
  };
}

export function commentAllBeanJson(count = 20): FixtureObject {
  return pagedReply(count, commentAllItemBeanJson);
}

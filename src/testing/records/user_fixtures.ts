/*
 * Builds sample server data for a user's account: profile, sign-in result, app update and a page
 * of notices, each with fixed values that tests can expect.
 */
import { imageUrl, pagedReply, serverTime } from './fixture_json';
import type { FixtureObject } from './fixture_json';

export function userInfoBeanJson(): FixtureObject {
  return {
    headImg: imageUrl('head_42'),
    id: 42,
    nickName: '车主',
    wxBindStatus: 0,
    carNum: 2,
    cardNum: 1,
    couponNum: 3,
    wsStatus: 1,
    noticeNum: 1,
    isDistributor: 0,
  };
}

/**
 * isReg may be null, so a caller can cover a reply that leaves the flag empty.
 */
export function loginBeanJson(isReg: string | null = '0'): FixtureObject {
  return { isReg, token: 'test-token-0001' };
}

export function updateBeanJson(): FixtureObject {
  return {
    isforce: false,
    newVersion: true,
    download: 'https://www.dravec.example/app/dravec-1.0.1.apk',
    size: '23.5M',
  };
}

export function newItemBeanJson(i = 0): FixtureObject {
  return {
    conText: '您的订单已受理，请按预约时间到店。',
    createTime: serverTime(i, 8),
    id: 800 + i,
    title: '订单通知',
    updateTime: serverTime(i, 9),
    userId: 42,
  };
}

/**
 * pagedReply receives the row builder itself along with the count.
 */
export function newsBeanJson(count = 20): FixtureObject {
  return pagedReply(count, newItemBeanJson);
}

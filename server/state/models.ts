// The stand-in's own data. Money is in cents; image fields hold paths on the stand-in's origin
// (or full addresses a client sent back), dates are Date values.

export interface Category {
  id: number;
  cateName: string;
  sortNum: number;
}

export interface Merchant {
  id: number;
  merName: string;
  areaId: number;
  areaName: string;
}

export interface Business {
  id: number;
  cateId: number;
  merId: number;
  busName: string;
  img: string;
  sortNum: number;
  createTime: Date;
}

export interface AttrValue {
  id: number;
  attrName: string;
  img?: string;
}

export interface AttrGroup {
  id: number;
  attrName: string;
  children: AttrValue[];
}

export interface Bind {
  id: number;
  /**
   * One value per attribute group, in the order of the groups, such as 轿车 and 单次 for product 1001.
   */
  values: string[];
  priceCents: number;
  /**
   * Left out on some bindings; the seed sets it 30 percent above priceCents on every second one.
   */
  scPriceCents?: number;
  img?: string;
}

export interface Product {
  id: number;
  busId: number;
  proName: string;
  proDescribe: string;
  introduce?: string;
  imgs: string[];
  detailImgs: string[];
  sortNum: number;
  createTime: Date;
  attrs: AttrGroup[];
  binds: Bind[];
  /** Coupon offers shown on the product, as [link id, coupon id]. */
  coupons: [number, number][];
}

export interface CouponOffer {
  /**
   * The number that a product's coupon links refer to in their second place.
   */
  couponId: number;
  name: string;
  amountCents: number;
  /** 0: usable at every merchant. */
  merId: number;
  couponType: number;
  start: Date;
  end: Date;
  createTime: Date;
}

export interface Banner {
  id: number;
  img: string;
  /**
   * In the seed, 3 comes with a proId, 2 with a linkUrl and 1 with neither.
   */
  linkType: number;
  linkUrl?: string;
  proId?: number;
  title: string;
  sortNum: number;
  createTime: Date;
}

export interface Activity {
  name: string;
  remark: string;
  img: string;
  /**
   * May be empty, as for an activity that has not started.
   */
  proIds: number[];
}

export interface News {
  id: number;
  name: string;
  detailContent: string;
  lookNum: number;
  img: string;
  createTime: Date;
}

export interface Recommend {
  id: number;
  busId: number;
  sortNum: number;
  createTime: Date;
}

export interface User {
  id: number;
  phone: string;
  nickName: string;
  headImg?: string;
  wxBindStatus: number;
  isDistributor: number | null;
  registrationId?: string;
  wx?: { unionid: string; openid: string; gender: string; nickname: string; headimg: string };
  createTime: Date;
}

export interface Car {
  id: number;
  userId: number;
  carNumber: string;
  /**
   * Free text, not an id. A guidance price is found only when it reads exactly as brand, series
   * and type names joined by hyphens.
   */
  brand: string;
  icon?: string;
  firRegTime?: Date;
  ghNum?: number;
  appearanceColor?: string;
  kilometers?: number;
  frameCode?: string;
  engineCode?: string;
  createTime: Date;
}

export interface Paper {
  id: number;
  userId: number;
  type: number;
  frontImg: string;
  backImg: string;
  /**
   * Kept as text, unlike the Date fields around it.
   */
  regTime: string;
  createTime: Date;
}

export interface UserCoupon {
  id: number;
  userId: number;
  couponId: number;
  applyTime: Date;
  /** 0 unused, 1 used. */
  useStatus: number;
}

/** Unpaid orders carry 1, a code the app shows no name for. */
export const ORDER_UNPAID = 1;
/**
 * The codes do not rise with progress, as cancelled is 0, so compare them by name and not by size.
 */
export const ORDER_AWAIT_ACCEPTED = 2;
export const ORDER_ACCEPTED = 3;
export const ORDER_CANCELLED = 0;
export const ORDER_FINISHED = 4;

export interface Progress {
  id: number;
  name: string;
  remark: string;
  createTime: Date;
}

export interface Order {
  id: number;
  orderNo: string;
  userId: number;
  proId: number;
  bindId: number;
  /**
   * moveOrder changes this together with progress and, on payment, payTime; setting it alone would
   * leave those behind.
   */
  status: number;
  /**
   * The amount before the coupon is taken off: the app's settlement amount is this minus
   * couponAmountCents.
   */
  orderAmountCents: number;
  couponAmountCents: number;
  userCouponId?: number;
  remark?: string;
  createTime: Date;
  /**
   * Set by the move to ORDER_AWAIT_ACCEPTED, so an order cancelled before payment has none.
   */
  payTime?: Date;
  /**
   * Newest first, as addProgress puts new steps in front.
   */
  progress: Progress[];
}

export interface Comment {
  id: number;
  orderNo: string;
  userId: number;
  proId: number;
  comment: string;
  commentImg?: string;
  /** 0 anonymous, 1 public. */
  anonymous: number;
  /** 1 satisfied, 2 not satisfied, 3 complaint. */
  myd: number;
  commentTime: Date;
}

export interface Notice {
  id: number;
  userId: number;
  title: string;
  conText: string;
  createTime: Date;
  read: boolean;
}

export interface DealerApplication {
  id: number;
  userId: number;
  companyname: string;
  mainbusname: string;
  lxname: string;
  lxphone: string;
  licenseimg?: string;
  createTime: Date;
}

export interface CarBrand {
  id: number;
  name: string;
  initial: string;
}

export interface SeriesGroup {
  id: number;
  brandId: number;
  name: string;
  initial: string;
}

export interface Series {
  id: number;
  groupId: number;
  name: string;
  /**
   * Begins with the brand name, which is added only when the series name does not already start
   * with it.
   */
  fullname: string;
  initial: string;
  /**
   * A series with a state other than 在销 is seeded without types.
   */
  salestate: string;
}

export interface CarType {
  id: number;
  seriesId: number;
  name: string;
  yeartype: string | null;
  salestate: string | null;
  /**
   * Text with its unit, such as 12.03万. Types with a null or empty price are passed over when a
   * guidance price is looked up.
   */
  price: string | null;
  displacement: string | null;
  geartype: string | null;
  sizetype: string | null;
}

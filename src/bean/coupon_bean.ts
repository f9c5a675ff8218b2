import { realStrict } from './json/fields';
import { pagedList } from './paged_list';
import { userCoupon } from './pro_user_coupon_bean';

/** One coupon of the user on the coupon page. */
export class CouponItemBean extends userCoupon(realStrict) {}

export class CouponBean extends pagedList(CouponItemBean) {}

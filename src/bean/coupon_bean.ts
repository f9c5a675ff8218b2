import { pagedList } from './paged_list';
import { UserCouponBean } from './pro_user_coupon_bean';

/** One coupon of the user on the coupon page. */
export class CouponItemBean extends UserCouponBean {}

export class CouponBean extends pagedList(CouponItemBean) {}

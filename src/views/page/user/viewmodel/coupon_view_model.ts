/*
 * Loads coupons page by page: couponList fetches and parses whichever page it is given, while the
 * caller pages through the cursor.
 */
import { UserApi } from '@/app/net/api/user_api';
import { CouponBean } from '@/bean/coupon_bean';
import type { CouponItemBean } from '@/bean/coupon_bean';
import { PageCursor } from '@/views/widgets/listview/page_cursor';

export class CouponViewModel {
  /** The last page that arrived. */
  readonly cursor = new PageCursor();

  async couponList(page: number): Promise<CouponItemBean[]> {
    return CouponBean.fromJson(await UserApi.couponList(page)).items;
  }
}

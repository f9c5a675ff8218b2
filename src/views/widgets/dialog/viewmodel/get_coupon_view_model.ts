import { asBoolean } from '@/app/net/api/api_call';
import { ProApi } from '@/app/net/api/pro_api';

/** Sends coupon claims for the claim sheet. */
export class GetCouponViewModel {
  /** True when the coupon was claimed; a payload that is not a boolean fails. */
  async applyCoupon(couponId: string): Promise<boolean> {
    return asBoolean(await ProApi.applyCoupon(couponId));
  }
}

import { ProApi } from '@/app/net/api/pro_api';
import { PaymentBean } from '@/bean/payment_bean';
import { ProUserCouponBean } from '@/bean/pro_user_coupon_bean';
import { ChangeNotifier } from '@/views/state/change_notifier';

/** The place-order page's chosen coupon and its three server operations. */
export class PlaceAnOrderViewModel extends ChangeNotifier {
  coupon: ProUserCouponBean | null = null;

  /** Replaces the chosen coupon; a choice is never taken back. */
  changeCoupon(coupon: ProUserCouponBean): void {
    this.coupon = coupon;
    this.notifyListeners();
  }

  async proUserCoupon(id: string): Promise<ProUserCouponBean[]> {
    return ProUserCouponBean.listFromJson(await ProApi.proUserCoupon(id));
  }

  /** The new order's number; `couponId` is the user's coupon record id. */
  createOrder(bindId: string, remark: string, couponId?: number): Promise<string> {
    return ProApi.createOrder(bindId, remark, couponId);
  }

  async orderPayment(orderNo: string): Promise<PaymentBean> {
    return PaymentBean.fromJson(await ProApi.orderPayment(orderNo));
  }
}

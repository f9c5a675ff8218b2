/*
 * Sends product, coupon and order requests to the app's endpoints through `callApp`. Ids and page
 * numbers are turned into text before they enter the body. Replies go back as JSON, except the
 * price of a choice and the new order number, which pass through `asReal` and `asText` first. The
 * class keeps no state, so the caller carries ids and the order number from one call to the next.
 */
import type { JsonValue } from '../json_reader';
import { asReal, asText, callApp, pageSize, text } from './api_call';
import type { Id } from './api_call';

export class ProApi {
  static getCateBus(): Promise<JsonValue> {
    return callApp('get_cate_bus');
  }

  static serveList(page: number, busid: Id): Promise<JsonValue> {
    return callApp('mer_pro_list', { page: text(page), limit: pageSize, busid: text(busid) });
  }

  static proInfo(id: Id): Promise<JsonValue> {
    return callApp('pro_info', { id: text(id) });
  }

  /** The price of a choice, which must be written as a real (99.0). */
  static async couponOrder(bindid: Id): Promise<number> {
    return asReal(await callApp('coupon_order', { bindid: text(bindid) }));
  }

  static proUserCoupon(id: Id): Promise<JsonValue> {
    return callApp('pro_user_coupon', { id: text(id) });
  }

  /** `couponId` is the coupon's "couponId", not its "id". */
  static applyCoupon(couponId: Id): Promise<JsonValue> {
    return callApp('apply_coupon', { id: text(couponId) });
  }

  /** The new order number. */
  static async createOrder(bindid: Id, remark: string, applyid?: Id): Promise<string> {
    const body: Record<string, string> = { bindid: text(bindid) };
    // An absent `applyid` adds no key at all, so the body then holds just `bindid` and perhaps
    // `remark`.
    if (applyid !== undefined) body.applyid = text(applyid);
    if (remark !== '') body.remark = remark;
    return asText(await callApp('create_order', body));
  }

  static orderPayment(orderno: string): Promise<JsonValue> {
    return callApp('order_payment', { orderno });
  }
}

import type { JsonValue } from '../app/net/json_reader';
import { dateTime, integer, realFromAny, text } from './json/fields';
import { decodeList, JsonRecord } from './json/json_record';

/** The fields of a user's coupon, on the coupon page and on the order form. */
export class UserCouponBean extends JsonRecord {
  applyTime = dateTime('applyTime');
  couponAmount = realFromAny('couponAmount');
  couponId = integer('couponId');
  couponName = text('couponName');
  couponType = integer('couponType');
  createBy = integer('createBy');
  createByName = text('createByName');
  createTime = dateTime('createTime');
  effectEndTime = dateTime('effectEndTime');
  effectStartTime = dateTime('effectStartTime');
  id = integer('id');
  merId = integer('merId');
  useStatus = integer('useStatus');
  userId = integer('userId');
  userName = text('userName');
}

/** A coupon of the user usable on the product being ordered; `id` is what the order is made with. */
export class ProUserCouponBean extends UserCouponBean {
  /** The usable-coupon payload: an array, order kept; one bad element fails it. */
  static listFromJson(payload: JsonValue): ProUserCouponBean[] {
    return decodeList(ProUserCouponBean, payload);
  }
}

import {
  dateTime,
  integer,
  list,
  realFromAny,
  realFromAnyOrZero,
  text,
  textOrNone,
} from './json/fields';
import { JsonRecord } from './json/json_record';

/** One progress step of an order, in the order the server lists them. */
export class SpeedList extends JsonRecord {
  createBy = integer('createBy');
  createByName = text('createByName');
  createTime = dateTime('createTime');
  id = integer('id');
  name = text('name');
  orderNo = text('orderNo');
  remark = text('remark');
}

/** One order with its progress; a missing `couponAmount` is 0, the other amounts are required. */
export class OrderDetailBean extends JsonRecord {
  bindImg = textOrNone('bindImg');
  bindName = text('bindName');
  busName = text('busName');
  cateName = text('cateName');
  createTime = dateTime('createTime');
  orderAmount = realFromAny('orderAmount');
  orderNo = text('orderNo');
  orderStatus = integer('orderStatus');
  proId = integer('proId');
  proImg = text('proImg');
  comment = textOrNone('comment');
  proName = text('proName');
  speedList = list('speedList', SpeedList);
  userId = integer('userId');
  couponAmount = realFromAnyOrZero('couponAmount');
  settlementAmount = realFromAny('settlementAmount');
  userNickName = text('userNickName');
  userPhone = text('userPhone');
}

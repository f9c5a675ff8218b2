/*
 * Decodes one page of orders: the row type lists the fields of an order, and the page type built
 * from it adds the required `items` and `total`. One bad row fails the whole page, with a path
 * such as items[1].settlementAmount.
 */
import { pagedList } from './paged_list';
import {
  dateTime,
  dateTimeOrNone,
  integer,
  integerOrNone,
  realFromAny,
  text,
  textOrNone,
} from './json/fields';
import { JsonRecord } from './json/json_record';

/** One order in an order list; `comment` is null until the order has been reviewed. */
export class OrderListItemBean extends JsonRecord {
  anonymous = integer('anonymous');
  areaId = integer('areaId');
  areaName = text('areaName');
  bindName = text('bindName');
  busId = integer('busId');
  busName = text('busName');
  cateId = integer('cateId');
  cateName = text('cateName');
  commentBtn = integer('commentBtn');
  comment = textOrNone('comment');
  createBy = integer('createBy');
  createByName = text('createByName');
  createTime = dateTime('createTime');
  fromType = integer('fromType');
  id = integer('id');
  merId = integer('merId');
  merName = text('merName');
  /**
   * The number 80 decodes to 80, but the string "80" fails.
   */
  settlementAmount = realFromAny('settlementAmount');
  orderNo = text('orderNo');
  /**
   * Null or absent is accepted here, while OrderDetailBean requires its `orderStatus`, so code
   * serving both must handle null.
   */
  orderStatus = integerOrNone('orderStatus');
  payTime = dateTimeOrNone('payTime');
  proId = integer('proId');
  proName = text('proName');
  userId = integer('userId');
  userNickName = text('userNickName');
  userPhone = text('userPhone');
  bindImg = textOrNone('bindImg');
  proImg = text('proImg');
}

export class OrderListBean extends pagedList(OrderListItemBean) {}

/*
 * Declares the reply shape for the cars in a garage. CarListItemBean pairs each field with its
 * JSON key and reader, and CarListBean passes that class to pagedList to get the paged reply.
 */
import { pagedList } from './paged_list';
import {
  dateTime,
  dateTimeOrNone,
  integer,
  integerOrNone,
  realOrNoneFromAny,
  text,
  textOrNone,
} from './json/fields';
import { JsonRecord } from './json/json_record';

/** One car of the garage, also what the car form opens with for editing. */
export class CarListItemBean extends JsonRecord {
  appearanceColor = textOrNone('appearanceColor');
  brand = text('brand');
  carNumber = text('carNumber');
  createBy = integerOrNone('createBy');
  createByName = textOrNone('createByName');
  createTime = dateTime('createTime');
  /**
   * Optional, unlike createTime, so code that formats it must handle a missing date.
   */
  firRegTime = dateTimeOrNone('firRegTime');
  ghNum = integerOrNone('ghNum');
  id = integer('id');
  wsStatus = integer('wsStatus');
  kilometers = realOrNoneFromAny('kilometers');
  status = integerOrNone('status');
  userId = integer('userId');
  frameCode = textOrNone('frameCode');
  engineCode = textOrNone('engineCode');
}

export class CarListBean extends pagedList(CarListItemBean) {}

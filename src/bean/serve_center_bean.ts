import type { JsonValue } from '../app/net/json_reader';
import { integer, integerOrNone, list, text, textOrNone } from './json/fields';
import { JsonRecord, decodeList } from './json/json_record';

/** One business of a service category. */
export class ServeCenterItemBean extends JsonRecord {
  busImg = text('busImg');
  busName = text('busName');
  cateId = integer('cateId');
  createBy = integer('createBy');
  createByName = text('createByName');
  id = integer('id');
  sortNum = integer('sortNum');
  status = integer('status');
  updateBy = integerOrNone('updateBy');
  updateByName = textOrNone('updateByName');
}

/** One service category with its businesses. */
export class ServeCenterBean extends JsonRecord {
  busList = list('busList', ServeCenterItemBean);
  cateName = text('cateName');
  id = integer('id');

  /** The category payload: an array of categories, order kept; one bad element fails it. */
  static listFromJson(payload: JsonValue): ServeCenterBean[] {
    return decodeList(ServeCenterBean, payload);
  }
}

import type { JsonValue } from '../app/net/json_reader';
import { catalogueReply } from './catalogue_reply';
import { readPayloadText } from './json/payload_text';
import { integer, integerOrNone, listOrNone, record, text, textOrNone } from './json/fields';
import { JsonRecord, decodeRecord } from './json/json_record';

/** One car type of a series; the type picker also builds one itself from the series. */
export class ListElement extends JsonRecord {
  id = integer('id');
  name = text('name');
  logo = textOrNone('logo');
  price = textOrNone('price');
  yeartype = textOrNone('yeartype');
  listdate = textOrNone('listdate');
  productionstate = textOrNone('productionstate');
  salestate = textOrNone('salestate');
  sizetype = textOrNone('sizetype');
  displacement = textOrNone('displacement');
  displacement2 = textOrNone('displacement2');
  geartype = textOrNone('geartype');
  geartype2 = integerOrNone('geartype2');
  groupid = textOrNone('groupid');
  groupname = textOrNone('groupname');
}

/** One car series with its types; the type picker fills an empty `list` after decoding. */
export class Result extends JsonRecord {
  id = integer('id');
  name = text('name');
  initial = text('initial');
  fullname = text('fullname');
  logo = textOrNone('logo');
  salestate = text('salestate');
  depth = integer('depth');
  list = listOrNone('list', ListElement);
}

export class CarTypeBean extends catalogueReply((key) => record(key, Result)) {
  /** The type payload is a string holding the reply's JSON. */
  static fromJsonText(payload: JsonValue): CarTypeBean {
    return decodeRecord(CarTypeBean, readPayloadText(payload));
  }
}

import type { JsonValue } from '../app/net/json_reader';
import { readPayloadText } from './json/payload_text';
import { integer, list, text } from './json/fields';
import { JsonRecord, decodeList } from './json/json_record';

/** One car series. */
export class CarSeriesItemlist extends JsonRecord {
  depth = integer('depth');
  initial = text('initial');
  name = text('name');
  fullname = text('fullname');
  id = integer('id');
  parentid = integer('parentid');
  salestate = text('salestate');
}

/** One group of car series of a brand. */
export class CarSeriesBean extends JsonRecord {
  depth = integer('depth');
  initial = text('initial');
  name = text('name');
  carlist = list('carlist', CarSeriesItemlist);
  id = integer('id');
  parentid = integer('parentid');

  /** The series payload is a string holding a JSON array of groups, order kept. */
  static listFromJsonText(payload: JsonValue): CarSeriesBean[] {
    return decodeList(CarSeriesBean, readPayloadText(payload));
  }
}

import type { JsonValue } from '../app/net/json_reader';
import { catalogueReply } from './catalogue_reply';
import { readPayloadText } from './json/payload_text';
import { integer, list, text } from './json/fields';
import { JsonRecord, decodeRecord } from './json/json_record';

/** One car brand; the brand picker groups brands by `initial`. */
export class CarBrandListItemBean extends JsonRecord {
  id = integer('id');
  name = text('name');
  initial = text('initial');
  parentid = integer('parentid');
  logo = text('logo');
  depth = integer('depth');
}

export class CarBrandListBean extends catalogueReply((key) => list(key, CarBrandListItemBean)) {
  /** The brand payload is a string holding the reply's JSON. */
  static fromJsonText(payload: JsonValue): CarBrandListBean {
    return decodeRecord(CarBrandListBean, readPayloadText(payload));
  }
}

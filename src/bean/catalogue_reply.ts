import { integer, text } from './json/fields';
import { JsonRecord } from './json/json_record';

/** The catalogue reply: "status" and "msg" must be there, though no screen reads them. */
export function catalogueReply<T>(readResult: (key: string) => T) {
  return class CatalogueReply extends JsonRecord {
    status = integer('status');
    msg = text('msg');
    result = readResult('result');
  };
}

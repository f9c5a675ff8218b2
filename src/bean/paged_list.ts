import { integer, list } from './json/fields';
import { JsonRecord } from './json/json_record';
import type { RecordType } from './json/json_record';

/** The paged list reply: one page of rows, and the total, which no screen reads but must be there. */
export function pagedList<T>(row: RecordType<T>) {
  return class PagedList extends JsonRecord {
    items = list('items', row);
    total = integer('total');
  };
}

import { pagedList } from './paged_list';
import { dateTime, integer, text } from './json/fields';
import { JsonRecord } from './json/json_record';

/** One message to the user; the body comes under "conText". */
export class NewItemBean extends JsonRecord {
  conText = text('conText');
  createTime = dateTime('createTime');
  id = integer('id');
  title = text('title');
  updateTime = dateTime('updateTime');
  userId = integer('userId');
}

export class NewsBean extends pagedList(NewItemBean) {}

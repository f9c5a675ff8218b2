import { dateTime, integer, text, textOrNone } from './json/fields';
import { JsonRecord } from './json/json_record';

/** The fields every review has: `myd` is the satisfaction code, `anonymous` 0 an anonymous one. */
export function reviewRecord() {
  return class Review extends JsonRecord {
    anonymous = integer('anonymous');
    comment = text('comment');
    commentBtn = integer('commentBtn');
    commentImg = textOrNone('commentImg');
    userHeadImg = textOrNone('userHeadImg');
    commentTime = dateTime('commentTime');
    id = integer('id');
    myd = integer('myd');
    orderNo = text('orderNo');
    proName = text('proName');
    userNickName = text('userNickName');
  };
}

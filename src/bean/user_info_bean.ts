/*
 * Decodes the user's profile, counters and status codes from one flat reply. Fields declared
 * through an `OrNone` helper may hold no value, so readers must check them before use.
 */
import { integer, integerOrNone, text, textOrNone } from './json/fields';
import { JsonRecord } from './json/json_record';

/** The signed-in user's profile and counters. */
export class UserInfoBean extends JsonRecord {
  headImg = textOrNone('headImg');
  id = integer('id');
  nickName = text('nickName');
  wxBindStatus = integer('wxBindStatus');
  carNum = integer('carNum');
  cardNum = integer('cardNum');
  couponNum = integer('couponNum');
  wsStatus = integerOrNone('wsStatus');
  noticeNum = integer('noticeNum');
  isDistributor = integerOrNone('isDistributor');
}

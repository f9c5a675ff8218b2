import { text, textOrNone } from './json/fields';
import { JsonRecord } from './json/json_record';

/** The result of a sign-in; `isReg` "1" marks a user registered just now. */
export class LoginBean extends JsonRecord {
  isReg = textOrNone('isReg');
  token = text('token');
}

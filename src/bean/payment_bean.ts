import { text } from './json/fields';
import { JsonRecord } from './json/json_record';

/** The WeChat Pay parameters of one order; every one is text, `timeStamp` included. */
export class PaymentBean extends JsonRecord {
  appid = text('appid');
  mchId = text('mchId');
  nonceStr = text('nonceStr');
  packageStr = text('packageStr');
  paySign = text('paySign');
  prepayId = text('prepayId');
  timeStamp = text('timeStamp');
}

import type { PaymentBean } from '../../bean/payment_bean';
import type { WeChatPayRequest } from './wechat_sdk';

/** The server writes the time stamp as decimal digits; anything else is a broken payment. */
function decimalInteger(text: string): number {
  if (!/^[0-9]+$/.test(text)) throw new Error(`timeStamp is not a decimal integer: ${text}`);
  const value = Number(text);
  if (!Number.isSafeInteger(value)) throw new Error(`timeStamp out of range: ${text}`);
  return value;
}

/** WeChat Pay's request filled from the order's payment parameters, field by field. */
export function weChatPayRequest(bean: PaymentBean): WeChatPayRequest {
  return {
    appId: bean.appid,
    partnerId: bean.mchId,
    prepayId: bean.prepayId,
    packageValue: bean.packageStr,
    nonceStr: bean.nonceStr,
    timeStamp: decimalInteger(bean.timeStamp),
    sign: bean.paySign,
  };
}

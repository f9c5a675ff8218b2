import { appSettings } from '../../app/constant/settings';
import type { WeChatPayResponse } from './wechat_sdk';
import { WeChatStandIn } from './wechat_stand_in';

/** Test route of the development back-end that plays WeChat Pay's callback. */
export const PAY_CONFIRM_PATH = '/__test/wxpay/confirm';

function serverOrigin(): string {
  const settings = appSettings();
  return settings.inProduction ? settings.baseUrl : settings.testBaseUrl;
}

async function confirmPayment(prepayId: string): Promise<WeChatPayResponse> {
  try {
    const reply = await fetch(`${serverOrigin()}${PAY_CONFIRM_PATH}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ prepayid: prepayId }),
    });
    return reply.ok ? { kind: 'pay', errCode: 0 } : { kind: 'pay', errCode: -1, errStr: 'refused' };
  } catch {
    return { kind: 'pay', errCode: -1, errStr: 'unreachable' };
  }
}

/** The browser's WeChat: payments are confirmed by the development back-end. */
export function webWeChat(): WeChatStandIn {
  return new WeChatStandIn({ onPay: (request) => confirmPayment(request.prepayId) });
}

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

// The development back-end's OAuth stand-in takes any fresh code.
function authCode(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(8));
  return `web${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

/** How the browser's WeChat answers a payment: confirmed by the back-end, failed, or cancelled. */
export type WebPayOutcome = 'confirm' | 'fail' | 'cancel';

/** Walk-throughs only: the answer the next payments get (WeChat's codes 0, -1 and -2). */
export function choosePayOutcome(sdk: WeChatStandIn, outcome: WebPayOutcome): void {
  if (outcome === 'confirm') {
    sdk.configure({ onPay: (request) => confirmPayment(request.prepayId) });
  } else {
    const errCode = outcome === 'fail' ? -1 : -2;
    sdk.configure({ onPay: () => ({ kind: 'pay', errCode }) });
  }
}

/** The browser's WeChat: authorises at once; payments are confirmed by the development back-end. */
export function webWeChat(): WeChatStandIn {
  return new WeChatStandIn({
    onAuthorise: (request) => ({
      kind: 'auth',
      errCode: 0,
      code: authCode(),
      state: request.state,
    }),
    onPay: (request) => confirmPayment(request.prepayId),
    onShare: () => ({ kind: 'share', errCode: 0 }),
  });
}

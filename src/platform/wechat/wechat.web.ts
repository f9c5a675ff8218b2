import type { WeChatSdk } from './wechat_sdk';
import type { WeChatCall } from './wechat_stand_in';
import { choosePayOutcome, webWeChat } from './wechat_web_stand_in';
import type { WebPayOutcome } from './wechat_web_stand_in';

// The browser has no WeChat: a stand-in that settles payments with the development back-end.
const sdk = webWeChat();

export function weChat(): WeChatSdk {
  return sdk;
}

/** What the app asked of the browser's WeChat, for the walk-throughs to read. */
export function weChatCalls(): readonly WeChatCall[] {
  return sdk.calls;
}

/** Walk-throughs only: how the browser's WeChat answers the next payments. */
export function chooseWeChatPayOutcome(outcome: WebPayOutcome): void {
  choosePayOutcome(sdk, outcome);
}

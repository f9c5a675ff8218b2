import type { WeChatSdk } from './wechat_sdk';
import { webWeChat } from './wechat_web_stand_in';

// The browser has no WeChat: a stand-in that settles payments with the development back-end.
const sdk: WeChatSdk = webWeChat();

export function weChat(): WeChatSdk {
  return sdk;
}

import { NativeWeChat } from './wechat_native';
import type { WeChatSdk } from './wechat_sdk';
import { WeChatStandIn } from './wechat_stand_in';

// Tests run against the scriptable stand-in; devices against the native module.
const sdk: WeChatSdk = process.env.NODE_ENV === 'test' ? new WeChatStandIn() : new NativeWeChat();

export function weChat(): WeChatSdk {
  return sdk;
}

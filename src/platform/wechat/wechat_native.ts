import type { EmittingModule } from '../native_module';
import { listenNative, lookupNativeModule } from '../native_module';
import { Stream } from '../stream';
import { readWeChatResponse } from './wechat_response';
import type {
  WeChatAuthRequest,
  WeChatMiniProgramShare,
  WeChatPayRequest,
  WeChatRegistration,
  WeChatResponse,
  WeChatSdk,
} from './wechat_sdk';

export const WECHAT_MODULE = 'DravecWeChat';
export const WECHAT_RESPONSE_EVENT = 'DravecWeChatResponse';

/** The app's own native module over the WeChat SDK. */
export interface WeChatNativeModule extends EmittingModule {
  registerApp(registration: WeChatRegistration): Promise<boolean>;
  sendAuth(request: WeChatAuthRequest): Promise<boolean>;
  pay(request: WeChatPayRequest): Promise<boolean>;
  shareMiniProgram(share: WeChatMiniProgramShare): Promise<boolean>;
}

/** Device binding; without the native module every call answers false. */
export class NativeWeChat implements WeChatSdk {
  readonly responses = new Stream<WeChatResponse>();
  private readonly module: WeChatNativeModule | null;

  constructor(module = lookupNativeModule<WeChatNativeModule>(WECHAT_MODULE)) {
    this.module = module;
    if (module) {
      listenNative(module, WECHAT_RESPONSE_EVENT, (payload) => {
        const response = readWeChatResponse(payload);
        if (response) this.responses.add(response);
      });
    }
  }

  register(registration: WeChatRegistration): Promise<boolean> {
    return this.call((m) => m.registerApp(registration));
  }

  authorise(request: WeChatAuthRequest): Promise<boolean> {
    return this.call((m) => m.sendAuth(request));
  }

  pay(request: WeChatPayRequest): Promise<boolean> {
    return this.call((m) => m.pay(request));
  }

  shareMiniProgram(share: WeChatMiniProgramShare): Promise<boolean> {
    return this.call((m) => m.shareMiniProgram(share));
  }

  private async call(op: (module: WeChatNativeModule) => Promise<boolean>): Promise<boolean> {
    if (!this.module) return false;
    return (await op(this.module)) === true;
  }
}

import { requireOptionalNativeModule } from 'expo';
import { Platform } from 'react-native';

import { Stream } from '../stream';
import type {
  WeChatAuthRequest,
  WeChatMiniProgramShare,
  WeChatPayRequest,
  WeChatRegistration,
  WeChatResponse,
  WeChatSdk,
} from './wechat_sdk';
import { readLibraryResponse } from './wechat_response';

/** The native module of expo-native-wechat on iOS, of modules/dravec-wechat-android on Android. */
export const WECHAT_MODULE = 'ExpoNativeWechat';
/** The module's answer to each call, by the call's id. */
export const CALL_ANSWER_EVENT = 'ResponseData';
/** What WeChat sends back when it returns to the app. */
export const WECHAT_RESPONSE_EVENT = 'ResponseFromNotification';

// WeChat's own constants: the chat scene and the mini-program versions
const SCENE_SESSION = 0;
const MINI_PROGRAM_TYPES = { release: 0, test: 1, preview: 2 } as const;

interface Call {
  id: string;
}

/** The calls of expo-native-wechat's native module that the app makes; each answers by event. */
export interface WeChatNativeModule {
  registerApp(params: Call & { appid: string; universalLink: string; log: boolean }): void;
  isWechatInstalled(params: Call): void;
  sendAuthRequest(params: Call & { scope: string; state: string }): void;
  requestPayment(
    params: Call & {
      appId: string;
      partnerId: string;
      prepayId: string;
      packageValue: string;
      nonceStr: string;
      timeStamp: string;
      sign: string;
    },
  ): void;
  shareMiniProgram(
    params: Call & {
      userName: string;
      path: string;
      miniProgramType: number;
      webpageUrl: string;
      withShareTicket: boolean;
      title: string;
      description: string;
      coverUrl?: string;
      scene: number;
    },
  ): void;
  addListener(eventName: string, listener: (payload: unknown) => void): { remove(): void };
}

function answerOf(payload: unknown): { id: unknown; success: unknown } {
  return payload && typeof payload === 'object'
    ? (payload as { id: unknown; success: unknown })
    : { id: undefined, success: undefined };
}

/**
 * Device binding on expo-native-wechat's native module (our own on Android, same calls and events).
 * The library's JavaScript layer is not used: it waits for ever when WeChat is absent and drops
 * the error codes the pages read.
 */
export class NativeWeChat implements WeChatSdk {
  readonly responses = new Stream<WeChatResponse>();
  private readonly module: WeChatNativeModule | null;
  private readonly pending = new Map<string, (accepted: boolean) => void>();
  private nextId = 0;

  constructor(module = requireOptionalNativeModule<WeChatNativeModule>(WECHAT_MODULE)) {
    this.module = module;
    if (!module) return;
    module.addListener(CALL_ANSWER_EVENT, (payload) => {
      const { id, success } = answerOf(payload);
      const settle = typeof id === 'string' ? this.pending.get(id) : undefined;
      if (!settle) return;
      this.pending.delete(id as string);
      settle(success === true);
    });
    module.addListener(WECHAT_RESPONSE_EVENT, (payload) => {
      const response = readLibraryResponse(payload);
      if (response) this.responses.add(response);
    });
  }

  register(registration: WeChatRegistration): Promise<boolean> {
    return this.call((m, id) =>
      m.registerApp({
        id,
        appid: registration.appId,
        universalLink: registration.universalLink,
        log: false,
      }),
    );
  }

  async authorise(request: WeChatAuthRequest): Promise<boolean> {
    if (!(await this.installed())) return false;
    return this.call((m, id) =>
      m.sendAuthRequest({ id, scope: request.scope, state: request.state }),
    );
  }

  async pay(request: WeChatPayRequest): Promise<boolean> {
    if (!(await this.installed())) return false;
    // the library's iOS side takes the registered app id and the package value "Sign=WXPay"
    return this.call((m, id) =>
      m.requestPayment({
        id,
        appId: request.appId,
        partnerId: request.partnerId,
        prepayId: request.prepayId,
        packageValue: request.packageValue,
        nonceStr: request.nonceStr,
        timeStamp: String(request.timeStamp),
        sign: request.sign,
      }),
    );
  }

  async shareMiniProgram(share: WeChatMiniProgramShare): Promise<boolean> {
    if (!(await this.installed())) return false;
    return this.call((m, id) =>
      m.shareMiniProgram({
        id,
        userName: share.userName,
        path: share.path,
        miniProgramType: MINI_PROGRAM_TYPES[share.miniProgramType],
        webpageUrl: share.webPageUrl,
        withShareTicket: false,
        title: share.title,
        description: share.description ?? '',
        // the library's iOS side drops a downloaded cover, and fails on an empty download
        ...(Platform.OS === 'android' ? { coverUrl: share.thumbnail } : {}),
        scene: SCENE_SESSION,
      }),
    );
  }

  private installed(): Promise<boolean> {
    return this.call((m, id) => m.isWechatInstalled({ id }));
  }

  private call(op: (module: WeChatNativeModule, id: string) => void): Promise<boolean> {
    const module = this.module;
    if (!module) return Promise.resolve(false);
    this.nextId += 1;
    const id = `dravec-${this.nextId}`;
    return new Promise<boolean>((resolve, reject) => {
      this.pending.set(id, resolve);
      try {
        op(module, id);
      } catch (error) {
        this.pending.delete(id);
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
  }
}

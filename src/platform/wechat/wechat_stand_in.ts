import { Stream } from '../stream';
import type {
  WeChatAuthRequest,
  WeChatAuthResponse,
  WeChatMiniProgramShare,
  WeChatPayRequest,
  WeChatPayResponse,
  WeChatRegistration,
  WeChatResponse,
  WeChatSdk,
  WeChatShareResponse,
} from './wechat_sdk';

export type WeChatCall =
  | { op: 'register'; registration: WeChatRegistration }
  | { op: 'authorise'; request: WeChatAuthRequest }
  | { op: 'pay'; request: WeChatPayRequest }
  | { op: 'share'; share: WeChatMiniProgramShare };

type Answer<R> = R | null | Promise<R | null>;

/** How the stand-in behaves; a missing answer sends nothing back on the stream. */
export interface WeChatStandInScript {
  installed: boolean;
  registers: boolean;
  onAuthorise?: (request: WeChatAuthRequest) => Answer<WeChatAuthResponse>;
  onPay?: (request: WeChatPayRequest) => Answer<WeChatPayResponse>;
  onShare?: (share: WeChatMiniProgramShare) => Answer<WeChatShareResponse>;
}

/** A WeChat that lives in the app: records every call and answers as scripted. */
export class WeChatStandIn implements WeChatSdk {
  readonly responses = new Stream<WeChatResponse>();
  readonly calls: WeChatCall[] = [];
  private script: WeChatStandInScript;

  constructor(script: Partial<WeChatStandInScript> = {}) {
    this.script = { installed: true, registers: true, ...script };
  }

  configure(script: Partial<WeChatStandInScript>): void {
    this.script = { ...this.script, ...script };
  }

  /** Sends a response as WeChat would after it returns to the app. */
  respond(response: WeChatResponse): void {
    this.responses.add(response);
  }

  async register(registration: WeChatRegistration): Promise<boolean> {
    this.calls.push({ op: 'register', registration });
    return this.script.registers;
  }

  async authorise(request: WeChatAuthRequest): Promise<boolean> {
    this.calls.push({ op: 'authorise', request });
    return this.answer(this.script.onAuthorise?.(request));
  }

  async pay(request: WeChatPayRequest): Promise<boolean> {
    this.calls.push({ op: 'pay', request });
    return this.answer(this.script.onPay?.(request));
  }

  async shareMiniProgram(share: WeChatMiniProgramShare): Promise<boolean> {
    this.calls.push({ op: 'share', share });
    return this.answer(this.script.onShare?.(share));
  }

  private answer(response: Answer<WeChatResponse> | undefined): boolean {
    if (!this.script.installed) return false;
    // WeChat answers on the stream only once the app is back, after the call has returned
    setTimeout(() => {
      Promise.resolve(response)
        .then((value) => {
          if (value) this.respond(value);
        })
        .catch((error: unknown) => console.warn('WeChat stand-in answer failed', error));
    }, 0);
    return true;
  }
}

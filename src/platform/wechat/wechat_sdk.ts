import type { Stream } from '../stream';

export interface WeChatRegistration {
  appId: string;
  doOnAndroid: boolean;
  doOnIOS: boolean;
  universalLink: string;
}

export interface WeChatAuthRequest {
  scope: string;
  state: string;
}

/** WeChat Pay's request, filled from the server's payment parameters. */
export interface WeChatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: number;
  sign: string;
}

export interface WeChatMiniProgramShare {
  /** Page shown by WeChat versions that cannot open mini-programs. */
  webPageUrl: string;
  /** The mini-program's account id. */
  userName: string;
  path: string;
  title: string;
  description?: string;
  /** Network address of the card's picture. */
  thumbnail: string;
  miniProgramType: 'release' | 'test' | 'preview';
}

export interface WeChatAuthResponse {
  kind: 'auth';
  errCode: number;
  errStr?: string;
  code?: string;
  state?: string;
}

export interface WeChatPayResponse {
  kind: 'pay';
  errCode: number;
  errStr?: string;
  extData?: string;
}

export interface WeChatShareResponse {
  kind: 'share';
  errCode: number;
  errStr?: string;
}

export type WeChatResponse = WeChatAuthResponse | WeChatPayResponse | WeChatShareResponse;

/** What the app asks of the WeChat Open Platform SDK. */
export interface WeChatSdk {
  register(registration: WeChatRegistration): Promise<boolean>;
  /** False when WeChat is not installed. */
  authorise(request: WeChatAuthRequest): Promise<boolean>;
  pay(request: WeChatPayRequest): Promise<boolean>;
  shareMiniProgram(share: WeChatMiniProgramShare): Promise<boolean>;
  /** The SDK's answers to authorisation, payment and share, as WeChat sends them back. */
  readonly responses: Stream<WeChatResponse>;
}

export function sameWeChatResponse(a: WeChatResponse, b: WeChatResponse): boolean {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  const left = a as unknown as Record<string, unknown>;
  const right = b as unknown as Record<string, unknown>;
  return [...keys].every((key) => left[key] === right[key]);
}

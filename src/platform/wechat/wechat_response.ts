import type { WeChatResponse } from './wechat_sdk';

export type RequestKind = WeChatResponse['kind'];

const optionalText = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

// iOS names each response by its SDK class
const IOS_KINDS: Record<string, RequestKind> = {
  SendAuthResp: 'auth',
  PayResp: 'pay',
  SendMessageToWXResp: 'share',
};

/**
 * The kind of a response as expo-native-wechat reports it. Its Android side keeps the type of the
 * previous auth or pay response for every other one, so there a response is taken as the answer to
 * the request that last sent the user to WeChat; a mini-program launch answer is never one.
 */
function kindOf(type: unknown, os: string, lastRequest: RequestKind | null): RequestKind | null {
  if (typeof type !== 'string') return null;
  if (os === 'ios') return IOS_KINDS[type] ?? null;
  return type === 'WXLaunchMiniProgramResp' ? null : lastRequest;
}

/** Reads one of the library's response events; anything malformed or unknown is dropped. */
export function readLibraryResponse(
  payload: unknown,
  os: string,
  lastRequest: RequestKind | null,
): WeChatResponse | null {
  if (!payload || typeof payload !== 'object') return null;
  const event = payload as Record<string, unknown>;
  const errCode = event.errorCode;
  if (typeof errCode !== 'number' || !Number.isInteger(errCode)) return null;
  const errStr = optionalText(event.errorStr);
  const data = (event.data && typeof event.data === 'object' ? event.data : {}) as Record<
    string,
    unknown
  >;
  switch (kindOf(event.type, os, lastRequest)) {
    case 'auth':
      return {
        kind: 'auth',
        errCode,
        errStr,
        code: optionalText(data.code),
        state: optionalText(data.state),
      };
    case 'pay':
      return { kind: 'pay', errCode, errStr };
    case 'share':
      return { kind: 'share', errCode, errStr };
    default:
      return null;
  }
}

import type { WeChatResponse } from './wechat_sdk';

const optionalText = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

// Each response is named by its SDK class (iOS) or after it (modules/dravec-wechat-android)
const KINDS = new Map<unknown, WeChatResponse['kind']>([
  ['SendAuthResp', 'auth'],
  ['PayResp', 'pay'],
  ['SendMessageToWXResp', 'share'],
]);

/** Reads one of the native module's response events; anything malformed or unknown is dropped. */
export function readLibraryResponse(payload: unknown): WeChatResponse | null {
  if (!payload || typeof payload !== 'object') return null;
  const event = payload as Record<string, unknown>;
  const errCode = event.errorCode;
  if (typeof errCode !== 'number' || !Number.isInteger(errCode)) return null;
  const errStr = optionalText(event.errorStr);
  const data = (event.data && typeof event.data === 'object' ? event.data : {}) as Record<
    string,
    unknown
  >;
  switch (KINDS.get(event.type)) {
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

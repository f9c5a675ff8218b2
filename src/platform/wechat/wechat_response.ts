import type { WeChatResponse } from './wechat_sdk';

const optionalText = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** Reads a response event from the native side; anything malformed is dropped. */
export function readWeChatResponse(payload: unknown): WeChatResponse | null {
  if (!payload || typeof payload !== 'object') return null;
  const event = payload as Record<string, unknown>;
  const errCode = event.errCode;
  if (typeof errCode !== 'number' || !Number.isInteger(errCode)) return null;
  const errStr = optionalText(event.errStr);
  switch (event.kind) {
    case 'auth':
      return {
        kind: 'auth',
        errCode,
        errStr,
        code: optionalText(event.code),
        state: optionalText(event.state),
      };
    case 'pay':
      return { kind: 'pay', errCode, errStr, extData: optionalText(event.extData) };
    case 'share':
      return { kind: 'share', errCode, errStr };
    default:
      return null;
  }
}

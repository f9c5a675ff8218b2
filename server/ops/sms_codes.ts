import { randomInt } from 'node:crypto';

import type { SmsCode } from '../state/store';

const CODE_TTL_MS = 5 * 60 * 1000;
/** Wrong tries a number gets, over every resend, until it signs in or an hour passes. */
const CODE_TRIES = 5;
/** The app counts down 60 s before it offers a resend. */
const RESEND_MS = 60 * 1000;
const HOUR_MS = 60 * 60 * 1000;
/** Generous, so walk-throughs that sign the seed users in again and again stay under it. */
export const SENDS_PER_HOUR = 30;

/** The number's record, with sends older than an hour forgotten and, with them, its tries. */
function current(codes: Map<string, SmsCode>, phone: string, now: number): SmsCode {
  const state = codes.get(phone) ?? { expires: 0, tries: 0, sentAt: [] };
  state.sentAt = state.sentAt.filter((t) => now - t < HOUR_MS);
  if (state.sentAt.length === 0) state.tries = 0;
  codes.set(phone, state);
  return state;
}

/** A fresh code for the number, or the refusal when it may not have one now. */
export function issueCode(
  codes: Map<string, SmsCode>,
  phone: string,
  now = Date.now(),
): { code: string } | { refusal: string } {
  const state = current(codes, phone, now);
  if (state.tries >= CODE_TRIES) return { refusal: '验证码错误次数过多，请稍后再试' };
  const last = state.sentAt[state.sentAt.length - 1];
  // A send after a sign-in is no resend: the code it follows has been used.
  if (state.code !== undefined && last !== undefined && now - last < RESEND_MS) {
    return { refusal: '验证码发送过于频繁，请稍后再试' };
  }
  if (state.sentAt.length >= SENDS_PER_HOUR) return { refusal: '验证码发送次数过多，请稍后再试' };
  const code = String(randomInt(0, 1000000)).padStart(6, '0');
  Object.assign(state, { code, expires: now + CODE_TTL_MS });
  state.sentAt.push(now);
  return { code };
}

/** A code is good once, for five minutes; the fifth wrong try drops it. */
export function takeCode(
  codes: Map<string, SmsCode>,
  phone: string,
  code: string,
  now = Date.now(),
): boolean {
  if (!codes.has(phone)) return false;
  const state = current(codes, phone, now);
  if (state.code === undefined || state.expires < now) return false;
  if (state.code !== code) {
    state.tries += 1;
    if (state.tries >= CODE_TRIES) state.code = undefined;
    return false;
  }
  Object.assign(state, { code: undefined, tries: 0 });
  return true;
}

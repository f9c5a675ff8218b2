import type { User } from '../state/models';
import type { Store } from '../state/store';
import type { WireValue } from '../wire/wire_value';

export interface OpSettings {
  /** Scheme, host and port the app reaches the stand-in at; image addresses start with it. */
  origin: string;
  uploadMarker: string;
  wxAppId: string;
  wxMchId: string;
  wxMchKey: string;
  /** Scheme, host and port of the app's built-in car logos; the stand-in serves its own too. */
  carLogoHost?: string;
  /** Where sent SMS codes go (the stand-in has no SMS gateway). */
  onSms?: (phone: string, code: string) => void;
}

export interface OpContext {
  store: Store;
  settings: OpSettings;
  body: Record<string, unknown>;
  /** The "token" header as sent (empty when none). */
  token: string;
  /** The signed-in user named by the token, when there is one. */
  user?: User;
}

export interface OpReply {
  result: number;
  message: string;
  data?: WireValue;
}

export const ok = (data: WireValue): OpReply => ({ result: 1, message: '操作成功', data });
export const refuse = (message: string): OpReply => ({ result: 0, message });
export const invalid = (message = '参数错误'): OpReply => ({ result: 111, message });
export const signedOut = (): OpReply => ({ result: 110, message: '登录已失效，请重新登录' });

export interface Operation {
  /** Signed-in operations answer 110 without a known token. */
  auth: boolean;
  run(ctx: OpContext): OpReply;
}

export type SignedIn = OpContext & { user: User };

/** An operation that needs a user; the registry has already refused a missing one. */
export const withUser =
  (run: (ctx: SignedIn) => OpReply): Operation['run'] =>
  (ctx) =>
    ctx.user ? run({ ...ctx, user: ctx.user }) : signedOut();

/** Address on the stand-in's origin for stored paths; full addresses pass unchanged. */
export const abs = (settings: OpSettings, path: string): string =>
  path.startsWith('/') ? `${settings.origin}${path}` : path;

/** Reads a text value; numbers and booleans are accepted in their text form. */
export function textOf(body: Record<string, unknown>, key: string): string | undefined {
  const v = body[key];
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return undefined;
}

/** Reads a whole number sent as text or as a JSON integer. */
export function intOf(body: Record<string, unknown>, key: string): number | undefined {
  const t = textOf(body, key)?.trim();
  if (t === undefined || !/^-?\d{1,15}$/.test(t)) return undefined;
  return Number(t);
}

export interface Page {
  page: number;
  limit: number;
}

/** Page and limit of a paged request; limit kept within 1..100. */
export function pageOf(body: Record<string, unknown>): Page | undefined {
  const page = intOf(body, 'page');
  const limit = intOf(body, 'limit') ?? 20;
  if (page === undefined || page < 1 || limit < 1) return undefined;
  return { page, limit: Math.min(limit, 100) };
}

export function paged<T>(rows: T[], p: Page, write: (row: T) => WireValue): WireValue {
  const start = (p.page - 1) * p.limit;
  return { items: rows.slice(start, start + p.limit).map(write), total: rows.length };
}

/** Newest first; rows made in the same millisecond keep the later-made one first. */
export const newestFirst = <T extends { createTime: Date; id: number }>(rows: T[]): T[] =>
  [...rows].sort((a, b) => b.createTime.getTime() - a.createTime.getTime() || b.id - a.id);

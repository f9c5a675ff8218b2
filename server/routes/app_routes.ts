import type { FastifyInstance } from 'fastify';

import type { BodyCheck } from '../protocol';
import type { OpReply, OpSettings } from '../ops/context';
import { runOperation } from '../ops/registry';
import type { Store } from '../state/store';
import { queryRefusal, sendReply, tokenOf } from './request_gate';

export interface AppRouteDeps {
  store: Store;
  settings: OpSettings;
  /** Verifies and decrypts signed bodies off the event loop. */
  openSigned: (body: unknown) => Promise<BodyCheck>;
  /** Also take plain JSON objects, as the test back-end does. */
  plainBodies: boolean;
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * The largest body an operation takes. The app's largest request is a comment with its text, a
 * few kilobytes once encrypted; each 128-byte block costs milliseconds to decrypt, so the limit
 * also bounds the work one request can ask for.
 */
export const APP_BODY_LIMIT_BYTES = 32 * 1024;

/** Reads the body text: a signed body is verified and decrypted; a plain one only when allowed. */
async function openBody(
  text: string,
  deps: AppRouteDeps,
): Promise<{ body: Record<string, unknown> } | OpReply> {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { result: 0, message: '请求数据错误' };
  }
  const signed = isRecord(parsed) && ('sign' in parsed || 'content' in parsed);
  if (!signed && deps.plainBodies && isRecord(parsed)) return { body: parsed };
  const opened = await deps.openSigned(parsed);
  return opened.ok ? { body: opened.body } : { result: 0, message: opened.message };
}

export function registerAppRoutes(app: FastifyInstance, deps: AppRouteDeps): void {
  // Bodies are read as text here, so that no malformed body ever reaches a handler as a 400.
  app.addContentTypeParser('*', { parseAs: 'string', bodyLimit: 1024 * 1024 }, (_req, body, done) =>
    done(null, body),
  );
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) =>
    done(null, body),
  );

  const limit = { bodyLimit: APP_BODY_LIMIT_BYTES };
  app.post<{ Params: { op: string } }>('/zorv/app/:op', limit, async (req, reply) => {
    const refused = queryRefusal(req);
    if (refused) return sendReply(reply, refused);
    const opened = await openBody(typeof req.body === 'string' ? req.body : '', deps);
    if ('result' in opened) return sendReply(reply, opened);
    const result = runOperation(req.params.op, {
      store: deps.store,
      settings: deps.settings,
      body: opened.body,
      token: tokenOf(req),
    });
    return sendReply(reply, result);
  });
}

import { createServer } from 'node:http';
import type { IncomingHttpHeaders, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { checkQuery, openSignedBody, writeEnvelope } from './protocol';
import type { BodyCheck, QueryCheck, ServerKeys } from './protocol';

/** One request as the peer saw it, opened by the server half of the protocol. */
export interface PeerRequest {
  method: string;
  path: string;
  /** The raw query text, without "?". */
  query: string;
  queryNames: string[];
  headers: IncomingHttpHeaders;
  raw: Buffer;
  queryCheck: QueryCheck;
  /** Set for JSON bodies: the opened signed body, or the plain map when `signed` is off. */
  body?: BodyCheck;
}

/** How to answer: a status and text, or never (the connection stays silent). */
export type PeerAnswer = { status?: number; body?: string; trickleMs?: number } | 'silent';

/** Writes the body one character at a time, `gapMs` apart. */
function trickle(res: ServerResponse, body: string, gapMs: number): void {
  let at = 0;
  const timer = setInterval(() => {
    if (res.destroyed || at >= body.length) {
      clearInterval(timer);
      if (!res.destroyed) res.end();
      return;
    }
    res.write(body[at++]);
  }, gapMs);
}

export interface ProtocolPeer {
  origin: string;
  requests: PeerRequest[];
  /** 'unread' leaves request bodies unread, so a large one cannot be sent to the end. */
  answer(next: ((req: PeerRequest) => PeerAnswer) | 'unread'): void;
  close(): Promise<void>;
}

function readBody(raw: Buffer, keys: ServerKeys): BodyCheck {
  let outer: unknown;
  try {
    outer = JSON.parse(raw.toString('utf8'));
  } catch {
    return { ok: false, message: '请求数据错误' };
  }
  const isSigned = typeof outer === 'object' && outer !== null && 'content' in outer;
  if (isSigned) return openSignedBody(outer, keys);
  return { ok: true, body: outer as Record<string, unknown>, json: raw.toString('utf8') };
}

const successEnvelope = (): PeerAnswer => ({ body: writeEnvelope(1, true) });

/** A loopback HTTP peer that opens every request with the protocol's server half. */
export async function startProtocolPeer(keys: ServerKeys): Promise<ProtocolPeer> {
  const requests: PeerRequest[] = [];
  let respond: ((req: PeerRequest) => PeerAnswer) | 'unread' = successEnvelope;
  const server = createServer((req, res) => {
    // Browser-style clients (a test's XMLHttpRequest) ask first from another origin.
    res.setHeader('access-control-allow-origin', '*');
    if (req.method === 'OPTIONS') {
      res.setHeader('access-control-allow-headers', 'token, content-type');
      res.setHeader('access-control-allow-methods', 'GET, POST');
      return void res.end();
    }
    const url = req.url ?? '/';
    const at = url.indexOf('?');
    const query = at < 0 ? '' : url.slice(at + 1);
    const seen: Omit<PeerRequest, 'raw'> = {
      method: req.method ?? '',
      path: at < 0 ? url : url.slice(0, at),
      query,
      queryNames: query === '' ? [] : query.split('&').map((p) => p.split('=')[0] ?? ''),
      headers: req.headers,
      queryCheck: checkQuery(query),
    };
    if (respond === 'unread') return void req.pause();
    const answerOf = respond;
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const raw = Buffer.concat(chunks);
      const json = String(req.headers['content-type'] ?? '').startsWith('application/json');
      const full: PeerRequest = { ...seen, raw, body: json ? readBody(raw, keys) : undefined };
      requests.push(full);
      const answer = answerOf(full);
      if (answer === 'silent') return;
      res.statusCode = answer.status ?? 200;
      res.setHeader('content-type', 'application/json; charset=utf-8');
      if (answer.trickleMs) trickle(res, answer.body ?? '', answer.trickleMs);
      else res.end(answer.body ?? '');
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    answer(next) {
      respond = next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

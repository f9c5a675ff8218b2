import type { FastifyReply, FastifyRequest } from 'fastify';

import { checkQuery, writeEnvelope } from '../protocol';
import type { OpReply } from '../ops/context';
import { toLossless } from '../wire/wire_value';

/** The raw query text of a request, without the "?". */
export const rawQuery = (req: FastifyRequest): string => {
  const at = req.url.indexOf('?');
  return at < 0 ? '' : req.url.slice(at + 1);
};

export const tokenOf = (req: FastifyRequest): string => {
  const t = req.headers.token;
  return typeof t === 'string' ? t : '';
};

/** Every reply goes out as an envelope with status 200, refusals included. */
export function sendReply(reply: FastifyReply, r: OpReply): FastifyReply {
  const text = writeEnvelope(
    r.result,
    r.data === undefined ? undefined : toLossless(r.data),
    r.message,
  );
  return reply.code(200).type('application/json; charset=utf-8').send(text);
}

/** Refuses a request whose three common query parameters are missing, out of order or malformed. */
export function queryRefusal(req: FastifyRequest): OpReply | undefined {
  const q = checkQuery(rawQuery(req));
  return q.ok ? undefined : { result: 0, message: q.message };
}

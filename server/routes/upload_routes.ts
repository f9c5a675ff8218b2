/*
 * Takes pictures from signed-in users, keeps their bytes in the store and serves them back by
 * name. An upload passes the query check, the token lookup, the multipart read, the type check and
 * the quota check in that order, and the first failure answers with its message and stores
 * nothing. Both routes read the upload marker from the same settings, which ties the address
 * handed out to the folder the download route accepts.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { OpReply, OpSettings } from '../ops/context';
import { abs, signedOut } from '../ops/context';
import { uploadFolder, uploadPath } from '../state/paths';
import { placeholderPng } from '../images/placeholder';
import type { Store } from '../state/store';
import { queryRefusal, sendReply, tokenOf } from './request_gate';

/**
 * Comes to 10,485,760 bytes. The refusal text in readImage also says 10M, so the two have to
 * change together.
 */
export const UPLOAD_LIMIT_BYTES = 10 * 1024 * 1024;
/** What one user's uploads may hold together; the app sends photos under 1 MB. */
export const UPLOAD_QUOTA_BYTES = 32 * 1024 * 1024;

/**
 * Adds up sizes on each call by walking all stored uploads, so there is no running total to keep
 * in step. A user without uploads gets 0.
 */
function bytesOf(store: Store, userId: number): number {
  let total = 0;
  for (const u of store.uploads.values()) if (u.userId === userId) total += u.bytes.length;
  return total;
}

/** Image kinds told by their first bytes; nothing else is stored. */
function imageType(bytes: Buffer): { ext: string; type: string } | undefined {
  // A buffer shorter than a signature yields a shorter slice, which compares unequal, so tiny or
  // empty files fall through to undefined without throwing.
  if (bytes.subarray(0, 3).equals(Buffer.from([0xff, 0xd8, 0xff])))
    return { ext: 'jpg', type: 'image/jpeg' };
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return { ext: 'png', type: 'image/png' };
  }
  if (bytes.subarray(0, 4).toString('latin1') === 'GIF8') return { ext: 'gif', type: 'image/gif' };
  // RIFF alone also starts other formats such as WAV, so bytes 8 to 11 must say WEBP. Bytes 4 to 7
  // hold a size and are skipped.
  if (
    bytes.subarray(0, 4).toString('latin1') === 'RIFF' &&
    bytes.subarray(8, 12).toString('latin1') === 'WEBP'
  ) {
    return { ext: 'webp', type: 'image/webp' };
  }
  return undefined;
}

/**
 * Gives either the bytes or a ready refusal; the caller tells them apart with Buffer.isBuffer.
 */
async function readImage(req: FastifyRequest): Promise<Buffer | OpReply> {
  if (!req.isMultipart()) return { result: 0, message: '请选择要上传的图片' };
  try {
    const part = await req.file();
    if (!part || part.fieldname !== 'file') return { result: 0, message: '请选择要上传的图片' };
    // The await keeps a rejection inside this try; returning the bare promise would let a size
    // error escape the catch.
    return await part.toBuffer();
  } catch (error) {
    const tooLarge = (error as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE';
    return { result: 0, message: tooLarge ? '图片不能超过10M' : '上传数据错误' };
  }
}

export function registerUploadRoutes(
  app: FastifyInstance,
  deps: { store: Store; settings: OpSettings },
): void {
  app.post('/zorv/upload/upload_img', async (req, reply) => {
    const refused = queryRefusal(req);
    if (refused) return sendReply(reply, refused);
    const user = deps.store.userByToken(tokenOf(req));
    if (!user) return sendReply(reply, signedOut());
    const bytes = await readImage(req);
    if (!Buffer.isBuffer(bytes)) return sendReply(reply, bytes);
    const kind = imageType(bytes);
    if (!kind) return sendReply(reply, { result: 0, message: '图片格式不正确' });
    // A total of exactly the quota still fits. No await stands between this sum and the set below,
    // so two uploads of one user cannot both pass on the same total.
    if (bytesOf(deps.store, user.id) + bytes.length > UPLOAD_QUOTA_BYTES) {
      return sendReply(reply, { result: 0, message: '图片存储空间已满' });
    }
    // The extension follows the detected bytes, not the client's file name.
    const name = `${randomBytes(12).toString('hex')}.${kind.ext}`;
    deps.store.uploads.set(name, { bytes, type: kind.type, userId: user.id });
    const address = abs(deps.settings, uploadPath(deps.settings.uploadMarker, name));
    return sendReply(reply, { result: 1, message: '上传成功', data: address });
  });

  // Stored uploads, and the thumbnail form the app asks for (served from the same bytes).
  app.get('/files/*', async (req, reply) => {
    // Browsers must take a stored file as the picture type it was stored with, never guess.
    reply.header('x-content-type-options', 'nosniff');
    const folder = uploadFolder(deps.settings.uploadMarker);
    const path = req.url.split('?')[0] ?? '';
    // A path outside the folder becomes an empty name, which the pattern below turns into a 404.
    const file = path.startsWith(folder) ? path.slice(folder.length) : '';
    if (!/^[\w-]+(_300x300)?\.\w+$/.test(file)) return reply.code(404).send();
    // For example, ab12_300x300.jpg looks up ab12.jpg.
    const name = file.replace(/_300x300(\.\w+)$/, '$1');
    const upload = deps.store.uploads.get(name);
    if (upload) return reply.type(upload.type).send(upload.bytes);
    if (name.startsWith('seed-'))
      return reply.type('image/png').send(placeholderPng('paper', name));
    return reply.code(404).send();
  });
}

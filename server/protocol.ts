import { createHash, createPublicKey, generateKeyPairSync, verify } from 'node:crypto';
import type { KeyObject } from 'node:crypto';

import { stringify } from 'lossless-json';
import forge from 'node-forge';

/** Bytes of one cipher block for the 1024-bit server key. */
const blockBytes = 128;

/** What the app is configured with, and what the server holds; all Base64 DER texts. */
export interface ProtocolKeyTexts {
  app: { serverPublicKey: string; appPrivateKey: string };
  server: { serverPrivateKey: string; appPublicKey: string };
}

export interface ServerKeys {
  serverPrivateKey: forge.pki.rsa.PrivateKey;
  appPublicKey: KeyObject;
}

const der = (key: KeyObject, type: 'spki' | 'pkcs8'): string =>
  key.export({ format: 'der', type }).toString('base64');

/** Two fresh 1024-bit pairs: the server's (for encryption) and the app's (for signing). */
export function generateProtocolKeys(): ProtocolKeyTexts {
  const server = generateKeyPairSync('rsa', { modulusLength: 1024 });
  const app = generateKeyPairSync('rsa', { modulusLength: 1024 });
  return {
    app: {
      serverPublicKey: der(server.publicKey, 'spki'),
      appPrivateKey: der(app.privateKey, 'pkcs8'),
    },
    server: {
      serverPrivateKey: der(server.privateKey, 'pkcs8'),
      appPublicKey: der(app.publicKey, 'spki'),
    },
  };
}

export function loadServerKeys(texts: ProtocolKeyTexts['server']): ServerKeys {
  const binary = Buffer.from(texts.serverPrivateKey, 'base64').toString('binary');
  return {
    serverPrivateKey: forge.pki.privateKeyFromAsn1(forge.asn1.fromDer(binary)),
    appPublicKey: createPublicKey({
      key: Buffer.from(texts.appPublicKey, 'base64'),
      format: 'der',
      type: 'spki',
    }),
  };
}

export type Refusal = { ok: false; message: string };

export type QueryCheck =
  { ok: true; channel: 'iOS' | 'Android'; requestid: string; cversion: string } | Refusal;

const queryOrder = ['channel', 'requestid', 'cversion'] as const;

/** The channel, then the local date and time without padding (9 to 14 digits), then 30 letters or digits. */
export const requestIdShape = /^(iOS|Android)\d{9,14}[A-Za-z0-9]{30}$/;

const decodeQueryPart = (text: string): string => decodeURIComponent(text.replace(/\+/g, ' '));

/** Splits raw query text into decoded pairs; undefined when a part is not valid percent-encoding. */
function queryPairs(search: string): [string, string][] | undefined {
  try {
    return search
      .split('&')
      .filter((part) => part !== '')
      .map((part) => {
        const at = part.indexOf('=');
        return at < 0
          ? [decodeQueryPart(part), '']
          : [decodeQueryPart(part.slice(0, at)), decodeQueryPart(part.slice(at + 1))];
      });
  } catch {
    return undefined;
  }
}

/** Checks the raw query text (without "?"): the three parameters first, in their order. */
export function checkQuery(search: string): QueryCheck {
  const refused: Refusal = { ok: false, message: '请求参数错误' };
  const pairs = queryPairs(search);
  if (!pairs || queryOrder.some((name, i) => pairs[i]?.[0] !== name)) return refused;
  const [channel, requestid, cversion] = pairs.map(([, value]) => value);
  if (channel !== 'iOS' && channel !== 'Android') return refused;
  if (!requestid || !requestIdShape.test(requestid) || !requestid.startsWith(channel)) {
    return refused;
  }
  if (!cversion) return refused;
  return { ok: true, channel, requestid, cversion };
}

/**
 * Decrypts "content" block by block and joins the plaintext pieces; throws when it cannot.
 * Every block is decrypted even after a bad one, and the verdict comes once at the end, so the
 * time taken does not tell which block was bad.
 */
export function decryptContent(content: string, key: forge.pki.rsa.PrivateKey): string {
  const bytes = Buffer.from(content, 'base64');
  if (bytes.length === 0 || bytes.length % blockBytes !== 0) throw new Error('bad content length');
  const pieces: Buffer[] = [];
  let intact = true;
  for (let at = 0; at < bytes.length; at += blockBytes) {
    const block = bytes.subarray(at, at + blockBytes).toString('binary');
    try {
      pieces.push(Buffer.from(key.decrypt(block, 'RSAES-PKCS1-V1_5'), 'binary'));
    } catch {
      intact = false;
    }
  }
  if (!intact) throw new Error('bad content');
  return new TextDecoder('utf-8', { fatal: true }).decode(Buffer.concat(pieces));
}

/** The signature covers the MD5 hex text of "content=" followed by the content. */
export function verifySign(content: string, sign: string, key: KeyObject): boolean {
  const digest = createHash('md5').update(`content=${content}`, 'utf8').digest('hex');
  return verify('sha1', Buffer.from(digest, 'utf8'), key, Buffer.from(sign, 'base64'));
}

export type BodyCheck = { ok: true; body: Record<string, unknown>; json: string } | Refusal;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Opens a signed body {"sign", "content"}: signature first, then decryption and JSON. */
export function openSignedBody(body: unknown, keys: ServerKeys): BodyCheck {
  if (!isRecord(body) || typeof body.sign !== 'string' || typeof body.content !== 'string') {
    return { ok: false, message: '请求数据错误' };
  }
  if (!verifySign(body.content, body.sign, keys.appPublicKey)) {
    return { ok: false, message: '签名错误' };
  }
  let json: string;
  try {
    json = decryptContent(body.content, keys.serverPrivateKey);
  } catch {
    return { ok: false, message: '请求数据错误' };
  }
  try {
    const parsed: unknown = JSON.parse(json);
    if (isRecord(parsed)) return { ok: true, body: parsed, json };
  } catch {
    // falls through to the refusal
  }
  return { ok: false, message: '请求数据错误' };
}

/** The reply envelope; numbers given as lossless numbers keep their written form. */
export function writeEnvelope(result: number, data?: unknown, message?: string | null): string {
  const envelope: Record<string, unknown> = { result };
  if (data !== undefined) envelope.data = data;
  if (message !== undefined) envelope.message = message;
  return stringify(envelope) ?? '';
}

export function writeRefusal(message: string): string {
  return writeEnvelope(0, undefined, message);
}

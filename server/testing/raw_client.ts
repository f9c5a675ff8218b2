import { get, request } from 'node:http';

import { forgeRsaBackend } from '../../src/app/net/crypto/rsa_backend_forge';
import { RSAUtil } from '../../src/app/net/rsa_util';
import type { ProtocolKeyTexts } from '../protocol';

export const GOOD_QUERY =
  'channel=Android&requestid=Android2024359780aZ3kQ9mP2xL7vB4nR8tY1uW6sE5dF0&cversion=1.0.0';

export interface RawReply {
  status: number;
  text: string;
  json: { result?: number; message?: string; data?: unknown };
}

/** A POST on the loopback server, outside the app's pipeline, for requests the app never makes. */
export function rawPost(
  url: string,
  body: string | Buffer,
  headers: Record<string, string> = {},
): Promise<RawReply> {
  return new Promise((resolve, reject) => {
    const req = request(
      url,
      { method: 'POST', headers: { 'content-type': 'application/json', ...headers } },
      (res) => {
        const parts: Buffer[] = [];
        res.on('data', (c: Buffer) => parts.push(c));
        res.on('end', () => {
          const text = Buffer.concat(parts).toString('utf8');
          let json: RawReply['json'] = {};
          try {
            json = JSON.parse(text) as RawReply['json'];
          } catch {
            // a reply that is no JSON keeps an empty object; tests look at `text`
          }
          resolve({ status: res.statusCode ?? 0, text, json });
        });
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

/** Signs bodies the way the app does, with the given app-side keys. */
export const signerFor = (keys: ProtocolKeyTexts['app']): RSAUtil =>
  RSAUtil.fromKeyTexts(forgeRsaBackend, keys.serverPublicKey, keys.appPrivateKey);

/** A plain GET on the loopback server, outside the app's pipeline. */
export function httpGet(url: string): Promise<{ status: number; body: Buffer }> {
  return new Promise((resolve, reject) => {
    get(url, (res) => {
      const parts: Buffer[] = [];
      res.on('data', (c: Buffer) => parts.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body: Buffer.concat(parts) }));
    }).on('error', reject);
  });
}

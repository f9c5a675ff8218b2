/*
 * Supplies the parts of an RSA signing benchmark: bodies of a chosen size, variants that encrypt
 * and sign them, and a timer that compares the variants. Keys go in when a variant is built, so
 * `run` leaves that setup out of the timing. `measure` keys its result by variant name, so names
 * within one call must differ and callers look figures up by the same strings.
 */
import crypto from 'node:crypto';

import { nativeRsaBackend } from '../../src/app/net/crypto/rsa_backend_native';
import { forgeRsaBackend } from '../../src/app/net/crypto/rsa_backend_forge';
import { RSAUtil } from '../../src/app/net/rsa_util';
import { NitroModules } from '../../src/testing/net/nitro_crypto_node';
import type { ProtocolKeyTexts } from '../../server/protocol';

export type Body = { label: string; map: Record<string, unknown>; json: string };

const filler = '请尽快安排保养，谢谢。车辆在地下车库B2层。';

/** A body whose JSON is `bytes` long (give or take one character), mostly Chinese text. */
export function bodyOf(label: string, bytes: number): Body {
  let remark = '';
  const size = () => Buffer.byteLength(JSON.stringify({ orderno: 'NO20241224001', remark }));
  // The whole JSON is counted, wrapper included. A Chinese character adds 3 bytes and a Latin
  // letter 1, so the loop ends at most 2 bytes over.
  while (size() < bytes) remark += filler[remark.length % filler.length];
  const map = { orderno: 'NO20241224001', remark };
  return { label, map, json: JSON.stringify(map) };
}

export type Variant = { name: string; run: (body: Body) => unknown };

/** The same blocks and signature done straight on Node's crypto: the OpenSSL floor. */
export function rawOpenSsl(keys: ProtocolKeyTexts['app']): Variant {
  const publicKey = crypto.createPublicKey({
    key: Buffer.from(keys.serverPublicKey, 'base64'),
    format: 'der',
    type: 'spki',
  });
  const privateKey = crypto.createPrivateKey({
    key: Buffer.from(keys.appPrivateKey, 'base64'),
    format: 'der',
    type: 'pkcs8',
  });
  const padding = crypto.constants.RSA_PKCS1_PADDING;
  return {
    name: 'raw OpenSSL',
    run: ({ map }) => {
      const bytes = Buffer.from(JSON.stringify(map), 'utf8');
      const blocks: Buffer[] = [];
      // PKCS#1 v1.5 padding takes at least 11 bytes, so a 1024-bit key holds up to 117 a block and
      // 100 fits. 250 bytes give slices of 100, 100 and 50.
      for (let at = 0; at < bytes.length || at === 0; at += 100) {
        blocks.push(
          crypto.publicEncrypt({ key: publicKey, padding }, bytes.subarray(at, at + 100)),
        );
      }
      const content = Buffer.concat(blocks).toString('base64');
      // The signature covers the MD5 as 32 characters of hex text, not its 16 raw bytes.
      const digest = crypto.createHash('md5').update(`content=${content}`).digest('hex');
      return {
        sign: crypto.sign('sha1', Buffer.from(digest), privateKey).toString('base64'),
        content,
      };
    },
  };
}

export function viaRsaUtil(name: 'device' | 'forge', keys: ProtocolKeyTexts['app']): Variant {
  const backend = name === 'device' ? nativeRsaBackend(NitroModules) : forgeRsaBackend;
  const rsa = RSAUtil.fromKeyTexts(backend, keys.serverPublicKey, keys.appPrivateKey);
  return { name, run: ({ map }) => rsa.signWithParamDic(map) };
}

const now = () => Number(process.hrtime.bigint()) / 1e6;

/** Median cost in ms of one call, from interleaved rounds so drift hits every variant alike. */
export function measure(variants: Variant[], body: Body, budgetMs: number): Map<string, number> {
  const samples = new Map<string, number[]>(variants.map((v) => [v.name, []]));
  // Untimed runs keep first-call costs out of the samples.
  for (const v of variants) for (let i = 0; i < 3; i++) v.run(body);
  const rounds = 7;
  for (let r = 0; r < rounds; r++) {
    for (const v of variants) {
      const start = now();
      let n = 0;
      // A slice is 3000 / 7 / 3, about 143 ms, for three variants. Running at least once keeps `n`
      // above 0 when a single call outlasts it.
      do {
        v.run(body);
        n++;
      } while (now() - start < budgetMs / rounds / variants.length);
      samples.get(v.name)!.push((now() - start) / n);
    }
  }
  const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
  return new Map([...samples].map(([name, xs]) => [name, median(xs)]));
}

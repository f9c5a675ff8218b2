/*
 * Tests request encryption and signing against the server's side of the protocol, once for each
 * crypto backend. A body is signed by RSAUtil with the app's keys, then decrypted and verified
 * with the matching server keys, so both directions are covered. The helpers it builds on, the
 * sorted parameter text, the MD5 digest and the random id, are checked separately at the end.
 */
import { generateKeyPairSync } from 'node:crypto';

import { decryptContent, generateProtocolKeys, loadServerKeys, verifySign } from '@server/protocol';
import { rsaBackend } from './crypto/rsa_backend';
import { forgeRsaBackend } from './crypto/rsa_backend_forge';
import { MD5Util } from './md5_util';
import { RSAUtil } from './rsa_util';
import { blockCases, chineseCut, jsonOfBytes } from '../../testing/net/block_cases';
import { UUIDUtil } from './uuid_util';

const keys = generateProtocolKeys();
/**
 * These are well-formed keys in the same base64 DER containers as the RSA ones, so a backend can
 * refuse them only for their algorithm.
 */
const ecKeys = (() => {
  const pair = generateKeyPairSync('ec', { namedCurve: 'prime256v1' });
  return {
    publicKey: pair.publicKey.export({ format: 'der', type: 'spki' }).toString('base64'),
    privateKey: pair.privateKey.export({ format: 'der', type: 'pkcs8' }).toString('base64'),
  };
})();
const server = loadServerKeys(keys.server);

const utf8Length = (text: string) => new TextEncoder().encode(text).length;

const backends = [
  ['device (native crypto API)', rsaBackend],
  ['web (forge)', forgeRsaBackend],
] as const;

describe.each(backends)('RSAUtil on the %s backend', (_name, backend) => {
  const rsa = RSAUtil.fromKeyTexts(backend, keys.app.serverPublicKey, keys.app.appPrivateKey);

  it.each(blockCases)(
    '%s: the server decrypts it block by block, signature verified',
    (_c, json, chars) => {
      const signed = rsa.signWithParamDic(JSON.parse(json) as Record<string, unknown>);
      expect(Object.keys(signed).sort()).toEqual(['content', 'sign']);
      expect(signed.content).toHaveLength(chars);
      // The signature is always one block: 128 bytes are 172 base64 characters, whatever the
      // length of the content.
      expect(signed.sign).toHaveLength(172);
      expect(decryptContent(signed.content, server.serverPrivateKey)).toBe(json);
      expect(verifySign(signed.content, signed.sign, server.appPublicKey)).toBe(true);
    },
  );

  it('the block cases really are the sizes they claim', () => {
    expect([jsonOfBytes(100), jsonOfBytes(101)].map(utf8Length)).toEqual([100, 101]);
    const bytes = new TextEncoder().encode(chineseCut);
    // A byte of the form 10xxxxxx continues a UTF-8 character, so the cut after 100 bytes falls
    // inside one. The fatal decoder confirms it: the first 100 bytes alone are not valid text.
    expect(bytes[100]! & 0xc0).toBe(0x80);
    expect(() =>
      new TextDecoder('utf-8', { fatal: true }).decode(bytes.subarray(0, 100)),
    ).toThrow();
  });

  it('a changed content no longer matches its signature', () => {
    const signed = rsa.signWithParamDic({ phone: '13800000000' });
    const other = rsa.signWithParamDic({ phone: '13800000001' });
    expect(verifySign(other.content, signed.sign, server.appPublicKey)).toBe(false);
  });

  it('random padding makes two encryptions of one text differ', () => {
    expect(rsa.rsaEncryption('{}')).not.toBe(rsa.rsaEncryption('{}'));
  });

  it('refuses a key text that is not a key', () => {
    expect(() => backend.loadKeys('bm90IGEga2V5', keys.app.appPrivateKey)).toThrow();
    expect(() => backend.loadKeys(keys.app.serverPublicKey, '@@@')).toThrow();
    expect(() => backend.loadKeys(keys.app.serverPublicKey, 'bm90IGEga2V5')).toThrow();
  });

  it('refuses keys that are not RSA keys', () => {
    expect(() => backend.loadKeys(ecKeys.publicKey, keys.app.appPrivateKey)).toThrow();
    expect(() => backend.loadKeys(keys.app.serverPublicKey, ecKeys.privateKey)).toThrow();
  });
});

it('both backends sign the same digest to the same bytes (PKCS#1 v1.5 signatures are deterministic)', () => {
  const [device, web] = backends.map(([, b]) =>
    RSAUtil.fromKeyTexts(b, keys.app.serverPublicKey, keys.app.appPrivateKey),
  );
  // Signs a fixed text directly, because a whole signed body would differ on every call through
  // the random padding of its encryption.
  expect(device!._sign('0123456789abcdef')).toBe(web!._sign('0123456789abcdef'));
});

it('sort joins entries by ascending key', () => {
  expect(RSAUtil.sort({ b: '2', a: '1' })).toBe('a=1&b=2');
  // The base64 characters +, / and = stay as they are; percent-encoding them would change the
  // digest that gets signed.
  expect(RSAUtil.sort({ content: 'x+/=' })).toBe('content=x+/=');
});

it.each([
  ['', 'd41d8cd98f00b204e9800998ecf8427e'],
  ['中文', 'a7bac2239fcdcb3a067903d8077c4a07'],
])('MD5Util.generateMd5(%j) is lowercase hex of the UTF-8 bytes', (text, hex) => {
  expect(MD5Util.generateMd5(text)).toBe(hex);
});

describe('UUIDUtil.generateUUID', () => {
  const alphabet = 'qwertyuiopasdfghjklzxcvbnmQWERTYUIOPASDFGHJKLZXCVBNM0123456789';

  it('gives 30 letters or digits', () => {
    for (let i = 0; i < 50; i++) expect(UUIDUtil.generateUUID()).toMatch(/^[A-Za-z0-9]{30}$/);
  });

  it('draws every character equally often (no modulo bias toward the first eight)', () => {
    const counts = new Map<string, number>();
    // 8000 ids of 30 characters are 240000 draws, about 3871 for each of the 62 characters, enough
    // to keep chance well below the limits used here.
    for (let i = 0; i < 8000; i++) {
      for (const c of UUIDUtil.generateUUID()) counts.set(c, (counts.get(c) ?? 0) + 1);
    }
    expect(counts.size).toBe(62);
    const mean = (8000 * 30) / 62;
    // A byte has 256 values and 256 % 62 is 8, so a plain modulo would hit the first eight
    // characters 5 times for every 4 hits of the others.
    const firstEight = [...alphabet.slice(0, 8)].map((c) => counts.get(c)!);
    const rest = [...alphabet.slice(8)].map((c) => counts.get(c)!);
    const avg = (xs: number[]) => xs.reduce((a, b) => a + b, 0) / xs.length;
    // A modulo draw over bytes would give the first eight 25 % more than the rest.
    expect(avg(firstEight) / avg(rest)).toBeLessThan(1.08);
    // With that bias the favoured characters would reach about 1.21 times the mean, so this limit
    // catches it too.
    expect(Math.max(...counts.values()) / mean).toBeLessThan(1.15);
  });
});

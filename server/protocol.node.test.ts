/*
 * Checks the server half of the protocol against bodies that the app's own RSAUtil encrypts and
 * signs, so the two halves are tested as a pair. One set of keys is made when the module loads and
 * shared by the cases: the server side can decrypt and verify, the app side can encrypt and sign.
 * The cases follow a request's path, from the query check through signature, decryption and JSON
 * to the text of the reply.
 */
import { parse } from 'lossless-json';

import { readJson } from '../src/app/net/json_reader';
import { rsaBackend } from '../src/app/net/crypto/rsa_backend';
import { RSAUtil } from '../src/app/net/rsa_util';
import * as nodeCrypto from 'node:crypto';
import type forge from 'node-forge';

import {
  checkQuery,
  decryptContent,
  generateProtocolKeys,
  loadServerKeys,
  openSignedBody,
  writeEnvelope,
  writeRefusal,
} from './protocol';

const keys = generateProtocolKeys();
const server = loadServerKeys(keys.server);
const app = RSAUtil.fromKeyTexts(rsaBackend, keys.app.serverPublicKey, keys.app.appPrivateKey);
/**
 * Nine digits, the fewest the id shape allows, then a tail of 3 × 10 = 30 characters.
 */
const id = 'Android202435978' + 'aB3'.repeat(10);

it.each([
  ['the three in order', `channel=Android&requestid=${id}&cversion=1.2.0`, true],
  ['further parameters after them', `channel=Android&requestid=${id}&cversion=1.2.0&x=1`, true],
  [
    'iOS with its own id',
    `channel=iOS&requestid=iOS2024121518305${'z'.repeat(30)}&cversion=1`,
    true,
  ],
  ['a missing parameter', `channel=Android&requestid=${id}`, false],
  ['the wrong order', `requestid=${id}&channel=Android&cversion=1.2.0`, false],
  ['an unknown channel', `channel=web&requestid=web202435978${'a'.repeat(30)}&cversion=1`, false],
  ['an id of another channel', `channel=iOS&requestid=${id}&cversion=1`, false],
  [
    'a random tail of 29',
    `channel=Android&requestid=Android202435978${'a'.repeat(29)}&cversion=1`,
    false,
  ],
  [
    'a tail with a symbol',
    `channel=Android&requestid=Android202435978${'a'.repeat(29)}-&cversion=1`,
    false,
  ],
  [
    'a date part too short',
    `channel=Android&requestid=Android2024359${'a'.repeat(30)}&cversion=1`,
    false,
  ],
  ['an empty version', `channel=Android&requestid=${id}&cversion=`, false],
  ['a broken percent-encoding', `channel=Android&requestid=${id}&cversion=%E0%A4%A`, false],
  ['an encoded version', `channel=Android&requestid=${id}&cversion=1.0%2Bb`, true],
])('query with %s: accepted %s', (_c, query, ok) => {
  // Only the verdict is compared. The broken encoding is refused because decoding throws inside
  // the check, while "1.0%2Bb" passes as "1.0+b".
  expect(checkQuery(query).ok).toBe(ok);
});

describe('openSignedBody', () => {
  const signed = app.signWithParamDic({ phone: '13800000000', remark: '你好' });

  it('opens a body the app signed', () => {
    expect(openSignedBody(signed, server)).toEqual({
      ok: true,
      body: { phone: '13800000000', remark: '你好' },
      json: '{"phone":"13800000000","remark":"你好"}',
    });
  });

  // A correctly signed body around any text, as a faulty client might send.
  const signedText = (json: string) => signedContent(app.rsaEncryption(json));

  // Rebuilds the digest that verifySign computes, so the signature holds for whatever content is
  // given and a refusal must come from a later stage.
  function signedContent(content: string) {
    const digest = nodeCrypto.createHash('md5').update(`content=${content}`).digest('hex');
    return { content, sign: app._sign(digest) };
  }

  /** The first 100 bytes of a cipher text, validly signed: not whole blocks. */
  const partBlock = () =>
    signedContent(
      Buffer.from(app.rsaEncryption('{}'), 'base64').subarray(0, 100).toString('base64'),
    );

  // The message shows which stage refused: only a failed signature gives its own text, while
  // shape, decryption and JSON failures share the other. The part block fails because 100 is not a
  // multiple of 128.
  it.each([
    ['a body that is not an object', () => 'x', '请求数据错误'],
    ['a missing sign', () => ({ content: signed.content }), '请求数据错误'],
    [
      'a signature over other content',
      () => ({ ...signed, content: app.rsaEncryption('{}') }),
      '签名错误',
    ],
    ['signed content that is not whole blocks', partBlock, '请求数据错误'],
    ['a signed text that is not an object', () => signedText('[1]'), '请求数据错误'],
    ['a signed text that is not JSON', () => signedText('{"a":'), '请求数据错误'],
  ])('refuses %s', (_c, body, message) => {
    expect(openSignedBody(body(), server)).toEqual({ ok: false, message });
  });
});

describe('decryptContent', () => {
  // Three blocks; 0xFF… is above every 1024-bit modulus, so it never decrypts.
  const good = Buffer.from(app.rsaEncryption(`{"remark":"${'a'.repeat(250)}"}`), 'base64');
  // For block 1 this keeps bytes 0 to 127 and 256 to 383 and overwrites the 128 between, so the
  // total length stays valid.
  const withBadBlock = (at: number) =>
    Buffer.concat([
      good.subarray(0, at * 128),
      Buffer.alloc(128, 0xff),
      good.subarray((at + 1) * 128),
    ]).toString('base64');

  it.each([0, 1, 2])('decrypts all three blocks before refusing a bad block %i', (at) => {
    let calls = 0;
    const counting = {
      decrypt: (block: string, scheme: 'RSAES-PKCS1-V1_5') => {
        // Counted before the real call, because a bad block throws and would otherwise be missed.
        calls += 1;
        return server.serverPrivateKey.decrypt(block, scheme);
      },
    } as forge.pki.rsa.PrivateKey;
    // The text is 263 bytes and PKCS#1 v1.5 fits at most 117 into a 128-byte block, so it needs
    // three.
    expect(good).toHaveLength(3 * 128);
    expect(() => decryptContent(withBadBlock(at), counting)).toThrow();
    // A loop that stopped at the first failure would give 1 for block 0 and 2 for block 1.
    expect(calls).toBe(3);
  });
});

it('writes the envelope with numbers as given and refusals with result 0', () => {
  // The lossless parser is needed here: JSON.parse would turn 99.0 into 99 before the envelope is
  // written.
  expect(writeEnvelope(1, parse('{"price":99.0}'), 'ok')).toBe(
    '{"result":1,"data":{"price":99.0},"message":"ok"}',
  );
  expect(writeEnvelope(1)).toBe('{"result":1}');
  expect(readJson(writeRefusal('签名错误'))).toEqual({
    result: expect.anything(),
    message: '签名错误',
  });
  expect(writeRefusal('x')).toBe('{"result":0,"message":"x"}');
});

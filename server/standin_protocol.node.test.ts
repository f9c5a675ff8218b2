/*
 * Sends hand-built HTTP requests to a running server and checks how it answers at the protocol
 * level: signature, encrypted content, query, token, upload form and body size. One server and one
 * signer are set up before the tests and shared by them, so the tables and helpers read both only
 * once a test runs. Refusals are told apart by message or result code, and a case keeps the rest
 * of its request valid where that matters.
 */
import { createHash } from 'node:crypto';

import { generateProtocolKeys } from './protocol';
import { startServer } from './app_server';
import type { RunningServer } from './app_server';
import { GOOD_QUERY, rawPost, signerFor } from './testing/raw_client';

let server: RunningServer;
let signer: ReturnType<typeof signerFor>;

beforeAll(async () => {
  server = await startServer({ distDir: null });
  signer = signerFor(server.appKeys!);
});
afterAll(() => server.close());

/**
 * A string body goes out as it is, which lets a case send broken JSON; other values are
 * stringified.
 */
const post = (op: string, body: unknown, query = GOOD_QUERY, token = '') =>
  rawPost(
    `${server.origin}/zorv/app/${op}?${query}`,
    typeof body === 'string' ? body : JSON.stringify(body),
    { token },
  );

describe('refused requests', () => {
  const otherAppKey = generateProtocolKeys().app;

  // Bodies are functions because the table is built while tests are collected, before beforeAll
  // has set signer.
  it.each([
    [
      'tampered content',
      () => {
        const s = signer.signWithParamDic({ id: '1001' });
        // Swaps the first character for a different one, so the content changes whatever it began
        // with, while the signature still belongs to the old content.
        const flipped = s.content.startsWith('A')
          ? `B${s.content.slice(1)}`
          : `A${s.content.slice(1)}`;
        return { sign: s.sign, content: flipped };
      },
      '签名错误',
    ],
    [
      'a signature by another app key',
      () => {
        const own = signer.signWithParamDic({ id: '1001' });
        const foreign = signerFor({
          ...otherAppKey,
          serverPublicKey: server.appKeys!.serverPublicKey,
        });
        return { sign: foreign.signWithParamDic({ id: '1001' }).sign, content: own.content };
      },
      '签名错误',
    ],
    [
      'content that is not cipher blocks',
      () => {
        const content = Buffer.from('not a block').toString('base64');
        // The digest is signed with the right key, so the signature check passes and the failure
        // comes from decrypting: 11 bytes do not fill whole 8- or 16-byte blocks.
        const digest = createHash('md5').update(`content=${content}`).digest('hex');
        return { sign: signer._sign(digest), content };
      },
      '请求数据错误',
    ],
    ['a plain body', () => ({ id: '1001' }), '请求数据错误'],
    ['a body that is no JSON', () => '{"sign":', '请求数据错误'],
  ])('%s is refused in the envelope', async (_label, body, message) => {
    const reply = await post('pro_info', body());
    // A refusal still has HTTP status 200; result 0 in the envelope carries it.
    expect(reply.status).toBe(200);
    expect(reply.json).toEqual({ result: 0, message });
  });

  // The body is correctly signed in these rows, leaving the query as the one fault. The empty
  // string really is sent, since a default parameter replaces only undefined.
  it.each([
    ['without cversion', GOOD_QUERY.replace('&cversion=1.0.0', '')],
    [
      'with the parameters out of order',
      'cversion=1.0.0&' + GOOD_QUERY.replace('&cversion=1.0.0', ''),
    ],
    [
      'with a request id of the wrong shape',
      GOOD_QUERY.replace(/requestid=\w+/, 'requestid=Android123'),
    ],
    ['with no query at all', ''],
  ])('a request %s is refused', async (_label, query) => {
    const reply = await post('home', signer.signWithParamDic({}), query);
    expect(reply.json).toEqual({ result: 0, message: '请求参数错误' });
  });

  it('a signed-in operation with an unknown token answers 110; home still answers', async () => {
    const body = signer.signWithParamDic({});
    expect((await post('get_info', body, GOOD_QUERY, 'not-a-token')).json.result).toBe(110);
    expect((await post('home', body, GOOD_QUERY, 'not-a-token')).json.result).toBe(1);
  });

  // Passing an empty end leaves out the closing boundary, which makes the body cut short.
  const form = (name: string, bytes: string, end = '\r\n--xyz--\r\n') =>
    `--xyz\r\nContent-Disposition: form-data; name="${name}"; filename="/a.jpg"\r\n\r\n${bytes}${end}`;
  const multipart = 'multipart/form-data; boundary=xyz';

  it.each([
    ['a multipart body cut short', multipart, form('file', '\xff\xd8\xff\xe0', ''), '上传数据错误'],
    [
      'a form without the file field',
      multipart,
      form('photo', '\xff\xd8\xff\xe0'),
      '请选择要上传的图片',
    ],
    ['a file that is no image', multipart, form('file', '<html>'), '图片格式不正确'],
    ['a JSON body', 'application/json', '{}', '请选择要上传的图片'],
  ])(
    'an upload with %s is refused, and the server answers on',
    async (_label, type, body, message) => {
      const token = server.store.issueToken(1);
      const url = `${server.origin}/zorv/upload/upload_img?${GOOD_QUERY}`;
      // In latin1 each character becomes one byte, so the picture's opening bytes arrive
      // unchanged; UTF-8 would write two bytes for each of them.
      const reply = await rawPost(url, Buffer.from(body, 'latin1'), {
        'content-type': type,
        token,
      });
      expect(reply.json).toEqual({ result: 0, message });
      // A following request must still succeed, which shows that the bad upload did not bring the
      // server down.
      expect((await post('home', signer.signWithParamDic({}))).json.result).toBe(1);
    },
  );

  it('an upload without a known token answers 110', async () => {
    const url = `${server.origin}/zorv/upload/upload_img?${GOOD_QUERY}`;
    const body = Buffer.from(form('file', '\xff\xd8\xff\xe0'), 'latin1');
    expect((await rawPost(url, body, { 'content-type': multipart })).json.result).toBe(110);
  });
});

it('a body over the size limit is refused in the envelope', async () => {
  // The sign is wrong too, yet the data error is expected, so size has to be judged before the
  // signature.
  const reply = await post('home', { sign: 'x', content: 'A'.repeat(2 * 1024 * 1024) });
  expect(reply).toMatchObject({ status: 200, json: { result: 0, message: '请求数据错误' } });
});

describe('accepted requests', () => {
  it('answers a signed body with the envelope, reals written with a fraction', async () => {
    const bindId = server.store.product(1001)!.binds[0]!.id;
    const reply = await post('coupon_order', signer.signWithParamDic({ bindid: String(bindId) }));
    // Compares the raw text because parsing would turn 35.0 into 35 and hide the fraction.
    expect(reply.text).toBe('{"result":1,"data":35.0,"message":"操作成功"}');
  });

  it('takes plain JSON bodies only when set to, as the test back-end does', async () => {
    const plain = await startServer({ distDir: null, plainBodies: true });
    try {
      const reply = await rawPost(
        `${plain.origin}/zorv/app/upd_look_num?${GOOD_QUERY}`,
        '{"id":"2"}',
      );
      expect(reply.json).toMatchObject({ result: 1, data: true });
    } finally {
      // Closes the extra server even when the expectation fails.
      await plain.close();
    }
  });
});

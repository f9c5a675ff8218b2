// First, so the app's modules load with their native stand-ins.
import '@server/testing/app_mocks';

import { mkdtemp, readFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { generateProtocolKeys, loadServerKeys, requestIdShape } from '@server/protocol';
import { startProtocolPeer } from '@server/protocol_peer';
import type { PeerRequest, ProtocolPeer } from '@server/protocol_peer';
import { loadPipeline, nodeFileDownloader } from '../../testing/net/pipeline_fixture';
import { blockCases } from '../../testing/net/block_cases';
import type { Pipeline } from '../../testing/net/pipeline_fixture';

/**
 * One generated set of key pairs serves both ends: the server half goes to the peers and the app
 * half to the pipeline, so the peer can really open and verify what the app sends.
 */
const keys = generateProtocolKeys();
let peer: ProtocolPeer;
let other: ProtocolPeer;
let app: Pipeline;
// Development builds log every request; the log cases below read what was written.
const logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);

// The peers have to be listening before the pipeline is loaded, because peer.origin becomes its
// base URL. The second peer has the same keys but another origin; it plays the foreign host in the
// download test.
beforeAll(async () => {
  peer = await startProtocolPeer(loadServerKeys(keys.server));
  other = await startProtocolPeer(loadServerKeys(keys.server));
  app = loadPipeline({ baseUrl: peer.origin, ...keys.app });
  await app.SpHelper.init();
});

afterAll(async () => {
  app.ToastUtils.clear();
  await Promise.all([peer.close(), other.close()]);
});

// Setting length to 0 empties the arrays in place, so whoever holds them keeps writing to the same
// ones. Tests rely on starting from zero when they expect no request or exactly one toast. Replies
// set with answer are not touched here.
beforeEach(() => {
  peer.requests.length = 0;
  other.requests.length = 0;
  app.toasts.length = 0;
});

/**
 * Throws when nothing arrived, so a test fails with a clear message instead of a type error on
 * undefined.
 */
const lastRequest = (p: ProtocolPeer = peer): PeerRequest => {
  const req = p.requests.at(-1);
  if (!req) throw new Error('the peer saw no request');
  return req;
};

describe('bodies that are no key-value map', () => {
  class Car {
    id = '1';
  }
  // All three are objects to typeof, and JSON.stringify would accept each of them, so only a
  // stricter check for a plain map can refuse them.
  it.each([
    ['an array', ['1']],
    ['a class instance', new Car()],
    ['a date', new Date(0)],
  ])('%s fails as "网络错误" and sends nothing', async (_name, body) => {
    const result = await app.HttpUtil.post(
      '/zorv/app/home',
      body as unknown as Record<string, unknown>,
    );
    // post resolves even when the request failed; the error comes out only when toResult is
    // called, hence the wrapping function.
    expect(() => result.toResult()).toThrow('网络错误');
    expect(peer.requests).toHaveLength(0);
    expect(app.toasts).toEqual(['网络错误']);
  });
});

describe('query parameters', () => {
  it('carries channel, requestid and cversion first and in that order', async () => {
    app.Constant.packageInfo = { version: '2.3.4' };
    await app.HttpUtil.post('/zorv/app/home');
    const req = lastRequest();
    // The order is checked on the list of names, since toEqual ignores the key order of an object
    // such as queryCheck.
    expect(req.queryNames).toEqual(['channel', 'requestid', 'cversion']);
    expect(req.queryCheck).toEqual({
      ok: true,
      channel: 'iOS',
      requestid: expect.stringMatching(requestIdShape),
      cversion: '2.3.4',
    });
    app.Constant.packageInfo = { version: '1.0.0' };
  });

  it('gives every request its own id', async () => {
    await app.HttpUtil.post('/zorv/app/home');
    await app.HttpUtil.post('/zorv/app/home');
    // A request whose query was refused turns into an empty string, so two refused requests
    // compare equal and fail the test.
    const [a, b] = peer.requests.map((r) => (r.queryCheck.ok ? r.queryCheck.requestid : ''));
    expect(a).not.toBe(b);
  });

  it('fails as "网络错误" while the app version is not known, and sends nothing', async () => {
    app.Constant.packageInfo = undefined;
    try {
      const result = await app.HttpUtil.post('/zorv/app/home');
      expect(() => result.toResult()).toThrow('网络错误');
    } finally {
      // Restored in a finally block, because the tests after this one need a version to send
      // anything at all.
      app.Constant.packageInfo = { version: '1.0.0' };
    }
    expect(peer.requests).toHaveLength(0);
    expect(app.toasts).toEqual(['网络错误']);
  });
});

describe('request id', () => {
  // Only the clock is frozen; the sockets keep their real timers.
  const realTimers = [
    'hrtime',
    'nextTick',
    'performance',
    'queueMicrotask',
    'setImmediate',
    'clearImmediate',
    'setInterval',
    'clearInterval',
    'setTimeout',
    'clearTimeout',
  ] as const;

  let platform: jest.SpyInstance | undefined;

  // Both are undone even after a failed case. The spy is optional because a case could fail before
  // setting it.
  afterEach(() => {
    jest.useRealTimers();
    platform?.mockRestore();
  });

  // The date parts are written without leading zeros and the month counts from 1: new Date(2024,
  // 2, 5, 9, 7, 8) is March 5, giving 2024, 3, 5, 9, 7, 8 and so 202435978. The dates are built
  // from local parts, so the result does not depend on the time zone of the machine.
  it.each([
    ['android', 'Android', new Date(2024, 2, 5, 9, 7, 8), 'Android202435978'],
    ['ios', 'iOS', new Date(2024, 11, 15, 18, 30, 5), 'iOS2024121518305'],
    // January 12 and November 2 share their digits; the random tail tells the ids apart.
    ['android', 'Android', new Date(2024, 0, 12, 0, 0, 0), 'Android2024112000'],
    ['android', 'Android', new Date(2024, 10, 2, 0, 0, 0), 'Android2024112000'],
  ])(
    'on %s the channel is %s; at %s the id is %s and 30 letters or digits',
    async (os, channel, now, prefix) => {
      // The bundler fixes the platform at build time, so the test sets the flag itself.
      platform = jest.spyOn(app.Constant, 'isIos', 'get').mockReturnValue(os === 'ios');
      // The list is spread into a new array because the option wants a mutable one and the
      // constant is readonly.
      jest.useFakeTimers({ now, doNotFake: [...realTimers] });
      await app.HttpUtil.post('/zorv/app/home');
      const check = lastRequest().queryCheck;
      // Narrows the check to its successful form, so channel and requestid can be read, and shows
      // the peer's own message otherwise.
      if (!check.ok) throw new Error(check.message);
      expect(check.channel).toBe(channel);
      expect(check.requestid).toMatch(new RegExp(`^${prefix}[A-Za-z0-9]{30}$`));
    },
  );
});

describe('token header', () => {
  // Signing out after each test keeps a stored token from reaching the next one; the signed-out
  // case depends on it.
  afterEach(() => app.SpHelper.logout());

  it('sends the stored token to the app server', async () => {
    await app.SpHelper.loginSucess('tok-123');
    await app.HttpUtil.post('/zorv/app/home');
    expect(lastRequest().headers.token).toBe('tok-123');
  });

  it('sends an empty token when signed out', async () => {
    await app.HttpUtil.post('/zorv/app/home');
    // The header must be present with an empty value; leaving it out would fail here.
    expect(lastRequest().headers).toHaveProperty('token', '');
  });

  it('sends no token to another origin, and no query parameters on a download', async () => {
    await app.SpHelper.loginSucess('tok-123');
    const dir = await mkdtemp(path.join(tmpdir(), 'dravec-'));
    // The downloader is passed in, so the bytes land in a real file in a fresh temporary directory
    // and can be read back.
    const http = new app.HttpUtil({ downloader: nodeFileDownloader });
    other.answer(() => ({ body: 'package bytes' }));
    await http.download(`${other.origin}/pkg/app.apk`, path.join(dir, 'a.apk'), () => undefined);
    expect(lastRequest(other).headers).not.toHaveProperty('token');
    expect(await readFile(path.join(dir, 'a.apk'), 'utf8')).toBe('package bytes');

    // The second download goes to the app's own origin, which shows that the origin decides about
    // the token: it is sent here, while the query stays empty as on any download in this test.
    peer.answer(() => ({ body: 'same origin' }));
    const progress: number[][] = [];
    await http.download(`${peer.origin}/pkg/app.apk`, path.join(dir, 'b.apk'), (r, t) =>
      progress.push([r, t]),
    );
    const req = lastRequest();
    expect(req).toMatchObject({
      method: 'GET',
      path: '/pkg/app.apk',
      query: '',
      raw: Buffer.alloc(0),
    });
    expect(req.headers.token).toBe('tok-123');
    // The text "same origin" is 11 bytes long, so the last report must be 11 received of 11.
    expect(progress.at(-1)).toEqual([11, 11]);
  });
});

describe('request bodies', () => {
  // Gives each test here a JSON reply, in place of the plain text the download test set on the
  // same peer.
  beforeEach(() => peer.answer(() => ({ body: '{"result":1}' })));

  // Each row holds the name, the data to post, the JSON text the server must recover and the
  // length of the base64 content. A text of up to 100 bytes fits one block; 128 encrypted bytes
  // make 43 groups of 4 characters, which is 172.
  const bodies: [string, Record<string, unknown> | undefined, string, number][] = [
    ...blockCases.map(([name, json, chars]): [string, Record<string, unknown>, string, number] => [
      name,
      JSON.parse(json) as Record<string, unknown>,
      json,
      chars,
    ]),
    ['no body: the encryption of "{}"', undefined, '{}', 172],
    ['a number stays a number', { page: 2, limit: '20' }, '{"page":2,"limit":"20"}', 172],
  ];

  it.each(bodies)(
    '%s: the server opens the signed, encrypted body',
    async (_c, data, json, chars) => {
      await app.HttpUtil.post('/zorv/app/x', data);
      const req = lastRequest();
      const outer = JSON.parse(req.raw.toString('utf8')) as Record<string, string>;
      expect(Object.keys(outer).sort()).toEqual(['content', 'sign']);
      expect(outer.content).toHaveLength(chars);
      // Comparing the decrypted text as well as the parsed body also catches changes that parsing
      // would hide, such as another key order or added blanks.
      expect(req.body).toEqual({ ok: true, body: JSON.parse(json), json });
    },
  );

  it('sends a multipart form unencrypted, with the query parameters and the token header', async () => {
    await app.SpHelper.loginSucess('tok-9');
    const form = new FormData();
    form.append('file', new Blob(['jpeg bytes']), '/IMG_1.jpg');
    await app.HttpUtil.post('/zorv/upload/upload_img', form);
    const req = lastRequest();
    expect(req.queryCheck.ok).toBe(true);
    expect(req.headers.token).toBe('tok-9');
    expect(req.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    const raw = req.raw.toString('utf8');
    expect(raw).toContain('name="file"; filename="/IMG_1.jpg"');
    expect(raw).toContain('jpeg bytes');
    await app.SpHelper.logout();
  });

  it('sends plain JSON to a test server (an address containing "-test")', async () => {
    // A second pipeline with another base URL but the same peer, so its requests still show up in
    // peer.requests.
    const testApp = loadPipeline({ baseUrl: `${peer.origin}/api-test`, ...keys.app });
    await testApp.HttpUtil.post('/zorv/app/send_code', { phone: '13800000000' });
    const req = lastRequest();
    expect(req.path).toBe('/api-test/zorv/app/send_code');
    expect(req.raw.toString('utf8')).toBe('{"phone":"13800000000"}');
    expect(req.queryCheck.ok).toBe(true);
  });

  it('fails the first signed request as "网络错误" when a key setting cannot be parsed', async () => {
    // The override has to follow the spread to win. Loading succeeds with the bad key, because
    // keys are parsed only when the first request is signed.
    const broken = loadPipeline({ baseUrl: peer.origin, ...keys.app, appPrivateKey: 'bm9wZQ==' });
    const result = await broken.HttpUtil.post('/zorv/app/home');
    expect(() => result.toResult()).toThrow('网络错误');
    expect(broken.toasts).toEqual(['网络错误']);
    expect(peer.requests).toHaveLength(0);
  });
});

describe('development log', () => {
  const written = () => logSpy.mock.calls.map((args) => args.map(String).join(' ')).join('\n');

  // Drops the calls of earlier tests but keeps the silent implementation.
  beforeEach(() => logSpy.mockClear());
  afterEach(() => app.SpHelper.logout());

  // Every value checked for absence holds a character that base64 and request ids never do,
  // so the random signature, ciphertext and id in the log cannot hold it by chance.
  it('writes the final request and the reply, but never the token', async () => {
    await app.SpHelper.loginSucess('header-secret!');
    peer.answer(() => ({
      body: '{"result":1,"data":{"user":{"token":"reply-secret!","name":"张三"},"list":[{"token":"x2-secret!"}]}}',
    }));
    await app.HttpUtil.post('/zorv/app/login_by_phone', { phone: '138 0000 0000' });
    const log = written();
    expect(log).toContain('requestid=');
    expect(log).toContain('"content"');
    expect(log).not.toContain('138 0000 0000');
    // The name proves that the reply was logged, so the missing tokens below were removed from it
    // rather than never written. They sit in three places: a request header, a nested object and
    // an object inside a list.
    expect(log).toContain('张三');
    expect(log).not.toMatch(/header-secret!|reply-secret!|x2-secret!/);
  });

  it('writes nothing in a release build', async () => {
    const g = globalThis as unknown as { __DEV__: boolean };
    // The flag is switched after the app was loaded, so this passes only if the app reads it at
    // the time of the request.
    g.__DEV__ = false;
    try {
      await app.HttpUtil.post('/zorv/app/home');
    } finally {
      g.__DEV__ = true;
    }
    expect(written()).toBe('');
  });
});

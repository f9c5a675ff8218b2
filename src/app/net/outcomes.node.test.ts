// First, so the app's modules load with their native stand-ins.
import '@server/testing/app_mocks';

import { createServer } from 'node:net';
import type { AddressInfo } from 'node:net';

import { CanceledError } from 'axios';

import { generateProtocolKeys, loadServerKeys } from '@server/protocol';
import { startProtocolPeer } from '@server/protocol_peer';
import type { ProtocolPeer } from '@server/protocol_peer';
import { writeJson } from './json_writer';
import type { ResponseResult } from './network_response';
import { loadPipeline } from '../../testing/net/pipeline_fixture';
import type { Pipeline } from '../../testing/net/pipeline_fixture';
import { startStalledListener } from '../../testing/net/stalled_listener';

jest.spyOn(console, 'log').mockImplementation(() => undefined);

/**
 * One generated set serves both ends: the peer loads the server half and each pipeline is given
 * the app half.
 */
const keys = generateProtocolKeys();
const short = { connectTimeout: 300, sendTimeout: 300, receiveTimeout: 300 };
let peer: ProtocolPeer;
let app: Pipeline;
let stalled: { origin: string; close(): Promise<void> };
let refusing: string;

/**
 * Listening on port 0 lets the system pick a free port. Once the server is closed nothing listens
 * there, so a connection to it is refused at once instead of timing out.
 */
async function closedPort(): Promise<string> {
  const server = createServer();
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const { port } = server.address() as AddressInfo;
  await new Promise((r) => server.close(r));
  return `http://127.0.0.1:${port}`;
}

// The shared pipeline is loaded last because its base URL is the origin of a peer that must
// already be running.
beforeAll(async () => {
  peer = await startProtocolPeer(loadServerKeys(keys.server));
  stalled = await startStalledListener();
  refusing = await closedPort();
  app = loadPipeline({ baseUrl: peer.origin, ...keys.app });
});

afterAll(async () => {
  app.ToastUtils.clear();
  await Promise.all([peer.close(), stalled.close()]);
});

// Most cases share `app`, so its record of toasts is emptied before each one and a case can
// compare the whole list.
beforeEach(() => {
  app.toasts.length = 0;
});

/**
 * Passing timeouts builds a separate client with those limits; without them the request goes
 * through the pipeline's shared instance.
 */
const post = (p: Pipeline, timeouts?: typeof short) =>
  (timeouts ? new p.HttpUtil({ timeouts }) : p.HttpUtil.instance()).post('/zorv/app/home');

/** Sets the peer up and sends; `p` is the pipeline whose toasts count. */
type Send = () => { p: Pipeline; result: Promise<ResponseResult> };

/**
 * The last throw stands outside the try, so a call that returns normally fails the test instead of
 * passing that error off as the result.
 */
const thrownBy = (f: () => unknown): unknown => {
  try {
    f();
  } catch (e) {
    return e;
  }
  throw new Error('nothing was thrown');
};

/**
 * The case table is built while the module loads, before beforeAll has set `peer` and `app`. The
 * inner function therefore reads them only when its case runs.
 */
const reply =
  (body: string, status = 200): Send =>
  () => {
    peer.answer(() => ({ status, body }));
    return { p: app, result: post(app) };
  };

/**
 * Both answers leave the client waiting, but at different stages: with `silent` the receive limit
 * ends the wait, with `unread` the body cannot be sent in full and the send limit does.
 */
const peerThat =
  (answer: 'silent' | 'unread', data?: FormData): Send =>
  () => {
    peer.answer(answer === 'silent' ? () => 'silent' : 'unread');
    const http = new app.HttpUtil({ timeouts: short });
    return { p: app, result: http.post('/zorv/upload/upload_img', data) };
  };

/** A body far larger than the loopback buffers, which the peer never reads. */
const hugeForm = () => {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(48 * 1024 * 1024)]), '/big.jpg');
  return form;
};

/**
 * The origin is passed as a function because `stalled` and `refusing` are filled in by beforeAll,
 * after the table is built. The base URL is given at load, so another origin needs a pipeline of
 * its own, and that one is returned for its toasts to be checked.
 */
const at =
  (origin: () => string): Send =>
  () => {
    const p = loadPipeline({ baseUrl: origin(), ...keys.app });
    return { p, result: post(p, short) };
  };

/**
 * Marks the cases whose promise must reject. The others resolve, even on failure, and give the
 * expected response code as a number.
 */
const decode = 'decode' as const;
// Every reply and transport case: at most one toast, and the text the caller's failure carries.
const cases: [string, Send, string | null, number | 'decode'][] = [
  ['{"result":1} alone', reply('{"result":1}'), null, 1],
  ['result 0 with a null message', reply('{"result":0,"message":null}'), '网络错误', 0],
  ['result 0 with a message', reply('{"result":0,"message":"验证码错误"}'), '验证码错误', 0],
  ['result 111', reply('{"result":111,"message":"参数校验失败"}'), '参数校验失败', 111],
  ['result 2, any other integer', reply('{"result":2,"message":"系统繁忙"}'), '系统繁忙', -1],
  ['result written as text', reply('{"result":"1"}'), null, decode],
  ['result written as a real', reply('{"result":1.0}'), null, decode],
  ['a message that is not text', reply('{"result":0,"message":7}'), null, decode],
  ['a body of plain text', reply('hello'), null, decode],
  ['a body that is an array', reply('[1]'), null, decode],
  ['status 204', reply('', 204), '网络错误', -1],
  ['status 304', reply('{"result":1}', 304), '出现异常', -1],
  ['status 404', reply('{"result":1}', 404), '出现异常', -1],
  ['status 500', reply('{"result":1}', 500), '出现异常', -1],
  ['no connection opens in time', at(() => stalled.origin), '连接超时', -1],
  ['the request is not written in time', peerThat('unread', hugeForm()), '请求超时', -1],
  ['no reply arrives in time', peerThat('silent'), '响应超时', -1],
  ['the connection is refused', at(() => refusing), '网络错误', -1],
];

it.each(cases)('%s', async (_name, send, toast, outcome) => {
  const { p, result } = send();
  if (outcome === decode) {
    // The rejection is turned into a value. Should the request resolve instead, the value is a
    // ResponseResult and the Error check below fails.
    const error: unknown = await result.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    // An undecodable reply must stay distinct from a failure the server reported, which surfaces
    // under this name from toResult.
    expect(String(error)).not.toContain('NetWorkDataVerifyErrorException');
  } else {
    // Transport failures resolve too, with code -1. An integer result without a meaning of its
    // own, such as 2, gets the same code but keeps the server's message.
    const r = await result;
    expect(r.response.code).toBe(outcome);
    // The reply has neither data nor message, so the payload becomes null and the message falls
    // back to the default text, which a success does not toast.
    if (outcome === 1) {
      expect(r.toResult()).toBeNull();
      expect(r.response.message).toBe('网络错误');
    } else {
      // The overlay is raised first, so finding it gone afterwards proves that toResult closed it.
      p.Loading.showLoading();
      // The full-width colon U+FF1A, no space on either side.
      expect(String(thrownBy(() => r.toResult()))).toBe(
        `NetWorkDataVerifyErrorException\uff1a${toast}`,
      );
      expect(p.Loading.isShowing()).toBe(false);
    }
  }
  expect(p.toasts).toEqual(toast === null ? [] : [toast]);
  p.ToastUtils.clear();
});

it('limits a silent wait, not a slow reply: data every 60 ms outlasts a 1 s receive limit', async () => {
  // The limit leaves a busy machine's stalls room: the peer's next byte and the app's limit share
  // one event loop, and a stall longer than the gap between them would fire the limit first.
  const patient = { ...short, receiveTimeout: 1000 };
  const data = 'slow'.repeat(6);
  // The body is 46 characters long, so at one byte per 60 ms it takes about 2.7 s, well past twice
  // the 1 s limit.
  const body = `{"result":1,"data":"${data}"}`;
  peer.answer(() => ({ body, trickleMs: 60 }));
  const started = Date.now();
  const r = await new app.HttpUtil({ timeouts: patient }).post('/zorv/app/home');
  // The whole reply took twice the limit, so only a silent gap could trip it.
  expect(Date.now() - started).toBeGreaterThan(patient.receiveTimeout * 2);
  expect(r.toResult()).toBe(data);
  expect(app.toasts).toEqual([]);
});

it.each([
  ['refuses a reply longer than the limit as "网络错误"', 1, '网络错误', -1],
  ['reads a reply just within the limit', 0, null, 1],
])('%s', async (_name, over, toast, code) => {
  const { maxReplyBytes } = jest.requireActual<typeof import('./http_util')>('./http_util');
  // The length of the empty frame is taken off, so the body is exactly `maxReplyBytes + over`
  // bytes, one per ASCII character. An excess of 0 is still read and an excess of 1 is refused,
  // which makes the limit inclusive.
  const data = 'x'.repeat(maxReplyBytes - '{"result":1,"data":""}'.length + over);
  peer.answer(() => ({ body: `{"result":1,"data":"${data}"}` }));
  const r = await app.HttpUtil.post('/zorv/app/home');
  expect(r.response.code).toBe(code);
  expect(app.toasts).toEqual(toast === null ? [] : [toast]);
  app.ToastUtils.clear();
});

it('tells a cancelled request apart', () => {
  expect(app.HttpUtil.instance().formatError(new CanceledError())).toBe('请求取消');
});

it('keeps the payload exactly as written', async () => {
  const r = await reply('{"result":1,"data":{"price":99.0,"id":12345678901234567890}}')().result;
  // Ordinary numbers would give `99` and `12345678901234567000` here, so this covers the reader
  // and the writer together.
  expect(writeJson(r.toResult())).toBe('{"price":99.0,"id":12345678901234567890}');
});

it('toSucess and toError call only the matching branch', async () => {
  const calls: unknown[] = [];
  // The two requests run one after the other because they share one peer, and the second reply
  // replaces the answer set for the first.
  const ok = await reply('{"result":1,"data":"d"}')().result;
  const refused = await reply('{"result":0,"message":"no"}')().result;
  // Both callbacks are offered to both results, so a callback run on the wrong branch would add an
  // extra entry to the list.
  for (const r of [ok, refused]) {
    r.toSucess((data) => calls.push(['success', data]));
    r.toError((code, message) => calls.push(['error', code, message]));
  }
  expect(calls).toEqual([
    ['success', 'd'],
    ['error', 0, 'no'],
  ]);
  app.ToastUtils.clear();
});

describe('result 110', () => {
  const signedOut = '{"result":110,"message":"登录已失效，请重新登录"}';

  it('signs a signed-in user out: store emptied, overlay closed, one toast, one "logout"', async () => {
    const p = loadPipeline({ baseUrl: peer.origin, ...keys.app });
    await p.SpHelper.init();
    await p.SpHelper.loginSucess('tok-1');
    // Set so that there is something besides the token to lose; it must read false once the store
    // has been emptied.
    await p.SpHelper.setAgreeProtocol(true);
    // What each later step finds: the store is empty and the overlay closed before the toast,
    // and the toast is up before "logout" goes out.
    const seen: unknown[] = [];
    p.ToastUtils.store.subscribe(() => {
      // Changes that leave no toast showing are passed over, so only the moment a toast appears is
      // recorded.
      if (p.ToastUtils.store.get()) {
        seen.push(['toast', p.SpHelper.getToken(), p.Loading.isShowing()]);
      }
    });
    // The toasts are copied at the time of the event, so later additions cannot alter what was
    // seen.
    p.bus.on('logout', (arg) => seen.push(['logout', arg, [...p.toasts]]));
    p.Loading.showLoading();
    peer.answer(() => ({ body: signedOut }));
    const r = await p.HttpUtil.post('/zorv/app/get_info');
    // NetworkResponse.logout starts the sign-out without awaiting it, so the empty token in the
    // first entry shows it is already gone when the toast appears.
    expect(seen).toEqual([
      ['toast', '', false],
      ['logout', null, ['登录已失效，请重新登录']],
    ]);
    expect(p.SpHelper.isAgreeProtocol()).toBe(false);
    expect(p.toasts).toEqual(['登录已失效，请重新登录']);
    expect(r.response.code).toBe(110);
    expect(String(thrownBy(() => r.toResult()))).toBe(
      'NetWorkDataVerifyErrorException：登录已失效，请重新登录',
    );
    p.ToastUtils.clear();
  });

  it('toasts but neither clears the store nor sends "logout" when nobody is signed in', async () => {
    const p = loadPipeline({ baseUrl: peer.origin, ...keys.app });
    await p.SpHelper.init();
    await p.SpHelper.setAgreeProtocol(true);
    const logouts: unknown[] = [];
    p.bus.on('logout', (arg) => logouts.push(arg));
    peer.answer(() => ({ body: signedOut }));
    const r = await p.HttpUtil.post('/zorv/app/home');
    expect(r.response.code).toBe(110);
    expect(p.toasts).toEqual(['登录已失效，请重新登录']);
    expect(logouts).toEqual([]);
    // With nobody signed in the token was empty from the start, so this surviving flag is what
    // shows the store was left alone.
    expect(p.SpHelper.isAgreeProtocol()).toBe(true);
    p.ToastUtils.clear();
  });
});

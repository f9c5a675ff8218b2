/**
 * @jest-environment jsdom
 */
// First: the browser environment's missing globals and the app's native stand-ins.
import '../../testing/net/browser_globals';
import '@server/testing/app_mocks';

import { generateProtocolKeys, loadServerKeys } from '@server/protocol';
import { startProtocolPeer } from '@server/protocol_peer';
import type { ProtocolPeer } from '@server/protocol_peer';
import { loadPipeline } from '../../testing/net/pipeline_fixture';
import type { Pipeline } from '../../testing/net/pipeline_fixture';
import { startStalledListener } from '../../testing/net/stalled_listener';

jest.spyOn(console, 'log').mockImplementation(() => undefined);

const keys = generateProtocolKeys();
const short = { connectTimeout: 300, receiveTimeout: 300 };
let peer: ProtocolPeer;
let app: Pipeline;

beforeAll(async () => {
  peer = await startProtocolPeer(loadServerKeys(keys.server));
  app = loadPipeline({ baseUrl: peer.origin, ...keys.app });
});

afterAll(() => peer.close());

beforeEach(() => {
  app.toasts.length = 0;
});

it('runs on XMLHttpRequest here, as on devices', () => {
  expect(typeof XMLHttpRequest).toBe('function');
});

it('posts a signed body and reads the envelope', async () => {
  peer.answer(() => ({ body: '{"result":1,"data":{"n":1.0}}' }));
  const r = await app.HttpUtil.post('/zorv/app/home', { id: '1' });
  expect(r.response.code).toBe(1);
  expect(peer.requests.at(-1)?.body).toMatchObject({ ok: true, body: { id: '1' } });
});

// This environment's XMLHttpRequest reports the upload only once the reply starts (devices report
// it as the body is written), so here only the connect phase can be told apart.
it('ends a request whose connection never opens as "连接超时"', async () => {
  const stalled = await startStalledListener();
  try {
    const other = loadPipeline({ baseUrl: stalled.origin, ...keys.app });
    const r = await new other.HttpUtil({ timeouts: short }).post('/zorv/app/home');
    expect(r.response.message).toBe('连接超时');
    expect(other.toasts).toEqual(['连接超时']);
    other.ToastUtils.clear();
  } finally {
    await stalled.close();
  }
});

// Without a connect limit, and with no progress event ever reported, only the silence limit can
// end the wait; before it ran from the send as well, this request hung for ever.
it('ends a request that gets no answer and no progress event as "响应超时"', async () => {
  peer.answer(() => 'silent');
  const r = await new app.HttpUtil({ timeouts: { receiveTimeout: 300 } }).post('/zorv/app/home');
  expect(r.response.message).toBe('响应超时');
  expect(app.toasts).toEqual(['响应超时']);
  app.ToastUtils.clear();
});

it('refuses a reply longer than the limit as "网络错误"', async () => {
  const { maxReplyBytes } = jest.requireActual<typeof import('./http_util')>('./http_util');
  peer.answer(() => ({ body: `{"result":1,"data":"${'x'.repeat(maxReplyBytes)}"}` }));
  const r = await app.HttpUtil.post('/zorv/app/home');
  expect(r.response.code).toBe(-1);
  expect(app.toasts).toEqual(['网络错误']);
  app.ToastUtils.clear();
});

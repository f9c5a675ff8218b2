/*
 * Checks what the server offers beside the app operations: the web build, pictures, agreement
 * pages, WeChat's OAuth addresses, the test routes and uploaded files. Each group starts its own
 * server with the settings it is about and closes it afterwards, so state left by one group cannot
 * reach another. Within a group the tests share one server and its store, and some steps depend on
 * what earlier ones did, such as spending a code or paying an order.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startServer } from './app_server';
import type { RunningServer } from './app_server';
import { GOOD_QUERY, httpGet, rawPost, signerFor } from './testing/raw_client';

/**
 * Parses the body without looking at the status, so error replies can be read the same way as good
 * ones.
 */
const json = async (url: string) =>
  JSON.parse((await httpGet(url)).body.toString('utf8')) as Record<string, unknown>;

describe('with the default settings', () => {
  let server: RunningServer;
  // The small build is written while tests are collected, so its files exist before beforeAll
  // starts the server.
  const dist = mkdtempSync(path.join(tmpdir(), 'dravec-dist-'));
  writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>Dravec</title>');
  writeFileSync(path.join(dist, 'app.js'), 'console.log(1)');

  beforeAll(async () => {
    // The folder is given relative to the one above this file, so the server has to resolve it
    // back to the temporary folder.
    server = await startServer({ distDir: path.relative(path.resolve(__dirname, '..'), dist) });
  });
  afterAll(() => server.close());

  it('has no test routes', async () => {
    // A code is stored first, so the 404 below cannot be explained by there being no code for this
    // phone.
    server.store.lastSms.set('13800138000', '123456');
    expect((await httpGet(`${server.origin}/__test/sms?phone=13800138000`)).status).toBe(404);
    expect((await rawPost(`${server.origin}/__test/reset`, '{}')).status).toBe(404);
  });

  it('serves the web build from the same origin, its index for page addresses', async () => {
    expect((await httpGet(`${server.origin}/app.js`)).body.toString()).toBe('console.log(1)');
    // No file has this path, so the index is expected, and the page can be opened directly by its
    // address.
    expect((await httpGet(`${server.origin}/user/my_car`)).body.toString()).toContain(
      '<title>Dravec</title>',
    );
    // The fallback to the index must not swallow a POST to an address without an operation.
    expect((await rawPost(`${server.origin}/zorv/app`, '{}')).status).toBe(404);
  });

  it('serves seed pictures and their thumbnails as PNG', async () => {
    for (const p of [
      '/img/product/p1001a.png',
      '/img/product/p1001a_300x300.png',
      '/car/static/images/logo/300/9.png',
    ]) {
      const { status, body } = await httpGet(`${server.origin}${p}`);
      expect(status).toBe(200);
      // The first byte of a PNG file is not ASCII, so the check reads the three letters after it.
      expect(body.subarray(1, 4).toString('latin1')).toBe('PNG');
    }
    // The encoded slashes keep the client from folding the dots away, so the path reaches the
    // server as written and must not lead out of the picture folder.
    expect((await httpGet(`${server.origin}/img/product/..%2F..%2Fpackage.json`)).status).toBe(404);
  });

  it('serves the agreement pages the app opens', async () => {
    const ua = await httpGet(`${server.origin}/formH5/article/ua`);
    expect(ua.body.toString('utf8')).toContain('Dravec用户服务协议');
  });
});

describe("WeChat's OAuth web interface", () => {
  let server: RunningServer;
  beforeAll(async () => {
    server = await startServer({ distDir: null, wxAppId: 'wxapp', wxAppSecret: 'a'.repeat(32) });
  });
  afterAll(() => server.close());

  // The secret defaults to the one the server was started with; a case passes another to be
  // refused.
  const tokenUrl = (code: string, secret = 'a'.repeat(32)) =>
    `${server.origin}/sns/oauth2/access_token?appid=wxapp&secret=${secret}&code=${code}&grant_type=authorization_code`;

  it('trades a code once for a token, and the token for the user information', async () => {
    const grant = await json(tokenUrl('code-1'));
    expect(grant).toMatchObject({ openid: expect.any(String), access_token: expect.any(String) });
    const info = await json(
      `${server.origin}/sns/userinfo?access_token=${grant.access_token}&openid=${grant.openid}`,
    );
    expect(info).toMatchObject({
      openid: grant.openid,
      unionid: expect.any(String),
      sex: 1,
      nickname: '微信用户',
    });
    // The first exchange used the code up, so the same address now gets an error.
    expect(await json(tokenUrl('code-1'))).toHaveProperty('errcode', 40029);
  });

  // Addresses are functions because server.origin is not known until beforeAll has run. The first
  // row uses a fresh code, so its refusal is about the secret and not a spent code.
  it.each([
    ['a wrong secret', () => tokenUrl('code-2', 'b'.repeat(32)), 40125],
    ['an unknown token', () => `${server.origin}/sns/userinfo?access_token=x&openid=y`, 40001],
  ])('answers %s with an errcode', async (_label, url, errcode) => {
    expect(await json(url())).toHaveProperty('errcode', errcode);
  });
});

describe('test routes, when turned on', () => {
  let server: RunningServer;
  beforeAll(async () => {
    server = await startServer({ distDir: null, testRoutes: true });
  });
  afterAll(() => server.close());

  // Makes the signer on each call, as the server's keys do not exist when this line runs.
  const signed = (op: string, body: Record<string, unknown>) =>
    rawPost(
      `${server.origin}/zorv/app/${op}?${GOOD_QUERY}`,
      JSON.stringify(signerFor(server.appKeys!).signWithParamDic(body)),
    );

  it('read the last code sent, move orders along, and reset to the seed', async () => {
    await signed('send_code', { phone: '13512345555' });
    // The code is read back through the test route, as no real message can be read here.
    const { code } = await json(`${server.origin}/__test/sms?phone=13512345555`);
    expect((await signed('login_by_phone', { phone: '13512345555', code })).json.result).toBe(1);
    expect(server.store.users.some((u) => u.phone === '13512345555')).toBe(true);

    const unpaid = server.store.orders.find((o) => o.status === 1)!;
    // The path parameter hides the node:path import inside this helper.
    const move = (path: string, body: object) =>
      rawPost(`${server.origin}/__test/${path}`, JSON.stringify(body));
    expect((await move('wxpay/confirm', { orderno: unpaid.orderNo })).json).toMatchObject({
      orderStatus: 2,
    });
    // The order is already paid, and state 2 does not allow a move to 2.
    expect((await move('wxpay/confirm', { orderno: unpaid.orderNo })).status).toBe(409);
    expect((await move('order/state', { orderno: unpaid.orderNo, status: 1 })).status).toBe(409);
    // Finished is two moves away from paid in the order flow, 2 to 3 and 3 to 4, yet one request
    // is enough here.
    expect((await move('order/state', { orderno: unpaid.orderNo, status: 4 })).json).toMatchObject({
      orderStatus: 4,
    });

    expect((await move('reset', {})).status).toBe(200);
    expect(server.store.users.some((u) => u.phone === '13512345555')).toBe(false);
    // The seed holds one unpaid order; the one paid above must be back in that state.
    expect(server.store.orders.filter((o) => o.status === 1)).toHaveLength(1);
  });
});

describe('uploads under a marker that is a domain and folder', () => {
  let server: RunningServer;
  beforeAll(async () => {
    server = await startServer({ distDir: null, uploadMarker: 'img.dravec.test/uploads/' });
  });
  afterAll(() => server.close());

  it('answers an address that contains the marker, served with its thumbnail form', async () => {
    // Uses a real PNG from the seed, so the upload passes the format check and its bytes can be
    // compared afterwards.
    const png = (await httpGet(`${server.origin}/img/product/p1001a.png`)).body;
    // Joined as buffers because the picture's bytes would not survive being put into a string.
    const form = Buffer.concat([
      Buffer.from(
        '--b\r\nContent-Disposition: form-data; name="file"; filename="/IMG_1.png"\r\n\r\n',
      ),
      png,
      Buffer.from('\r\n--b--\r\n'),
    ]);
    const reply = await rawPost(`${server.origin}/zorv/upload/upload_img?${GOOD_QUERY}`, form, {
      'content-type': 'multipart/form-data; boundary=b',
      token: server.store.issueToken(1),
    });
    const address = String(reply.json.data);
    // The marker is written into the path as it is, so a file x.png gets
    // /files/img.dravec.test/uploads/x.png.
    expect(address).toContain('img.dravec.test/uploads/');
    expect((await httpGet(address)).body.equals(png)).toBe(true);
    // The thumbnail name puts the size before the extension, and an upload is answered with the
    // same bytes, not a scaled picture.
    expect((await httpGet(address.replace(/\.png$/, '_300x300.png'))).body.equals(png)).toBe(true);
  });
});

// First, so the app's modules load with their native stand-ins.
import '@server/testing/app_mocks';

import { generateProtocolKeys, loadServerKeys } from '@server/protocol';
import { startProtocolPeer } from '@server/protocol_peer';
import type { PeerRequest, ProtocolPeer } from '@server/protocol_peer';
import { setNextSettings } from '@/testing/net/pipeline_fixture';
import { Constant } from '../../constant/constant';
import { ToastUtils } from '@/utils/toast_utils';
import { NetWorkDataVerifyErrorException } from '../exception/net_work_data_verify_error_exception';
import type { JsonValue } from '../json_reader';
import { writeJson } from '../json_writer';
import { ResponseResult } from '../network_response';
import { CarApi } from './car_api';
import { GeneralApi } from './general_api';
import { HomeApi } from './home_api';
import { OrderApi } from './order_api';
import { PapersApi } from './papers_api';
import { photoFileName } from './photo_name';
import { ProApi } from './pro_api';
import { UserApi } from './user_api';

// Only console.log is silenced, for every test here; warnings and errors still print.
jest.spyOn(console, 'log').mockImplementation(() => undefined);

/**
 * One generated set serves both ends for the whole run: the server half opens bodies in the peer,
 * the app half goes into the app's settings. Generating them separately would leave the two sides
 * unable to read each other.
 */
const keys = generateProtocolKeys();
let peer: ProtocolPeer;
const toasts: string[] = [];
// Collects every message the store shows, in order. States without a toast are skipped, so
// clearing the store adds nothing to the list.
ToastUtils.store.subscribe(() => {
  const shown = ToastUtils.store.get();
  if (shown) toasts.push(shown.message);
});

// The order matters: the peer has to be listening before its origin is known, and the settings
// must hold that origin before the first call, because Constant keeps the first base address it
// works out.
beforeAll(async () => {
  peer = await startProtocolPeer(loadServerKeys(keys.server));
  setNextSettings({ baseUrl: peer.origin, ...keys.app });
  // Outside the tests the splash page sets this, and it starts undefined; the version travels with
  // every request, so it has to be there before any operation runs.
  Constant.packageInfo = { version: '1.0.0' };
});

afterAll(() => peer.close());

// Both arrays are emptied in place, since the peer and the toast subscriber keep pushing to the
// same array objects. Replacing them would leave the tests looking at stale lists.
beforeEach(() => {
  peer.requests.length = 0;
  toasts.length = 0;
});

/**
 * The payload is pasted in as raw JSON text, not serialized from a value. That keeps spellings
 * such as 99.0 and 1e999 intact, where JSON.stringify would write 99 and null.
 */
const answerWith = (payload: string) =>
  peer.answer(() => ({ body: `{"result":1,"data":${payload},"message":"ok"}` }));

/**
 * Takes the newest request and throws when there is none, so a call that never reached the peer
 * fails with a plain message instead of a property read on undefined.
 */
const lastRequest = (): PeerRequest => {
  const req = peer.requests.at(-1);
  if (!req) throw new Error('the peer saw no request');
  return req;
};

/**
 * Sent as it stands by the add row; the edit row spreads it and appends the id, which therefore
 * comes last in the JSON text that is compared.
 */
const car = { carnumber: '粤B12345', brand: '宝马', kilometers: '1200' };

/** A photo form as the upload builds it: the field "file" under the name from the last "/" on. */
const photo = (path: string): FormData => {
  const form = new FormData();
  // A file name may be given only beside a Blob, hence the wrapped text. For "/data/x/IMG_1.jpg"
  // the name is "/IMG_1.jpg", with its leading slash kept.
  form.append('file', new Blob(['img']), photoFileName(path));
  return form;
};

/** What the server must read: a map, after decryption, or a multipart form with this file name. */
type Sent = Record<string, unknown> | { multipartFile: string };

/** The operation hands back the payload as the reply wrote it. */
const untouched = Symbol('untouched');
/** The operation hands back the whole outcome, its payload as the reply wrote it. */
const outcome = Symbol('outcome');

// operation, call, path, what the server reads, payload sent back, what the call gives
const operations: [string, () => Promise<unknown>, string, Sent, string, unknown][] = [
  [
    'UserApi.login',
    () => UserApi.login('13800000000', '1234'),
    '/zorv/app/login_by_phone',
    { phone: '13800000000', code: '1234' },
    '{"token":"t"}',
    untouched,
  ],
  [
    'UserApi.sendCode',
    () => UserApi.sendCode('13800000000'),
    '/zorv/app/send_code',
    { phone: '13800000000' },
    'true',
    untouched,
  ],
  [
    'UserApi.bindWx',
    () => UserApi.bindWx('u', 'o', '1', '小明', 'http://h/i.png'),
    '/zorv/app/bind_wx',
    { wxunionid: 'u', wxopenid: 'o', gender: '1', nickname: '小明', headimg: 'http://h/i.png' },
    'true',
    untouched,
  ],
  ['UserApi.info', () => UserApi.info(), '/zorv/app/get_info', {}, '{"nickname":"小明"}', outcome],
  ['UserApi.logout', () => UserApi.logout(), '/zorv/app/logout', {}, 'true', untouched],
  [
    'UserApi.upJpush',
    () => UserApi.upJpush('rid-1'),
    '/zorv/app/upd_info',
    { registrationid: 'rid-1' },
    'true',
    true,
  ],
  [
    'UserApi.forceUpdate',
    () => UserApi.forceUpdate({ channel: 'Android', cversion: '1.0.0' }),
    '/zorv/app/force_update',
    { channel: 'Android', cversion: '1.0.0' },
    '{"newVersion":false}',
    untouched,
  ],
  [
    'UserApi.couponList',
    () => UserApi.couponList(2),
    '/zorv/app/user_coupon_list',
    { page: '2', limit: '20' },
    '{"items":[],"total":0}',
    untouched,
  ],
  [
    'UserApi.newList',
    () => UserApi.newList(3),
    '/zorv/app/notice_user_list',
    { page: '3', limit: '20' },
    '{"items":[],"total":0}',
    untouched,
  ],
  [
    'UserApi.addDistributor',
    () => UserApi.addDistributor({ companyname: '甲公司', lxphone: '1' }),
    '/zorv/app/add_distributor',
    { companyname: '甲公司', lxphone: '1' },
    'true',
    true,
  ],
  [
    'CarApi.carList',
    () => CarApi.carList(),
    '/zorv/app/user_car_list',
    { page: '1', limit: '20' },
    '{"items":[],"total":0}',
    untouched,
  ],
  ['CarApi.addCar', () => CarApi.addCar(car), '/zorv/app/add_user_car', car, 'true', true],
  [
    'CarApi.editCar',
    () => CarApi.editCar({ ...car, id: '7' }),
    '/zorv/app/upd_user_car',
    { ...car, id: '7' },
    'false',
    false,
  ],
  [
    'CarApi.delCar',
    () => CarApi.delCar(15),
    '/zorv/app/del_user_car',
    { id: '15' },
    'true',
    untouched,
  ],
  [
    'GeneralApi.carBrandList',
    () => GeneralApi.carBrandList(),
    '/zorv/app/c_brand',
    {},
    '"{\\"status\\":0}"',
    untouched,
  ],
  [
    'GeneralApi.carBrandSeries',
    () => GeneralApi.carBrandSeries(3),
    '/zorv/app/c_type',
    { id: '3' },
    '"[]"',
    untouched,
  ],
  [
    'GeneralApi.carBrandType',
    () => GeneralApi.carBrandType('9'),
    '/zorv/app/c_car',
    { id: '9' },
    '"{}"',
    untouched,
  ],
  [
    'GeneralApi.uploadPhoto',
    () => GeneralApi.uploadPhoto(photo('/data/x/IMG_1.jpg')),
    '/zorv/upload/upload_img',
    { multipartFile: '/IMG_1.jpg' },
    '"zorvimg/2024/a1.jpg"',
    'zorvimg/2024/a1.jpg',
  ],
  ['HomeApi.home', () => HomeApi.home(), '/zorv/app/home', {}, '{"banner":[]}', untouched],
  [
    'HomeApi.updLookNum',
    () => HomeApi.updLookNum(4),
    '/zorv/app/upd_look_num',
    { id: '4' },
    'true',
    true,
  ],
  ['ProApi.getCateBus', () => ProApi.getCateBus(), '/zorv/app/get_cate_bus', {}, '[]', untouched],
  [
    'ProApi.serveList',
    () => ProApi.serveList(2, 5),
    '/zorv/app/mer_pro_list',
    { page: '2', limit: '20', busid: '5' },
    '{"items":[],"total":0}',
    untouched,
  ],
  [
    'ProApi.proInfo',
    () => ProApi.proInfo(11),
    '/zorv/app/pro_info',
    { id: '11' },
    '{"id":11}',
    untouched,
  ],
  [
    'ProApi.couponOrder',
    () => ProApi.couponOrder(21),
    '/zorv/app/coupon_order',
    { bindid: '21' },
    '99.0',
    99,
  ],
  [
    'ProApi.proUserCoupon',
    () => ProApi.proUserCoupon(11),
    '/zorv/app/pro_user_coupon',
    { id: '11' },
    '[]',
    untouched,
  ],
  [
    'ProApi.applyCoupon',
    () => ProApi.applyCoupon(31),
    '/zorv/app/apply_coupon',
    { id: '31' },
    'true',
    untouched,
  ],
  [
    'ProApi.createOrder, no coupon, no remark',
    () => ProApi.createOrder(21, ''),
    '/zorv/app/create_order',
    { bindid: '21' },
    '"NO123"',
    'NO123',
  ],
  [
    'ProApi.createOrder, coupon and remark',
    () => ProApi.createOrder(21, '尽快', 8),
    '/zorv/app/create_order',
    { bindid: '21', applyid: '8', remark: '尽快' },
    '"NO124"',
    'NO124',
  ],
  [
    'ProApi.createOrder, coupon, no remark',
    () => ProApi.createOrder(21, '', 8),
    '/zorv/app/create_order',
    { bindid: '21', applyid: '8' },
    '"NO125"',
    'NO125',
  ],
  [
    'ProApi.createOrder, remark, no coupon',
    () => ProApi.createOrder(21, '尽快'),
    '/zorv/app/create_order',
    { bindid: '21', remark: '尽快' },
    '"NO126"',
    'NO126',
  ],
  [
    'ProApi.orderPayment',
    () => ProApi.orderPayment('NO123'),
    '/zorv/app/order_payment',
    { orderno: 'NO123' },
    '{"appid":"wx"}',
    untouched,
  ],
  [
    'OrderApi.orderApi',
    () => OrderApi.orderApi(2, 'null'),
    '/zorv/app/order_list',
    { page: 2, limit: '20', orderstatus: 'null' },
    '{"items":[],"total":0}',
    untouched,
  ],
  [
    'OrderApi.orderDetail',
    () => OrderApi.orderDetail('NO123'),
    '/zorv/app/order_detail',
    { orderno: 'NO123' },
    '{"orderno":"NO123"}',
    untouched,
  ],
  [
    'OrderApi.commentList',
    () => OrderApi.commentList(1),
    '/zorv/app/comment_list',
    { page: '1', limit: '20' },
    '{"items":[],"total":0}',
    untouched,
  ],
  [
    'OrderApi.commitOrder',
    () => OrderApi.commitOrder({ orderno: 'NO1', anonymous: '0', myd: '5' }),
    '/zorv/app/comment_order',
    { orderno: 'NO1', anonymous: '0', myd: '5' },
    'true',
    untouched,
  ],
  [
    'PapersApi.papersList',
    () => PapersApi.papersList(),
    '/zorv/app/user_card_list',
    {},
    '{}',
    untouched,
  ],
  [
    'PapersApi.addPapers',
    () => PapersApi.addPapers('1', 'f.jpg', 'b.jpg', '2024-03-05'),
    '/zorv/app/add_user_card',
    { type: '1', frontimg: 'f.jpg', backimg: 'b.jpg', regtime: '2024-03-05' },
    'true',
    untouched,
  ],
  [
    'PapersApi.changePapers',
    () => PapersApi.changePapers(6, '2', 'f.jpg', 'b.jpg', '2024-03-05'),
    '/zorv/app/upd_user_card',
    { id: '6', type: '2', frontimg: 'f.jpg', backimg: 'b.jpg', regtime: '2024-03-05' },
    'true',
    untouched,
  ],
];

// Runs one row from end to end: set the reply, call the operation, compare what the peer read,
// then compare what came back. To cover a new operation, add a row; its call is wrapped in a
// function so that nothing is sent while the table is being built.
it.each(operations)(
  '%s posts its body to its path and hands back its payload',
  async (_op, call, path, sent, payload, gives) => {
    // Must come before the call, since the peer answers with whatever was set last.
    answerWith(payload);
    const result = await call();
    const req = lastRequest();
    expect([req.method, req.path]).toEqual(['POST', path]);
    // Stands outside the branch below, so uploads have to pass the query check as well as
    // encrypted maps.
    expect(req.queryCheck.ok).toBe(true);
    // The key tells the two kinds of row apart, so no ordinary map in the table may have a field
    // called "multipartFile".
    if ('multipartFile' in sent) {
      expect(req.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
      // Looks at the raw bytes as text, so a slash in the file name that was dropped or replaced
      // on the way fails here.
      expect(req.raw.toString('utf8')).toContain(
        `name="file"; filename="${String(sent.multipartFile)}"`,
      );
    } else {
      const outer = JSON.parse(req.raw.toString('utf8')) as object;
      // The outer object may hold these two keys and no others, so a field sent in the open beside
      // them fails the row. Sorting makes their order irrelevant.
      expect(Object.keys(outer).sort()).toEqual(['content', 'sign']);
      // The body may be absent or may have failed to open. Throwing here stops the row with a
      // clear reason and lets the compiler accept the reads of the opened body below.
      if (!req.body?.ok) throw new Error('the peer could not open the body');
      // Keys, texts versus numbers, and the compact JSON text in the map's own key order.
      expect(req.body.body).toStrictEqual(sent);
      // Object comparison ignores key order, so the text is compared too. For createOrder with
      // coupon and remark it must read bindid, applyid, remark; with an empty remark that key must
      // be gone, not sent as an empty text.
      expect(req.body.json).toBe(JSON.stringify(sent));
    }
    // Compared as text through the app's own writer, so the expected payloads in the table must be
    // compact JSON, without spaces between tokens.
    if (gives === untouched) expect(writeJson(result as JsonValue)).toBe(payload);
    else if (gives === outcome) {
      // UserApi.info is the row that uses this marker: it returns the result object itself, so the
      // payload is read from the response inside it.
      expect(result).toBeInstanceOf(ResponseResult);
      expect(writeJson((result as ResponseResult).response.data)).toBe(payload);
    } else expect(result).toStrictEqual(gives);
    // Each reply carries the message "ok", which must not be shown when the operation succeeds.
    expect(toasts).toEqual([]);
  },
);

// Here result 0 does not reject the promise, unlike the operations that go through callApp, where
// unwrapping throws. Callers of info must therefore look at the outcome themselves.
it('UserApi.info hands back a refused outcome too, for the caller to branch on', async () => {
  peer.answer(() => ({ body: '{"result":0,"message":"用户不存在"}' }));
  const refused = await UserApi.info();
  // Collecting the codes in an array proves both that the error branch ran and that it ran exactly
  // once.
  const codes: number[] = [];
  refused.toError((code) => codes.push(code));
  expect(codes).toEqual([0]);
  expect(toasts).toEqual(['用户不存在']);
  // The hook before each test empties only the recorded messages, not the store, so the shown
  // toast is cleared here.
  ToastUtils.clear();
});

// The operations that check the payload's type fail without a toast on another shape.
it.each([
  ['UserApi.upJpush', () => UserApi.upJpush('r'), '"true"'],
  ['UserApi.addDistributor', () => UserApi.addDistributor({}), '1'],
  ['CarApi.addCar', () => CarApi.addCar(car), 'null'],
  ['CarApi.editCar', () => CarApi.editCar(car), '"ok"'],
  ['HomeApi.updLookNum', () => HomeApi.updLookNum(1), '0'],
  ['ProApi.couponOrder, text', () => ProApi.couponOrder(1), '"99.0"'],
  ['ProApi.couponOrder, beyond a double', () => ProApi.couponOrder(1), '1e999'],
  ['ProApi.createOrder', () => ProApi.createOrder(1, ''), '12345'],
  ['GeneralApi.uploadPhoto', () => GeneralApi.uploadPhoto(new FormData()), '{"url":"x"}'],
])('%s refuses a payload of another type without a toast', async (_name, call, payload) => {
  // The reply itself reports success with result 1, so the failure has to come from the payload
  // check that follows unwrapping. For 1e999, Number gives Infinity, which asReal refuses.
  answerWith(payload);
  // Turns a rejection into a value to inspect. If the call wrongly succeeded, this would hold its
  // result, such as true, and the Error check below would fail.
  const error: unknown = await call().catch((e: unknown) => e);
  expect(error).toBeInstanceOf(Error);
  // Tells a payload of the wrong shape apart from a refusal by the server, whose error text begins
  // with this class name.
  expect(String(error)).not.toContain('NetWorkDataVerifyErrorException');
  expect(toasts).toEqual([]);
});

// A server may write a whole price as an integer; the price check compares numbers.
it.each([
  ['99', 99],
  ['99.0', 99],
  ['19.99', 19.99],
  ['1.5e2', 150],
])('ProApi.couponOrder reads %s as %d', async (payload, price) => {
  answerWith(payload);
  // The comparison is between numbers, so 99 and 99.0 both give 99, and 1.5e2 gives 150.
  expect(await ProApi.couponOrder(1)).toBe(price);
});

// The counterpart of the info case above: orderDetail goes through callApp, so result 0 rejects
// the promise, and the server's message reaches both the error and the toast.
it('a refused operation fails with the toasted message', async () => {
  peer.answer(() => ({ body: '{"result":0,"message":"订单不存在"}' }));
  const error: unknown = await OrderApi.orderDetail('X').catch((e: unknown) => e);
  expect(error).toBeInstanceOf(NetWorkDataVerifyErrorException);
  // The separator is the full-width colon U+FF1A; an ASCII colon in the error text would not
  // match.
  expect(String(error)).toBe('NetWorkDataVerifyErrorException\uff1a订单不存在');
  // Exactly one entry is allowed, so a caller that toasts the caught error again would show the
  // message twice.
  expect(toasts).toEqual(['订单不存在']);
  ToastUtils.clear();
});

/*
 * Pins down what single fields decode to when a reply departs from the usual form: keys absent or
 * null, numbers written with or without a fraction, numbers sent as strings, and empty lists. Each
 * row of the table names a record type, a fixture, a path into it, a value to put there and the
 * expected result. `set` builds the edit, `reply` applies it to a copy and reads the resulting
 * text, and `outcome` decodes that into a record or a failure line. The single test body then
 * compares the line, or follows the same path into the record and compares the value found.
 */
import { readJson } from '../app/net/json_reader';
import type { JsonValue } from '../app/net/json_reader';
import { CarListBean } from './car_list_bean';
import { CommentAllBean } from './comment_all_bean';
import { CouponBean } from './coupon_bean';
import { HomeBean } from './home_bean';
import { DecodeError } from './json/decode_error';
import { decodeRecord } from './json/json_record';
import type { RecordType } from './json/json_record';
import { LoginBean } from './login_bean';
import { NewsBean } from './news_bean';
import { OrderDetailBean } from './order_detail_bean';
import { OrderListBean } from './order_list_bean';
import { PapersBean } from './papers_bean';
import { PaymentBean } from './payment_bean';
import { ProUserCouponBean } from './pro_user_coupon_bean';
import { ProductBean } from './product_bean';
import { ServeListBean } from './serve_list_bean';
import { UpdateBean } from './update_bean';
import { UserInfoBean } from './user_info_bean';
import * as car from '../testing/records/car_fixtures';
import type { FixtureObject } from '../testing/records/fixture_json';
import * as home from '../testing/records/home_fixtures';
import * as order from '../testing/records/order_fixtures';
import * as product from '../testing/records/product_fixtures';
import * as user from '../testing/records/user_fixtures';

/**
 * Tells `set` to remove the key. A null in the table is different: it stays in the reply as null,
 * and the two are listed separately even where they decode alike.
 */
const ABSENT = undefined;

/** The fixture, edited, as reply text read back; `raw` values go in as written, unquoted. */
function reply(fixture: FixtureObject, edit: (json: FixtureObject) => void): JsonValue {
  // The edit assigns and deletes in place, so it works on a deep copy and leaves the fixture
  // object in the table as it was built.
  const copy = JSON.parse(JSON.stringify(fixture)) as FixtureObject;
  edit(copy);
  const text = JSON.stringify(copy).replace(/"@raw:([^"]*)"/g, '$1');
  // Reading the finished text, rather than passing the edited object on, keeps the way a number
  // was written visible to the decoders.
  return readJson(text);
}

/** A number written exactly so in the reply text. */
const raw = (text: string) => `@raw:${text}`;

/**
 * Returns an edit that changes the one place the path names. For ['carList', 0, 'kilometers'] it
 * walks to the first car and then sets or deletes `kilometers` there. The path must have at least
 * one step.
 */
function set(path: (string | number)[], value: unknown): (json: FixtureObject) => void {
  return (json) => {
    // With a path of one step, such as ['total'], the loop does not run and the edit applies to
    // the reply itself.
    let at: Record<string | number, unknown> = json;
    // Each step before the last must exist in the fixture, or the next access throws. That is why
    // a case editing items[2] asks its fixture for 3 rows.
    for (const step of path.slice(0, -1)) at = at[step] as Record<string | number, unknown>;
    const last = path[path.length - 1] as string | number;
    // Only undefined deletes; null, false and an empty list are assigned like other values. The
    // deleting cases all end in an object key. Deleting an array index would leave a hole, which
    // stringifies as null instead of shortening the list.
    if (value === ABSENT) delete at[last];
    else at[last] = value;
  };
}

/**
 * Turns a decode into something the table can describe: the record itself, or a line such as
 * "fails at items[1].kilometers". The line holds the path but not the message, so these cases do
 * not depend on its wording.
 */
function outcome(of: RecordType<unknown>, json: JsonValue): unknown {
  try {
    return decodeRecord(of, json);
  } catch (error) {
    if (error instanceof DecodeError) return `fails at ${error.pathText}`;
    // An error of another type is no decode result, so it fails the test instead of passing for an
    // expected failure.
    throw error;
  }
}

/**
 * The last element serves two purposes: a string beginning with "fails" is the expected failure
 * line, and anything else is the expected value of the field. A case whose decoded text itself
 * began with "fails" could therefore not be written this way. Digits such as '1614912600' are
 * compared as a value.
 */
type Case = [string, RecordType<unknown>, FixtureObject, (string | number)[], unknown, unknown];
// name, record, fixture, path edited, value put there, what the field decodes to (or the failure)
const cases: Case[] = [
  ['home carList absent', HomeBean, home.homeBeanJson(), ['carList'], ABSENT, null],
  ['home carList null', HomeBean, home.homeBeanJson(), ['carList'], null, null],
  ['home carList empty', HomeBean, home.homeBeanJson(), ['carList'], [], []],
  [
    'home car kilometers as an integer (taken)',
    HomeBean,
    home.homeBeanJson(),
    ['carList', 0, 'kilometers'],
    raw('5000'),
    5000,
  ],
  [
    'home car kilometers with a fraction',
    HomeBean,
    home.homeBeanJson(),
    ['carList', 0, 'kilometers'],
    raw('5000.0'),
    5000,
  ],
  [
    'home car kilometers null',
    HomeBean,
    home.homeBeanJson(),
    ['carList', 0, 'kilometers'],
    null,
    null,
  ],
  [
    'home car kilometers as a string',
    HomeBean,
    home.homeBeanJson(),
    ['carList', 1, 'kilometers'],
    '5000',
    'fails at carList[1].kilometers',
  ],
  [
    'guidancePrice as an integer',
    HomeBean,
    home.homeBeanJson(),
    ['carList', 0, 'guidancePrice'],
    raw('16'),
    16,
  ],
  [
    'guidancePrice with a fraction',
    HomeBean,
    home.homeBeanJson(),
    ['carList', 0, 'guidancePrice'],
    raw('15.99'),
    15.99,
  ],
  [
    'guidancePrice as a string of a number',
    HomeBean,
    home.homeBeanJson(),
    ['carList', 0, 'guidancePrice'],
    ' 15.99 ',
    15.99,
  ],
  [
    'guidancePrice as a string of an integer',
    HomeBean,
    home.homeBeanJson(),
    ['carList', 0, 'guidancePrice'],
    '16',
    16,
  ],
  [
    'guidancePrice absent',
    HomeBean,
    home.homeBeanJson(),
    ['carList', 0, 'guidancePrice'],
    ABSENT,
    null,
  ],
  [
    'guidancePrice null',
    HomeBean,
    home.homeBeanJson(),
    ['carList', 0, 'guidancePrice'],
    null,
    null,
  ],
  [
    'guidancePrice a string of no number',
    HomeBean,
    home.homeBeanJson(),
    ['carList', 0, 'guidancePrice'],
    '面议',
    null,
  ],
  [
    'highestPrice as an integer',
    HomeBean,
    home.homeBeanJson(),
    ['actList', 0, 'proList', 0, 'highestPrice'],
    raw('299'),
    299,
  ],
  [
    'highestPrice as a decimal string',
    HomeBean,
    home.homeBeanJson(),
    ['actList', 0, 'proList', 0, 'highestPrice'],
    '299.50',
    299.5,
  ],
  [
    'highestPrice absent',
    HomeBean,
    home.homeBeanJson(),
    ['actList', 0, 'proList', 1, 'highestPrice'],
    ABSENT,
    'fails at actList[0].proList[1].highestPrice',
  ],
  [
    'highestPrice null',
    HomeBean,
    home.homeBeanJson(),
    ['actList', 1, 'proList', 0, 'highestPrice'],
    null,
    'fails at actList[1].proList[0].highestPrice',
  ],
  ['banner proId null', HomeBean, home.homeBeanJson(), ['bannerList', 1, 'proId'], null, null],
  [
    'banner proId as a string of digits',
    HomeBean,
    home.homeBeanJson(),
    ['bannerList', 1, 'proId'],
    '301',
    'fails at bannerList[1].proId',
  ],
  [
    'banner date in day/month/year form',
    HomeBean,
    home.homeBeanJson(),
    ['bannerList', 2, 'createTime'],
    '05/03/2021',
    'fails at bannerList[2].createTime',
  ],
  [
    'product lowerPrice absent',
    ServeListBean,
    home.serveListBeanJson(3),
    ['items', 2, 'lowerPrice'],
    ABSENT,
    0,
  ],
  [
    'product lowerPrice null',
    ServeListBean,
    home.serveListBeanJson(3),
    ['items', 2, 'lowerPrice'],
    null,
    0,
  ],
  [
    'product lowerPrice no number',
    ServeListBean,
    home.serveListBeanJson(3),
    ['items', 2, 'lowerPrice'],
    'abc',
    0,
  ],
  [
    'product lowerPrice as an integer',
    ServeListBean,
    home.serveListBeanJson(3),
    ['items', 2, 'lowerPrice'],
    raw('59'),
    59,
  ],
  [
    'paged reply without total',
    ServeListBean,
    home.serveListBeanJson(3),
    ['total'],
    ABSENT,
    'fails at total',
  ],
  [
    'choice price as an integer (taken)',
    ProductBean,
    product.productBeanJson(),
    ['bindList', 2, 'price'],
    raw('99'),
    99,
  ],
  [
    'choice price with a fraction',
    ProductBean,
    product.productBeanJson(),
    ['bindList', 2, 'price'],
    raw('99.0'),
    99,
  ],
  [
    'choice scPrice null',
    ProductBean,
    product.productBeanJson(),
    ['bindList', 0, 'scPrice'],
    null,
    null,
  ],
  [
    'choice price as a string',
    ProductBean,
    product.productBeanJson(),
    ['bindList', 3, 'price'],
    '99.0',
    'fails at bindList[3].price',
  ],
  [
    'offered coupon id as an integer',
    ProductBean,
    product.productBeanJson(),
    ['couponList', 0, 'id'],
    raw('1200'),
    1200,
  ],
  [
    'offered coupon price as a string',
    ProductBean,
    product.productBeanJson(),
    ['couponList', 1, 'price'],
    '10',
    'fails at couponList[1].price',
  ],
  ['introduce absent', ProductBean, product.productBeanJson(), ['introduce'], ABSENT, null],
  [
    'lowerBind absent',
    ProductBean,
    product.productBeanJson(),
    ['lowerBind'],
    ABSENT,
    'fails at lowerBind',
  ],
  [
    'usable coupon amount as an integer',
    ProUserCouponBean,
    product.proUserCouponBeanJson(0),
    ['couponAmount'],
    raw('10'),
    10,
  ],
  [
    'coupon page amount as an integer (taken)',
    CouponBean,
    { items: [product.couponItemBeanJson(0)], total: 1 },
    ['items', 0, 'couponAmount'],
    raw('10'),
    10,
  ],
  [
    'payment timeStamp as a number',
    PaymentBean,
    product.paymentBeanJson(),
    ['timeStamp'],
    raw('1614912600'),
    'fails at timeStamp',
  ],
  [
    'payment timeStamp as digits',
    PaymentBean,
    product.paymentBeanJson(),
    ['timeStamp'],
    '1614912600',
    '1614912600',
  ],
  [
    'order detail couponAmount absent',
    OrderDetailBean,
    order.orderDetailBeanJson(),
    ['couponAmount'],
    ABSENT,
    0,
  ],
  [
    'order detail couponAmount null',
    OrderDetailBean,
    order.orderDetailBeanJson(),
    ['couponAmount'],
    null,
    0,
  ],
  [
    'order detail couponAmount as an integer',
    OrderDetailBean,
    order.orderDetailBeanJson(),
    ['couponAmount'],
    raw('20'),
    20,
  ],
  [
    'order detail couponAmount as a string',
    OrderDetailBean,
    order.orderDetailBeanJson(),
    ['couponAmount'],
    '20',
    'fails at couponAmount',
  ],
  [
    'order detail orderAmount absent',
    OrderDetailBean,
    order.orderDetailBeanJson(),
    ['orderAmount'],
    ABSENT,
    'fails at orderAmount',
  ],
  [
    'order detail orderStatus null',
    OrderDetailBean,
    order.orderDetailBeanJson(),
    ['orderStatus'],
    null,
    'fails at orderStatus',
  ],
  [
    'order detail speedList empty',
    OrderDetailBean,
    order.orderDetailBeanJson(),
    ['speedList'],
    [],
    [],
  ],
  [
    'order detail speedList absent',
    OrderDetailBean,
    order.orderDetailBeanJson(),
    ['speedList'],
    ABSENT,
    'fails at speedList',
  ],
  [
    'order row settlementAmount as an integer',
    OrderListBean,
    order.orderListBeanJson(3),
    ['items', 1, 'settlementAmount'],
    raw('80'),
    80,
  ],
  [
    'order row settlementAmount as a string',
    OrderListBean,
    order.orderListBeanJson(3),
    ['items', 1, 'settlementAmount'],
    '80',
    'fails at items[1].settlementAmount',
  ],
  [
    'order row orderStatus null',
    OrderListBean,
    order.orderListBeanJson(3),
    ['items', 0, 'orderStatus'],
    null,
    null,
  ],
  [
    'order row payTime null',
    OrderListBean,
    order.orderListBeanJson(3),
    ['items', 0, 'payTime'],
    null,
    null,
  ],
  [
    'review without userHeadImg',
    CommentAllBean,
    order.commentAllBeanJson(2),
    ['items', 1, 'userHeadImg'],
    ABSENT,
    null,
  ],
  [
    'review without commentImg',
    CommentAllBean,
    order.commentAllBeanJson(2),
    ['items', 1, 'commentImg'],
    ABSENT,
    null,
  ],
  ['profile headImg null', UserInfoBean, user.userInfoBeanJson(), ['headImg'], null, null],
  [
    'profile isDistributor null',
    UserInfoBean,
    user.userInfoBeanJson(),
    ['isDistributor'],
    null,
    null,
  ],
  [
    'profile noticeNum absent',
    UserInfoBean,
    user.userInfoBeanJson(),
    ['noticeNum'],
    ABSENT,
    'fails at noticeNum',
  ],
  ['sign-in isReg absent', LoginBean, user.loginBeanJson(), ['isReg'], ABSENT, null],
  [
    'sign-in isReg as the number 1',
    LoginBean,
    user.loginBeanJson(),
    ['isReg'],
    raw('1'),
    'fails at isReg',
  ],
  [
    'update isforce as 1',
    UpdateBean,
    user.updateBeanJson(),
    ['isforce'],
    raw('1'),
    'fails at isforce',
  ],
  ['update isforce false', UpdateBean, user.updateBeanJson(), ['isforce'], false, false],
  ['update size absent', UpdateBean, user.updateBeanJson(), ['size'], ABSENT, 'fails at size'],
  [
    'message under "content"',
    NewsBean,
    user.newsBeanJson(2),
    ['items', 1, 'conText'],
    ABSENT,
    'fails at items[1].conText',
  ],
  [
    'car kilometers as an integer',
    CarListBean,
    car.carListBeanJson(2),
    ['items', 0, 'kilometers'],
    raw('35000'),
    35000,
  ],
  [
    'car kilometers null',
    CarListBean,
    car.carListBeanJson(2),
    ['items', 0, 'kilometers'],
    null,
    null,
  ],
  [
    'car kilometers as a string',
    CarListBean,
    car.carListBeanJson(2),
    ['items', 1, 'kilometers'],
    '35000',
    'fails at items[1].kilometers',
  ],
  [
    'car firRegTime absent',
    CarListBean,
    car.carListBeanJson(2),
    ['items', 0, 'firRegTime'],
    ABSENT,
    null,
  ],
  [
    'car firRegTime null',
    CarListBean,
    car.carListBeanJson(2),
    ['items', 0, 'firRegTime'],
    null,
    null,
  ],
  ['papers type2 only', PapersBean, car.papersBeanJson(), ['type1'], ABSENT, null],
  [
    'paper without createTime',
    PapersBean,
    car.papersBeanJson(),
    ['type2', 'createTime'],
    ABSENT,
    'fails at type2.createTime',
  ],
];

describe('reply edge cases', () => {
  // The title takes only the first element, so the names in the table are what identifies a
  // failing case.
  it.each(cases)('%s', (_, of, fixture, path, value, expected) => {
    // The edited reply is built inside the test, so an error in a path fails that case alone and
    // not the loading of the table.
    const result = outcome(of, reply(fixture, set(path, value)));
    // The expectation, not the result, selects the branch. If a case expected to fail decodes
    // after all, the record is compared with the line and the test fails.
    if (typeof expected === 'string' && expected.startsWith('fails')) {
      expect(result).toBe(expected);
      return;
    }
    // Record fields carry the names of their JSON keys, so the path that edited the reply also
    // finds the decoded value. For ['carList', 0, 'guidancePrice'] with ' 15.99 ' put in, the walk
    // ends at the number 15.99. An unexpected failure leaves a string here, which has none of
    // these fields, so such a case cannot pass.
    let at: unknown = result;
    for (const step of path) at = (at as Record<string | number, unknown>)[step];
    // Null and undefined differ in this comparison, so an absent key expected as null must really
    // have been decoded to null. Equality by content is needed for the cases that expect an empty
    // list, since the decoded list is another array than the one in the table.
    expect(at).toEqual(expected);
  });
});

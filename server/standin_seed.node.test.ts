/*
 * Reads the seeded data through the app's own API and bean classes, to show that the app can
 * decode what the server sends. The mocks are imported first, so they are in place before the app
 * modules load. One server is started and one user signed in through the app's own path before the
 * tests, which then share that session. Most tests call an API, turn the payload into beans and
 * check counts or relations that the seed must satisfy, so a change to the seed data can break
 * them.
 */
import './testing/app_mocks';

import { CarApi } from '../src/app/net/api/car_api';
import { GeneralApi } from '../src/app/net/api/general_api';
import { HomeApi } from '../src/app/net/api/home_api';
import { OrderApi } from '../src/app/net/api/order_api';
import { PapersApi } from '../src/app/net/api/papers_api';
import { ProApi } from '../src/app/net/api/pro_api';
import { UserApi } from '../src/app/net/api/user_api';
import type { JsonValue } from '../src/app/net/json_reader';
import { CarListBean } from '../src/bean/car_list_bean';
import { CarSeriesBean } from '../src/bean/car_series_bean';
import { CarTypeBean } from '../src/bean/car_type_bean';
import { CommentAllBean } from '../src/bean/comment_all_bean';
import { CouponBean } from '../src/bean/coupon_bean';
import { HomeBean } from '../src/bean/home_bean';
import { readPayloadText } from '../src/bean/json/payload_text';
import { NewsBean } from '../src/bean/news_bean';
import { OrderDetailBean } from '../src/bean/order_detail_bean';
import { OrderListBean } from '../src/bean/order_list_bean';
import { PapersBean } from '../src/bean/papers_bean';
import { ProductBean } from '../src/bean/product_bean';
import { ServeCenterBean } from '../src/bean/serve_center_bean';
import { ServeListBean } from '../src/bean/serve_list_bean';
import { UserInfoBean } from '../src/bean/user_info_bean';
import type { RunningServer } from './app_server';
import { signInThroughApp, startStandIn } from './testing/app_under_test';

let server: RunningServer;
beforeAll(async () => {
  server = await startStandIn();
  // Has to follow the start, and comes before the tests because they read this user's cars, orders
  // and coupons.
  await signInThroughApp(server, '13800138000');
});
afterAll(() => server.close());

/**
 * A payload that is not an array becomes an empty list, so a wrong shape shows up as a failed
 * count.
 */
const asList = (payload: JsonValue): JsonValue[] => (Array.isArray(payload) ? payload : []);

/** Every page of a paged operation, until a page comes back short. */
async function allPages<T extends { items: unknown[] }>(load: (page: number) => Promise<T>) {
  const rows: T['items'] = [];
  for (let page = 1; ; page++) {
    const { items } = await load(page);
    rows.push(...items);
    // Pages hold 20 rows, so a shorter one is the last. The 24 products of the first car-wash
    // business take two requests, 20 and 4 rows; exactly 20 rows would take a second, empty page
    // to stop.
    if (items.length < 20) return rows;
  }
}

describe('the seed, read by the app as a signed-in user', () => {
  it('decodes the home screen, with the user cars and their guidance price', async () => {
    const home = HomeBean.fromJson(await HomeApi.home());
    expect(home.carList?.map((c) => c.carNumber)).toEqual(['粤B8K2Q7', '粤B12345']);
    // A price appears when the car's brand text matches a type in the catalogue, so the seed must
    // hold at least one such car.
    expect(home.carList?.some((c) => c.guidancePrice !== null)).toBe(true);
    // The content seed has seven recommends as well.
    expect(home.tjList).toHaveLength(7);
  });

  it('decodes every category, every product list and every product', async () => {
    const cates = asList(await ProApi.getCateBus()).map((j) => ServeCenterBean.fromJson(j));
    // The count includes the last category, which has no businesses and adds nothing to the list
    // below.
    expect(cates).toHaveLength(12);
    const businesses = cates.flatMap((c) => c.busList);
    for (const bus of businesses) {
      const rows = await allPages((p) =>
        ProApi.serveList(p, bus.id).then((j) => ServeListBean.fromJson(j)),
      );
      expect(rows.length).toBeGreaterThan(0);
      // Opens at most three products per business, which keeps the number of requests small for
      // the long car-wash list.
      for (const row of rows.slice(0, 3)) {
        const product = ProductBean.fromJson(await ProApi.proInfo(row.id));
        const names = product.bindList.map((b) => b.bindName);
        expect(names).toContain(product.lowerBind.bindName);
        // A binding's name joins one value per attribute group with commas: product 1001 has two
        // groups and names such as 轿车,单次. A value containing a comma would break this.
        expect(names.every((n) => n.split(',').length === product.attrList.length)).toBe(true);
      }
    }
  });

  it('decodes every order of the user in every state, and each order detail', async () => {
    // The text 'null' as the state asks for orders in all states, as the next check confirms.
    const orders = await allPages((p) =>
      OrderApi.orderApi(p, 'null').then((j) => OrderListBean.fromJson(j)),
    );
    expect(new Set(orders.map((o) => o.orderStatus))).toEqual(new Set([1, 2, 3, 0, 4]));
    // Keeps a finished order without a comment in the seed, so there is one left to comment on.
    expect(orders.some((o) => o.orderStatus === 4 && o.comment === null)).toBe(true);
    for (const o of orders) {
      const detail = OrderDetailBean.fromJson(await OrderApi.orderDetail(o.orderNo));
      // The amounts are decimal numbers by now, so they are compared to two places and not for
      // equality.
      expect(detail.settlementAmount).toBeCloseTo(detail.orderAmount - detail.couponAmount, 2);
    }
  });

  it('decodes the coupons, every page of messages, the cars, the papers and the counters', async () => {
    const coupons = CouponBean.fromJson(await UserApi.couponList(1)).items;
    expect(new Set(coupons.map((c) => c.useStatus))).toEqual(new Set([0, 1]));
    const messages = await allPages((p) => UserApi.newList(p).then((j) => NewsBean.fromJson(j)));
    // Ids must be unique across pages; pages that overlapped would repeat some.
    expect(new Set(messages.map((m) => m.id)).size).toBe(messages.length);
    const cars = CarListBean.fromJson(await CarApi.carList()).items;
    expect(cars.map((c) => c.wsStatus).sort()).toEqual([0, 1]);
    const papers = PapersBean.fromJson(await PapersApi.papersList());
    expect(papers.type1?.frontImg).toContain('/zorvimg/');
    // Unlike the calls above, info gives back the whole response, so the payload is taken out of
    // it here.
    const info = UserInfoBean.fromJson((await UserApi.info()).response.data);
    expect(info).toMatchObject({
      carNum: 2,
      cardNum: 1,
      couponNum: 2,
      noticeNum: 0,
      isDistributor: 0,
    });
  });

  it('decodes every page of all comments', async () => {
    const all = await allPages((p) =>
      OrderApi.commentList(p).then((j) => CommentAllBean.fromJson(j)),
    );
    // More than 20 comments means at least two pages, so paging is really exercised.
    expect(all.length).toBeGreaterThan(20);
    expect(all.some((c) => c.anonymous === 0)).toBe(true);
  });

  it('decodes the series and types of every brand of the catalogue', async () => {
    for (const brand of server.store.cars.brands) {
      const groups = asList(readPayloadText(await GeneralApi.carBrandSeries(brand.id))).map((j) =>
        CarSeriesBean.fromJson(j),
      );
      // Takes one series per brand. The check that it exists comes before the non-null use of its
      // id.
      const first = groups[0]?.carlist[0];
      expect(first).toBeDefined();
      // The result is not used; the point is that decoding does not throw.
      CarTypeBean.fromJson(readPayloadText(await GeneralApi.carBrandType(first!.id)));
    }
  });
});

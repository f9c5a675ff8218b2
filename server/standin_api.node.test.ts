import './testing/app_mocks';

import { CarApi } from '../src/app/net/api/car_api';
import { GeneralApi } from '../src/app/net/api/general_api';
import { HomeApi } from '../src/app/net/api/home_api';
import { OrderApi } from '../src/app/net/api/order_api';
import { PapersApi } from '../src/app/net/api/papers_api';
import { photoFileName } from '../src/app/net/api/photo_name';
import { ProApi } from '../src/app/net/api/pro_api';
import { UserApi } from '../src/app/net/api/user_api';
import type { JsonValue } from '../src/app/net/json_reader';
import { ResponseState } from '../src/app/net/network_response';
import { CarBrandListBean } from '../src/bean/car_brand_list_bean';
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
import { PaymentBean } from '../src/bean/payment_bean';
import { ProUserCouponBean } from '../src/bean/pro_user_coupon_bean';
import { ProductBean } from '../src/bean/product_bean';
import { ServeCenterBean } from '../src/bean/serve_center_bean';
import { ServeListBean } from '../src/bean/serve_list_bean';
import { UpdateBean } from '../src/bean/update_bean';
import { UserInfoBean } from '../src/bean/user_info_bean';
import type { RunningServer } from './app_server';
import { ORDER_FINISHED } from './state/models';
import { signInThroughApp, startStandIn } from './testing/app_under_test';
import { httpGet } from './testing/raw_client';

const PHONE = '13512348888';
let server: RunningServer;

/** What earlier rows learnt and later rows use. */
const seen: {
  /**
   * Set by the proInfo row. Later rows price and order its first binding and apply for its second
   * coupon, so the product needs at least two coupons.
   */
  product?: ProductBean;
  /**
   * Set by createOrder, then used to pay for, list, open and comment on that same order.
   */
  orderNo?: string;
  /**
   * The full address returned by uploadPhoto; the papers and distributor rows send it as their
   * picture.
   */
  upload?: string;
  carId?: number;
  paperId?: number;
} = {};

/**
 * Throws on anything but an array, so a wrong payload fails with a plain message. Array map also
 * passes an index, which the arrow functions given by the callers drop.
 */
const listOf = <T>(payload: JsonValue, decode: (j: JsonValue) => T): T[] => {
  if (!Array.isArray(payload)) throw new Error('payload is not a list');
  return payload.map(decode);
};

/**
 * Only the opening bytes of a JPEG, not a whole picture. That is enough because the upload route
 * looks at the first three bytes and does not decode the image.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01]);

beforeAll(async () => {
  server = await startStandIn();
});
afterAll(() => server.close());

// Every facade operation, in an order where each row can use what the rows before it made.
const rows: [string, () => Promise<void>][] = [
  [
    'UserApi.sendCode',
    async () => {
      expect(await UserApi.sendCode(PHONE)).toBe(true);
    },
  ],
  [
    'UserApi.login',
    async () => {
      // Codes left by the sendCode row are dropped, so the sign-in starts from an empty code
      // store.
      server.store.smsCodes.clear();
      const login = await signInThroughApp(server, PHONE);
      expect(login.isReg).toBe('1');
    },
  ],
  [
    'UserApi.info',
    async () => {
      const result = await UserApi.info();
      expect(result.state).toBe(ResponseState.success);
      // A fresh user has no car, yet already one notice: the welcome message that the newList row
      // finds at the end of its list.
      expect(UserInfoBean.fromJson(result.response.data)).toMatchObject({
        carNum: 0,
        noticeNum: 1,
      });
    },
  ],
  [
    'UserApi.upJpush',
    async () => {
      expect(await UserApi.upJpush('1a0018970a8b7d2f')).toBe(true);
    },
  ],
  [
    'UserApi.forceUpdate',
    async () => {
      const update = UpdateBean.fromJson(
        await UserApi.forceUpdate({ channel: 'Android', cversion: '1.0.0' }),
      );
      expect(update.newVersion).toBe(false);
    },
  ],
  [
    'HomeApi.home',
    async () => {
      const home = HomeBean.fromJson(await HomeApi.home());
      // Holds only while this row stays ahead of addCar.
      expect(home.carList).toEqual([]);
      expect(home.bannerList.length).toBeGreaterThan(0);
    },
  ],
  [
    'HomeApi.updLookNum',
    async () => {
      expect(await HomeApi.updLookNum('1')).toBe(true);
    },
  ],
  [
    'ProApi.getCateBus',
    async () => {
      const cates = listOf(await ProApi.getCateBus(), (j) => ServeCenterBean.fromJson(j));
      expect(cates.length).toBeGreaterThanOrEqual(12);
    },
  ],
  [
    'ProApi.serveList',
    async () => {
      const page2 = ServeListBean.fromJson(await ProApi.serveList(2, '101'));
      // An exact count for the second page of category 101, so a change in the seeded services or
      // the page size shows up here.
      expect(page2.items).toHaveLength(4);
    },
  ],
  [
    'ProApi.proInfo',
    async () => {
      seen.product = ProductBean.fromJson(await ProApi.proInfo('1001'));
      expect(seen.product.couponList.length).toBeGreaterThan(0);
    },
  ],
  [
    'ProApi.couponOrder',
    async () => {
      const bind = seen.product!.bindList[0]!;
      // The price asked for a binding must equal the one shown with the product. createOrder then
      // orders this same binding.
      expect(await ProApi.couponOrder(bind.id)).toBe(bind.price);
    },
  ],
  [
    'ProApi.applyCoupon',
    async () => {
      expect(await ProApi.applyCoupon(seen.product!.couponList[1]!.couponId)).toBe(true);
    },
  ],
  [
    'ProApi.proUserCoupon',
    async () => {
      const usable = listOf(await ProApi.proUserCoupon('1001'), (j) =>
        ProUserCouponBean.fromJson(j),
      );
      // The whole list is compared, so a coupon the user has not applied for must not appear among
      // the usable ones.
      expect(usable.map((c) => c.couponId)).toEqual([seen.product!.couponList[1]!.couponId]);
    },
  ],
  [
    'ProApi.createOrder',
    async () => {
      // No coupon is passed, so the one applied for above stays unspent and the couponList row
      // still finds it.
      seen.orderNo = await ProApi.createOrder(seen.product!.bindList[0]!.id, '周六上午到店');
      expect(seen.orderNo).toMatch(/^DR\d{20}$/);
    },
  ],
  [
    'ProApi.orderPayment',
    async () => {
      const pay = PaymentBean.fromJson(await ProApi.orderPayment(seen.orderNo!));
      // The value depends on the clock, so only its form is checked.
      expect(Number.isInteger(Number(pay.timeStamp))).toBe(true);
    },
  ],
  [
    'OrderApi.orderApi',
    async () => {
      // The status goes out as the text 'null', not as a missing value, and the unpaid order must
      // still be listed.
      const list = OrderListBean.fromJson(await OrderApi.orderApi(1, 'null'));
      expect(list.items.map((o) => o.orderNo)).toEqual([seen.orderNo]);
    },
  ],
  [
    'OrderApi.orderDetail',
    async () => {
      const detail = OrderDetailBean.fromJson(await OrderApi.orderDetail(seen.orderNo!));
      // The orderPayment row only asked for payment parameters and confirmed nothing, so the order
      // still has just its first step.
      expect(detail.speedList.map((s) => s.name)).toEqual(['提交订单']);
    },
  ],
  [
    'OrderApi.commitOrder',
    async () => {
      const order = server.store.orders.find((o) => o.orderNo === seen.orderNo)!;
      // Moves the order directly in the store, one state at a time, until it is finished and can
      // be commented on. These moves also bring the two order notices that the newList row
      // expects.
      for (const to of [2, 3, ORDER_FINISHED]) server.store.moveOrder(order, to, new Date());
      const map = { orderno: seen.orderNo!, comment: '服务周到', anonymous: '0', myd: '1' };
      expect(await OrderApi.commitOrder(map)).toBe(true);
    },
  ],
  [
    'OrderApi.commentList',
    async () => {
      const page = CommentAllBean.fromJson(await OrderApi.commentList(1));
      // The comment just written must head the list. Its anonymous flag was sent as the text '0'
      // and comes back as the number 0.
      expect(page.items[0]).toMatchObject({ comment: '服务周到', anonymous: 0 });
    },
  ],
  [
    'GeneralApi.carBrandList',
    async () => {
      // The three car catalogue lookups pass their payload through readPayloadText before
      // decoding, which no other row does.
      const brands = CarBrandListBean.fromJson(readPayloadText(await GeneralApi.carBrandList()));
      // Id 9 is the brand whose series the next row requests.
      expect(brands.result.find((b) => b.id === 9)?.name).toBe('奔驰');
    },
  ],
  [
    'GeneralApi.carBrandSeries',
    async () => {
      const groups = listOf(readPayloadText(await GeneralApi.carBrandSeries('9')), (j) =>
        CarSeriesBean.fromJson(j),
      );
      expect(groups[0]?.carlist.map((s) => s.name)).toContain('C级');
    },
  ],
  [
    'GeneralApi.carBrandType',
    async () => {
      // The id comes from the store by series name, so this row does not depend on what
      // carBrandSeries decoded.
      const series = server.store.cars.series.find((s) => s.name === 'C级')!;
      const types = CarTypeBean.fromJson(readPayloadText(await GeneralApi.carBrandType(series.id)));
      expect(types.result.list?.[0]?.yeartype).toBe('2024');
    },
  ],
  [
    'CarApi.addCar',
    async () => {
      // The distance is sent as text; the next row expects the number 1200.5, with its fraction
      // kept.
      expect(
        await CarApi.addCar({
          carnumber: '粤B66666',
          brand: '奔驰-C级-2024款 C级 舒适型',
          kilometers: '1200.5',
        }),
      ).toBe(true);
    },
  ],
  [
    'CarApi.carList',
    async () => {
      const cars = CarListBean.fromJson(await CarApi.carList());
      // An empty list leaves the id undefined and then fails the assertion below, before editCar
      // or delCar can use it.
      seen.carId = cars.items[0]?.id;
      expect(cars.items[0]).toMatchObject({ carNumber: '粤B66666', kilometers: 1200.5 });
    },
  ],
  [
    'CarApi.editCar',
    async () => {
      expect(
        await CarApi.editCar({
          id: String(seen.carId),
          carnumber: '粤B66666',
          brand: '宝马-3系',
          ghnum: '1',
        }),
      ).toBe(true);
    },
  ],
  [
    'CarApi.delCar',
    async () => {
      expect(await CarApi.delCar(seen.carId!)).toBe(true);
    },
  ],
  [
    'GeneralApi.uploadPhoto',
    async () => {
      const form = new FormData();
      // The field has to be called 'file', since the upload route refuses a part under another
      // name.
      form.append(
        'file',
        new Blob([JPEG], { type: 'image/jpeg' }),
        photoFileName('/data/x/IMG_1.jpg'),
      );
      seen.upload = await GeneralApi.uploadPhoto(form);
      expect(seen.upload).toContain(`/${server.settings.uploadMarker}/`);
      // Fetches the returned address itself, which proves that it resolves and that the bytes come
      // back unchanged.
      expect((await httpGet(seen.upload)).body.equals(JPEG)).toBe(true);
    },
  ],
  [
    'PapersApi.addPapers',
    async () => {
      // The day is sent without a leading zero; the list in the next row must show it as
      // 2021-03-05.
      expect(await PapersApi.addPapers('2', seen.upload!, seen.upload!, '2021-03-5')).toBe(true);
    },
  ],
  [
    'PapersApi.papersList',
    async () => {
      const papers = PapersBean.fromJson(await PapersApi.papersList());
      seen.paperId = papers.type2?.id;
      // Only papers of type '2' were added, so the type1 slot must be null rather than absent.
      expect(papers).toMatchObject({ type1: null, type2: { regTime: '2021-03-05' } });
    },
  ],
  [
    'PapersApi.changePapers',
    async () => {
      expect(
        await PapersApi.changePapers(seen.paperId!, '2', seen.upload!, seen.upload!, '2022-01-1'),
      ).toBe(true);
    },
  ],
  [
    'UserApi.couponList',
    async () => {
      // Counts the coupon taken in the applyCoupon row.
      expect(CouponBean.fromJson(await UserApi.couponList(1)).items).toHaveLength(1);
    },
  ],
  [
    'UserApi.newList',
    async () => {
      const titles = NewsBean.fromJson(await UserApi.newList(1)).items.map((n) => n.title);
      // Newest first: finishing, then acceptance, then the welcome. Creating the order, applying
      // for the coupon and commenting add no notice.
      expect(titles).toEqual(['服务完成通知', '订单受理通知', '欢迎加入Dravec']);
    },
  ],
  [
    'UserApi.addDistributor',
    async () => {
      const map = {
        companyname: '深圳车行',
        mainbusname: '二手车',
        lxname: '陈',
        lxphone: '13512348888',
        licenseimg: seen.upload!,
      };
      expect(await UserApi.addDistributor(map)).toBe(true);
    },
  ],
  [
    'UserApi.bindWx',
    async () => {
      expect(
        await UserApi.bindWx('u123', 'o123', '1', '微信用户', `${server.origin}/img/avatar/w.png`),
      ).toBe(true);
    },
  ],
  [
    'UserApi.logout',
    async () => {
      expect(await UserApi.logout()).toBe(true);
      // Once logged out, info must answer with code 110, so any row placed after this one would
      // run without a session.
      expect((await UserApi.info()).response.code).toBe(110);
    },
  ],
];

describe('every operation of the app against the stand-in, decoded with the app records', () => {
  // Counts distinct row names, not the facades' methods, so a new operation needs both its own row
  // and a higher number here.
  it('covers all 35 operations', () => expect(new Set(rows.map(([name]) => name)).size).toBe(35));
  it.each(rows)('%s', async (_name, run) => run());
});

/*
 * Holds the server's whole state in memory: catalogues, users and their tokens, coupons, orders
 * and messages. Constructing a `Store` runs `reset`, which rebuilds the catalogues, empties the
 * collections and then hands the store to the seed callback, so seeding can use the same methods
 * as later changes. An order starts in `createOrder` and goes on through `moveOrder`; both leave
 * progress and status to the order flow module and add the effects on other records, namely the
 * coupon's state and the owner's messages. Lookups scan plain arrays and hand out the stored
 * objects themselves, so changing a result changes the store.
 */
import { randomBytes, randomInt } from 'node:crypto';

import { buildCarCatalogue } from './car_catalogue_seed';
import { buildHomeContent } from './content_seed';
import type { HomeContent } from './content_seed';
import type {
  Bind,
  Car,
  Comment,
  DealerApplication,
  Notice,
  Order,
  Paper,
  Product,
  User,
  UserCoupon,
} from './models';
import { ORDER_ACCEPTED, ORDER_CANCELLED, ORDER_FINISHED, ORDER_UNPAID } from './models';
import { addProgress, moveOrder } from './order_flow';
import { buildServiceCatalogue } from './service_seed';
import type { ServiceCatalogue } from './service_seed';

/** A number's SMS codes: the one waiting to be used, its wrong tries and the last hour's sends. */
export interface SmsCode {
  code?: string;
  expires: number;
  tries: number;
  sentAt: number[];
}

export interface Upload {
  bytes: Buffer;
  type: string;
  userId: number;
}

export interface StoreOptions {
  uploadMarker: string;
  /** The moment the seed is built around; defaults to now. */
  now?: () => Date;
  /** Fills users and what they own after each reset (`seedUsers` is the full demo seed). */
  seed: (store: Store, now: Date) => void;
}

/** All of the stand-in's state, in memory; `reset` goes back to the seed. */
export class Store {
  /**
   * Built once per store and left alone by `reset`, unlike the services and home content, which
   * are built around the moment of the reset.
   */
  readonly cars = buildCarCatalogue();
  services!: ServiceCatalogue;
  home!: HomeContent;
  users: User[] = [];
  tokens = new Map<string, number>();
  smsCodes = new Map<string, SmsCode>();
  /** The last code sent to each number, for test walk-throughs. */
  lastSms = new Map<string, string>();
  /** Which order each issued WeChat prepay id pays, for the pay-callback test route. */
  prepayOrders = new Map<string, string>();
  garage: Car[] = [];
  papers: Paper[] = [];
  userCoupons: UserCoupon[] = [];
  orders: Order[] = [];
  comments: Comment[] = [];
  notices: Notice[] = [];
  applications: DealerApplication[] = [];
  uploads = new Map<string, Upload>();
  latestVersion = '1.0.0';
  forceUpdate = false;
  /**
   * The last id given out by `nextId`, shared by orders, progress steps, notices and the seed's
   * cars, papers and coupons. Users are numbered separately in `addUser`.
   */
  private seq = 0;

  constructor(readonly options: StoreOptions) {
    this.reset();
  }

  now(): Date {
    return this.options.now?.() ?? new Date();
  }

  /**
   * The seed must run last: its records would be wiped by the clearing, and its orders look up
   * products in the rebuilt catalogue. One `now` serves the whole reset, so the dates agree.
   * Tokens issued earlier stop working.
   */
  reset(): void {
    const now = this.now();
    // The first id after a reset is 200001, because `nextId` raises the counter before returning
    // it.
    this.seq = 200000;
    this.services = buildServiceCatalogue(now);
    this.home = buildHomeContent(now);
    this.users = [];
    this.tokens.clear();
    this.smsCodes.clear();
    this.lastSms.clear();
    this.prepayOrders.clear();
    this.garage = [];
    this.papers = [];
    this.userCoupons = [];
    this.orders = [];
    this.comments = [];
    this.notices = [];
    this.applications = [];
    this.uploads.clear();
    this.latestVersion = '1.0.0';
    this.forceUpdate = false;
    this.options.seed(this, now);
  }

  nextId(): number {
    return ++this.seq;
  }

  /**
   * The 24 random bytes become 48 hex characters. Earlier tokens of the same user stay in the map,
   * so several can be valid at once.
   */
  issueToken(userId: number): string {
    const token = randomBytes(24).toString('hex');
    this.tokens.set(token, userId);
    return token;
  }

  /**
   * A missing or empty token, an unknown one, and one whose user is not in the list all give
   * undefined.
   */
  userByToken(token: string | undefined): User | undefined {
    const id = token ? this.tokens.get(token) : undefined;
    return id === undefined ? undefined : this.users.find((u) => u.id === id);
  }

  product(id: number): Product | undefined {
    return this.services.products.find((p) => p.id === id);
  }

  bind(id: number): { product: Product; bind: Bind } | undefined {
    for (const product of this.services.products) {
      const bind = product.binds.find((b) => b.id === id);
      if (bind) return { product, bind };
    }
    return undefined;
  }

  business(id: number) {
    return this.services.businesses.find((b) => b.id === id);
  }

  merchantOf(product: Product) {
    const bus = this.business(product.busId);
    return { bus, merchant: this.services.merchants.find((m) => m.id === bus?.merId) };
  }

  coupon(couponId: number) {
    return this.services.coupons.find((c) => c.couponId === couponId);
  }

  /**
   * Takes the highest id plus one, so the first user of an empty store gets 1. `extra` is spread
   * last and overrides any default, even `id`.
   */
  addUser(phone: string, nickName: string, at: Date, extra: Partial<User> = {}): User {
    const user: User = {
      id: this.users.reduce((max, u) => Math.max(max, u.id), 0) + 1,
      phone,
      nickName,
      wxBindStatus: 0,
      isDistributor: 0,
      createTime: at,
      ...extra,
    };
    this.users.push(user);
    return user;
  }

  /** The message every new account starts with. */
  welcome(userId: number, at: Date): Notice {
    const text = '感谢注册Dravec，一站式车务服务平台为您提供洗车、保养、年检等服务。';
    return this.addNotice(userId, '欢迎加入Dravec', text, at);
  }

  addNotice(userId: number, title: string, conText: string, at: Date, read = false): Notice {
    const notice = { id: this.nextId(), userId, title, conText, createTime: at, read };
    this.notices.push(notice);
    return notice;
  }

  /** A new unpaid order; a chosen coupon is spent at once and given back if the order is cancelled. */
  createOrder(user: User, bindId: number, at: Date, coupon?: UserCoupon, remark?: string): Order {
    // Looked up first, so an unknown bind throws before the coupon is spent or an order is stored.
    const found = this.bind(bindId);
    if (!found) throw new Error(`no choice ${bindId}`);
    // A coupon not found in the catalogue counts as 0 cents. Price and discount are stored side by
    // side; nothing is subtracted here.
    const amount = coupon ? (this.coupon(coupon.couponId)?.amountCents ?? 0) : 0;
    const order: Order = {
      id: this.nextId(),
      orderNo: this.orderNo(at),
      userId: user.id,
      proId: found.product.id,
      bindId,
      status: ORDER_UNPAID,
      orderAmountCents: found.bind.priceCents,
      couponAmountCents: amount,
      userCouponId: coupon?.id,
      remark,
      createTime: at,
      progress: [],
    };
    if (coupon) coupon.useStatus = 1;
    addProgress(order, ORDER_UNPAID, at, this.nextId());
    this.orders.push(order);
    return order;
  }

  /** Moves an order on; the user hears of acceptance and completion by a message. */
  moveOrder(order: Order, to: number, at: Date): string | undefined {
    // The `nextId()` argument is evaluated before the call, so even a refused move uses up an id.
    // After a refusal the coupon and the messages stay untouched.
    const refused = moveOrder(order, to, at, this.nextId());
    if (refused) return refused;
    if (to === ORDER_CANCELLED && order.userCouponId !== undefined) {
      const coupon = this.userCoupons.find((c) => c.id === order.userCouponId);
      if (coupon) coupon.useStatus = 0;
    }
    const name = this.product(order.proId)?.proName ?? '';
    if (to === ORDER_ACCEPTED) {
      this.addNotice(
        order.userId,
        '订单受理通知',
        `您的订单${order.orderNo}（${name}）已被商家受理，客服将尽快与您联系确认服务时间。`,
        at,
      );
    } else if (to === ORDER_FINISHED) {
      this.addNotice(
        order.userId,
        '服务完成通知',
        `您的订单${order.orderNo}（${name}）服务已完成，欢迎对本次服务进行评价。`,
        at,
      );
    }
    return undefined;
  }

  /**
   * Local time to the second plus six random digits, 22 characters in all: 09:07:08 on 5 March
   * 2024 with a draw of 42 gives DR20240305090708000042. A number already held by a stored order
   * is drawn again.
   */
  private orderNo(at: Date): string {
    const p = (n: number) => String(n).padStart(2, '0');
    const stamp = `${at.getFullYear()}${p(at.getMonth() + 1)}${p(at.getDate())}${p(at.getHours())}${p(at.getMinutes())}${p(at.getSeconds())}`;
    for (;;) {
      const no = `DR${stamp}${String(randomInt(0, 1000000)).padStart(6, '0')}`;
      if (!this.orders.some((o) => o.orderNo === no)) return no;
    }
  }
}

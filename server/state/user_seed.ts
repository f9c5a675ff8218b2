/*
 * Fills a freshly reset store with demo accounts and their cars, papers, coupons, orders, reviews
 * and messages. Orders go through the store's own `createOrder` and `moveOrder`, so spent coupons
 * and status messages arise as they do in normal use. Creation times are counted back from the
 * given `now`, and choices come from indexes, not random draws. Order matters: accounts come
 * first, and a coupon is claimed before an order spends it.
 */
import { daysAgo } from '../wire/dates';
import { brandLogoPath, uploadPath } from './paths';
import type { Car, Order, User, UserCoupon } from './models';
import {
  ORDER_ACCEPTED,
  ORDER_AWAIT_ACCEPTED,
  ORDER_CANCELLED,
  ORDER_FINISHED,
  ORDER_UNPAID,
} from './models';
import { pathTo } from './order_flow';
import type { Store } from './store';

/**
 * `comment` in `seedOrders` picks rows by index, so reordering them changes which text each
 * reviewer gets. The number follows the tone: 1 for praise, 2 for a mild remark, 3 for a
 * complaint.
 */
const COMMENTS: [text: string, myd: number][] = [
  ['服务很专业，师傅很耐心，洗得非常干净！', 1],
  ['预约很方便，到店基本不用等，下次还来。', 1],
  ['价格实惠，效率也高，推荐给朋友了。', 1],
  ['整体还行，就是周末人有点多，等了一会儿。', 2],
  ['技师讲解很详细，还帮忙检查了轮胎气压，点赞。', 1],
  ['服务态度差，约好的时间还让我等了一个小时。', 3],
  ['做完之后车子焕然一新，内饰也很干净。', 1],
];

const COMMENTERS: [phone: string, name: string, avatar: boolean][] = [
  ['13600136001', '陈晓东', true],
  ['13600136002', '刘洋', true],
  ['13600136003', '赵敏', false],
  ['13600136004', '孙', true],
  ['13600136005', '周杰伦', false],
  ['13600136006', '吴小明', true],
];

/**
 * `comment` is an index into `COMMENTS`. For `anonymous`, 0 marks the hidden names and 1 the name
 * shown in full, the reverse of how the field reads.
 */
const PRODUCT_REVIEWERS: [phone: string, name: string, comment: number, anonymous: number][] = [
  ['13600136011', '😀', 0, 0],
  ['13600136012', '王😀明', 3, 0],
  ['13600136013', '林小雨', 5, 1],
];

/** Builds the seed's users and everything they own, through the same steps the operations use. */
export function seedUsers(store: Store, now: Date): void {
  const zhang = store.addUser('13800138000', '张先生', daysAgo(now, 400), {
    headImg: '/img/avatar/u1.png',
    wxBindStatus: 1,
  });
  const li = store.addUser('13900139000', '李女士', daysAgo(now, 300), {
    headImg: '/img/avatar/u2.png',
    isDistributor: 1,
  });
  // The explicit null replaces the default 0 from `addUser`, so the three main accounts cover 0, 1
  // and null for this field.
  const wang = store.addUser('13700137000', '王', daysAgo(now, 5), { isDistributor: null });
  seedGarage(store, now, zhang, li);
  const claim = (user: User, couponId: number, days: number): UserCoupon => {
    const c = {
      id: store.nextId(),
      userId: user.id,
      couponId,
      applyTime: daysAgo(now, days),
      useStatus: 0,
    };
    store.userCoupons.push(c);
    return c;
  };
  claim(zhang, 1, 20);
  claim(zhang, 2, 12);
  const spent = claim(zhang, 3, 15);
  claim(zhang, 6, 60);
  claim(li, 1, 8);
  seedOrders(store, now, zhang, li, spent);
  // The messages the seed orders produced are old news: read long ago.
  store.notices.forEach((n) => (n.read = true));
  // Must come after the marking above, or the unread messages added here would be set to read as
  // well.
  seedNotices(store, now, zhang, li, wang);
}

function seedGarage(store: Store, now: Date, zhang: User, li: User): void {
  const car = (userId: number, fields: Omit<Car, 'id' | 'userId'>) =>
    store.garage.push({ id: store.nextId(), userId, ...fields });
  car(zhang.id, {
    carNumber: '粤B12345',
    brand: '奔驰-C级-2024款 C级 舒适型',
    icon: brandLogoPath(9),
    firRegTime: daysAgo(now, 720, 0),
    ghNum: 0,
    appearanceColor: '黑色',
    kilometers: 23650.5,
    frameCode: '1234567890',
    engineCode: '20230815',
    createTime: daysAgo(now, 380),
  });
  // Details left out on purpose: this car shows "立即完善".
  car(zhang.id, {
    carNumber: '粤B8K2Q7',
    brand: '丰田-凯美瑞-2023款 凯美瑞 豪华型',
    icon: brandLogoPath(51),
    appearanceColor: '白色',
    createTime: daysAgo(now, 100),
  });
  car(li.id, {
    carNumber: '粤BD12345',
    brand: '比亚迪-汉-2024款 汉 运动型',
    icon: brandLogoPath(11),
    firRegTime: daysAgo(now, 200, 0),
    ghNum: 1,
    appearanceColor: '蓝色',
    kilometers: 8800,
    frameCode: '99887766',
    engineCode: '11223344',
    createTime: daysAgo(now, 190),
  });
  const marker = store.options.uploadMarker;
  store.papers.push({
    id: store.nextId(),
    userId: zhang.id,
    type: 1,
    frontImg: uploadPath(marker, 'seed-paper-1-front.png'),
    backImg: uploadPath(marker, 'seed-paper-1-back.png'),
    regTime: '2019-06-18',
    createTime: daysAgo(now, 90),
  });
}

function seedOrders(store: Store, now: Date, zhang: User, li: User, spent: UserCoupon): void {
  const order = (user: User, proId: number, status: number, days: number, coupon?: UserCoupon) => {
    const binds = store.product(proId)?.binds ?? [];
    // Varies the chosen bind by day: with three binds, 7 days ago gives index 1. With no binds the
    // remainder is NaN, the lookup gives undefined and the next line throws.
    const bind = binds[days % binds.length];
    if (!bind) throw new Error(`seed product ${proId} has no choice`);
    // The hour runs from 9 to 16. An order of 10 days ago is created at 11:10, and its steps from
    // `pathTo` follow an hour apart, starting at 12:10.
    const at = daysAgo(now, days, 9 + (days % 8), (days * 7) % 60);
    const o = store.createOrder(user, bind.id, at, coupon);
    pathTo(status).forEach((to, i) =>
      store.moveOrder(o, to, new Date(at.getTime() + (i + 1) * 3600e3)),
    );
    return o;
  };
  const comment = (o: Order, i: number, anonymous = 1) => {
    // The index drives the whole review: i = 12 takes text 5, gets image c12.png because 12 is
    // divisible by 3, and is dated 13 days ago at 20:12.
    const [text, myd] = COMMENTS[i % COMMENTS.length]!;
    store.comments.push({
      id: store.nextId(),
      orderNo: o.orderNo,
      userId: o.userId,
      proId: o.proId,
      comment: text,
      commentImg: i % 3 === 0 ? `/img/comment/c${i}.png` : undefined,
      anonymous,
      myd,
      commentTime: daysAgo(now, 1 + (i % 20), 20, i),
    });
  };

  // Zhang has an order in every state, and enough orders for a second page.
  order(zhang, 1025, ORDER_UNPAID, 0);
  order(zhang, 1029, ORDER_AWAIT_ACCEPTED, 1);
  order(zhang, 1035, ORDER_ACCEPTED, 3);
  order(zhang, 1031, ORDER_CANCELLED, 5);
  order(zhang, 1037, ORDER_FINISHED, 7);
  comment(order(zhang, 1030, ORDER_FINISHED, 10, spent), 4);
  // Spreads the orders from 14 to 65 days back and uses each of the products 1001 to 1006 three
  // times. The nine with an even index get a review.
  for (let i = 0; i < 18; i++) {
    const o = order(zhang, 1001 + (i % 6), ORDER_FINISHED, 14 + i * 3);
    if (i % 2 === 0) comment(o, i);
  }
  comment(order(li, 1001, ORDER_FINISHED, 9), 1, 0);
  order(li, 1043, ORDER_AWAIT_ACCEPTED, 2);

  COMMENTERS.forEach(([phone, name, avatar], k) => {
    const user = store.addUser(phone, name, daysAgo(now, 200 + k), {
      headImg: avatar ? `/img/avatar/c${k}.png` : undefined,
    });
    // `k + j` staggers both the order days and the texts. Sums of 0 and 4 give the flag 0, which
    // makes 4 of these 18 reviews anonymous.
    [1001, 1029, 1033].forEach((proId, j) =>
      comment(order(user, proId, ORDER_FINISHED, 6 + k + j), k + j, (k + j) % 4 === 0 ? 0 : 1),
    );
  });

  // 镀晶封釉's reviews: anonymous names holding an emoji, and one shown in full.
  PRODUCT_REVIEWERS.forEach(([phone, name, text, anonymous], k) => {
    const user = store.addUser(phone, name, daysAgo(now, 190 + k));
    comment(order(user, 1028, ORDER_FINISHED, 4 + k), text, anonymous);
  });
}

function seedNotices(store: Store, now: Date, zhang: User, li: User, wang: User): void {
  const todayAt905 = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 9, 5);
  // Before 09:05 that time would still lie ahead, so at 08:30 the message is dated 00:01 today
  // instead.
  const first = todayAt905 > now ? daysAgo(now, 0, 0, 1) : todayAt905;
  store.addNotice(
    zhang.id,
    '订单受理通知',
    '您的订单已被商家受理，客服将尽快与您电话联系确认服务时间。',
    first,
  );
  // Titles rotate with i % 3. Only i = 1 and 2 stay unread here, which together with the message
  // above leaves Zhang three unread.
  for (let i = 1; i < 45; i++) {
    const [title, text] =
      i % 3 === 0
        ? ['优惠券到账', '恭喜您获得一张优惠券，已放入“我的-优惠券”，请在有效期内使用。']
        : i % 3 === 1
          ? ['保养提醒', '您的爱车距离上次保养已接近6个月，建议及时预约保养服务。']
          : ['平台公告', 'Dravec服务升级，新增上门洗车、年检代办等多项服务，欢迎体验。'];
    store.addNotice(zhang.id, title, text, daysAgo(now, i, 10 + (i % 8), (i * 11) % 60), i > 2);
  }
  store.addNotice(
    li.id,
    '经销商认证通过',
    '恭喜您已成为Dravec认证经销商，可享受专属服务与结算政策。',
    daysAgo(now, 30),
    true,
  );
  store.addNotice(li.id, '订单受理通知', '您的订单已支付成功，等待商家受理。', daysAgo(now, 2));
  store.welcome(wang.id, daysAgo(now, 5));
}

/*
 * Lets a walk-through read and change the store directly, without the signed protocol. Handlers
 * take their input through one parameter reader, then find users by phone and orders by number.
 * Order changes share one path that plans the steps between two states and has the store carry out
 * each of them; the other writing routes set or add store data themselves. The changes are made in
 * the store object passed in, so whatever else uses that object sees them too.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import {
  ORDER_AWAIT_ACCEPTED,
  ORDER_CANCELLED,
  ORDER_FINISHED,
  ORDER_UNPAID,
} from '../state/models';
import type { Store } from '../state/store';
import { yuanText } from '../wire/wire_value';

/** Parameters from the JSON body or, failing that, the query. */
function params(req: FastifyRequest): Record<string, unknown> {
  const query = (req.query ?? {}) as Record<string, unknown>;
  // Expects the body as unparsed text, which the app's content type parsers deliver. A body that
  // arrived already parsed would be ignored in favour of the query.
  if (typeof req.body !== 'string' || req.body.trim() === '') return query;
  try {
    const body: unknown = JSON.parse(req.body);
    // The two sources are merged and the body wins: a query of phone=2&count=3 with the body
    // {"phone":"1"} gives phone "1" and count "3".
    return typeof body === 'object' && body !== null ? { ...query, ...body } : query;
  } catch {
    // Broken JSON is not an error here; the handler then sees the query parameters alone.
    return query;
  }
}

/** Steps from one state to another along the allowed moves (cancel goes directly). */
function stepsBetween(from: number, to: number): number[] | undefined {
  // The starting state is not looked at, so whether an order may still be cancelled is left to
  // store.moveOrder.
  if (to === ORDER_CANCELLED) return [ORDER_CANCELLED];
  const line = [ORDER_UNPAID, ORDER_AWAIT_ACCEPTED, 3, ORDER_FINISHED];
  const [a, b] = [line.indexOf(from), line.indexOf(to)];
  // The start is left out and the target included: from unpaid to finished the indexes are 0 and
  // 3, giving the three states at 1 to 3. Staying put, going back or naming a state outside the
  // line gives undefined.
  return a < 0 || b <= a ? undefined : line.slice(a + 1, b + 1);
}

/** Routes for browser walk-throughs only; registered when the test-routes setting is on. */
export function registerTestRoutes(app: FastifyInstance, store: Store): void {
  app.get('/__test/sms', async (req, reply) => {
    const phone = String(params(req).phone ?? '');
    const code = store.lastSms.get(phone);
    return code ? { phone, code } : reply.code(404).send({ error: 'no code sent to this number' });
  });

  // Returns a status and body instead of replying, so that both order routes can share it.
  const moveTo = (orderNo: string, to: number) => {
    const order = store.orders.find((o) => o.orderNo === orderNo);
    if (!order) return { status: 404, body: { error: 'no such order' } };
    const steps = stepsBetween(order.status, to);
    if (!steps)
      return { status: 409, body: { error: `cannot move from ${order.status} to ${to}` } };
    // Each step goes through the store in turn, so its own checks apply to every state passed.
    // When a later step is refused, nothing here takes back the earlier ones.
    for (const step of steps) {
      const refused = store.moveOrder(order, step, store.now());
      if (refused) return { status: 409, body: { error: refused } };
    }
    return { status: 200, body: { orderNo, orderStatus: order.status } };
  };

  // What WeChat's pay notification would do: the unpaid order becomes paid. The browser's WeChat
  // knows only the prepay id of its pay request; walk-throughs may name the order directly.
  app.post('/__test/wxpay/confirm', async (req, reply) => {
    const p = params(req);
    // A prepay id takes precedence over an order number. An unknown one becomes an empty number,
    // which ends as "no such order" in moveTo.
    const orderNo =
      p.prepayid !== undefined
        ? (store.prepayOrders.get(String(p.prepayid)) ?? '')
        : String(p.orderno ?? '');
    const order = store.orders.find((o) => o.orderNo === orderNo);
    // moveTo would answer 409 here as well, because the target is not ahead of the order's state;
    // this check gives the plainer message.
    if (order && order.status !== ORDER_UNPAID)
      return reply.code(409).send({ error: 'order is not unpaid' });
    const r = moveTo(orderNo, ORDER_AWAIT_ACCEPTED);
    return reply.code(r.status).send(r.body);
  });

  app.post('/__test/order/state', async (req, reply) => {
    const p = params(req);
    // A missing or non-numeric status becomes NaN, which indexOf never finds, so the answer is 409
    // and the order stays as it is.
    const r = moveTo(String(p.orderno ?? ''), Number(p.status));
    return reply.code(r.status).send(r.body);
  });

  app.get('/__test/orders', async (req) => {
    const phone = String(params(req).phone ?? '');
    const user = store.users.find((u) => u.phone === phone);
    // An unknown phone leaves the id undefined, so the answer is an empty list, not a 404.
    return store.orders
      .filter((o) => o.userId === user?.id)
      .map((o) => ({
        orderNo: o.orderNo,
        orderStatus: o.status,
        createTime: o.createTime,
        bindId: o.bindId,
        remark: o.remark ?? null,
        orderAmount: yuanText(o.orderAmountCents),
        couponAmount: yuanText(o.couponAmountCents),
      }));
  });

  // The comment walk-through: what a comment stored, and its photo's size.
  app.get('/__test/comment', async (req, reply) => {
    const orderNo = String(params(req).orderno ?? '');
    const comment = store.comments.find((c) => c.orderNo === orderNo);
    if (!comment) return reply.code(404).send({ error: 'no comment on this order' });
    // Uploads are looked up by bare file name, so the path is cut after its last slash; without a
    // slash the whole text is kept.
    const name = comment.commentImg?.slice(comment.commentImg.lastIndexOf('/') + 1);
    const upload = name === undefined ? undefined : store.uploads.get(name);
    return {
      comment: comment.comment,
      anonymous: comment.anonymous,
      myd: comment.myd,
      commentImg: comment.commentImg ?? null,
      imageBytes: upload?.bytes.length ?? null,
    };
  });

  // The cars a user's garage holds, as stored, oldest first.
  app.get('/__test/cars', async (req) => {
    const phone = String(params(req).phone ?? '');
    const user = store.users.find((u) => u.phone === phone);
    return store.garage.filter((c) => c.userId === user?.id);
  });

  app.post('/__test/update', async (req) => {
    const p = params(req);
    // Without a version the current one stays, but without a force parameter the forced update is
    // switched off.
    store.latestVersion = String(p.version ?? store.latestVersion);
    // JSON can carry a real boolean, while the query carries only the text "true".
    store.forceUpdate = p.force === true || p.force === 'true';
    return { latestVersion: store.latestVersion, force: store.forceUpdate };
  });

  // The user centre's walk-throughs: unread messages and coupons to show, and what was stored.
  const userOf = (req: FastifyRequest) => {
    const phone = String(params(req).phone ?? '');
    return store.users.find((u) => u.phone === phone);
  };

  // The coupons a user holds, as claimed on a product page.
  app.get('/__test/user/coupons', async (req) => {
    const user = userOf(req);
    return store.userCoupons
      .filter((c) => c.userId === user?.id)
      .map((c) => ({ couponId: c.couponId, useStatus: c.useStatus }));
  });

  app.post('/__test/user/notices', async (req, reply) => {
    const user = userOf(req);
    const count = Number(params(req).count ?? 1);
    // A count that is not a number becomes NaN and is refused here, unlike a bad number of days,
    // which counts as 0 below.
    if (!user || !Number.isInteger(count) || count < 1 || count > 500)
      return reply.code(400).send({ error: 'needs a known phone and a count of 1 to 500' });
    const days = Number(params(req).days ?? 0);
    // 86400e3 is one day in milliseconds, so days=2 goes back 172,800,000 ms. All notices of one
    // call get this same time.
    const at = new Date(store.now().getTime() - (Number.isFinite(days) ? days : 0) * 86400e3);
    for (let i = 0; i < count; i++)
      store.addNotice(user.id, `系统通知${i + 1}`, '这是一条测试消息。', at);
    return { added: count };
  });

  app.post('/__test/user/coupon', async (req, reply) => {
    const user = userOf(req);
    const p = params(req);
    // Rounding is needed because 19.99 * 100 comes out just under 1999. A missing amount becomes
    // NaN and fails the integer check, and one below half a cent rounds to 0 and is refused.
    const cents = Math.round(Number(p.yuan) * 100);
    if (!user || typeof p.name !== 'string' || !Number.isSafeInteger(cents) || cents <= 0)
      return reply.code(400).send({ error: 'needs a known phone, a name and an amount' });
    const now = store.now();
    const couponId = store.nextId();
    // The coupon starts a day back and ends 30 days ahead, so it is already valid when the
    // walk-through looks at it.
    const start = new Date(now.getTime() - 86400e3);
    const end = new Date(now.getTime() + 30 * 86400e3);
    store.services.coupons.push({
      couponId,
      name: p.name,
      amountCents: cents,
      merId: 0,
      couponType: 1,
      start,
      end,
      createTime: start,
    });
    // Holding a coupon takes two records: the coupon itself above, and this one that ties it to
    // the user by couponId. Both must carry the same couponId, while this record has an id of its
    // own.
    store.userCoupons.push({
      id: store.nextId(),
      userId: user.id,
      couponId,
      applyTime: now,
      useStatus: 0,
    });
    return { couponId };
  });

  app.get('/__test/user', async (req, reply) => {
    const user = userOf(req);
    if (!user) return reply.code(404).send({ error: 'no such user' });
    // The signedIn count is per token, so a user holding two tokens counts as 2.
    return {
      wxBindStatus: user.wxBindStatus,
      wxNickname: user.wx?.nickname ?? null,
      unread: store.notices.filter((n) => n.userId === user.id && !n.read).length,
      coupons: store.userCoupons.filter((c) => c.userId === user.id).length,
      papers: store.papers
        .filter((p) => p.userId === user.id)
        .map(({ id, type, frontImg, backImg, regTime }) => ({
          id,
          type,
          frontImg,
          backImg,
          regTime,
        })),
      signedIn: [...store.tokens.values()].filter((id) => id === user.id).length,
      applied: store.applications.some((a) => a.userId === user.id),
      application: applicationOf(user.id),
    };
  });

  // Defined after the handler that calls it, which works because handlers run only once
  // registration has finished.
  const applicationOf = (userId: number) => {
    const found = store.applications.find((a) => a.userId === userId);
    if (!found) return null;
    const { companyname, mainbusname, lxname, lxphone, licenseimg } = found;
    // An absent image is written as null, since JSON would drop an undefined field.
    return { companyname, mainbusname, lxname, lxphone, licenseimg: licenseimg ?? null };
  };

  // The view counts the app raised through "upd_look_num".
  app.get('/__test/news', async () =>
    store.home.news.map(({ id, name, lookNum }) => ({ id, name, lookNum })),
  );

  app.post('/__test/reset', async () => {
    // Resets the store object in place, because the registered routes keep their reference to it.
    store.reset();
    return { reset: true };
  });
}

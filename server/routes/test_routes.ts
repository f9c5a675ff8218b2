import type { FastifyInstance, FastifyRequest } from 'fastify';

import {
  ORDER_AWAIT_ACCEPTED,
  ORDER_CANCELLED,
  ORDER_FINISHED,
  ORDER_UNPAID,
} from '../state/models';
import type { Store } from '../state/store';

/** Parameters from the JSON body or, failing that, the query. */
function params(req: FastifyRequest): Record<string, unknown> {
  const query = (req.query ?? {}) as Record<string, unknown>;
  if (typeof req.body !== 'string' || req.body.trim() === '') return query;
  try {
    const body: unknown = JSON.parse(req.body);
    return typeof body === 'object' && body !== null ? { ...query, ...body } : query;
  } catch {
    return query;
  }
}

/** Steps from one state to another along the allowed moves (cancel goes directly). */
function stepsBetween(from: number, to: number): number[] | undefined {
  if (to === ORDER_CANCELLED) return [ORDER_CANCELLED];
  const line = [ORDER_UNPAID, ORDER_AWAIT_ACCEPTED, 3, ORDER_FINISHED];
  const [a, b] = [line.indexOf(from), line.indexOf(to)];
  return a < 0 || b <= a ? undefined : line.slice(a + 1, b + 1);
}

/** Routes for browser walk-throughs only; registered when the test-routes setting is on. */
export function registerTestRoutes(app: FastifyInstance, store: Store): void {
  app.get('/__test/sms', async (req, reply) => {
    const phone = String(params(req).phone ?? '');
    const code = store.lastSms.get(phone);
    return code ? { phone, code } : reply.code(404).send({ error: 'no code sent to this number' });
  });

  const moveTo = (orderNo: string, to: number) => {
    const order = store.orders.find((o) => o.orderNo === orderNo);
    if (!order) return { status: 404, body: { error: 'no such order' } };
    const steps = stepsBetween(order.status, to);
    if (!steps)
      return { status: 409, body: { error: `cannot move from ${order.status} to ${to}` } };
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
    const orderNo =
      p.prepayid !== undefined
        ? (store.prepayOrders.get(String(p.prepayid)) ?? '')
        : String(p.orderno ?? '');
    const order = store.orders.find((o) => o.orderNo === orderNo);
    if (order && order.status !== ORDER_UNPAID)
      return reply.code(409).send({ error: 'order is not unpaid' });
    const r = moveTo(orderNo, ORDER_AWAIT_ACCEPTED);
    return reply.code(r.status).send(r.body);
  });

  app.post('/__test/order/state', async (req, reply) => {
    const p = params(req);
    const r = moveTo(String(p.orderno ?? ''), Number(p.status));
    return reply.code(r.status).send(r.body);
  });

  app.get('/__test/orders', async (req) => {
    const phone = String(params(req).phone ?? '');
    const user = store.users.find((u) => u.phone === phone);
    return store.orders
      .filter((o) => o.userId === user?.id)
      .map((o) => ({ orderNo: o.orderNo, orderStatus: o.status, createTime: o.createTime }));
  });

  app.post('/__test/update', async (req) => {
    const p = params(req);
    store.latestVersion = String(p.version ?? store.latestVersion);
    store.forceUpdate = p.force === true || p.force === 'true';
    return { latestVersion: store.latestVersion, force: store.forceUpdate };
  });

  app.post('/__test/reset', async () => {
    store.reset();
    return { reset: true };
  });
}

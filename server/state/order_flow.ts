import type { Order } from './models';
import {
  ORDER_ACCEPTED,
  ORDER_AWAIT_ACCEPTED,
  ORDER_CANCELLED,
  ORDER_FINISHED,
  ORDER_UNPAID,
} from './models';

const STEP: Record<number, [name: string, remark: string]> = {
  [ORDER_UNPAID]: ['提交订单', '订单已提交，请尽快完成支付'],
  [ORDER_AWAIT_ACCEPTED]: ['支付成功', '微信支付已完成，等待商家受理'],
  [ORDER_ACCEPTED]: ['商家已受理', '客服将电话联系您确认服务时间'],
  [ORDER_FINISHED]: ['服务已完成', '感谢您的信任，欢迎对本次服务进行评价'],
  [ORDER_CANCELLED]: ['订单已取消', '订单已取消，如有疑问请联系客服'],
};

/** The moves an order may make: paid, accepted, finished, or cancelled before it is finished. */
const MOVES: Record<number, number[]> = {
  [ORDER_UNPAID]: [ORDER_AWAIT_ACCEPTED, ORDER_CANCELLED],
  [ORDER_AWAIT_ACCEPTED]: [ORDER_ACCEPTED, ORDER_CANCELLED],
  [ORDER_ACCEPTED]: [ORDER_FINISHED, ORDER_CANCELLED],
  [ORDER_FINISHED]: [],
  [ORDER_CANCELLED]: [],
};

export const ORDER_STATES = Object.keys(STEP).map(Number);

/** Records the step of a state in the order's progress (newest first). */
export function addProgress(order: Order, status: number, at: Date, id: number): void {
  const step = STEP[status];
  if (step) order.progress.unshift({ id, name: step[0], remark: step[1], createTime: at });
}

/** Moves an order one step on; returns the refusal text when the move is not allowed. */
export function moveOrder(order: Order, to: number, at: Date, id: number): string | undefined {
  if (!(MOVES[order.status] ?? []).includes(to)) return '订单状态不允许此操作';
  order.status = to;
  if (to === ORDER_AWAIT_ACCEPTED) order.payTime = at;
  addProgress(order, to, at, id);
  return undefined;
}

/** The path of moves that brings a new order to a state (for seeding and for test routes). */
export function pathTo(status: number): number[] {
  switch (status) {
    case ORDER_AWAIT_ACCEPTED:
      return [ORDER_AWAIT_ACCEPTED];
    case ORDER_ACCEPTED:
      return [ORDER_AWAIT_ACCEPTED, ORDER_ACCEPTED];
    case ORDER_FINISHED:
      return [ORDER_AWAIT_ACCEPTED, ORDER_ACCEPTED, ORDER_FINISHED];
    case ORDER_CANCELLED:
      return [ORDER_CANCELLED];
    default:
      return [];
  }
}

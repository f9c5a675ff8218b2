/** The order states the app knows, in the order of the order frame's tabs. */
export enum OrderState {
  orderStateAll = 'orderStateAll',
  orderStateAwaitAccepted = 'orderStateAwaitAccepted',
  orderStateAlreadyAccepted = 'orderStateAlreadyAccepted',
  orderStateCannel = 'orderStateCannel',
  orderStateFinish = 'orderStateFinish',
}

const facts: Record<OrderState, { name: string; code: number | null }> = {
  [OrderState.orderStateAll]: { name: '全部', code: null },
  [OrderState.orderStateAwaitAccepted]: { name: '待受理', code: 2 },
  [OrderState.orderStateAlreadyAccepted]: { name: '已受理', code: 3 },
  [OrderState.orderStateCannel]: { name: '已取消', code: 0 },
  [OrderState.orderStateFinish]: { name: '已完成', code: 4 },
};

export const orderStates: readonly OrderState[] = Object.values(OrderState);

export class OrderStateExt {
  /** Tab and status text. */
  static name(state: OrderState): string {
    return facts[state].name;
  }

  /** The server's order status; "全部" has none. */
  static code(state: OrderState): number | null {
    return facts[state].code;
  }

  /** The status text of an order; a code the app gives no name to, or none, reads empty. */
  static statusText(orderStatus: number | null | undefined): string {
    const state = orderStates.find(
      (s) => s !== OrderState.orderStateAll && facts[s].code === orderStatus,
    );
    return state === undefined ? '' : facts[state].name;
  }

  /** A finished order without a comment may be commented on; an empty comment is a comment. */
  static canComment(
    orderStatus: number | null | undefined,
    comment: string | null | undefined,
  ): boolean {
    return orderStatus === facts[OrderState.orderStateFinish].code && comment == null;
  }
}

/*
 * Pins down the table of order states: the tab order with names and codes, the text for a status,
 * and when a comment is offered.
 */
import { OrderState, OrderStateExt, orderStates } from './order_state';

describe('OrderState', () => {
  it('lists the tabs in order with their names and the codes the server uses', () => {
    expect(orderStates.map((s) => [s, OrderStateExt.name(s), OrderStateExt.code(s)])).toEqual([
      [OrderState.orderStateAll, '全部', null],
      [OrderState.orderStateAwaitAccepted, '待受理', 2],
      [OrderState.orderStateAlreadyAccepted, '已受理', 3],
      [OrderState.orderStateCannel, '已取消', 0],
      [OrderState.orderStateFinish, '已完成', 4],
    ]);
  });

  // The null row matters because 全部 has the code null as well: were that state not skipped in the
  // search, an order without a status would read "全部".
  it.each([
    [2, '待受理'],
    [3, '已受理'],
    [0, '已取消'],
    [4, '已完成'],
    [1, ''],
    [5, ''],
    [null, ''],
    [undefined, ''],
  ])('writes status %p as %p', (status, text) => {
    expect(OrderStateExt.statusText(status)).toBe(text);
  });

  it.each([
    [4, null, true],
    [4, undefined, true],
    [4, '', false],
    [4, '很满意', false],
    [3, null, false],
    [0, null, false],
    [1, null, false],
    [null, null, false],
  ])('offers a comment for status %p with comment %p: %p', (status, comment, offered) => {
    expect(OrderStateExt.canComment(status, comment)).toBe(offered);
  });
});

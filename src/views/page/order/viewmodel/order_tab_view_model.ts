/*
 * Loads the orders of one state, page by page. The state is fixed at construction and defaults to
 * `orderStateAll`; `orderList` takes the page number from its caller and leaves `cursor`
 * untouched.
 */
import { OrderApi } from '@/app/net/api/order_api';
import { OrderListBean } from '@/bean/order_list_bean';
import type { OrderListItemBean } from '@/bean/order_list_bean';
import { PageCursor } from '@/views/widgets/listview/page_cursor';
import { OrderState, OrderStateExt } from '../order_state';

export class OrderTabViewModel {
  readonly cursor = new PageCursor();

  constructor(readonly orderState: OrderState = OrderState.orderStateAll) {}

  /** One page of the state's orders; "全部" goes as the text "null". */
  async orderList(page: number): Promise<OrderListItemBean[]> {
    const code = OrderStateExt.code(this.orderState);
    const payload = await OrderApi.orderApi(page, code === null ? 'null' : String(code));
    return OrderListBean.fromJson(payload).items;
  }
}

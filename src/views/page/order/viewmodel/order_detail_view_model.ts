/*
 * Fetches and decodes a single order and holds the one on display. `detail` only returns its
 * result; listeners hear of it once the caller passes it to `change`.
 */
import { OrderApi } from '@/app/net/api/order_api';
import { OrderDetailBean } from '@/bean/order_detail_bean';
import { ChangeNotifier } from '@/views/state/change_notifier';

/** The order shown; none until the first load has succeeded. */
export class OrderDetailViewModel extends ChangeNotifier {
  bean: OrderDetailBean | null = null;

  async detail(orderNo: string): Promise<OrderDetailBean> {
    return OrderDetailBean.fromJson(await OrderApi.orderDetail(orderNo));
  }

  change(bean: OrderDetailBean): void {
    this.bean = bean;
    this.notifyListeners();
  }
}

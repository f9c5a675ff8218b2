/*
 * Fetches and decodes a product, and separately holds the current one for listeners. Calling
 * detail stores nothing: bean stays null until change is given the result and notifies.
 */
import { ProApi } from '@/app/net/api/pro_api';
import { ProductBean } from '@/bean/product_bean';
import { ChangeNotifier } from '@/views/state/change_notifier';

/** The loaded product, null until the load succeeds. */
export class ProductDetailViewModel extends ChangeNotifier {
  private record: ProductBean | null = null;

  get bean(): ProductBean | null {
    return this.record;
  }

  change(bean: ProductBean): void {
    this.record = bean;
    this.notifyListeners();
  }

  async detail(id: string): Promise<ProductBean> {
    return ProductBean.fromJson(await ProApi.proInfo(id));
  }
}

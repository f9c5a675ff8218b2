import { JumpUtils } from '@/utils/jump_utils';
import { MoneyUtil } from '@/utils/money_util';

interface OrderFacts {
  orderNo: string;
  proImg: string;
  proName: string;
  bindName: string;
  settlementAmount: number;
  bindImg: string | null;
}

/** The picture of an order: the choice's when it has one, else the product's. */
export function orderImage(order: Pick<OrderFacts, 'bindImg' | 'proImg'>): string {
  return order.bindImg ? order.bindImg : order.proImg;
}

/** Opens the comment page with the product's own image and the amount paid as a double (90.0). */
export function startOrderAppraise(order: OrderFacts): void {
  void JumpUtils.startOrderAppraise(
    order.orderNo,
    order.proImg,
    order.proName,
    order.bindName,
    MoneyUtil.doubleText(order.settlementAmount),
  );
}

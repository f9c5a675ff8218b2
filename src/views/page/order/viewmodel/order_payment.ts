import { NetWorkDataVerifyErrorException } from '@/app/net/exception/net_work_data_verify_error_exception';
import type { PaymentBean } from '@/bean/payment_bean';
import type { Subscription } from '@/platform/stream';
import { weChat } from '@/platform/wechat/wechat';
import { weChatPayRequest } from '@/platform/wechat/wechat_pay_request';
import type { WeChatSdk } from '@/platform/wechat/wechat_sdk';
import { sameWeChatResponse } from '@/platform/wechat/wechat_sdk';
import { bus } from '@/utils/event_bus';
import { Loading } from '@/utils/loading';
import { Log } from '@/utils/log';
import { ToastUtils } from '@/utils/toast_utils';
import type { PlaceAnOrderViewModel } from './place_an_order_view_model';

export interface OrderPaymentHooks {
  bindId: string;
  /** The payable amount as the pay page shows it, read when the payment has succeeded. */
  payablePrice: () => string;
  /** Opens the pay page. */
  onPaid: (price: string, orderNo: string) => void;
}

/**
 * "立即下单": creates the order, fetches its WeChat Pay parameters and pays. Presses are ignored
 * from the first step until the payment has answered or a step has failed; only the first
 * payment response after a press is handled, and the page's closing ends the wait.
 */
export class OrderPayment {
  private running = false;
  private subscription: Subscription | null = null;

  constructor(
    private readonly viewModel: PlaceAnOrderViewModel,
    private readonly hooks: OrderPaymentHooks,
    private readonly sdk: WeChatSdk = weChat(),
  ) {}

  get busy(): boolean {
    return this.running;
  }

  async createOrder(remark: string): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      Loading.showLoading();
      const orderNo = await this.viewModel.createOrder(
        this.hooks.bindId,
        remark,
        this.viewModel.coupon?.id,
      );
      const payment = await this.viewModel.orderPayment(orderNo);
      this.payWechat(payment, orderNo);
      Loading.stopLoading();
    } catch (error) {
      // the network layer has shown its toast; a reply that did not decode ends here silently
      if (!(error instanceof NetWorkDataVerifyErrorException)) Log.e(error);
      this.running = false;
    }
  }

  /** Cancels the wait for a payment response (the page has gone). */
  dispose(): void {
    this.cancel();
    this.running = false;
  }

  private payWechat(payment: PaymentBean, orderNo: string): void {
    const request = weChatPayRequest(payment);
    this.wechatListener(orderNo);
    this.sdk.pay(request).then(
      (accepted) => {
        // WeChat refused the call (not installed): no response will come
        if (!accepted) this.dispose();
      },
      (error: unknown) => {
        Log.e(error);
        this.dispose();
      },
    );
  }

  private wechatListener(orderNo: string): void {
    this.cancel();
    this.subscription = this.sdk.responses.listenDistinct((response) => {
      if (response.kind !== 'pay') return;
      this.dispose();
      if (response.errCode === 0) {
        ToastUtils.show('支付成功');
        bus.emit('newOrder');
        this.hooks.onPaid(this.hooks.payablePrice(), orderNo);
      } else if (response.errCode === -1) {
        ToastUtils.show('系统错误，请联系管理员');
      } else {
        ToastUtils.show('您取消了支付');
      }
    }, sameWeChatResponse);
  }

  private cancel(): void {
    this.subscription?.cancel();
    this.subscription = null;
  }
}

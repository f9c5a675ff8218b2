import '@server/testing/app_mocks';

import type { RunningServer } from '@server/app_server';
import { signInThroughApp, startStandIn } from '@server/testing/app_under_test';
import { readJson } from '@/app/net/json_reader';
import { PaymentBean } from '@/bean/payment_bean';
import type { WeChatPayResponse } from '@/platform/wechat/wechat_sdk';
import { WeChatStandIn } from '@/platform/wechat/wechat_stand_in';
import { bus } from '@/utils/event_bus';
import { toastLog } from '@/testing/toast_log';
import { until } from '@/testing/until';
import { OrderPayment } from './order_payment';
import { PlaceAnOrderViewModel } from './place_an_order_view_model';

let server: RunningServer;
let bindId: string;
let userId: number;
beforeAll(async () => {
  server = await startStandIn();
  const login = await signInThroughApp(server, '13512340011');
  // Looked up after the sign-in, when the user is expected in the store; the id then limits
  // `myOrders` to this user's orders.
  userId = server.store.users.find((u) => u.phone === '13512340011')!.id;
  expect(login.token).not.toBe('');
  bindId = String(server.store.product(1029)!.binds[0]!.id);
});
afterAll(() => server.close());

const shown = toastLog();
/**
 * The bus listener is registered once and stays for all tests, so the array is emptied in place
 * before each one and never replaced.
 */
const newOrders: unknown[] = [];
bus.on('newOrder', (arg) => newOrders.push(arg));

const myOrders = () => server.store.orders.filter((o) => o.userId === userId);

/**
 * With an answer, the SDK responds to each pay call by itself; without one the test sends the
 * responses through `sdk.respond`. The payable price is fixed at "90.0", whatever the product
 * costs.
 */
function setUp(answer?: WeChatPayResponse) {
  const sdk = new WeChatStandIn({ onPay: () => answer ?? null });
  const paid: [price: string, orderNo: string][] = [];
  const payment = new OrderPayment(
    new PlaceAnOrderViewModel(),
    { bindId, payablePrice: () => '90.0', onPaid: (price, no) => paid.push([price, no]) },
    sdk,
  );
  return { sdk, payment, paid, pays: () => sdk.calls.filter((c) => c.op === 'pay').length };
}

beforeEach(() => {
  newOrders.length = 0;
});

describe('立即下单', () => {
  it('creates one order for a double press, and a new one for a press after a cancel', async () => {
    const before = myOrders().length;
    const { payment, pays } = setUp({ kind: 'pay', errCode: -2 });
    // The first call marks itself running before its first await, so the second returns at once.
    await Promise.all([payment.createOrder(''), payment.createOrder('')]);
    expect(myOrders()).toHaveLength(before + 1);
    expect(pays()).toBe(1);
    // presses while the payment is still open are ignored too
    await payment.createOrder('');
    expect(myOrders()).toHaveLength(before + 1);
    // The cancel answer arrives after `createOrder` has resolved, and only then is a new press
    // accepted, hence the wait.
    await until(() => expect(shown).toEqual(['您取消了支付']));
    await payment.createOrder('再来一单');
    expect(myOrders()).toHaveLength(before + 2);
    expect(myOrders().at(-1)?.remark).toBe('再来一单');
    await until(() => expect(shown).toEqual(['您取消了支付', '您取消了支付']));
  });

  it('handles the first payment response only, past shares and authorisations', async () => {
    const { sdk, payment, paid } = setUp();
    await payment.createOrder('');
    const orderNo = myOrders().at(-1)!.orderNo;
    expect(sdk.responses.hasListeners).toBe(true);
    sdk.respond({ kind: 'share', errCode: 0 });
    sdk.respond({ kind: 'auth', errCode: -2 });
    expect(shown).toEqual([]);
    expect(sdk.responses.hasListeners).toBe(true);
    sdk.respond({ kind: 'pay', errCode: 0 });
    // The first pay response has already ended the subscription, so this error finds no listener
    // and adds no toast.
    sdk.respond({ kind: 'pay', errCode: -1 });
    expect(shown).toEqual(['支付成功']);
    expect(newOrders).toEqual([null]);
    expect(paid).toEqual([['90.0', orderNo]]);
    expect(sdk.responses.hasListeners).toBe(false);
  });

  // Code -1 has its own text; -5 shares the cancel text because each code other than 0 and -1
  // falls into the same branch.
  it.each([
    [-1, '系统错误，请联系管理员'],
    [-2, '您取消了支付'],
    [-5, '您取消了支付'],
  ])('toasts payment error %p as %p and opens no pay page', async (errCode, text) => {
    const { sdk, payment, paid } = setUp();
    await payment.createOrder('');
    sdk.respond({ kind: 'pay', errCode });
    expect(shown).toEqual([text]);
    expect(paid).toEqual([]);
    expect(newOrders).toEqual([]);
    expect(payment.busy).toBe(false);
  });

  it('cancels the wait when the page goes', async () => {
    const { sdk, payment, paid } = setUp();
    await payment.createOrder('');
    payment.dispose();
    expect(sdk.responses.hasListeners).toBe(false);
    // Even a success is dropped after the dispose: no toast and no pay page.
    sdk.respond({ kind: 'pay', errCode: 0 });
    expect(shown).toEqual([]);
    expect(paid).toEqual([]);
  });

  // The pay request is built before the subscription starts, so a timeStamp it rejects leaves
  // nothing to cancel. The text "0x1F" is a telling case, as JavaScript's `Number` would accept it
  // as 31.
  it('leaves no subscription and pays nothing when timeStamp is no integer text', async () => {
    const { sdk, payment, pays } = setUp();
    // `private` holds only at compile time; the cast reaches the very instance the payment uses,
    // so the spy takes effect there.
    const viewModel = (payment as unknown as { viewModel: PlaceAnOrderViewModel }).viewModel;
    // Bound before the spy is installed, otherwise the mock would end up calling itself.
    const real = viewModel.orderPayment.bind(viewModel);
    jest.spyOn(viewModel, 'orderPayment').mockImplementation(async (no) => {
      const good = await real(no);
      return PaymentBean.fromJson(
        readJson(JSON.stringify({ ...payRequestFields(good), timeStamp: '0x1F' })),
      );
    });
    await payment.createOrder('');
    expect(sdk.responses.hasListeners).toBe(false);
    expect(pays()).toBe(0);
    expect(payment.busy).toBe(false);
  });
});

/**
 * Gives plain string fields to spread, so that the later `timeStamp` key replaces the good one.
 */
function payRequestFields(p: PaymentBean): Record<string, string> {
  return {
    appid: p.appid,
    mchId: p.mchId,
    nonceStr: p.nonceStr,
    packageStr: p.packageStr,
    paySign: p.paySign,
    prepayId: p.prepayId,
    timeStamp: p.timeStamp,
  };
}

/*
 * Runs the coupon view model over the network layer against a locally started server, with a
 * signed-in user. The single test depends on server state: its first claim is what makes the
 * second one fail.
 */
import '@server/testing/app_mocks';
import { ProApi } from '@/app/net/api/pro_api';
import { NetWorkDataVerifyErrorException } from '@/app/net/exception/net_work_data_verify_error_exception';
import { ProductBean } from '@/bean/product_bean';
import { GetCouponViewModel } from './get_coupon_view_model';
import type { RunningServer } from '@server/app_server';
import { signInThroughApp, startStandIn } from '@server/testing/app_under_test';

let server: RunningServer;

beforeAll(async () => {
  server = await startStandIn();
  // Needs the running server, so the order of these two steps matters.
  await signInThroughApp(server, '13512340005');
});
afterAll(() => server.close());

describe('GetCouponViewModel against the stand-in server', () => {
  it('claims an offered coupon by its couponId once, and the second claim is refused', async () => {
    const product = ProductBean.fromJson(await ProApi.proInfo('1001'));
    const offer = product.couponList.find((c) => c.applyStatus !== 1)!;
    // The two ids must differ, or the test could not tell a claim by the wrong one.
    expect(offer.couponId).not.toBe(offer.id);
    const viewModel = new GetCouponViewModel();
    await expect(viewModel.applyCoupon(String(offer.couponId))).resolves.toBe(true);
    await expect(viewModel.applyCoupon(String(offer.couponId))).rejects.toEqual(
      new NetWorkDataVerifyErrorException('您已领取过该优惠券'),
    );
  });
});

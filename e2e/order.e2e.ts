import path from 'node:path';

import { expect, test } from '@playwright/test';

import { agreeAndStart, freshPhone, jump, signIn, snap, toast } from './support/app';
import { expectAccessible } from './support/axe';
import {
  homeSettled,
  moveOrder,
  ordersOf,
  payOutcome,
  placeAnOrderFromProduct,
  productId,
  productName,
} from './support/order';
import { addCoupon } from './support/user';

/**
 * Given to the file chooser in the comment test. It is resolved from this folder, so the working
 * directory of the run makes no difference.
 */
const photo = path.resolve(__dirname, '..', 'assets', 'images', 'qidong_ye@3x.png');

test('orders with a coupon and a remark and pays; a cancelled and a failed payment first', async ({
  page,
}) => {
  await agreeAndStart(page);
  await homeSettled(page);
  await page.getByTestId('tab-2').click();
  await expect(page.getByTestId('order-login')).toBeVisible();
  await snap(page, '01-orders-signed-out');
  await expectAccessible(page, 'order frame signed out');
  await page.getByTestId('order-login').click();
  const phone = freshPhone();
  await signIn(page, phone);
  await page.getByTestId('identity-owner').click();
  await expect(page.getByTestId('order-tab-bar')).toBeVisible();
  await expect(page.getByTestId('empty-data')).toBeVisible();
  await snap(page, '02-no-orders');
  await expectAccessible(page, 'order frame without orders');

  await addCoupon(page, phone, '新人专享券', 10);
  const price = await placeAnOrderFromProduct(page);
  // The user holds a coupon by now, yet none is applied until it is picked in the sheet. The two
  // unpaid orders below depend on this with their coupon amount of 0.00.
  await expect(page.getByText('未选取优惠券')).toBeVisible();
  await snap(page, '03-place-an-order');
  await expectAccessible(page, 'place-an-order');

  // The outcome is set before each press of submit, because the press itself starts the payment.
  // The page stays open after a cancelled or failed one, so the same button serves again.
  await payOutcome(page, 'cancel');
  await page.getByTestId('order-submit').click();
  await expect(toast(page, '您取消了支付')).toBeVisible();
  await payOutcome(page, 'fail');
  await page.getByTestId('order-submit').click();
  await expect(toast(page, '系统错误，请联系管理员')).toBeVisible();
  // every press made an order, none of them paid
  expect((await ordersOf(page, phone)).map((o) => [o.orderStatus, o.couponAmount])).toEqual([
    [1, '0.00'],
    [1, '0.00'],
  ]);

  await page.getByTestId('order-coupon').click();
  await expect(page.getByTestId('coupon-sheet')).toBeVisible();
  await snap(page, '04-coupon-sheet');
  await expectAccessible(page, 'coupon choice sheet');
  await page.getByTestId('coupon-sheet').getByText('立即使用').first().click();
  await expect(page.getByTestId('coupon-sheet')).toHaveCount(0);
  // Counted in cents: a price of 598 gives 59800 - 1000 = 58800, so 588 to pay. The 1000 is the
  // coupon of 10 added above and must change with it.
  const payable = (Number(price) * 100 - 1000) / 100;
  await expect(page.getByTestId('order-total')).toHaveText(`￥${payable}`);
  await expect(page.getByTestId('order-saving')).toHaveText('已优惠¥10.0');
  await page.getByTestId('order-remark').fill('请周六上午联系');
  await snap(page, '05-coupon-and-remark');

  await payOutcome(page, 'confirm');
  await page.getByTestId('order-submit').click();
  await expect(toast(page, '支付成功')).toBeVisible();
  await expect(page.getByTestId('pay-page')).toBeVisible();
  // The pay page writes whole amounts with one decimal, while the order page does not: 588 is ￥588
  // there and ¥588.0 here. An amount such as 587.5 reads the same in both. The two pages also use
  // different yen signs, so the expected texts can't be shared.
  const paidText = Number.isInteger(payable) ? payable.toFixed(1) : String(payable);
  await expect(page.getByText(`支付金额：¥${paidText}`)).toBeVisible();
  await snap(page, '06-paid');
  await expectAccessible(page, 'pay page');

  const orders = await ordersOf(page, phone);
  expect(orders).toHaveLength(3);
  // The cancelled and the failed attempt take the first two places, so the paid order is the
  // third.
  const paid = orders[2]!;
  // `orderAmount` is the price before the coupon: for a price of 598 it is 598.00 with 10.00
  // beside it, not 588.00.
  expect(paid).toMatchObject({
    orderStatus: 2,
    remark: '请周六上午联系',
    couponAmount: '10.00',
    orderAmount: Number(price).toFixed(2),
  });

  await page.getByTestId('pay-view-order').click();
  await expect(page.getByTestId('order-detail')).toBeVisible();
  await expect(page.getByText(`订单编号：${paid.orderNo}`)).toBeVisible();
  await expect(page.getByTestId('order-progress-row')).toHaveCount(2);
  await expect(page.getByText('-¥10')).toBeVisible();
  await snap(page, '07-order-detail');
  await expectAccessible(page, 'order detail');

  // the order detail stands right on the main frame
  await page.getByTestId('appbar-back').click();
  await page.clock.runFor(600);
  // None of the pages passed on the way may remain beneath the list, so each one is checked to be
  // gone, not just the detail that was closed.
  await expect(page.getByTestId('order-detail')).toHaveCount(0);
  await expect(page.getByTestId('pay-page')).toHaveCount(0);
  await expect(page.getByTestId('place-an-order')).toHaveCount(0);
  await expect(page.getByTestId('product-detail')).toHaveCount(0);
  await expect(page.getByTestId(`order-item-${paid.orderNo}`)).toBeVisible();
  await snap(page, '08-back-on-the-orders');
  await expectAccessible(page, 'order list');
});

test('the order tabs by state, an order moved on, its comment with a photo, all comments', async ({
  page,
}) => {
  await agreeAndStart(page);
  await homeSettled(page);
  await jump(page, 'startLogin');
  const phone = freshPhone();
  await signIn(page, phone);
  await page.getByTestId('identity-owner').click();
  await placeAnOrderFromProduct(page);
  await payOutcome(page, 'confirm');
  await page.getByTestId('order-submit').click();
  await expect(page.getByTestId('pay-page')).toBeVisible();
  await page.getByTestId('pay-home').click();
  await expect(page.getByTestId('pay-page')).toHaveCount(0);
  // The phone is new and submit was pressed once, so the first order is the only one.
  const [order] = await ordersOf(page, phone);
  const orderNo = order!.orderNo;

  await page.getByTestId('tab-2').click();
  await page.getByTestId('order-tab-1').click();
  await expect(page.getByTestId('order-tab-1')).toHaveAttribute('aria-selected', 'true');
  // Locators are looked up anew at each use, so this one can be made before the button exists and
  // also serve later to prove that it is gone. Naming the tab page keeps it from matching the same
  // order under another tab.
  const appraise = page.getByTestId('order-tab-page-4').getByTestId(`order-appraise-${orderNo}`);
  const row = (tab: number) =>
    page.getByTestId(`order-tab-page-${tab}`).getByTestId(`order-item-${orderNo}`);
  await expect(row(1)).toContainText('待受理');
  await snap(page, '11-awaiting');
  // the order tabs' keys: Right selects the next tab, Left comes back
  await page.getByTestId('order-tab-1').press('ArrowRight');
  await expect(page.getByTestId('order-tab-2')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('order-tab-2')).toBeFocused();
  await page.keyboard.press('ArrowLeft');
  await expect(page.getByTestId('order-tab-1')).toHaveAttribute('aria-selected', 'true');
  await page.getByTestId('order-tab-4').click();
  // Opening this tab while the order is still waiting makes it load an empty list, which is what
  // makes the reload below necessary.
  await expect(page.getByTestId('order-tab-page-4').getByTestId('empty-data')).toBeVisible();

  await moveOrder(page, orderNo, 4);
  // the finished tab keeps what it showed; the frame made when the tab shows again loads anew
  await page.getByTestId('tab-0').click();
  await page.getByTestId('tab-2').click();
  // The first tab being selected again shows that the frame is a new one, since the finished tab
  // was selected when it was left.
  await expect(page.getByTestId('order-tab-0')).toHaveAttribute('aria-selected', 'true');
  await page.getByTestId('order-tab-4').click();
  await expect(row(4)).toContainText('已完成');
  await expect(appraise).toBeVisible();
  await snap(page, '12-finished');
  await expectAccessible(page, 'finished orders tab');

  await appraise.click();
  await expect(page.getByTestId('order-comment')).toBeVisible();
  await snap(page, '13-comment-page');
  await expectAccessible(page, 'order comment');
  await page.getByTestId('comment-myd-3').click();
  await page.getByTestId('comment-text').fill('等待时间有点长，希望改进');
  await page.getByTestId('comment-anonymous-0').click();
  await page.getByTestId('comment-photo').click();
  await expect(page.getByTestId('bottom-list-option-1')).toBeVisible();
  await expectAccessible(page, 'photo source sheet');
  // The wait starts before the click and is not awaited yet. Awaiting it here would hang, as only
  // the click below opens the chooser; starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('bottom-list-option-1').click();
  await (await chooser).setFiles(photo);
  await expect(page.getByTestId('comment-photo-chosen')).toBeVisible();
  await snap(page, '14-comment-filled');
  await expectAccessible(page, 'order comment with a photo');
  await page.getByTestId('comment-release').click();
  await expect(page.getByTestId('order-comment')).toHaveCount(0);
  await expect(row(4)).toBeVisible();
  // An order can be commented on once: the row stays in the finished tab but its button goes.
  await expect(appraise).toHaveCount(0);
  await snap(page, '15-commented');

  const reply = await page.request.get(`/__test/comment?orderno=${orderNo}`);
  expect(reply.ok()).toBe(true);
  const stored = (await reply.json()) as {
    comment: string;
    anonymous: number;
    myd: number;
    imageBytes: number | null;
  };
  expect(stored).toMatchObject({ comment: '等待时间有点长，希望改进', anonymous: 0, myd: 3 });
  // Proves that a picture really arrived and was stored below 1 MiB (1024 × 1024 bytes). A null,
  // meaning no image, fails here as well.
  expect(stored.imageBytes).toBeGreaterThan(0);
  expect(stored.imageBytes).toBeLessThan(1048576);

  await jump(page, 'startProDetail', productId, productName);
  await page.getByTestId('detail-all-reviews').click();
  await expect(page.getByTestId('order-all-comment')).toBeVisible();
  const first = page
    .getByTestId('order-all-comment')
    .getByTestId(/^comment-item-/)
    .first();
  await expect(first).toContainText('等待时间有点长，希望改进');
  // The comment was not sent as anonymous, yet the name still shows only its first and last
  // character: a phone ending in 7 gives 用**7.
  await expect(first.getByTestId('comment-name')).toHaveText(`用**${phone.slice(-1)}`);
  await expect(first.getByTestId('comment-image')).toBeVisible();
  await snap(page, '16-all-comments');
  await expectAccessible(page, 'all comments');
});

import type { Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import { agreeAndStart, freshPhone, jump, signIn, snap, toast } from './support/app';
import { expectAccessible } from './support/axe';

// 镀晶封釉 of the seed: 车型 x 品牌, every choice with its own picture, MPV,进口 not sold.
const productId = '1028';

async function claimedCoupons(page: Page, phone: string): Promise<number[]> {
  const reply = await page.request.get(`/__test/user/coupons?phone=${phone}`);
  expect(reply.ok()).toBe(true);
  const rows = (await reply.json()) as { couponId: number }[];
  return rows.map((r) => r.couponId).sort();
}

/**
 * Other recorded WeChat calls are dropped by returning an empty array for them. If the test hook
 * is absent the result is an empty list, which fails the comparison in the test.
 */
async function sharedCards(page: Page) {
  return page.evaluate(() =>
    (window.dravecE2E?.weChatCalls() ?? []).flatMap((c) => (c.op === 'share' ? [c.share] : [])),
  );
}

const sheetImage = (page: Page) => page.getByTestId('property-image-image').locator('img');

test('a product: images, coupons claimed, a share, and a checked choice on to the order', async ({
  page,
}) => {
  const phone = freshPhone();
  await agreeAndStart(page);
  await jump(page, 'startLogin');
  await signIn(page, phone);
  await page.getByTestId('identity-owner').click();
  // The identity choice must have closed before the jump, or the product page could be opened
  // while that page is still leaving.
  await expect(page.getByTestId('select-identity')).toHaveCount(0);

  await jump(page, 'startProDetail', productId, '镀晶封釉');
  const count = page.getByTestId('detail-banner-count');
  await expect(count).toHaveText('1/3');
  await expect(page.getByTestId('appbar').getByText('镀晶封釉')).toBeVisible();
  await expect(page.getByTestId('detail-price')).toHaveText('￥598');
  await expect(page.getByTestId('detail-market-price')).toHaveText('￥777.4');
  await snap(page, '01-product-detail', { settle: 600 });
  await expectAccessible(page, 'product detail');
  // The carousel plays by itself, and the badge follows it.
  await page.clock.runFor(3100);
  await expect(count).toHaveText('2/3');

  // Coupons: claimed in the sheet, marked, and kept by the stand-in.
  await page.getByTestId('detail-coupons').click();
  await expect(page.getByTestId('coupon-sheet')).toBeVisible();
  await expect(page.getByText('立即领取')).toHaveCount(2);
  await page.getByText('立即领取').first().click();
  await expect(toast(page, '领取成功')).toBeVisible();
  await expect(page.getByText('已领取')).toHaveCount(1);
  expect(await claimedCoupons(page, phone)).toEqual([1]);
  await snap(page, '02-coupon-claimed', { settle: 0 });
  await expectAccessible(page, 'coupon claim sheet');
  await page.getByTestId('coupon-sheet-confirm').click();
  await expect(page.getByTestId('coupon-sheet')).toHaveCount(0);
  // A second way into the same sheet. The mark is still there after closing and reopening, so it
  // doesn't live only in the sheet that was closed.
  await page.getByTestId('detail-claim').click();
  await expect(page.getByText('已领取')).toHaveCount(1);
  await page.getByTestId('coupon-sheet-confirm').click();

  // Share: one mini-program card of this product.
  await page.getByTestId('share').click();
  // Comparing the whole array also proves that one press made exactly one share.
  expect(await sharedCards(page)).toEqual([
    expect.objectContaining({
      path: `/pages/goods/detail?type=1&gid=${productId}`,
      title: 'Dravec，您的专属汽车服务管家',
      miniProgramType: 'release',
      thumbnail: expect.stringMatching(/\/img\/product\/p1028a\.png$/),
    }),
  ]);

  // Reviews: anonymous names masked by character.
  await page.getByText('用户评价').scrollIntoViewIfNeeded();
  // The emoji takes two UTF-16 units, so a mask that cut by unit would leave half of it. 林小雨 is
  // not anonymous and stays whole.
  for (const name of ['*😀', '王**明', '林小雨']) await expect(page.getByText(name)).toBeVisible();
  await snap(page, '03-reviews');
  // The wheel acts on whatever lies under the mouse, so the mouse is first moved over the page.
  await page.mouse.move(187, 300);
  await page.mouse.wheel(0, 2000);
  await expect(page.getByTestId('detail-image-1')).toBeInViewport();
  await snap(page, '04-details', { settle: 300 });

  // The choice sheet: the lowest choice first, chips change image and price.
  await page.getByTestId('detail-place-order').click();
  const sheet = page.getByTestId('property-sheet');
  const price = page.getByTestId('property-price');
  await expect(sheet).toBeVisible();
  await expect(price).toHaveText('￥598');
  await expect(sheetImage(page)).toHaveAttribute('src', /p1028s1\.png$/);
  await snap(page, '05-sheet', { settle: 300 });
  await expectAccessible(page, 'choice sheet');
  // In a chip's id the first number is the property and the second the choice within it. Going
  // through the first property with the second left alone takes the price from 598 to 608 to 618.
  await page.getByTestId('property-chip-0-1').click();
  await expect(price).toHaveText('￥608');
  await expect(sheetImage(page)).toHaveAttribute('src', /p1028s3\.png$/);
  await page.getByTestId('property-chip-0-2').click();
  await expect(price).toHaveText('￥618');

  // MPV,进口 is not sold: the header keeps MPV,国产 and the order is refused.
  await page.getByTestId('property-chip-1-1').click();
  await expect(price).toHaveText('￥618');
  await page.getByTestId('property-submit').click();
  await expect(toast(page, '该规格暂不可选')).toBeVisible();
  await expect(sheet).toBeVisible();
  // No settling here: the default 1100 ms would outlast the toast's one second and it would be
  // missing from the picture.
  await snap(page, '06-unmatched', { settle: 0 });

  // Going back to the choice that is sold lets the same button through, which shows that the
  // refusal left the sheet usable.
  await page.getByTestId('property-chip-1-0').click();
  await page.getByTestId('property-submit').click();
  await expect(sheet).toHaveCount(0);
  // 填写订单 shows the checked choice: MPV,国产 at 618.
  const order = page.getByTestId('place-an-order');
  await expect(order).toBeVisible();
  await expect(order.getByText('填写订单')).toBeVisible();
  await expect(order.getByText('镀晶封釉')).toBeVisible();
  await expect(order.getByText('MPV,国产')).toBeVisible();
  await expect(page.getByTestId('order-total')).toHaveText('￥618');
  await snap(page, '07-place-order');
  await expectAccessible(page, 'place-an-order');

  // Back on the product page, "首页" returns to the main frame in one step.
  await order.getByTestId('appbar-back').click();
  await expect(order).toHaveCount(0);
  await page.getByTestId('detail-home').click();
  await expect(page.getByTestId('product-detail')).toHaveCount(0);
  await expect(page.getByTestId('tab-0')).toBeVisible();
});

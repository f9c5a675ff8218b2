import type { Page } from '@playwright/test';
import { expect } from '@playwright/test';

import { jump, runClockUntilLoaded } from './app';

export interface StoredOrder {
  orderNo: string;
  orderStatus: number;
  bindId: number;
  remark: string | null;
  orderAmount: string;
  couponAmount: string;
}

export async function ordersOf(page: Page, phone: string): Promise<StoredOrder[]> {
  const reply = await page.request.get(`/__test/orders?phone=${phone}`);
  expect(reply.ok()).toBe(true);
  return (await reply.json()) as StoredOrder[];
}

export async function moveOrder(page: Page, orderno: string, status: number): Promise<void> {
  const reply = await page.request.post('/__test/order/state', { data: { orderno, status } });
  expect(reply.ok()).toBe(true);
}

/** 小保养套餐 of the seed, ordered in its cheapest choice. */
export const productId = '1029';
export const productName = '小保养套餐';

/**
 * From the product page through the choice sheet's first choice to "填写订单";
 * hands back the price the sheet handed on, as the order card shows it.
 */
export async function placeAnOrderFromProduct(page: Page): Promise<string> {
  await jump(page, 'startProDetail', productId, productName);
  await page.getByTestId('detail-place-order').click();
  await expect(page.getByTestId('property-sheet')).toBeVisible();
  await page.getByTestId('property-submit').click();
  const order = page.getByTestId('place-an-order');
  await expect(order).toBeVisible();
  const total = (await page.getByTestId('order-total').innerText()).replace('￥', '');
  await expect(order.getByText(`￥${Number(total).toFixed(1)}`)).toBeVisible();
  return total;
}

/** How the browser's WeChat answers the next payments. */
export async function payOutcome(page: Page, outcome: 'confirm' | 'fail' | 'cancel') {
  await page.evaluate((o) => window.dravecE2E?.payOutcome(o), outcome);
}

/** The home page's first load covers the app with the loading overlay for 800 ms after its reply. */
export async function homeSettled(page: Page): Promise<void> {
  await page.clock.runFor(900);
  await runClockUntilLoaded(page);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

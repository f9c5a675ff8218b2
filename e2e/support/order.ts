import type { Page } from '@playwright/test';
import { expect } from '@playwright/test';

import { jump } from './app';

export interface ProductChoice {
  id: number;
  name: string;
  /** Yuan with two decimals, as the stand-in keeps it. */
  price: string;
  img: string | null;
}

export interface StandInProduct {
  proName: string;
  proImg: string;
  binds: ProductChoice[];
}

export interface StoredOrder {
  orderNo: string;
  orderStatus: number;
  bindId: number;
  remark: string | null;
  orderAmount: string;
  couponAmount: string;
}

export async function productOf(page: Page, id: number): Promise<StandInProduct> {
  const reply = await page.request.get(`/__test/product?id=${id}`);
  expect(reply.ok()).toBe(true);
  return (await reply.json()) as StandInProduct;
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

/** A price as the specification sheet hands it on: a double's text (199.0). */
export function doubleText(price: string): string {
  const n = Number(price);
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

/** Opens "填写订单" for a product's choice (until the product page offers it). */
export async function openPlaceAnOrder(page: Page, productId: number, choice = 0) {
  const product = await productOf(page, productId);
  const bind = product.binds[choice];
  if (!bind) throw new Error(`product ${productId} has no choice ${choice}`);
  const price = doubleText(bind.price);
  await jump(
    page,
    'startPlaceAnOrder',
    product.proName,
    bind.img ?? product.proImg,
    bind.name,
    price,
    String(bind.id),
    String(productId),
  );
  await expect(page.getByTestId('place-an-order')).toBeVisible();
  return { product, bind, price };
}

/** How the browser's WeChat answers the next payments. */
export async function payOutcome(page: Page, outcome: 'confirm' | 'fail' | 'cancel') {
  await page.evaluate((o) => window.dravecE2E?.payOutcome(o), outcome);
}

import type { Locator, Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import { agreeAndStart, jump, onScreen, signIn, snap, wheelOverList } from './support/app';
import { expectAccessible } from './support/axe';

// Seed users: the first has two cars in the garage. Each walk signs in its own, so the
// stand-in's one-code-a-minute rule never meets two walks at once.
const CAR_OWNER = '13800138000';
const OTHER_OWNER = '13900139000';

interface StoredNews {
  id: number;
  name: string;
  lookNum: number;
}

async function storedNews(page: Page): Promise<StoredNews[]> {
  const reply = await page.request.get('/__test/news');
  expect(reply.ok()).toBe(true);
  return (await reply.json()) as StoredNews[];
}

/** Scrolls the list down until the target is on screen. */
async function scrollUntil(page: Page, target: Locator): Promise<void> {
  // Looks before each turn of the wheel, so a target already on screen costs no scrolling. Thirty
  // turns of 400 cap the search at 12000.
  for (let i = 0; i < 30 && !(await onScreen(page, target)); i++) {
    await wheelOverList(page, 400);
    // Lets the page's timers run between turns, so that work started by the scrolling can go
    // ahead.
    await page.clock.runFor(100);
  }
  // Turns running out of turns into a failure; the loop itself ends quietly.
  await expect(target).toBeInViewport();
}

test('the home page signed out and with cars, its news, banners and the "更多" tile', async ({
  page,
}) => {
  await agreeAndStart(page);
  const home = page.getByTestId('home-page');
  await expect(home.getByText('Dravec', { exact: true })).toBeVisible();
  await expect(home.getByText('一站式车务服务平台')).toBeVisible();
  await expect(page.getByTestId('home-add-car')).toContainText('添加爱车');
  await expect(page.getByTestId('home-add-car')).toContainText('绑车开启更多服务');
  await expect(page.getByTestId('home-tj-0')).toBeVisible();
  await expect(page.getByTestId('home-tj-more')).toHaveText('更多');
  await expect(page.getByTestId('home-banner')).toBeVisible();
  await snap(page, '01-home-signed-out');
  await expectAccessible(page, 'home page signed out');

  await jump(page, 'startLogin');
  await signIn(page, CAR_OWNER);
  // "loginSucess" reloads the page: the garage replaces the prompt, the newest car first
  await expect(page.getByTestId('home-cars')).toBeVisible();
  // The prompt seen while signed out must be gone, not merely pushed down by the garage.
  await expect(page.getByTestId('home-add-car')).toHaveCount(0);
  await expect(page.getByTestId('home-cars')).toContainText('丰田-凯美瑞');
  await expect(page.getByTestId('home-cars')).toContainText('置换咨询');
  await snap(page, '02-home-with-cars');
  await expectAccessible(page, 'home page with cars');

  await page.getByTestId('home-act-0').scrollIntoViewIfNeeded();
  await expect(page.getByTestId('home-act-0-0')).toBeVisible();
  await snap(page, '03-home-activity-goods');

  // Taken before the article is opened, as the baseline for the counter checks below.
  const before = await storedNews(page);
  const first = before[0];
  if (!first) throw new Error('the stand-in has no news');
  const row = page.getByTestId('home-news-0');
  await row.scrollIntoViewIfNeeded();
  await expect(page.getByTestId('home-news-0-look')).toHaveText(`${first.lookNum}人看过`);
  await snap(page, '04-home-news');
  await row.click();
  await expect(page.getByTestId('web-page')).toBeVisible();
  await expect(page.getByTestId('appbar').getByText(first.name)).toBeVisible();
  await snap(page, '05-news-web-page');
  await expectAccessible(page, 'news web page');
  await expect.poll(async () => (await storedNews(page))[0]?.lookNum).toBe(first.lookNum + 1);
  await page.getByTestId('appbar-back').click();
  await page.clock.runFor(400);
  // The list must show the new count on return, without a reload by the test.
  await expect(page.getByTestId('home-news-0-look')).toHaveText(`${first.lookNum + 1}人看过`);
  // the other articles were not counted
  expect((await storedNews(page)).slice(1)).toEqual(before.slice(1));

  await page.getByTestId('home-tj-more').scrollIntoViewIfNeeded();
  await page.getByTestId('home-tj-more').click();
  // The tile switches the main frame to its second tab instead of opening a page of its own.
  await expect(page.getByTestId('tab-1')).toHaveAttribute('aria-selected', 'true');
  await snap(page, '06-service-tab');
  await expectAccessible(page, 'service centre tab');
});

test('the service centre, a product list in two pages, and a product', async ({ page }) => {
  await agreeAndStart(page);
  await page.getByTestId('tab-1').click();
  const centre = page.getByTestId('serve-centre');
  await expect(centre.getByText('服务', { exact: true })).toBeVisible();
  await expect(centre.getByText('洗车服务', { exact: true })).toBeVisible();
  await expect(page.getByTestId('serve-bus-101')).toHaveText('标准洗车');
  // Waits until the loading layer is gone, so that it cannot cover the snapshot or the next click.
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await snap(page, '07-service-centre');

  // the product list passes the login gate
  await page.getByTestId('serve-bus-101').click();
  await signIn(page, OTHER_OWNER);
  const list = page.getByTestId('product-list');
  // The name can occur more than once in the list, and Playwright refuses a locator with several
  // matches, hence `first()`.
  await expect(list.getByText('标准洗车', { exact: true }).first()).toBeVisible();
  // the refresh header shows for 2 s before page 1 is asked for
  await page.clock.runFor(1000);
  // One second in, the two-second wait is still running, so no product may be there yet.
  await expect(page.getByTestId('product-0')).toHaveCount(0);
  await snap(page, '08-product-list-waiting', { settle: 0 });
  await expectAccessible(page, 'product list waiting');
  // Brings the total to 2.5 s, past the end of the wait.
  await page.clock.runFor(1500);
  await expect(page.getByTestId('product-0')).toContainText('标准洗车');
  await expect(page.getByTestId('product-0-price')).toHaveText('¥35');
  await snap(page, '09-product-list');

  // the seed's business has 24 products: the second page follows the first 20
  await scrollUntil(page, list.getByText('我也是有底线的～'));
  // Numbering starts at 0, so the first page ends at product 19 and the last of 24 is 23. Seeing
  // it proves the second page was loaded.
  await expect(page.getByTestId('product-23')).toBeInViewport();
  await snap(page, '10-product-list-end');
  await expectAccessible(page, 'product list');

  await page.getByTestId('product-23-order').click();
  const detail = page.getByTestId('product-detail');
  await expect(detail).toBeVisible();
  // The name of product 23 shows that the button opened its own row's product and not the first
  // one.
  await expect(detail.getByText('洗车套餐23号').first()).toBeVisible();
  await snap(page, '11-product-detail');
  await expectAccessible(page, 'product detail');
});

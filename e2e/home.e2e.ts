import type { Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import { agreeAndStart, jump, signIn, snap } from './support/app';

// A seed user with two cars in the garage.
const CAR_OWNER = '13800138000';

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

/** The first load's overlay closes 800 ms after its reply. */
async function overlayGone(page: Page): Promise<void> {
  await page.clock.runFor(900);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

test('the home page signed out and with cars, its news, banners and the "更多" tile', async ({
  page,
}) => {
  await agreeAndStart(page);
  await overlayGone(page);
  const home = page.getByTestId('home-page');
  await expect(home.getByText('Dravec', { exact: true })).toBeVisible();
  await expect(home.getByText('一站式车务服务平台')).toBeVisible();
  await expect(page.getByTestId('home-add-car')).toContainText('添加爱车');
  await expect(page.getByTestId('home-add-car')).toContainText('绑车开启更多服务');
  await expect(page.getByTestId('home-tj-0')).toBeVisible();
  await expect(page.getByTestId('home-tj-more')).toHaveText('更多');
  await expect(page.getByTestId('home-banner')).toBeVisible();
  await snap(page, '01-home-signed-out');

  await jump(page, 'startLogin');
  await signIn(page, CAR_OWNER);
  // "loginSucess" reloads the page: the garage replaces the prompt, the newest car first
  await expect(page.getByTestId('home-cars')).toBeVisible();
  await expect(page.getByTestId('home-add-car')).toHaveCount(0);
  await expect(page.getByTestId('home-cars')).toContainText('丰田-凯美瑞');
  await expect(page.getByTestId('home-cars')).toContainText('置换咨询');
  await snap(page, '02-home-with-cars');

  await page.getByTestId('home-act-0').scrollIntoViewIfNeeded();
  await expect(page.getByTestId('home-act-0-0')).toBeVisible();
  await snap(page, '03-home-activity-goods');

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
  await expect.poll(async () => (await storedNews(page))[0]?.lookNum).toBe(first.lookNum + 1);
  await page.getByTestId('appbar-back').click();
  await page.clock.runFor(400);
  await expect(page.getByTestId('home-news-0-look')).toHaveText(`${first.lookNum + 1}人看过`);
  // the other articles were not counted
  expect((await storedNews(page)).slice(1)).toEqual(before.slice(1));

  await page.getByTestId('home-tj-more').scrollIntoViewIfNeeded();
  await page.getByTestId('home-tj-more').click();
  await expect(page.getByTestId('tab-1')).toHaveAttribute('aria-selected', 'true');
  await snap(page, '06-service-tab');
});

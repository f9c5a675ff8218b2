import { expect, test } from '@playwright/test';

import { agreeAndStart, jump, snap, toast } from './support/app';

test('the web build speaks Chinese, draws pictures at the screen density and takes Back as the back key', async ({
  page,
}) => {
  await agreeAndStart(page);
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('zh-CN');

  // the walk-throughs run at a pixel ratio of 2: the bottom bar's icons come from their @2x files
  const icons = await page
    .locator('img[src*="/images/tab_"]')
    .evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).src));
  expect(icons.length).toBeGreaterThanOrEqual(4);
  for (const src of icons) expect(src).toMatch(/@2x\.png$/);
  const loaded = await page
    .locator('img[src*="/images/tab_"]')
    .evaluateAll((imgs) => imgs.every((img) => (img as HTMLImageElement).naturalWidth === 48));
  expect(loaded).toBe(true);

  // Back closes the top page and stays in the app
  await jump(page, 'startLogin');
  await expect(page.getByTestId('login-page')).toBeVisible();
  await page.clock.runFor(600);
  await page.goBack();
  await page.clock.runFor(400);
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  await expect(page.getByTestId('tab-0')).toBeVisible();
  await snap(page, '01-back-to-main-frame', { settle: 0 });

  // on the main frame the first Back only warns, as the back key does
  await page.goBack();
  await expect(toast(page, '再次点击退出')).toBeVisible();
  await expect(page.getByTestId('tab-0')).toBeVisible();
});

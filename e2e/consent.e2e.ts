/*
 * Walks the consent flow in a browser: refuse twice, start again, accept, change tab, restart. It
 * is one chain in which each reload depends on what the steps before it stored, or did not store,
 * so the steps cannot be reordered.
 */
import { expect, test } from '@playwright/test';

import { expectAccessible } from './support/axe';
import { openApp, snap } from './support/app';

test('first start asks for consent, a double refusal ends the app, consent opens the main frame', async ({
  page,
}) => {
  await openApp(page);
  await expect(page.getByTestId('agree-dialog')).toBeVisible();
  await expect(page.getByText('温馨提示')).toBeVisible();
  await snap(page, '01-consent-dialog');
  await expectAccessible(page, 'consent dialog');

  await page.getByTestId('agree-decline').click();
  await expect(page.getByTestId('agree-dialog')).toBeHidden();
  await expect(page.getByText('您需要同意本隐私政策才能继续使用Dravec')).toBeVisible();
  await snap(page, '02-second-dialog');
  await expectAccessible(page, 'second consent dialog');

  await page.getByTestId('agree-exit').click();
  // Polled because the app sets the code in its own time; until then the value is undefined and
  // the check repeats.
  await expect
    .poll(() => page.evaluate(() => (window as { dravecExitCode?: number }).dravecExitCode))
    .toBe(0);
  await expect(page.getByTestId('splash')).toHaveCount(0);
  await snap(page, '03-app-ended');

  // nothing was stored: the next start asks again
  await page.reload();
  await expect(page.getByTestId('agree-dialog')).toBeVisible();
  await page.getByTestId('agree-accept').click();
  for (const title of ['首页', '服务', '订单', '我的']) {
    await expect(page.getByRole('tab', { name: title })).toBeVisible();
  }
  await expect(page.getByTestId('main-page-0').getByTestId('home-page')).toBeVisible();
  await snap(page, '04-main-frame');
  await expectAccessible(page, 'main frame');

  await page.getByRole('tab', { name: '服务' }).click();
  await expect(page.getByTestId('main-page-1')).toBeVisible();
  // `toBeHidden` also passes for an element that is gone, so page 0 need not stay mounted.
  await expect(page.getByTestId('main-page-0')).toBeHidden();
  await expect(page.getByRole('tab', { name: '服务' })).toHaveAttribute('aria-selected', 'true');
  await snap(page, '05-service-tab');

  // a restart goes straight to the main frame
  await page.reload();
  // Waits for the tab bar first: a count of 0 would pass at once on a page that has not drawn yet.
  await expect(page.getByTestId('tab-0')).toBeVisible();
  await expect(page.getByTestId('agree-dialog')).toHaveCount(0);
  await snap(page, '06-restart');
});

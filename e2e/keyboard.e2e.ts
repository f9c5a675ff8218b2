/*
 * Signs in, chooses an identity and opens a form using the keyboard, then checks two narrower
 * cases: the loading overlay and the bottom tab bar. Focus is the state that runs through the
 * first test. Each `tabTo` presses Tab once from wherever the last step left the focus, so the
 * order of its calls is itself the expected tab order, and a stop added to or taken from the page
 * shifts the calls after it. Before the accessibility checks on newly opened pages, the page's
 * clock is run on so that the pages have settled.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import { expectAccessible } from './support/axe';
import { agreeAndStart, freshPhone, jump, lastSmsCode, snap, toast } from './support/app';

/** The test id of the element that has the keyboard focus. */
const focused = (page: Page) =>
  page.evaluate(() => (document.activeElement as HTMLElement | null)?.dataset.testid ?? '');

/**
 * The focus is read once, straight after the key, with no retry as `expect(locator)` would have.
 * It must therefore have moved by the time `press` resolves.
 */
async function tabTo(page: Page, testId: string): Promise<void> {
  await page.keyboard.press('Tab');
  expect(await focused(page)).toBe(testId);
}

test('signs in with the keyboard alone: Tab order, Space on the checkbox, Enter to send and sign in, Escape on a sheet', async ({
  page,
}) => {
  await agreeAndStart(page);
  await jump(page, 'startLogin');
  await expect(page.getByTestId('login-page')).toBeVisible();
  // 600 ms takes the page past its 500 ms slide-in, so the check sees it at rest.
  await page.clock.runFor(600);
  await expectAccessible(page, 'sign-in page');

  const phone = freshPhone();
  await tabTo(page, 'appbar-back');
  await tabTo(page, 'login-phone');
  await page.keyboard.type(phone);
  // the clear button comes with the text, named for what it does
  await tabTo(page, 'login-phone-clear');
  await expect(page.getByRole('button', { name: '清除' })).toBeFocused();
  await tabTo(page, 'login-send-code');
  await page.keyboard.press('Enter');
  await expect(toast(page, '验证码发送成功')).toBeVisible();
  await tabTo(page, 'login-code');
  await page.keyboard.type(await lastSmsCode(page, phone));
  await tabTo(page, 'login-code-clear');

  // the box and its sentence are one checkbox, named by the sentence
  await tabTo(page, 'login-agree');
  const agree = page.getByRole('checkbox', { name: '我已阅读并同意《用户协议》和《隐私政策》' });
  await expect(agree).toHaveAttribute('aria-checked', 'true');
  // The box starts out ticked, so Space is pressed twice: once to prove it clears, once to tick it
  // again. Left clear, the sign-in below would be refused with the agreement toast.
  await page.keyboard.press('Space');
  await expect(agree).toHaveAttribute('aria-checked', 'false');
  await page.keyboard.press('Space');
  await expect(agree).toHaveAttribute('aria-checked', 'true');

  await tabTo(page, 'login-ua');
  await expect(page.getByRole('link', { name: '《用户协议》' })).toBeFocused();
  await tabTo(page, 'login-pa');
  await tabTo(page, 'login-submit');
  await page.keyboard.press('Enter');
  await expect(toast(page, '登录成功')).toBeVisible();
  await expect(page.getByTestId('select-identity')).toBeVisible();
  await page.clock.runFor(600);
  await expectAccessible(page, 'identity choice');

  await page.getByTestId('identity-dealer').focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('verify-identity')).toBeVisible();
  await page.clock.runFor(600);
  await expectAccessible(page, 'dealer form');

  // a sheet takes the focus, keeps Tab inside itself, closes on Escape and gives the focus back
  await page.getByRole('button', { name: '上传营业执照' }).focus();
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog', { name: '请选择' });
  await expect(sheet).toBeVisible();
  await expectAccessible(page, 'photo source sheet');
  // The check runs after each Tab, not only after the last, so a focus that slips out and comes
  // back is caught too.
  for (let i = 0; i < 6; i += 1) {
    await page.keyboard.press('Tab');
    expect(await sheet.evaluate((el) => el.contains(document.activeElement))).toBe(true);
  }
  await snap(page, '01-sheet-with-focus', { settle: 0 });
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('verify-identity')).toBeVisible();
  await expect(page.getByRole('button', { name: '上传营业执照' })).toBeFocused();
});

test('the loading overlay keeps the keyboard from the page below and takes no tab stop', async ({
  page,
}) => {
  await agreeAndStart(page);
  await jump(page, 'startLogin');
  await expect(page.getByTestId('login-page')).toBeVisible();
  await page.clock.runFor(600);
  // The focus is put on the back button on purpose: an Enter that got through the overlay would
  // leave the sign-in page, and the check for `login-page` below would fail.
  await page.getByTestId('appbar-back').focus();
  await page.evaluate(() => window.dravecE2E?.showLoading());
  const overlay = page.getByRole('progressbar', { name: '加载中' });
  await expect(overlay).toHaveAttribute('aria-busy', 'true');
  await page.keyboard.press('Enter');
  await page.keyboard.press('Tab');
  await page.clock.runFor(600);
  await expect(page.getByTestId('login-page')).toBeVisible();
  expect(await focused(page)).not.toBe('loading-overlay');
  // `login-phone` is the stop after the back button, as the first test shows. Focus found there
  // would mean that Tab had reached the page below.
  expect(await focused(page)).not.toBe('login-phone');
});

test('the bottom bar is a tab list: the arrows move between tabs, Space selects', async ({
  page,
}) => {
  await agreeAndStart(page);
  const tablist = page.getByRole('tablist');
  await expect(tablist.getByRole('tab')).toHaveCount(4);
  await page.getByRole('tab', { name: '首页' }).focus();
  await page.keyboard.press('ArrowRight');
  await expect(page.getByRole('tab', { name: '服务' })).toBeFocused();
  await expect(page.getByRole('tab', { name: '服务' })).toHaveAttribute('aria-selected', 'true');
  // the service tab's first load holds the keyboard under its overlay until the reply
  await expect(page.getByTestId('serve-bus-101')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  // Focus is set again by hand, so the arrows start from a known tab once the overlay is gone.
  await page.getByRole('tab', { name: '服务' }).focus();
  // Two presses from 服务 go to 首页 and then round the end to 我的, so this covers wrapping from the
  // first tab to the last.
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowLeft');
  await expect(page.getByRole('tab', { name: '我的' })).toBeFocused();
  await page.getByRole('tab', { name: '订单' }).focus();
  await page.keyboard.press('Space');
  await expect(page.getByRole('tab', { name: '订单' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'false');
  await page.clock.runFor(600);
  await expectAccessible(page, 'main frame');
});

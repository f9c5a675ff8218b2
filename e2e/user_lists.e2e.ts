import { expect, test } from '@playwright/test';

import { onScreen, runClockUntil, snap, wheelOverList } from './support/app';
import { expectAccessible } from './support/axe';
import { addCoupon, addNotices, dragDown, newUserOnUserPage, storedUser } from './support/user';

test("coupons: none at first, then the user's coupons with their exact amounts", async ({
  page,
}) => {
  const phone = await newUserOnUserPage(page);
  await page.getByTestId('user-coupons').click();
  await expect(page.getByTestId('coupon-page')).toBeVisible();
  await expect(page.getByTestId('empty-data')).toBeVisible();
  await snap(page, '01-no-coupons');
  await expectAccessible(page, 'coupons, none');
  await page.getByTestId('appbar-back').click();
  await page.clock.runFor(400);

  await addCoupon(page, phone, '洗车立减券', 5.5);
  await addCoupon(page, phone, '保养满减券', 50);
  await page.getByTestId('user-coupons').click();
  await expect(page.getByTestId('coupon-1')).toBeVisible();
  expect((await storedUser(page, phone)).coupons).toBe(2);
  // newest first, as the server lists them
  await expect(page.getByTestId('coupon-0')).toContainText('保养满减券');
  await expect(page.getByTestId('coupon-0-amount')).toHaveText('50');
  await expect(page.getByTestId('coupon-1')).toContainText('洗车立减券');
  await expect(page.getByTestId('coupon-1-amount')).toHaveText('5.5');
  await expect(page.getByTestId('coupon-1')).toContainText(/\d{4}\.\d\d\.\d\d - \d{4}\.\d\d\.\d\d/);
  await snap(page, '02-coupons');
  await expectAccessible(page, 'coupons');
});

test("messages: 45 in three pages, today's by time, older by date; the badge follows", async ({
  page,
}) => {
  const phone = await newUserOnUserPage(page);
  // with the welcome message: 45, the oldest sent a day before
  await addNotices(page, phone, 1, 1);
  await addNotices(page, phone, 43);
  await page.reload();
  await page.getByTestId('tab-3').click();
  await expect(page.getByTestId('user-badge')).toHaveText('45');

  await page.getByTestId('user-bell').click();
  await expect(page.getByTestId('my-news-page')).toBeVisible();
  await expect(page.getByTestId('news-0-time')).toHaveText(/^\d\d:\d\d$/);
  await snap(page, '03-messages');
  await expectAccessible(page, 'messages');
  // each page is asked for as the end comes into view, and shown once its reply is in
  const end = page.getByText('我也是有底线的～');
  // the end line is made with the last row, ahead of the screen's edge: the list is at its end
  // only once the line is on screen, and only then does the drag below stay on screen
  await runClockUntil(
    page,
    async () => {
      await wheelOverList(page, 3000);
      return onScreen(page, end);
    },
    { stepMs: 500 },
  );
  await expect(end).toBeInViewport();
  await expect(page.getByTestId('news-44')).toBeVisible();
  await expect(page.getByTestId('news-45')).toHaveCount(0);
  await expect(page.getByTestId('news-44-time')).toHaveText(/^\d{4}-\d\d-\d\d \d\d:\d\d$/);
  await snap(page, '04-messages-end');
  await expectAccessible(page, 'messages to the end');
  expect((await storedUser(page, phone)).unread).toBe(0);

  // a message comes in; a drag down while the list is away from its top starts no refresh
  await addNotices(page, phone, 1);
  await dragDown(page, 'news-40');
  await page.clock.runFor(500);
  await expect(page.getByTestId('refresh-header')).toHaveCount(0);
  expect((await storedUser(page, phone)).unread).toBe(1);
  // back at the top, a pull asks for the first page again, which reads the new message
  const atTop = () =>
    page.getByTestId('news-0').evaluate((row) => {
      for (let node: Element | null = row; node; node = node.parentElement)
        if (node.scrollTop > 0) return false;
      return true;
    });
  await runClockUntil(page, async () => {
    await wheelOverList(page, -5000);
    return (await page.getByTestId('news-0').count()) > 0 && atTop();
  });
  await dragDown(page, 'news-0');
  await expect(page.getByTestId('refresh-header')).toBeVisible();
  await runClockUntil(page, async () => (await page.getByTestId('refresh-header').count()) === 0);
  await expect(page.getByTestId('news-0').getByText('系统通知1', { exact: true })).toBeVisible();
  await expect(page.getByTestId('news-1').getByText('系统通知43', { exact: true })).toBeVisible();
  expect((await storedUser(page, phone)).unread).toBe(0);

  await page.getByTestId('appbar-back').click();
  await expect(page.getByTestId('user-badge')).toHaveCount(0);
  await expect(page.getByTestId('red-dot')).toHaveCount(0);
});

import { agreeAndStart, freshPhone, runClockUntil, signIn } from './app';
import type { Page } from '@playwright/test';
import { expect } from '@playwright/test';

/** What the stand-in holds for one user, read through its test route. */
export interface StoredUser {
  wxBindStatus: number;
  wxNickname: string | null;
  unread: number;
  coupons: number;
  papers: { id: number; type: number; frontImg: string; backImg: string; regTime: string }[];
  signedIn: number;
  applied: boolean;
  application: {
    companyname: string;
    mainbusname: string;
    lxname: string;
    lxphone: string;
    licenseimg: string | null;
  } | null;
}

export async function storedUser(page: Page, phone: string): Promise<StoredUser> {
  const reply = await page.request.get(`/__test/user?phone=${phone}`);
  expect(reply.ok()).toBe(true);
  return (await reply.json()) as StoredUser;
}

/** Unread messages for the user, sent `days` days ago. */
export async function addNotices(page: Page, phone: string, count: number, days = 0) {
  const reply = await page.request.post('/__test/user/notices', { data: { phone, count, days } });
  expect(reply.ok()).toBe(true);
}

export async function addCoupon(page: Page, phone: string, name: string, yuan: number) {
  const reply = await page.request.post('/__test/user/coupon', { data: { phone, name, yuan } });
  expect(reply.ok()).toBe(true);
}

/** The tools the user page offers, in their order. */
export async function shownTools(page: Page): Promise<string[]> {
  return page.getByTestId('user-tools-card').getByRole('button').allInnerTexts();
}

/** Drags from near the top of the element 250 px down, past the refresh trigger. */
export async function dragDown(page: Page, testId: string): Promise<void> {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} not shown`);
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 10);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(x, box.y + 10 + i * 25);
  await page.mouse.up();
}

/** Pulls the user page down past the refresh trigger and lets it settle. */
export async function pullToRefresh(page: Page): Promise<void> {
  await dragDown(page, 'user-info-card');
  await page.clock.runFor(2000);
  // the header closes a while after the reply, which may come late
  const header = page.getByTestId('refresh-header');
  await runClockUntil(page, async () => (await header.count()) === 0);
}

/** A new user signed in from the user page, back on it as a car owner; returns the phone. */
export async function newUserOnUserPage(page: Page): Promise<string> {
  await agreeAndStart(page);
  await page.getByTestId('tab-3').click();
  await page.getByTestId('user-login').click();
  const phone = freshPhone();
  await signIn(page, phone);
  await page.getByTestId('identity-owner').click();
  await expect(page.getByText(`用户${phone.slice(-4)}`)).toBeVisible();
  // the identity page slides away over the user page: taps reach the user page once it has gone
  await expect(page.getByTestId('identity-owner')).toHaveCount(0);
  return phone;
}

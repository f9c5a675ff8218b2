import { expect, test } from '@playwright/test';

import { agreeAndStart, freshPhone, signIn, snap, toast } from './support/app';
import { expectAccessible } from './support/axe';
import { addNotices, pullToRefresh, shownTools, storedUser } from './support/user';

/**
 * Gives the displayed text in the fixed order cars, papers, coupons, so callers compare with
 * strings such as '0', not numbers.
 */
const counters = (page: import('@playwright/test').Page) =>
  Promise.all(
    ['user-cars', 'user-papers', 'user-coupons'].map((id) =>
      page.getByTestId(`${id}-value`).innerText(),
    ),
  );

test('the user page signed out, signed in, its shortcuts, tools, binding and sign-out', async ({
  page,
}) => {
  await agreeAndStart(page);
  await page.getByTestId('tab-3').click();
  await expect(page.getByText('立即登录')).toBeVisible();
  await expect(page.getByText('登录查看更多精彩内容～')).toBeVisible();
  expect(await counters(page)).toEqual(['0', '0', '0']);
  // The order is checked too, as toEqual compares the labels in the sequence of the buttons. These
  // three need no account.
  expect(await shownTools(page)).toEqual(['我的消息', '用户协议', '隐私协议']);
  await snap(page, '01-signed-out');
  await expectAccessible(page, 'user page signed out');

  // a shortcut while signed out asks for sign-in and switches nothing
  await page.getByTestId('user-order-3').click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  // The exact checks below rest on a user without history: one unread welcome message, WeChat
  // unbound, no dealer application.
  const phone = freshPhone();
  await signIn(page, phone);
  await page.getByTestId('identity-owner').click();
  // Sign-in leads back to the user page it was asked from, not on to the order tab of the tapped
  // shortcut.
  await expect(page.getByTestId('tab-3')).toHaveAttribute('aria-selected', 'true');
  // The name shown is made from the phone's last four digits: 13800138000 would give 用户8000.
  await expect(page.getByText(`用户${phone.slice(-4)}`)).toBeVisible();
  await expect(page.getByText('欢迎来到Dravec～')).toBeVisible();
  // the welcome message is unread
  await expect(page.getByTestId('user-badge')).toHaveText('1');
  await expect(page.getByTestId('red-dot')).toBeVisible();
  expect(await shownTools(page)).toEqual([
    '我的消息',
    '用户协议',
    '隐私协议',
    '绑定微信',
    '经销商',
    '退出登录',
  ]);
  await snap(page, '02-signed-in');
  await expectAccessible(page, 'user page signed in');

  await addNotices(page, phone, 120);
  await pullToRefresh(page);
  await expect(page.getByTestId('user-badge')).toHaveText('99+');
  expect((await storedUser(page, phone)).unread).toBe(121);
  await snap(page, '03-badge-99-plus');
  await expectAccessible(page, 'user page with 99+ unread');

  // "已取消" switches to the order frame, on its tab "已取消"
  await page.getByTestId('user-order-3').click();
  await expect(page.getByTestId('tab-2')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('order-tab-3')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('order-tab-3')).toHaveText('已取消');
  await snap(page, '04-order-tab');
  await page.getByTestId('tab-3').click();

  await page.getByTestId('tool-ua').click();
  await expect(page.getByTestId('web-page')).toBeVisible();
  await expect(page.getByText('Dravec用户服务协议')).toBeVisible();
  await expectAccessible(page, 'user agreement');
  await page.getByTestId('appbar-back').click();
  // Gives the closed agreement page 400 ms of the page's clock to leave before the next tool is
  // tapped.
  await page.clock.runFor(400);

  // WeChat answers at once in the browser; the stand-in plays WeChat's web interface
  await page.getByTestId('tool-wx').click();
  await expect(toast(page, '绑定成功')).toBeVisible();
  // A bound user is no longer offered the binding tool, so from here on the card is one tool
  // shorter.
  await expect(page.getByTestId('tool-wx')).toHaveCount(0);
  const bound = await storedUser(page, phone);
  expect([bound.wxBindStatus, bound.wxNickname]).toEqual([1, '微信用户']);
  await snap(page, '05-wechat-bound', { settle: 0 });

  await page.getByTestId('tool-dealer').click();
  await expect(page.getByText('填写以下信息核实经销商身份')).toBeVisible();
  // scanned mid-slide, the user page's blue shows through the incoming page's grey
  await page.clock.runFor(600);
  await expectAccessible(page, 'dealer application');
  await page.getByTestId('dealer-company').fill('鑫达汽车服务有限公司');
  await page.getByTestId('dealer-business').fill('二手车置换');
  await page.getByTestId('dealer-name').fill('李明');
  await page.getByTestId('dealer-phone').fill('13800138000');
  await page.getByTestId('dealer-submit').click();
  await expect(toast(page, '提交成功')).toBeVisible();
  // The form leaves by itself after a successful submit, without a tap on Back, which puts the
  // sign-out tool within reach again.
  await expect(page.getByTestId('verify-identity')).toHaveCount(0);
  expect((await storedUser(page, phone)).applied).toBe(true);

  await page.clock.runFor(1100);
  await page.getByTestId('tool-logout').click();
  await expect(toast(page, '退出登录成功')).toBeVisible();
  await expect(page.getByText('立即登录')).toBeVisible();
  expect(await shownTools(page)).toEqual(['我的消息', '用户协议', '隐私协议']);
  await expect(page.getByTestId('red-dot')).toHaveCount(0);
  // A sign-out that cleared only the app's own state would pass the checks above and fail here.
  expect((await storedUser(page, phone)).signedIn).toBe(0);
  await snap(page, '06-signed-out-again');
  await expectAccessible(page, 'user page signed out again');
  // the whole store went, the consent flag with it
  await page.reload();
  await expect(page.getByTestId('agree-accept')).toBeVisible();
});

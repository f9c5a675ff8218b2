import { expect, test } from '@playwright/test';

import { expectAccessible } from './support/axe';
import { agreeAndStart, freshPhone, jump, lastSmsCode, snap, toast } from './support/app';

test('a gated destination signs in first, with the checks in order, the count-down and a new user', async ({
  page,
}) => {
  await agreeAndStart(page);
  await jump(page, 'startMyCar');
  await expect(page.getByTestId('login-page')).toBeVisible();
  await expect(page.getByText('欢迎登录Dravec')).toBeVisible();
  await snap(page, '01-sign-in-page');
  await expectAccessible(page, 'sign-in page');

  const submit = page.getByTestId('login-submit');
  // The box is ticked on arrival, so this click clears it; the same click after the toast ticks it
  // again for the checks that follow.
  await page.getByTestId('login-agree').click();
  await submit.click();
  await expect(toast(page, '请先阅读并同意协议和隐私政策')).toBeVisible();
  await snap(page, '02-agreement-toast', { settle: 0 });
  await page.getByTestId('login-agree').click();

  // Each row gets one check further than the row before: no phone, a phone of 7 digits, then a
  // full phone without a code. The code is empty in all three, so the first two also prove that
  // the phone is checked first.
  const checks: [phone: string, code: string, message: string][] = [
    ['', '', '请输入手机号'],
    ['1390000', '', '手机号格式不正确'],
    ['13900000000', '', '请输入验证码'],
  ];
  for (const [phone, code, message] of checks) {
    await page.getByTestId('login-phone').fill(phone);
    await page.getByTestId('login-code').fill(code);
    await submit.click();
    await expect(toast(page, message)).toBeVisible();
  }
  await snap(page, '03-code-check-toast', { settle: 0 });

  const phone = freshPhone();
  await page.getByTestId('login-phone').fill(phone);
  await expect(page.getByTestId('login-phone-clear')).toBeVisible();
  await page.getByTestId('login-send-code').click();
  await expect(toast(page, '验证码发送成功')).toBeVisible();
  await expect(page.getByText('60秒后重发')).toBeVisible();
  await page.clock.runFor(1000);
  await expect(page.getByText('59秒后重发')).toBeVisible();
  // With no settling the clock stands still for the picture, which keeps the count near 59.
  await snap(page, '04-count-down', { settle: 0 });

  await page.getByTestId('login-code').fill(await lastSmsCode(page, phone));
  await snap(page, '05-code-filled');
  await submit.click();
  await expect(toast(page, '登录成功')).toBeVisible();
  // the held-back destination opens above the identity choice of a new user
  await expect(page.getByTestId('my-car')).toBeVisible();
  await expect(page.getByRole('heading', { name: '我的车辆', level: 1 })).toBeVisible();
  // Closes only the car page, which brings the identity choice beneath it into view.
  await jump(page, 'pop');
  await expect(page.getByText('请选择你进入Dravec的身份')).toBeVisible();
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  await snap(page, '06-identity-choice');
  await expectAccessible(page, 'identity choice');

  await page.getByTestId('identity-owner').click();
  await expect(page.getByTestId('tab-0')).toBeVisible();
  await expect(page.getByTestId('select-identity')).toHaveCount(0);
});

import path from 'node:path';

import { expect, test } from '@playwright/test';

import { agreeAndStart, freshPhone, jump, signIn, snap, toast } from './support/app';
import { storedUser } from './support/user';
import { expectAccessible } from './support/axe';

/**
 * Any image file serves as the licence; this one comes from the app's own assets.
 */
const licence = path.resolve(__dirname, '..', 'assets', 'images', 'qidong_ye@3x.png');

test('a new dealer fills the form with its checks, picks a licence photo and applies', async ({
  page,
}) => {
  await agreeAndStart(page);
  await jump(page, 'startLogin');
  const phone = freshPhone();
  await signIn(page, phone);
  await page.getByTestId('identity-dealer').click();
  await expect(page.getByText('填写以下信息核实经销商身份')).toBeVisible();
  await snap(page, '01-dealer-form');
  await expectAccessible(page, 'dealer form');

  const submit = page.getByTestId('dealer-submit');
  // Rows follow the order in which the form checks its fields, and earlier values stay filled in.
  // Row two supplies the company, so the complaint moves on to the business; the last row reaches
  // the phone's format check.
  const steps: [field: string, value: string, message: string][] = [
    ['dealer-company', '', '请填写公司名称'],
    ['dealer-company', '鑫达汽车服务有限公司', '请填写公司主营业务'],
    ['dealer-business', '二手车置换', '请填写您的姓名'],
    ['dealer-name', '李明', '请填写您的电话'],
    ['dealer-phone', '138-0013-8000', '电话格式错误，请重新输入'],
  ];
  for (const [field, value, message] of steps) {
    await page.getByTestId(field).fill(value);
    await submit.click();
    await expect(toast(page, message)).toBeVisible();
  }
  await snap(page, '02-phone-check', { settle: 0 });
  await page.getByTestId('dealer-phone').fill('13800138000');

  await page.getByTestId('dealer-licence').click();
  await expect(page.getByTestId('bottom-list-dialog')).toBeVisible();
  await snap(page, '03-photo-source');
  await expectAccessible(page, 'photo source sheet');
  // The wait starts before the click and is awaited after it, because the event could fire before
  // a later listener was in place.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('bottom-list-option-1').click();
  await (await chooser).setFiles(licence);
  await expect(page.getByTestId('dealer-licence-photo')).toBeVisible();
  await snap(page, '04-licence-chosen');

  await submit.click();
  await expect(toast(page, '提交成功')).toBeVisible();
  await expect(page.getByTestId('verify-identity')).toHaveCount(0);
  await expect(page.getByTestId('select-identity')).toHaveCount(0);
  await expect(page.getByTestId('tab-0')).toBeVisible();
  await snap(page, '05-application-sent', { settle: 400 });

  // what reached the stand-in: the four fields and the licence photo this user uploaded
  const { application } = await storedUser(page, phone);
  expect(application).toMatchObject({
    companyname: '鑫达汽车服务有限公司',
    mainbusname: '二手车置换',
    lxname: '李明',
    lxphone: '13800138000',
  });
  const photo = application?.licenseimg ?? '';
  // an upload of the stand-in's (its folder holds the upload marker), not the phone's own path
  expect(new URL(photo).pathname).toMatch(/^\/files\/zorvimg\/.+/);
  // Fetches by path alone, so the request goes to the configured base URL whatever host the stored
  // address names.
  const stored = await page.request.get(new URL(photo).pathname);
  expect(stored.ok()).toBe(true);
  expect(stored.headers()['content-type']).toMatch(/^image\//);
});

import path from 'node:path';

import type { Page } from '@playwright/test';
import { expect, test } from '@playwright/test';

import { snap, toast } from './support/app';
import { expectAccessible } from './support/axe';
import { newUserOnUserPage, storedUser } from './support/user';

/**
 * The app's own images serve as photos. The path is built from this directory, so it holds
 * wherever the run is started.
 */
const photo = (name: string) => path.resolve(__dirname, '..', 'assets', 'images', name);

/**
 * `scan` adds an accessibility check while the source sheet is open; one call sets it, as the
 * others open the same sheet.
 */
async function choosePhoto(page: Page, tile: string, file: string, scan = false) {
  await page.getByTestId(tile).click();
  await expect(page.getByTestId('bottom-list-dialog')).toBeVisible();
  if (scan) await expectAccessible(page, 'photo source sheet');
  // The wait starts before the tap and is not awaited yet: started afterwards it could miss the
  // chooser, and awaited here it would block before the tap that opens it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('bottom-list-option-1').click();
  await (await chooser).setFiles(photo(file));
}

/**
 * Confirms the date but does not check that the card took it: that is left to the caller, because
 * one call expects a refusal.
 */
async function pickDate(
  page: Page,
  card: string,
  [year, month, day]: [number, number, number],
  scan = false,
) {
  await page.getByTestId(`${card}-date`).click();
  await expect(page.getByTestId('bottom-picker')).toBeVisible();
  if (scan) await expectAccessible(page, 'date picker');
  // Items are numbered from zero, years from 1900, while the arguments are written as usual:
  // 2021-03-05 taps year item 121, month item 2 and day item 4.
  await page.getByTestId(`picker-year-item-${year - 1900}`).click();
  await page.getByTestId(`picker-month-item-${month - 1}`).click();
  await page.getByTestId(`picker-day-item-${day - 1}`).click();
  await page.getByTestId('picker-confirm').click();
}

test('papers: both cards with photos and dates, added, then changed, as the stand-in keeps them', async ({
  page,
}) => {
  const phone = await newUserOnUserPage(page);
  await page.getByTestId('user-papers').click();
  await expect(page.getByTestId('paper-2')).toBeVisible();
  await expect(page.getByText('上传机动车驾驶证')).toBeVisible();
  await expect(page.getByText('上传机动车行驶证')).toBeVisible();
  await expect(page.getByTestId('paper-1-date-text')).toHaveText('请选择证件注册日期');
  await snap(page, '01-papers-empty');
  await expectAccessible(page, 'papers, none');

  // With nothing filled in, the missing photo is reported first; once both photos are there, the
  // same tap reports the missing date.
  await page.getByTestId('paper-1-save').click();
  await expect(toast(page, '请上传机动车驾驶证图片')).toBeVisible();
  await choosePhoto(page, 'paper-1-front', 'qidong_ye@3x.png', true);
  await choosePhoto(page, 'paper-1-back', 'kefu_wode@3x.png');
  await page.clock.runFor(1100);
  await page.getByTestId('paper-1-save').click();
  await expect(toast(page, '请上传日期')).toBeVisible();

  await pickDate(page, 'paper-1', [2021, 3, 5], true);
  await expect(page.getByTestId('paper-1-date-text')).toHaveText('2021-03-05');
  // The year comes from the page's clock, which a test can set apart from Node's. If the page is
  // in 2025, the date picked is 2026-01-01, in the future on any day of that year.
  const nextYear = new Date(await page.evaluate(() => Date.now())).getFullYear() + 1;
  await pickDate(page, 'paper-2', [nextYear, 1, 1]);
  await expect(toast(page, '选择的日期不能大于当前时间')).toBeVisible();
  await expect(page.getByTestId('paper-2-date-text')).toHaveText('请选择证件注册日期');
  // a photo chosen on the other card keeps the first card's date
  await choosePhoto(page, 'paper-2-front', 'wode_beijing@3x.png');
  await expect(page.getByTestId('paper-1-date-text')).toHaveText('2021-03-05');
  await snap(page, '02-papers-chosen');
  await expectAccessible(page, 'papers with photos chosen');

  await page.getByTestId('paper-1-save').click();
  await expect(toast(page, '保存成功')).toBeVisible();
  // The user is new and only paper-1 has been saved, so the first record is that card's.
  const [added] = (await storedUser(page, phone)).papers;
  expect(added).toMatchObject({ type: 1, regTime: '2021-03-05' });
  expect(added?.frontImg).toContain('zorvimg');
  expect(added?.backImg).toContain('zorvimg');
  await snap(page, '03-papers-added');
  await expectAccessible(page, 'papers saved');

  // only the date changes: the stored photos go back as they are
  await pickDate(page, 'paper-1', [2020, 12, 31]);
  await page.getByTestId('paper-1-save').click();
  await expect(toast(page, '保存成功')).toBeVisible();
  let [changed] = (await storedUser(page, phone)).papers;
  // Everything but the date must be equal, including the id and both image paths, so a save that
  // replaced the record or stored the photos anew would fail.
  expect(changed).toEqual({ ...added, regTime: '2020-12-31' });

  // a new front photo is uploaded; the back stays
  await page.clock.runFor(1100);
  await choosePhoto(page, 'paper-1-front', 'def_head@3x.png');
  await page.getByTestId('paper-1-save').click();
  await expect(toast(page, '保存成功')).toBeVisible();
  [changed] = (await storedUser(page, phone)).papers;
  expect(changed?.frontImg).not.toBe(added?.frontImg);
  expect(changed?.backImg).toBe(added?.backImg);
  // Three saves leave one record: a later save changes the card's record instead of adding
  // another.
  expect((await storedUser(page, phone)).papers).toHaveLength(1);
  await expect(page.getByTestId('paper-1-date-text')).toHaveText('2020-12-31');
  await snap(page, '04-papers-changed');

  await page.getByTestId('appbar-back').click();
  // The front photo chosen on paper-2 was never saved, so it does not count.
  await expect(page.getByTestId('user-papers-value')).toHaveText('1');
});

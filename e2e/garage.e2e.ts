import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import { agreeAndStart, freshPhone, jump, signIn, snap, toast } from './support/app';
import { expectAccessible } from './support/axe';

/**
 * Optional fields can be absent from the reply, which is how the cleared engine code is recognised
 * after the edit.
 */
interface StoredCar {
  id: number;
  carNumber: string;
  brand: string;
  icon?: string;
  firRegTime?: string;
  ghNum?: number;
  appearanceColor?: string;
  kilometers?: number;
  frameCode?: string;
  engineCode?: string;
}

/** The cars the stand-in keeps for this number. */
async function storedCars(page: Page, phone: string): Promise<StoredCar[]> {
  // The relative address resolves against the base URL of the test configuration.
  const reply = await page.request.get(`/__test/cars?phone=${phone}`);
  expect(reply.ok()).toBe(true);
  return (await reply.json()) as StoredCar[];
}

/** Types the plate on the app's keyboard: the first two keys by Enter and Space, the rest by taps. */
async function typePlate(page: Page, keys: string[]): Promise<void> {
  await page.getByTestId('car-number-cell-0').click();
  for (const [i, key] of keys.entries()) {
    const button = page.getByTestId(`car-number-key-${key}`);
    // Two keys are enough to cover both ways of pressing a button from the keyboard: Enter for the
    // province, Space for the letter.
    if (i < 2) {
      await button.focus();
      await page.keyboard.press(i === 0 ? 'Enter' : ' ');
      // the focus stays on the keyboard as its panel changes
      expect(
        await page.evaluate(
          () => document.activeElement?.closest('[data-testid="car-number-keyboard"]') !== null,
        ),
      ).toBe(true);
    } else {
      await button.click();
    }
  }
}

/** Brand, series and type through the three pickers. */
async function pickBrand(page: Page, shots: boolean): Promise<void> {
  await page.getByTestId('car-brand').click();
  // Runs the page timers due within 200 ms instead of waiting for them in real time.
  await page.clock.runFor(200);
  await expect(page.getByTestId('car-brand-hot-9')).toBeVisible();
  if (shots) {
    await snap(page, '04-brand-picker');
    await expectAccessible(page, 'brand picker');
  }
  await page.getByTestId('car-brand-hot-9').click();
  await expect(page.getByText('选择车系', { exact: true })).toBeVisible();
  const series = page.getByTestId('select-car-series');
  // Seeing a series of the chosen brand proves the list has loaded, not just the picker's title.
  await expect(series.getByRole('button', { name: 'E级', exact: true })).toBeVisible();
  if (shots) {
    await snap(page, '05-series-picker');
    await expectAccessible(page, 'series picker');
  }
  await series.getByRole('button', { name: 'E级', exact: true }).click();
  // Types are grouped by year, and the group's head is clicked before the wanted type is looked
  // for.
  await page.getByTestId('car-type-group-2024款在售-head').click();
  const type = page.getByRole('button', { name: '2024款 E级 豪华型', exact: true });
  await expect(type).toBeVisible();
  if (shots) {
    await snap(page, '06-type-picker');
    await expectAccessible(page, 'type picker');
  }
  await type.click();
  // Choosing a type closes the whole chain of pickers, so the brand picker must be gone as well.
  await expect(page.getByTestId('select-car-brand')).toHaveCount(0);
}

/** The date picker set to a day by its year, month and day columns, then confirmed. */
async function pickDate(
  page: Page,
  [year, month, day]: [number, number, number],
  scan = false,
): Promise<void> {
  await page.getByTestId('car-date').click();
  if (scan) {
    await expect(page.getByTestId('bottom-picker')).toBeVisible();
    await expectAccessible(page, 'date picker');
    // it opens on today, and says so
    const thisYear = new Date(await page.evaluate(() => Date.now())).getFullYear();
    // The year is taken from the page's clock, which may differ from that of the test runner.
    await expect(page.getByTestId(`picker-year-item-${thisYear - 1900}`)).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect(page.getByRole('dialog', { name: '选择时间' })).toBeVisible();
  }
  // Items are numbered from 0, with years counted from 1900: 2021-03-05 is year item 121, month
  // item 2 and day item 4.
  await page.getByTestId(`picker-year-item-${year - 1900}`).click();
  await page.getByTestId(`picker-month-item-${month - 1}`).click();
  await page.getByTestId(`picker-day-item-${day - 1}`).click();
  await page.getByTestId('picker-confirm').click();
}

test('my cars: add a car through the plate keyboard and the pickers, edit it, delete it', async ({
  page,
}) => {
  const phone = freshPhone();
  await agreeAndStart(page);
  await jump(page, 'startLogin');
  await signIn(page, phone);
  await page.getByTestId('identity-owner').click();
  await jump(page, 'startMyCar');
  await expect(page.getByText('我的车辆', { exact: true })).toBeVisible();
  await expect(page.getByTestId('empty-data')).toBeVisible();
  await snap(page, '01-no-cars');
  await expectAccessible(page, 'my cars, none');

  // Adding: each check first, then a full car.
  await page.getByTestId('my-car-add').click();
  await expect(page.getByRole('heading', { name: '添加爱车' })).toBeVisible();
  await snap(page, '02-empty-form');
  await expectAccessible(page, 'car form, empty');
  const save = page.getByTestId('car-save');
  // Saving the untouched form brings up the plate check first; the later saves each get one check
  // further.
  await save.click();
  await expect(toast(page, '请输入正确的车牌号')).toBeVisible();
  await typePlate(page, ['粤', 'B', '1', '2', '3', '4', '5']);
  await snap(page, '03-plate-keyboard', { settle: 0 });
  await expectAccessible(page, 'plate keyboard');
  // A touch anywhere on the form closes the plate keyboard.
  await page.getByText('请填写车辆基本信息', { exact: true }).click();
  await expect(page.getByTestId('car-number-keyboard')).toHaveCount(0);
  await save.click();
  await expect(toast(page, '请选择车辆品牌')).toBeVisible();
  await pickBrand(page, true);
  await expect(page.getByTestId('car-brand-value')).toHaveText('奔驰-E级-2024款 E级 豪华型');

  // A day in the future must be refused, and the field must still show its prompt afterwards. The
  // accessibility scan is done on this first opening only.
  await pickDate(page, [2100, 1, 1], true);
  await expect(toast(page, '上牌日期不能大于当前时间')).toBeVisible();
  await expect(page.getByTestId('car-date-value')).toHaveText('请选择上牌日期');
  await pickDate(page, [2021, 3, 5]);
  await expect(page.getByTestId('car-date-value')).toHaveText('2021-03-05');
  await page.getByTestId('car-transfers').click();
  await expect(page.getByTestId('bottom-picker')).toBeVisible();
  await expectAccessible(page, 'transfers picker');
  // Item 1 is stored as `ghNum: 1`, and colour 3 below as 银色; both are checked once the car is
  // saved.
  await page.getByTestId('picker-options-item-1').click();
  await page.getByTestId('picker-confirm').click();
  await page.getByTestId('car-colour-3').click();
  await page.getByTestId('car-kilometers').fill('12.5');
  // Has a hyphen and just 10 characters, so it must be refused. The value that replaces it has the
  // 17 characters of a full frame number.
  await page.getByTestId('car-frame-code').fill('LSV-NV2182');
  await save.click();
  await expect(toast(page, '识别代号格式错误，请重新输入')).toBeVisible();
  await page.getByTestId('car-frame-code').fill('LSVNV2182E2100001');
  await page.getByTestId('car-engine-code').fill('EA211001');
  await snap(page, '07-filled-form', { settle: 0 });
  await expectAccessible(page, 'car form, filled');
  await save.click();
  await expect(toast(page, '保存成功')).toBeVisible();
  await expect(page.getByTestId('add-car')).toHaveCount(0);

  // The number is new, so the first car in the list is the one just saved.
  const [added] = await storedCars(page, phone);
  // Compares the listed fields only. The icon ends in 9.png, in step with the brand tile
  // `car-brand-hot-9` that was clicked.
  expect(added).toMatchObject({
    carNumber: '粤B12345',
    brand: '奔驰-E级-2024款 E级 豪华型',
    icon: expect.stringMatching(/\/car\/static\/images\/logo\/300\/9\.png$/) as unknown,
    ghNum: 1,
    appearanceColor: '银色',
    kilometers: 12.5,
    frameCode: 'LSVNV2182E2100001',
    engineCode: 'EA211001',
  });
  // Either day is accepted because the stored time may be in UTC: midnight on the 5th at UTC+8 is
  // 16:00 on the 4th.
  expect(added?.firRegTime).toMatch(/^2021-03-0[45]T/);
  const card = page.getByTestId(`car-card-${added?.id}`);
  await expect(card).toContainText('奔驰-E级-2024款 E级 豪华型');
  await expect(card).toContainText('上牌日期：2021-03-05');
  // The card sets a space after the province and letter, while the stored plate has none.
  await expect(card.getByTestId('car-plate')).toHaveText('粤B 12345');
  // With every field filled in, the card must not ask for more; the same text has to appear once
  // the engine code is cleared.
  await expect(card.getByText('立即完善')).toHaveCount(0);
  // The card's button is named by brand, date and plate together, so a screen reader gets the
  // whole card in one phrase.
  const face = '奔驰-E级-2024款 E级 豪华型，上牌日期：2021-03-05，粤B 12345';
  await expect(card.getByRole('button', { name: face, exact: true })).toBeVisible();
  await snap(page, '08-one-car');
  await expectAccessible(page, 'my cars, one');

  // Editing: the form opens filled; a cleared engine code is left out and the server drops it.
  await card.click();
  await expect(page.getByText('编辑爱车', { exact: true })).toBeVisible();
  // Kilometres and date must come back as they were saved, since saving the form sends them again.
  await expect(page.getByTestId('car-kilometers')).toHaveValue('12.5');
  await expect(page.getByTestId('car-date-value')).toHaveText('2021-03-05');
  await snap(page, '09-edit-form');
  await expectAccessible(page, 'car form, editing');
  await page.getByTestId('car-colour-1').click();
  await page.getByTestId('car-engine-code').fill('');
  await save.click();
  await expect(toast(page, '保存成功')).toBeVisible();
  const [edited] = await storedCars(page, phone);
  // The same id shows that the car was updated in place rather than added anew, and the icon must
  // survive an edit that leaves the brand alone.
  expect(edited).toMatchObject({ id: added?.id, appearanceColor: '白色', icon: added?.icon });
  expect(edited?.engineCode).toBeUndefined();
  await expect(card.getByText('立即完善')).toBeVisible();
  await snap(page, '10-edited-car');
  await expectAccessible(page, 'my cars, one to complete');

  // Deleting: Escape or "取消" keep the car, "确定" removes it.
  const remove = card.getByTestId(`car-delete-${added?.id}`);
  // Opened from the keyboard this time, so that the focus can be followed back after Escape.
  await remove.focus();
  await page.keyboard.press('Enter');
  const tip = page.getByRole('dialog', { name: '提示' });
  await expect(tip).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(tip).toHaveCount(0);
  // Closing the dialog must return the focus to the button that opened it, or keyboard users lose
  // their place.
  await expect(remove).toBeFocused();
  await remove.click();
  await expect(page.getByText('您确定要删除吗?', { exact: true })).toBeVisible();
  await snap(page, '11-delete-tip', { settle: 0 });
  await expectAccessible(page, 'delete tip');
  await page.getByTestId('tip-dialog-cancel').click();
  expect(await storedCars(page, phone)).toHaveLength(1);
  await remove.click();
  await page.getByTestId('tip-dialog-confirm').click();
  await expect(toast(page, '删除成功')).toBeVisible();
  // The stored list must be empty too; a card that vanished from the screen alone would not prove
  // the deletion.
  expect(await storedCars(page, phone)).toEqual([]);
  await expect(page.getByTestId('empty-data')).toBeVisible();
  await snap(page, '12-deleted');
});

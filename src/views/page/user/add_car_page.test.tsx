/*
 * Drives the car form through the whole mounted app rather than rendering the page alone. Consent
 * and a login are stored first, the main frame is awaited, and the form is then opened with the
 * same navigation call the app uses. The tests press rows and pickers by test id and read back
 * what the rows show: the delayed brand picker, the date limit and reset, and the prefilled edit
 * form. Fake timers and spies are undone after each test, so one test's clock or stub does not
 * reach the next.
 */
import '@/testing/app_test_env';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { DateTimeExt } from '@/app/exttension/date_time_ext';
import { readJson } from '@/app/net/json_reader';
import { SpHelper } from '@/app/sp/sp_helper';
import { CarListItemBean } from '@/bean/car_list_bean';
import { MyApp } from '@/main';
import { brandPickerDelayMs } from './add_car_page';
import { pageInitsRun } from '@/testing/page_init';
import { carListItemBeanJson } from '@/testing/records/car_fixtures';
import { JumpUtils } from '@/utils/jump_utils';
import { ToastUtils } from '@/utils/toast_utils';

jest.mock('expo-application', () => ({ nativeApplicationVersion: '1.0.0' }));

/**
 * Consent must be stored before the render, because start-up reads it to choose between the
 * consent dialog and the main frame. Waiting for "tab-0" makes sure the main frame is up before
 * the form is opened over it.
 */
async function openForm(bean?: CarListItemBean) {
  await SpHelper.init();
  await SpHelper.setAgreeProtocol(true);
  await SpHelper.loginSucess('token');
  render(<MyApp />);
  await screen.findByTestId('tab-0');
  act(() => void JumpUtils.startAddCar({ bean }));
  await screen.findByTestId('add-car');
  await pageInitsRun();
}

/**
 * Reads a choice row's text, which is the hint while its controller is empty. Typed rows keep
 * their text in `props.value` instead.
 */
const value = (row: string) => screen.getByTestId(`${row}-value`).props.children as string;

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the car form', () => {
  it('opens the brand picker 200 ms after the tap and takes the name of its result', async () => {
    const picker = jest
      .spyOn(JumpUtils, 'startSelectCarBrand')
      .mockResolvedValue({ name: '奔驰-S级-2024款 S400', logo: 'https://logo.example/9.png' });
    await openForm();
    // simulated time: a busy machine's slow render between the tap and a look cannot move either
    jest.useFakeTimers();
    // The tap comes after the switch to fake timers, so the row's delay runs on the fake clock: at
    // 199 ms the picker must still be closed, and one more millisecond opens it.
    fireEvent.press(screen.getByTestId('car-brand'));
    await act(() => jest.advanceTimersByTimeAsync(brandPickerDelayMs - 1));
    expect(picker).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(picker).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(value('car-brand')).toBe('奔驰-S级-2024款 S400'));
  });

  it('takes a registration date up to today, refuses a later one, and "还原" empties it', async () => {
    await openForm();
    const today = DateTimeExt.format1(new Date());
    fireEvent.press(screen.getByTestId('car-date'));
    fireEvent.press(screen.getByTestId('picker-confirm'));
    expect(value('car-date')).toBe(today);

    fireEvent.press(screen.getByTestId('car-date'));
    // Year rows are indexed from 1900, so in 2024 the following year would be row 2025 - 1900 =
    // 125. Confirming it must leave the date accepted earlier in place.
    fireEvent.press(screen.getByTestId(`picker-year-item-${new Date().getFullYear() + 1 - 1900}`));
    fireEvent.press(screen.getByTestId('picker-confirm'));
    expect(ToastUtils.current()).toBe('上牌日期不能大于当前时间');
    expect(value('car-date')).toBe(today);

    fireEvent.press(screen.getByTestId('car-date'));
    fireEvent.press(screen.getByTestId('picker-reset'));
    expect(value('car-date')).toBe('请选择上牌日期');
  });

  it('opens filled from the car being edited', async () => {
    // The whole number 12000 is expected back as "12000.0", since the form formats kilometres as a
    // decimal, while the transfer count stays a plain "3".
    const json = { ...carListItemBeanJson(0), kilometers: 12000, ghNum: 3 };
    await openForm(CarListItemBean.fromJson(readJson(JSON.stringify(json))));
    expect(screen.getByText('编辑爱车')).toBeTruthy();
    expect(screen.getByTestId('car-kilometers').props.value).toBe('12000.0');
    expect(value('car-transfers')).toBe('3');
    expect(screen.getByTestId('car-colour').props.value).toBe('白色');
    expect(screen.getByTestId('car-frame-code').props.value).toBe('LSVNV2182E2100001');
  });
});

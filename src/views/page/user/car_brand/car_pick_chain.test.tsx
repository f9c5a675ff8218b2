/*
 * Runs the brand, series and type pickers as one chain inside the mounted app, with the catalogue
 * requests answered from fixtures. The brand picker is opened through navigation and its result
 * promise is kept, so each test can press its way down and then check what comes back. Both ways
 * out are covered: a full pick closes the chain with the joined name and a logo, and backing out
 * step by step ends in null.
 */
import '@/testing/app_test_env';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { GeneralApi } from '@/app/net/api/general_api';
import { SpHelper } from '@/app/sp/sp_helper';
import {
  carBrandListBeanText,
  carSeriesBeanText,
  carTypeBeanText,
} from '@/testing/records/car_fixtures';
import { MyApp } from '@/main';
import { JumpUtils } from '@/utils/jump_utils';

jest.mock('expo-application', () => ({ nativeApplicationVersion: '1.0.0' }));

/** Opens the brand picker over the main frame; `result` is the chain's result. */
async function openBrandPicker(): Promise<{ result: Promise<unknown> }> {
  // Stubbed before the render, so each picker finds its reply ready when it loads.
  jest.spyOn(GeneralApi, 'carBrandList').mockResolvedValue(carBrandListBeanText(4));
  jest.spyOn(GeneralApi, 'carBrandSeries').mockResolvedValue(carSeriesBeanText(1));
  jest.spyOn(GeneralApi, 'carBrandType').mockResolvedValue(carTypeBeanText(2));
  await SpHelper.init();
  await SpHelper.setAgreeProtocol(true);
  await SpHelper.loginSucess('token');
  render(<MyApp />);
  await screen.findByTestId('tab-0');
  // The placeholder satisfies TypeScript's definite assignment check, as it cannot tell that `act`
  // runs the callback. The real promise replaces it before the function goes on.
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = JumpUtils.startSelectCarBrand();
  });
  await screen.findByTestId('car-brand-section-1');
  // The promise is wrapped in an object on purpose: an async function that returned it bare would
  // adopt it, and the caller would wait here until the picker closed.
  return { result };
}

/** Backs out of the top picker and waits until `closing` has left the screen. */
const back = async (closing: string) => {
  // The pages underneath stay mounted with back buttons of their own, so the last match belongs to
  // the page on top.
  const backs = screen.getAllByTestId('appbar-back');
  fireEvent.press(backs[backs.length - 1]!);
  await waitFor(() => expect(screen.queryByTestId(closing)).not.toBeOnTheScreen());
};

/**
 * Each find waits for the next page to load. The group's head is pressed before the type, to open
 * the group that holds it.
 */
async function pickSeriesAndType(): Promise<void> {
  fireEvent.press(await screen.findByTestId('car-series-200'));
  fireEvent.press(await screen.findByTestId('car-type-group-2019款在售-head'));
  fireEvent.press(await screen.findByTestId('car-type-4000'));
}

afterEach(() => jest.restoreAllMocks());

describe('the brand, series and type pickers', () => {
  it('a popular brand hands back its built-in logo and the three names joined', async () => {
    const { result } = await openBrandPicker();
    fireEvent.press(screen.getByTestId('car-brand-hot-9'));
    await pickSeriesAndType();
    await expect(result).resolves.toEqual({
      name: '奔驰-朗逸-2019款 1.5L 自动舒适版 1',
      logo: 'https://logo.dravec.test/car/static/images/logo/300/9.png',
    });
    // Ids travel between the pages as decimal text, hence '9' and '200' and not numbers.
    expect(GeneralApi.carBrandSeries).toHaveBeenCalledWith('9');
    expect(GeneralApi.carBrandType).toHaveBeenCalledWith('200');
    await waitFor(() => expect(screen.queryByTestId('select-car-brand')).not.toBeOnTheScreen());
  });

  it('backing out closes one picker at a time, and the brand picker hands back nothing', async () => {
    const { result } = await openBrandPicker();
    fireEvent.press(screen.getByTestId('car-brand-2'));
    fireEvent.press(await screen.findByTestId('car-series-200'));
    await screen.findByTestId('select-car-type');
    await back('select-car-type');
    // The type picker handed back no text, so the series page did not close itself and is open for
    // another choice.
    expect(screen.getByTestId('select-car-series')).toBeTruthy();
    await back('select-car-series');
    await back('select-car-brand');
    await expect(result).resolves.toBeNull();
  });

  it('a catalogue brand hands back its own logo', async () => {
    // Brand 2 comes from the stubbed catalogue, so the expected logo is the one in its record;
    // matching a part of the address is enough to tell it from a built-in one.
    const { result } = await openBrandPicker();
    fireEvent.press(screen.getByTestId('car-brand-2'));
    await pickSeriesAndType();
    await expect(result).resolves.toEqual({
      name: '宝马-朗逸-2019款 1.5L 自动舒适版 1',
      logo: expect.stringContaining('logo_1') as unknown as string,
    });
  });
});

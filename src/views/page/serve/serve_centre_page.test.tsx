/*
 * Tests the service page twice over: alone, with getCateBus answering, failing or hanging, and
 * inside the whole app, where the point is when the page loads. The helpers open and pull drive
 * the first load and the refresh, and each test sets the stub's reply before calling them. Replies
 * are built as JSON text and read back, so decoding is exercised as well.
 */
import '@/testing/app_test_env';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ProApi } from '@/app/net/api/pro_api';
import { NetWorkDataVerifyErrorException } from '@/app/net/exception/net_work_data_verify_error_exception';
import { readJson } from '@/app/net/json_reader';
import { SpHelper } from '@/app/sp/sp_helper';
import { pageInitsRun } from '@/testing/page_init';
import type { FixtureObject } from '@/testing/records/fixture_json';
import { serveCenterBeanJson } from '@/testing/records/home_fixtures';
import { MyApp } from '@/main';
import { JumpUtils } from '@/utils/jump_utils';
import { Loading } from '@/utils/loading';
import { ServeCentrePage } from './serve_centre_page';

jest.mock('expo-application', () => ({ nativeApplicationVersion: '1.0.0' }));

const reply = (categories: FixtureObject[]) => readJson(JSON.stringify(categories));
/**
 * A category without businesses, which the page must leave out.
 */
const emptyCategory = { busList: [], cateName: '即将上线', id: 99 };

let getCateBus: jest.SpyInstance;
beforeEach(() => {
  getCateBus = jest.spyOn(ProApi, 'getCateBus');
  jest.spyOn(JumpUtils, 'startServeList').mockResolvedValue(null);
});
afterEach(() => {
  // The loading overlay's state lives outside the rendered tree, and the test with the unanswered
  // load leaves it up, so it is reset here for the next test.
  jest.restoreAllMocks();
  Loading.reset();
});

/** The pull, as the platform's refresh control reports it, until its load is over. */
async function pull() {
  // No gesture is simulated: the handler is taken from the scroll view's refreshControl element
  // and called directly.
  const scroll = screen.getByTestId('serve-centre-scroll');
  await act(async () => scroll.props.refreshControl.props.onRefresh());
  // The count includes the first load, so this helper fits only a test in which the page has
  // loaded exactly once before.
  expect(getCateBus).toHaveBeenCalledTimes(2);
  // the header is busy until the refresh has ended
  const busy = () =>
    screen.queryByTestId('refresh-header', { includeHiddenElements: true })?.props['aria-busy'];
  // Without this wait a test could look at the page before the refresh has finished, and a check
  // that the old list is still there would prove nothing.
  await waitFor(() => expect(busy()).not.toBe(true));
}

/** Opens the page until its first load has been asked for (the overlay goes up with it). */
async function open() {
  // Waits for the request only, not for its answer, so a test can also look at the page in
  // between.
  render(<ServeCentrePage />);
  await waitFor(() => expect(getCateBus).toHaveBeenCalled());
}

describe('ServeCentrePage', () => {
  it("shows each category that has businesses, in order, and opens a business's products", async () => {
    // The empty category stands between two filled ones, so leaving it out must not end the list
    // early.
    getCateBus.mockResolvedValue(
      reply([serveCenterBeanJson(0), emptyCategory, serveCenterBeanJson(1)]),
    );
    await open();
    await screen.findByText('洗车美容');
    expect(screen.getByText('服务')).toBeTruthy();
    expect(screen.queryByTestId('appbar_back')).toBeNull();
    expect(Loading.isShowing()).toBe(false);
    expect(screen.getByText('洗车美容')).toBeTruthy();
    expect(screen.getByText('保养维修')).toBeTruthy();
    expect(screen.queryByText('即将上线')).toBeNull();
    expect(screen.queryByTestId('empty-data')).toBeNull();
    fireEvent.press(screen.getByTestId('serve-bus-43'));
    expect(jest.mocked(JumpUtils.startServeList).mock.calls).toEqual([['43', '精致洗车']]);
  });

  it('shows the empty picture when no category has a business', async () => {
    getCateBus.mockResolvedValue(reply([emptyCategory]));
    await open();
    await screen.findByTestId('empty-data');
    expect(screen.queryByText('即将上线')).toBeNull();
  });

  it('is blank while the first load runs, with the overlay up and no pull', async () => {
    // A promise that never settles holds the page in its waiting state for the whole test.
    getCateBus.mockReturnValue(new Promise(() => undefined));
    await open();
    expect(Loading.isShowing()).toBe(true);
    expect(screen.queryByTestId('serve-centre-scroll')).toBeNull();
  });

  it('after a failed first load shows the empty picture and loads again on a pull', async () => {
    // Rejects once only; the pull then gets the reply set further down.
    getCateBus.mockRejectedValueOnce(new NetWorkDataVerifyErrorException('网络错误'));
    await open();
    await screen.findByTestId('empty-data');
    getCateBus.mockResolvedValue(reply([serveCenterBeanJson(0)]));
    await pull();
    await screen.findByText('洗车美容');
    expect(screen.queryByTestId('empty-data')).toBeNull();
  });

  it('keeps its list when a pull fails', async () => {
    getCateBus.mockResolvedValueOnce(reply([serveCenterBeanJson(0)]));
    await open();
    await screen.findByText('洗车美容');
    // The request itself succeeds here, but a null entry cannot be decoded, so the failure comes
    // from reading the reply.
    getCateBus.mockResolvedValue(readJson('[null]'));
    await pull();
    expect(screen.getByText('洗车美容')).toBeTruthy();
  });
});

describe('ServeCentrePage in the main frame', () => {
  it('loads once, when its tab is first shown, and not again on coming back', async () => {
    getCateBus.mockResolvedValue(reply([serveCenterBeanJson(0)]));
    // Storage has to be ready before the consent flag is written; with the flag set, the app goes
    // to the main frame without asking.
    await SpHelper.init();
    await SpHelper.setAgreeProtocol(true);
    render(<MyApp />);
    await screen.findByTestId('tab-0');
    // The main frame is up on its first tab, and the service page has not asked for anything yet.
    expect(getCateBus).not.toHaveBeenCalled();
    // Shows the tab, leaves it and returns; a load on every showing would bring the count to 2.
    for (const tab of ['tab-1', 'tab-0', 'tab-1']) {
      fireEvent.press(screen.getByTestId(tab));
      await pageInitsRun();
    }
    await screen.findByText('洗车美容');
    expect(getCateBus).toHaveBeenCalledTimes(1);
  });
});

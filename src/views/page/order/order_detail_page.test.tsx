/*
 * Opens the order detail in the whole app against a faked orderDetail and checks the progress
 * rows, the costs and the buttons. The fake answers with whatever the shared record holds at the
 * time of the call, so a test can change the record and then raise commitOrder to see the page
 * reload. openDetail sets that record and has to come first.
 */
import '@/testing/app_test_env';

import { act, render, screen, waitFor, within } from '@testing-library/react-native';

import { OrderApi } from '@/app/net/api/order_api';
import { readJson } from '@/app/net/json_reader';
import { SpHelper } from '@/app/sp/sp_helper';
import { orderDetailBeanJson, speedListJson } from '@/testing/records/order_fixtures';
import type { FixtureObject } from '@/testing/records/fixture_json';
import { MyApp } from '@/main';
import { bus } from '@/utils/event_bus';
import { JumpUtils } from '@/utils/jump_utils';

jest.mock('expo-application', () => ({ nativeApplicationVersion: '1.0.0' }));

let detail: FixtureObject;
/**
 * One entry per request, so its length shows whether an event made the page load again.
 */
let asked: string[];
beforeEach(async () => {
  asked = [];
  jest.spyOn(OrderApi, 'orderDetail').mockImplementation(async (orderNo) => {
    asked.push(orderNo);
    // Goes through JSON text, so the page gets a parsed reply and not the fixture object itself.
    return readJson(JSON.stringify(detail));
  });
  await SpHelper.init();
  await SpHelper.setAgreeProtocol(true);
  await SpHelper.loginSucess('token-1');
});
afterEach(() => jest.restoreAllMocks());

/**
 * The given fields replace whole fixture fields; a speedList is swapped, not merged.
 */
async function openDetail(fields: FixtureObject) {
  detail = { ...orderDetailBeanJson(), ...fields };
  render(<MyApp />);
  await screen.findByTestId('tab-0');
  act(() => void JumpUtils.startOrderDetail('DR202103051000'));
  await screen.findByTestId('order-detail');
  // the record's own number shows once it has arrived
  await screen.findByText('订单编号：DR202103051000');
}

/** Per progress row: a connector above the tick, and one below it. */
const connectors = () =>
  screen
    .queryAllByTestId('order-progress-row')
    .map((row) => within(row).queryAllByTestId('dashed-line').length);

describe('OrderDetailPage', () => {
  // The first row has nothing above and the last nothing below: three rows give 1, 2 and 1
  // connectors, and a single row gives 0.
  it.each([
    [0, []],
    [1, [0]],
    [2, [1, 1]],
    [3, [1, 2, 1]],
  ])('draws %p progress rows with their connectors %p', async (count, expected) => {
    await openDetail({ speedList: Array.from({ length: count }, (_, i) => speedListJson(i)) });
    expect(screen.getByText('订单进度')).toBeTruthy();
    expect(connectors()).toEqual(expected);
  });

  it('shows the costs, an absent coupon as -¥0, and "去评价" until the comment is in', async () => {
    await openDetail({ orderStatus: 4, comment: null, couponAmount: null, orderAmount: 99.9 });
    expect(asked).toEqual(['DR202103051000']);
    expect(screen.getByText('订单编号：DR202103051000')).toBeTruthy();
    expect(screen.getByText('-¥0')).toBeTruthy();
    expect(screen.getByText('¥99.9')).toBeTruthy();
    expect(screen.getByText('已支付 ')).toBeTruthy();
    expect(screen.getByText('去评价')).toBeTruthy();
    // An empty comment still counts as a comment, because only null or undefined keeps the button.
    detail = { ...detail, comment: '' };
    // The async act lets the reload started by the event settle before the checks.
    await act(async () => bus.emit('commitOrder'));
    expect(asked).toHaveLength(2);
    await waitFor(() => expect(screen.queryByText('去评价')).not.toBeOnTheScreen());
    expect(screen.getByText('联系客服')).toBeTruthy();

    // gone, the page hears "commitOrder" no more (a page that still did would ask at once)
    act(() => JumpUtils.pop());
    // Hidden elements are included, so a page that is merely covered would still be found and fail
    // the check.
    await waitFor(() =>
      expect(
        screen.queryByTestId('order-detail', { includeHiddenElements: true }),
      ).not.toBeOnTheScreen(),
    );
    await act(async () => bus.emit('commitOrder'));
    // Still two: the load on opening and the one from the first event.
    expect(asked).toHaveLength(2);
  });

  // An accepted order, a cancelled one, and a finished one that already has its comment.
  it.each([
    [3, null],
    [0, null],
    [4, '好'],
  ])('offers only "联系客服" for status %p with comment %p', async (orderStatus, comment) => {
    await openDetail({ orderStatus, comment });
    expect(screen.getByText('联系客服')).toBeTruthy();
    expect(screen.queryByText('去评价')).toBeNull();
  });
});

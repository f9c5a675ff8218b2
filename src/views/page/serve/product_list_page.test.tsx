/*
 * Renders the product list page with stubbed network and navigation calls, under fake timers so
 * that the wait before the first request can be stepped through by hand. The serveList stub
 * answers with two rows that pass through the real JSON reader, and startProDetail only records
 * its arguments. Timers and stubs are set up afresh before each test and put back after it.
 */
import '@/testing/app_test_env';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ProApi } from '@/app/net/api/pro_api';
import { readJson } from '@/app/net/json_reader';
import { pagedReply } from '@/testing/records/fixture_json';
import { serveListItemBeanJson } from '@/testing/records/home_fixtures';
import { JumpUtils } from '@/utils/jump_utils';
import { ProductListPage } from './product_list_page';
import { firstPageWaitMs } from './viewmodel/product_list_view_model';

let serveList: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  // Row 0 carries its price as the string '199.00' and row 1 as the number 59.5, so both forms are
  // parsed; the page shows them as ¥199 and ¥59.5.
  serveList = jest.spyOn(ProApi, 'serveList').mockImplementation(async () =>
    readJson(
      JSON.stringify(
        pagedReply(2, (i) => ({
          ...serveListItemBeanJson(i),
          lowerPrice: ['199.00', 59.5][i] ?? 0,
        })),
      ),
    ),
  );
  jest.spyOn(JumpUtils, 'startProDetail').mockResolvedValue(null);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The async act also lets promise callbacks started by a timer finish before the next expectation.
 */
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

describe('ProductListPage', () => {
  it('waits 2 s before asking for page 1, then shows its rows', async () => {
    render(<ProductListPage busid="104" busName="小保养" />);
    expect(screen.getByText('小保养')).toBeTruthy();
    // With a wait of 2000 ms this stops at 1900, and the next step reaches 2100, just past the
    // timer.
    await advance(firstPageWaitMs - 100);
    expect(serveList).not.toHaveBeenCalled();
    await advance(200);
    expect(serveList.mock.calls).toEqual([[1, '104']]);
    await advance(500);
    expect(screen.getByText('精洗套餐 1')).toBeTruthy();
    expect(screen.getAllByText('内外精洗，含轮毂清洁')).toHaveLength(2);
    expect(screen.getByTestId('product-0-price')).toHaveTextContent('¥199');
    expect(screen.getByTestId('product-1-price')).toHaveTextContent('¥59.5');
    expect(screen.getByText('我也是有底线的～')).toBeTruthy();
  });

  it('opens the product detail from the row and from "立即下单"', async () => {
    render(<ProductListPage busid="104" busName="小保养" />);
    await advance(firstPageWaitMs + 500);
    fireEvent.press(screen.getByTestId('product-1'));
    fireEvent.press(screen.getByTestId('product-0-order'));
    // Two presses give exactly two calls: the order button sits inside the row, yet pressing it
    // does not open the detail twice.
    expect(jest.mocked(JumpUtils.startProDetail).mock.calls).toEqual([
      ['301', '精洗套餐 2'],
      ['300', '精洗套餐 1'],
    ]);
  });

  it('asks for nothing once closed during the wait', async () => {
    const view = render(<ProductListPage busid="104" busName="小保养" />);
    await advance(500);
    view.unmount();
    // The clock now reaches 2500 ms, past the moment the pending timer fires, so the closed flag
    // is what holds the request back.
    await advance(firstPageWaitMs);
    expect(serveList).not.toHaveBeenCalled();
  });
});

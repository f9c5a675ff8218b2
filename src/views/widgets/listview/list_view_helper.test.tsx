/*
 * Runs ListViewHelper with a real ListViewModel against a FakeScreen whose requests stay open
 * until a test resolves or rejects them. mount renders the list and waits for the first request it
 * makes by itself, answer settles the newest request, and layOut reports a scroll position and
 * lets the due batches build, which is what brings further pages. The tests then compare the rows
 * and footers on screen, the model's list and the pages asked for. Time is simulated, so something
 * has to advance it after a change.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { impactAsync } from 'expo-haptics';
import { RefreshControl, Text, VirtualizedList } from 'react-native';

import { NetWorkDataVerifyErrorException } from '@/app/net/exception/net_work_data_verify_error_exception';
import { layOutList } from '@/testing/list_layout';
import { ToastHost } from '../../overlay/toast_host';
import { CustomBallPulseHeader } from '../refresh/custom_ball_pulse_header';
import { ListViewHelper } from './list_view_helper';
import { ListViewModel } from './list_view_model';

jest.mock('expo-haptics', () => ({
  ...jest.requireActual('expo-haptics'),
  impactAsync: jest.fn(() => Promise.resolve()),
}));

beforeEach(() => jest.mocked(impactAsync).mockClear());

// The list builds its rows in timed batches: simulated time lets every batch due run, however
// slowly each one renders.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const rowHeight = 60;

interface Request {
  page: number;
  resolve: (items: string[]) => void;
  reject: (error: unknown) => void;
}

/** A screen as the list expects one: it records the page when asking, then hands the rows over. */
class FakeScreen {
  readonly model = new ListViewModel<string>();
  readonly requests: Request[] = [];
  readonly builds = new Map<string, number>();
  private page = 1;

  /**
   * The executor runs at once, so a request is listed as soon as refresh or load is called, before
   * anything is awaited; tests may read pages() right after a pull.
   */
  private fetch(page: number): Promise<string[]> {
    this.page = page;
    return new Promise((resolve, reject) => this.requests.push({ page, resolve, reject }));
  }

  /**
   * Both actions are arrow properties, so they keep `this` when passed as bare callbacks, and the
   * same function objects are handed over on every render.
   */
  refresh = async () => this.model.addNewData(await this.fetch(1));
  // the next page follows the rows that arrived, so a failed page is asked again
  load = async () => this.model.addData(await this.fetch(this.model.list.length / 20 + 1));

  itemBuilder = (_index: number, item: string) => {
    this.builds.set(item, (this.builds.get(item) ?? 0) + 1);
    return <Text>{item}</Text>;
  };

  pages(): number[] {
    return this.requests.map((r) => r.page);
  }

  /**
   * Settles the newest request, whichever page it was for; `page` only goes into the row texts, as
   * in 'p2 r0'. An earlier request has to be settled by hand through `requests`.
   */
  async answer(count: number, page = this.requests.at(-1)?.page ?? 1) {
    const request = this.requests.at(-1)!;
    await act(async () => {
      request.resolve(Array.from({ length: count }, (_, i) => `p${page} r${i}`));
    });
    await settle();
  }
}

async function settle() {
  await act(() => jest.advanceTimersByTimeAsync(300));
}

async function layOut(scrollY = 0, cellHeight = rowHeight, contentRows = 100) {
  layOutList(scrollY, cellHeight, contentRows);
  await settle();
}

/**
 * Counts only the rows now rendered and only texts in the form answer makes, so the list may hold
 * more, and a row such as 'fresh row' is not counted.
 */
function rows(): number {
  return screen.queryAllByText(/^p\d+ r\d+$/).length;
}

async function mount(fake = new FakeScreen(), withLoad = true) {
  render(
    <>
      <ListViewHelper
        model={fake.model}
        itemBuilder={fake.itemBuilder}
        refreshCallback={fake.refresh}
        loadCallback={withLoad ? fake.load : undefined}
      />
      <ToastHost />
    </>,
  );
  await waitFor(() => expect(fake.requests).toHaveLength(1));
  return fake;
}

function pullDown() {
  act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
}

describe('ListViewHelper rows and footers', () => {
  it('asks for the first page by itself and shows the empty picture only after it', async () => {
    const fake = await mount();
    expect(fake.pages()).toEqual([1]);
    expect(screen.queryByTestId('empty-data')).toBeNull();
    await fake.answer(0);
    expect(rows()).toBe(0);
    expect(screen.getByTestId('empty-data')).toBeTruthy();
    expect(screen.queryByText('我也是有底线的～')).toBeNull();
  });

  it.each([
    ['a short first page ends the list', [7], 7, 'end'],
    ['a second, short page ends the list', [20, 13], 33, 'end'],
    ['an empty second page ends the list', [20, 0], 20, 'end'],
    ['an empty third page after two full ones ends the list', [20, 20, 0], 40, 'end'],
  ] as const)('%s', async (_name, pages, total, footer) => {
    const fake = await mount();
    // Each answer is followed by a layout at the bottom of the rows so far, 20 * 60 - 667 = 533
    // after a full first page, so that the next page is asked for before the loop answers it.
    // Seven rows give a negative number, hence the floor at 0.
    for (const count of pages) {
      await fake.answer(count);
      await layOut(Math.max(0, fake.model.list.length * rowHeight - 667));
    }
    // at the end of the list, where the footer is built
    await layOut(Math.max(0, total * rowHeight - 667));
    expect(fake.model.list).toHaveLength(total);
    expect(rows()).toBeGreaterThanOrEqual(Math.min(total, 17));
    expect(screen.queryByText('我也是有底线的～') !== null).toBe(footer === 'end');
    expect(screen.queryByTestId('list-load-more')).toBeNull();
    expect(fake.pages()).toEqual(pages.map((_, i) => i + 1));
  });

  it('shows no footer when the screen gives no load action', async () => {
    const fake = await mount(new FakeScreen(), false);
    await fake.answer(20);
    await layOut();
    expect(screen.queryByText('我也是有底线的～')).toBeNull();
    expect(screen.queryByTestId('list-load-more')).toBeNull();
    expect(fake.pages()).toEqual([1]);
  });

  it('makes the footer only once the last row is built', async () => {
    const fake = await mount();
    await fake.answer(20);
    // Tall rows: the end of the page lies beyond the render window at the top.
    await layOut(0, 300, 20);
    expect(screen.queryByText('p1 r19')).toBeNull();
    expect(screen.queryByTestId('list-load-more')).toBeNull();
    // Now at 6000 - 667 = 5333, where the last row is built. This also brings the request for page
    // 2, which the answer(0) below settles.
    await layOut(20 * 300 - 667, 300, 20);
    expect(screen.getByText('p1 r19')).toBeTruthy();
    expect(screen.getByTestId('list-load-more')).toBeTruthy();
    await fake.answer(0);
    expect(screen.getByText('我也是有底线的～')).toBeTruthy();
  });

  it('asks for page 2 exactly when row 16 of 20 is first built', async () => {
    const fake = await mount();
    await fake.answer(20);
    // Tall rows, scrolled in small steps: the ask must come with row 16, not with row 15 before it.
    const seen: string[] = [];
    // Steps of 25 against rows of 150 are small enough for the two rows to appear in different
    // steps. The check after the loop for 'true false false' proves that row 15 was once there
    // alone, without which the comparison inside the loop would say little.
    for (let y = 900; y <= 1800; y += 25) {
      await layOut(y, 150);
      const rows15and16 = ['p1 r15', 'p1 r16'].map((t) => screen.queryByText(t) !== null);
      const asked = fake.pages().length > 1;
      seen.push(`${rows15and16.join(' ')} ${asked}`);
      expect(asked).toBe(rows15and16[1]);
      if (asked) break;
    }
    expect(seen).toContain('true false false');
    expect(seen.at(-1)).toBe('true true true');
    expect(fake.pages()).toEqual([1, 2]);
  });

  it('asks for page 2 once row 16 is built, and not again while it is on the way', async () => {
    const fake = await mount();
    await fake.answer(20);
    expect(fake.pages()).toEqual([1]);
    await layOut();
    expect(fake.pages()).toEqual([1, 2]);
    await layOut();
    await layOut();
    expect(fake.pages()).toEqual([1, 2]);
    await fake.answer(20);
    expect(fake.model.list).toHaveLength(40);
  });
});

describe('ListViewHelper failures and refreshes', () => {
  // The last column says whether the list itself has to show the message. In both cases the failed
  // first refresh counts as finished, so the empty picture appears.
  it.each([
    ['a decode failure toasts 数据错误', new Error('DecodeError: items[0].id'), true],
    [
      'a failure already toasted adds nothing',
      new NetWorkDataVerifyErrorException('余额不足'),
      false,
    ],
  ])('%s', async (_name, error, toasts) => {
    const fake = await mount();
    await act(async () => fake.requests[0]!.reject(error));
    await settle();
    expect(screen.queryByText('数据错误') !== null).toBe(toasts);
    expect(screen.getByTestId('empty-data')).toBeTruthy();
  });

  it('asks a failed further page again when the end of the list is reached again', async () => {
    const fake = await mount();
    await fake.answer(20);
    await layOut();
    await act(async () => fake.requests[1]!.reject(new NetWorkDataVerifyErrorException('x')));
    await settle();
    expect(fake.pages()).toEqual([1, 2]);
    // scrolled to the very end of the 20 rows and their footer
    await layOut(22 * rowHeight - 667, rowHeight, 22);
    // 22 rows of 60 make 1320, and 653 + 667 is 1320 too, so the bottom of the viewport sits on
    // the end of the content. The failure alone had not led to a new request.
    expect(fake.pages()).toEqual([1, 2, 2]);
    await fake.answer(20, 2);
    expect(fake.model.list).toHaveLength(40);
  });

  it('keeps the rows after a failed load and asks again on the next build', async () => {
    const fake = await mount();
    await fake.answer(20);
    await layOut();
    await act(async () => fake.requests[1]!.reject(new NetWorkDataVerifyErrorException('x')));
    await settle();
    expect(fake.model.list).toHaveLength(20);
    // the footer's spinner is a named progress indicator
    expect(screen.getByLabelText('加载中')).toBe(screen.getByTestId('list-load-more-spinner'));
    pullDown();
    await fake.answer(20);
    await layOut();
    expect(fake.pages()).toEqual([1, 2, 1, 2]);
  });

  it('replaces the rows in the same list object when pulled down again', async () => {
    const fake = await mount();
    const list = fake.model.list;
    await fake.answer(7);
    // The first refresh started by itself; only the user's pull is felt.
    expect(impactAsync).not.toHaveBeenCalled();
    pullDown();
    expect(impactAsync).toHaveBeenCalledTimes(1);
    expect(fake.pages()).toEqual([1, 1]);
    await act(async () => fake.requests[1]!.resolve(['fresh row']));
    await settle();
    expect(screen.getByText('fresh row')).toBeTruthy();
    expect(rows()).toBe(0);
    // toBe checks identity: the list object taken before the first answer is the one that holds
    // the new row.
    expect(fake.model.list).toBe(list);
  });

  it('drops a page that arrives after a refresh began', async () => {
    const fake = await mount();
    await fake.answer(20);
    await layOut();
    const staleLoad = fake.requests[1]!;
    pullDown();
    // FakeScreen passes the late rows to addData like any others, so dropping them is up to the
    // list and its model. The refresh is still unanswered here, and answer then settles it as the
    // newest request.
    await act(async () => staleLoad.resolve(['stale row']));
    await fake.answer(20, 1);
    expect(screen.queryByText('stale row')).toBeNull();
    expect(fake.model.list).toHaveLength(20);
  });
});

describe('ListViewHelper rendering cost', () => {
  it('re-renders no existing row when a page is appended', async () => {
    const fake = await mount();
    await fake.answer(20);
    await layOut();
    // A copy, because fake.builds goes on counting.
    const before = new Map(fake.builds);
    await fake.answer(20);
    await layOut(600);
    await layOut(600);
    for (const [item, count] of before)
      expect([item, fake.builds.get(item)]).toEqual([item, count]);
    // Row p2 r0 starts at 20 * 60 = 1200, inside the 600 to 1267 in view. Without this check the
    // loop above would also pass if the new page was never rendered.
    expect(fake.builds.has('p2 r0')).toBe(true);
  });

  it('leaves the list unrendered when the screen rebuilds or the header moves on', async () => {
    const fake = new FakeScreen();
    const screenView = () => (
      <ListViewHelper
        model={fake.model}
        itemBuilder={fake.itemBuilder}
        refreshCallback={fake.refresh}
        loadCallback={fake.load}
      />
    );
    const view = render(screenView());
    await waitFor(() => expect(fake.requests).toHaveLength(1));
    // Not followed by settle, whose 300 ms could carry the header past 'refreshed' before the next
    // line reads it.
    await act(async () => fake.requests[0]!.resolve(['a', 'b', 'c']));
    expect(screen.UNSAFE_getByType(CustomBallPulseHeader).props.status).toBe('refreshed');
    // The spy comes after the rows are first built, so it counts only renders caused by the
    // header's change or the rerender below.
    const listRenders = jest.spyOn(VirtualizedList.prototype, 'render');
    // The header shows the finished refresh for a while, then moves on; the rows stay put.
    await waitFor(() =>
      expect(screen.UNSAFE_getByType(CustomBallPulseHeader).props.status).toBe('done'),
    );
    view.rerender(screenView());
    expect(listRenders).not.toHaveBeenCalled();
    expect(screen.getByText('我也是有底线的～')).toBeTruthy();
  });
});

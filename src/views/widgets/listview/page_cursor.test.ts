/*
 * Runs the page cursor against a real list model with hand-written fetch functions, one that fails
 * and one that answers only after a newer refresh, and checks both the pages asked for and the
 * rows kept.
 */
import { ListViewModel } from './list_view_model';
import { PageCursor } from './page_cursor';

describe('PageCursor', () => {
  it('asks a failed page again and skips no rows', async () => {
    const model = new ListViewModel<number>();
    const cursor = new PageCursor();
    const asked: number[] = [];
    let fail = false;
    const fetch = async (page: number) => {
      asked.push(page);
      if (fail) throw new Error('offline');
      return [page * 10, page * 10 + 1];
    };
    await cursor.refresh(model, fetch);
    fail = true;
    await expect(cursor.loadMore(model, fetch)).rejects.toThrow('offline');
    fail = false;
    await cursor.loadMore(model, fetch);
    await cursor.loadMore(model, fetch);
    expect(asked).toEqual([1, 2, 2, 3]);
    expect(model.list).toEqual([10, 11, 20, 21, 30, 31]);
  });

  it('stays on the page a refresh set when a page from before the refresh arrives late', async () => {
    const model = new ListViewModel<number>();
    const cursor = new PageCursor();
    await cursor.refresh(model, async () => [1]);
    let arrive: (rows: number[]) => void = () => {};
    // The call runs synchronously down to the fetch, so `arrive` is set before the refresh starts.
    // The load is stamped with refresh count 0; beginRefresh makes it 1, so addData turns [2] away
    // and the page stays 1.
    const late = model.trackLoad(() =>
      cursor.loadMore(model, () => new Promise<number[]>((resolve) => (arrive = resolve))),
    );
    model.beginRefresh();
    await cursor.refresh(model, async () => [1]);
    arrive([2]);
    await late;
    expect(model.list).toEqual([1]);
    const asked: number[] = [];
    await cursor.loadMore(model, async (page) => (asked.push(page), [page]));
    expect(asked).toEqual([2]);
  });
});

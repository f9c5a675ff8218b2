/*
 * Checks that paging resumes at the page that failed, by recording each page asked for and
 * comparing the collected row ids.
 */
import '@/testing/app_test_env';

import { ProApi } from '@/app/net/api/pro_api';
import { NetWorkDataVerifyErrorException } from '@/app/net/exception/net_work_data_verify_error_exception';
import { readJson } from '@/app/net/json_reader';
import type { ServeListItemBean } from '@/bean/serve_list_bean';
import { pagedReply } from '@/testing/records/fixture_json';
import { serveListItemBeanJson } from '@/testing/records/home_fixtures';
import { ListViewModel } from '@/views/widgets/listview/list_view_model';
import { ProductListViewModel } from './product_list_view_model';

afterEach(() => jest.restoreAllMocks());

describe('ProductListViewModel', () => {
  it('asks a failed page again, so no rows are skipped', async () => {
    const asked: [page: number, busid: string][] = [];
    // Deleting from the set returns true only the first time, so page 2 fails once and its retry
    // succeeds.
    const fail = new Set([2]);
    jest.spyOn(ProApi, 'serveList').mockImplementation(async (page, busid) => {
      asked.push([page, String(busid)]);
      if (fail.delete(page)) throw new NetWorkDataVerifyErrorException('网络错误');
      // The page number is worked into the ids, so page 1 gives 400 to 419, page 2 500 to 519 and
      // page 3 600 to 619; a skipped or repeated page would show.
      return readJson(JSON.stringify(pagedReply(20, (i) => serveListItemBeanJson(page * 100 + i))));
    });
    const viewModel = new ProductListViewModel('104');
    const rows = new ListViewModel<ServeListItemBean>();
    // Going through the cursor directly avoids the two-second wait in the view model's own
    // refresh.
    await viewModel.cursor.refresh(rows, viewModel.list);
    await expect(viewModel.cursor.loadMore(rows, viewModel.list)).rejects.toThrow('网络错误');
    await viewModel.cursor.loadMore(rows, viewModel.list);
    await viewModel.cursor.loadMore(rows, viewModel.list);
    expect(asked).toEqual([
      [1, '104'],
      [2, '104'],
      [2, '104'],
      [3, '104'],
    ]);
    expect(rows.list.map((row) => row.id)).toEqual(
      [1, 2, 3].flatMap((page) => Array.from({ length: 20 }, (_, i) => 300 + page * 100 + i)),
    );
  });
});

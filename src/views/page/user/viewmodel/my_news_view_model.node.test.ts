import '@server/testing/app_mocks';
import type { RunningServer } from '@server/app_server';
import { signInThroughApp, startStandIn } from '@server/testing/app_under_test';
import { UserApi } from '@/app/net/api/user_api';
import type { CouponItemBean } from '@/bean/coupon_bean';
import type { NewItemBean } from '@/bean/news_bean';
import { ListViewModel } from '@/views/widgets/listview/list_view_model';
import { CouponViewModel } from './coupon_view_model';
import { MyNewsViewModel } from './my_news_view_model';

let server: RunningServer;
beforeAll(async () => {
  server = await startStandIn();
  // a new user starts with one message; 44 more make 45
  await signInThroughApp(server, '13512340045');
  const user = server.store.users.find((u) => u.phone === '13512340045')!;
  // With the welcome message this gives 1 + 44 = 45, which the first case reads in three pages.
  for (let i = 0; i < 44; i++)
    server.store.addNotice(user.id, `通知${i}`, '内容', server.store.now());
});
afterAll(() => server.close());
afterEach(() => jest.restoreAllMocks());

describe('messages and coupons from the stand-in, in pages', () => {
  it('reads 45 messages as pages 1, 2 and 3, asking a failed page again', async () => {
    const viewModel = new MyNewsViewModel();
    const rows = new ListViewModel<NewItemBean>();
    const asked: number[] = [];
    // Bound before the spy replaces it, so the mock can still reach the real call.
    const newList = UserApi.newList.bind(UserApi);
    let failOnce = true;
    jest.spyOn(UserApi, 'newList').mockImplementation(async (page) => {
      asked.push(page);
      // Only the first request for page 2 fails; the retry goes through to the server.
      if (page === 2 && failOnce) {
        failOnce = false;
        throw new Error('connection reset');
      }
      return newList(page);
    });
    const fetch = (page: number) => viewModel.newsList(page);
    await viewModel.cursor.refresh(rows, fetch);
    // The failure must reach the caller and leave the cursor on page 1, so the next loadMore asks
    // for page 2 again, not page 3.
    await expect(viewModel.cursor.loadMore(rows, fetch)).rejects.toThrow('connection reset');
    await viewModel.cursor.loadMore(rows, fetch);
    await viewModel.cursor.loadMore(rows, fetch);
    expect(asked).toEqual([1, 2, 2, 3]);
    expect(rows.list).toHaveLength(45);
    // 45 different ids rule out a page that was added twice while another was lost.
    expect(new Set(rows.list.map((n) => n.id)).size).toBe(45);
  });

  it('reads the coupons with their amounts', async () => {
    // Switches to another account, the one that holds the expected coupon.
    await signInThroughApp(server, '13800138000');
    const viewModel = new CouponViewModel();
    const rows = new ListViewModel<CouponItemBean>();
    await viewModel.cursor.refresh(rows, (page) => viewModel.couponList(page));
    expect(rows.list.map((c) => [c.couponName, c.couponAmount])).toContainEqual(['新人专享券', 10]);
  });
});

/*
 * Loads messages page by page: newsList fetches and parses the page it is given, and the cursor
 * tracks progress between calls.
 */
import { UserApi } from '@/app/net/api/user_api';
import { NewsBean } from '@/bean/news_bean';
import type { NewItemBean } from '@/bean/news_bean';
import { PageCursor } from '@/views/widgets/listview/page_cursor';

export class MyNewsViewModel {
  /** The last page that arrived. */
  readonly cursor = new PageCursor();

  async newsList(page: number): Promise<NewItemBean[]> {
    return NewsBean.fromJson(await UserApi.newList(page)).items;
  }
}

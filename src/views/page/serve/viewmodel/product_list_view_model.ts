import { ProApi } from '@/app/net/api/pro_api';
import { ServeListBean } from '@/bean/serve_list_bean';
import type { ServeListItemBean } from '@/bean/serve_list_bean';
import type { ListViewModel } from '@/views/widgets/listview/list_view_model';
import { PageCursor } from '@/views/widgets/listview/page_cursor';

/** Every load of page 1 shows the refresh header this long before it asks. */
export const firstPageWaitMs = 2000;

export class ProductListViewModel {
  /** The last page that arrived: a failed page is asked for again. */
  readonly cursor = new PageCursor();
  private closed = false;

  constructor(readonly busid: string) {}

  readonly list = async (page: number): Promise<ServeListItemBean[]> =>
    ServeListBean.fromJson(await ProApi.serveList(page, this.busid)).items;

  /** Page 1 after the wait; a page closed during the wait asks for nothing. */
  readonly refresh = async (rows: ListViewModel<ServeListItemBean>): Promise<void> => {
    await new Promise((resolve) => setTimeout(resolve, firstPageWaitMs));
    if (!this.closed) await this.cursor.refresh(rows, this.list);
  };

  readonly loadMore = (rows: ListViewModel<ServeListItemBean>): Promise<void> =>
    this.cursor.loadMore(rows, this.list);

  close(): void {
    this.closed = true;
  }
}

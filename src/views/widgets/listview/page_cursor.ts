import type { ListViewModel } from './list_view_model';

/**
 * The page number of a paged list. It moves only when a page has reached the rows, so a page
 * that failed (or was dropped by a refresh) is asked for again and no rows are skipped.
 */
export class PageCursor {
  page = 1;

  async refresh<T>(model: ListViewModel<T>, fetch: (page: number) => Promise<T[]>): Promise<void> {
    const items = await fetch(1);
    model.addNewData(items);
    this.page = 1;
  }

  async loadMore<T>(model: ListViewModel<T>, fetch: (page: number) => Promise<T[]>): Promise<void> {
    const next = this.page + 1;
    const items = await fetch(next);
    if (model.addData(items)) this.page = next;
  }
}

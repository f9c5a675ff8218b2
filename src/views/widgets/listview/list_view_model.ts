import { ChangeNotifier } from '../../state/change_notifier';

/** Rows of a paged server list; `list` stays the same array for the model's whole life. */
export class ListViewModel<T> extends ChangeNotifier {
  readonly list: T[] = [];
  /** An empty further page came: nothing follows, even when the rows fill whole pages. */
  ended = false;
  private refreshCount = 0;
  private loadStartedAt: number | undefined;

  /** A refreshed first page: the rows are cleared and refilled in place. */
  addNewData(items: readonly T[]): void {
    this.list.length = 0;
    this.list.push(...items);
    this.ended = false;
    this.notify();
  }

  /** A further page. A page asked for before the latest refresh began is dropped. */
  addData(items: readonly T[]): boolean {
    if (this.loadStartedAt !== undefined && this.loadStartedAt !== this.refreshCount) return false;
    this.list.push(...items);
    if (items.length === 0) this.ended = true;
    this.notify();
    return true;
  }

  notify(): void {
    this.notifyListeners();
  }

  /** Called by the list view when a refresh starts, so that pages still on the way are dropped. */
  beginRefresh(): void {
    this.refreshCount += 1;
  }

  /** Runs the list view's load of a further page, remembering which refresh it belongs to. */
  async trackLoad(load: () => Promise<unknown>): Promise<void> {
    const startedAt = this.refreshCount;
    this.loadStartedAt = startedAt;
    try {
      await load();
    } finally {
      if (this.loadStartedAt === startedAt) this.loadStartedAt = undefined;
    }
  }
}

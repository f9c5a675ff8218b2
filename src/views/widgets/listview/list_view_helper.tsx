import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { Platform, StyleSheet, View, VirtualizedList, useWindowDimensions } from 'react-native';
import type { ListRenderItemInfo, StyleProp, ViewStyle } from 'react-native';

import { Constant } from '@/app/constant/constant';
import { u } from '@/app/theme/design_units';
import { Log } from '@/utils/log';
import { ToastUtils } from '@/utils/toast_utils';
import { keyboardScrollable } from '../a11y/web_keys';
import { EmptyDataWidget } from '../empty/empty_data_widget';
import { CustomBallPulseHeader } from '../refresh/custom_ball_pulse_header';
import { usePullRefresh } from '../refresh/pull_refresh';
import { afterFirstFrame } from '../../state/after_first_frame';
import { useListenable } from '../../state/change_notifier';
import { loadMoreWidget, notDataWidget } from './list_footers';
import type { ListViewModel } from './list_view_model';

/** The load of the next page starts when this many rows before the end is built. */
const loadAhead = 4;
/** Rows are prepared this far (design units) beyond the visible area. */
const cacheExtent = 500;

/** What the list hands its callbacks: itself, so a callback can start a refresh. */
export interface ListViewHandle {
  refresh: () => void;
}

export type ListCallback = (view: ListViewHandle) => Promise<unknown>;

export interface ListViewHelperProps<T> {
  model: ListViewModel<T>;
  /** Taken once, when the list starts. */
  itemBuilder: (index: number, item: T) => ReactNode;
  emptyView?: ReactElement;
  refreshCallback?: ListCallback;
  loadCallback?: ListCallback;
  /** Background of the refresh header band. */
  headerColor?: string;
  style?: StyleProp<ViewStyle>;
}

/** True when the row count says another page may follow (0 included). */
export function isLoadMore(count: number): boolean {
  return count % Constant.pageSize === 0;
}

/** The text form by which a failure already toasted by the network layer is known. */
function alreadyToasted(error: unknown): boolean {
  return String(error).includes('NetWorkDataVerifyErrorException');
}

// Load and refresh bookkeeping; touched from effects and callbacks only.
class ListCore<T> {
  props: ListViewHelperProps<T>;
  readonly build: (index: number, item: T) => ReactNode;
  readonly handle: ListViewHandle = { refresh: () => this.requestRefresh() };
  requestRefresh: () => void = () => {};
  /** Told when a refresh has ended, failed ones included. */
  refreshed: () => void = () => {};
  /** Told whether the last row is built, which is when the footer below it is worth making. */
  tailBuilt: (built: boolean) => void = () => {};
  private loading = false;
  private refreshing = false;
  /** The last further page failed: it is asked again once the end is reached again. */
  private failed = false;
  private readonly builtRows = new Set<number>();

  private rows: { version: number; list: readonly T[] } | undefined;

  constructor(props: ListViewHelperProps<T>) {
    this.props = props;
    this.build = props.itemBuilder;
  }

  bind(
    props: ListViewHelperProps<T>,
    requestRefresh: () => void,
    refreshed: () => void,
    tailBuilt: (built: boolean) => void,
  ): void {
    this.props = props;
    this.requestRefresh = requestRefresh;
    this.refreshed = refreshed;
    this.tailBuilt = tailBuilt;
  }

  /** The model keeps one array; the list gets a fresh copy of it at each change. */
  snapshot(): readonly T[] {
    const { model } = this.props;
    if (this.rows?.version !== model.changeCount) {
      this.rows = { version: model.changeCount, list: [...model.list] };
    }
    return this.rows.list;
  }

  rowBuilt(index: number): void {
    this.builtRows.add(index);
    this.syncTail();
    this.maybeLoad(index);
  }

  rowGone(index: number): void {
    this.builtRows.delete(index);
    this.syncTail();
  }

  /** Rows rendered last; a page appended moves the tail to a row not built yet. */
  syncTail(): void {
    const n = this.rows?.list.length ?? 0;
    this.tailBuilt(n > 0 && this.builtRows.has(n - 1));
  }

  endReached = (): void => {
    if (this.failed) this.maybeLoad(this.props.model.list.length - loadAhead);
  };

  private maybeLoad(index: number): void {
    const load = this.props.loadCallback;
    const { model } = this.props;
    const n = model.list.length;
    if (load === undefined || index !== n - loadAhead || !isLoadMore(n) || model.ended) return;
    if (this.loading || this.refreshing) return;
    this.loading = true;
    this.failed = false;
    model
      .trackLoad(() => load(this.handle))
      .catch((error: unknown) => {
        this.failed = true;
        Log.e(error);
      })
      .finally(() => {
        this.loading = false;
      });
  }

  refresh = async (): Promise<void> => {
    const refresh = this.props.refreshCallback;
    if (refresh === undefined) return;
    this.refreshing = true;
    this.props.model.beginRefresh();
    try {
      await refresh(this.handle);
    } catch (error) {
      if (!alreadyToasted(error)) {
        Log.e(error);
        ToastUtils.show('数据错误');
      }
    } finally {
      this.refreshing = false;
      this.refreshed();
    }
    // A row near the end built during the refresh asks now.
    const n = this.props.model.list.length;
    if (this.builtRows.has(n - loadAhead)) this.maybeLoad(n - loadAhead);
  };
}

interface RowProps<T> {
  item: T;
  index: number;
  core: ListCore<T>;
}

function ListRowInner<T>({ item, index, core }: RowProps<T>) {
  useEffect(() => {
    core.rowBuilt(index);
    return () => core.rowGone(index);
  }, [core, index, item]);
  return core.build(index, item);
}

// Rows keep their render when a page is appended: same item, same index, same core.
const ListRow = memo(ListRowInner) as typeof ListRowInner;

const keyOf = (_item: unknown, index: number) => String(index);
const rowAt = <T,>(data: readonly T[], index: number): T => data[index]!;
const rowCount = (data: readonly unknown[]): number => data.length;
// As a FlatList does on Android: rows scrolled far off are detached from the native tree.
const clipRows = Platform.OS === 'android';

/**
 * A server list in pages of 20: refreshes by itself when first shown and on a pull, asks for the
 * next page a few rows before the end, ends with a footer, and shows a picture when empty.
 * Built on the virtualized list itself: a FlatList adds columns and viewability pairs, which no
 * list here uses.
 */
export function ListViewHelper<T>(props: ListViewHelperProps<T>) {
  const [core] = useState(() => new ListCore(props));
  const [firstRefresh, setFirstRefresh] = useState(true);
  const [tailBuilt, setTailBuilt] = useState(false);
  const { model, loadCallback, refreshCallback, emptyView } = props;
  const pull = usePullRefresh(refreshCallback === undefined ? undefined : core.refresh);
  // Bound at commit, so that the rows' effects and the first refresh, after the first frame,
  // find them.
  useLayoutEffect(
    () => core.bind(props, pull.begin, () => setFirstRefresh(false), setTailBuilt),
    [core, props, pull.begin],
  );
  useLayoutEffect(() => afterFirstFrame(() => core.requestRefresh()), [core]);
  useListenable(model);
  const data = core.snapshot();
  const n = data.length;
  // Rows that stayed built keep no effect running when the count changes.
  useEffect(() => core.syncTail(), [core, n]);
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) => <ListRow item={item} index={index} core={core} />,
    [core],
  );
  const { width, height } = useWindowDimensions();
  // The footer sits below the last row: it is made once that row is, not for every long list.
  const ending = tailBuilt ? footerKind(n, loadCallback !== undefined, model.ended) : 'none';
  // The list is a pure component: elements kept while nothing they show changes spare it a
  // render at every header state change and every rebuild of the screen.
  const footer = useMemo(
    () => (ending === 'more' ? loadMoreWidget() : ending === 'end' ? notDataWidget() : null),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the footers read the window's units
    [ending, width, height],
  );
  const showEmpty = !firstRefresh && n === 0;
  const empty = useMemo(
    () => (showEmpty ? (emptyView ?? <EmptyDataWidget />) : null),
    [showEmpty, emptyView],
  );
  return (
    <View style={[styles.root, props.style]} {...pull.containerProps}>
      {/* At rest the band is closed: nothing of it is made on the list's first frame. */}
      {pull.status === 'inactive' ? null : (
        <CustomBallPulseHeader
          status={pull.status}
          extent={pull.extent}
          backgroundColor={props.headerColor}
        />
      )}
      <VirtualizedList<T>
        style={styles.root}
        data={data}
        getItem={rowAt}
        getItemCount={rowCount}
        renderItem={renderItem}
        keyExtractor={keyOf}
        ListFooterComponent={footer}
        ListEmptyComponent={empty}
        onEndReached={core.endReached}
        removeClippedSubviews={clipRows}
        {...listWindowing(height)}
        {...pull.scrollProps}
        {...keyboardScrollable}
      />
    </View>
  );
}

/** The footer row: the spinner while a full page may be followed by more, else the end line. */
function footerKind(n: number, hasLoad: boolean, ended: boolean): 'more' | 'end' | 'none' {
  if (n === 0 || !hasLoad) return 'none';
  return n >= Constant.pageSize && isLoadMore(n) && !ended ? 'more' : 'end';
}

export interface ListWindowing {
  windowSize: number;
  maxToRenderPerBatch: number;
}

/**
 * The render window in screens (the visible one plus the cache extent before and after it) and
 * the batch size, for every long list, so that they render alike as they scroll.
 */
export function listWindowing(height: number): ListWindowing {
  const windowSize = height > 0 ? 1 + (2 * u(cacheExtent)) / height : 3;
  return { windowSize, maxToRenderPerBatch: 5 };
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});

/*
 * Puts a paged list under an app bar, so that pages differ only in their title, empty picture,
 * rows and loader. The list helper asks for a refresh or for more, and both requests go to the
 * caller's cursor together with the list model and the fetch function.
 */
import { useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { lightTheme } from '@/app/theme/light_theme';
import { appbar } from '../../widgets/appbar/appbar';
import { EmptyDataWidget } from '../../widgets/empty/empty_data_widget';
import { ListViewHelper } from '../../widgets/listview/list_view_helper';
import { ListViewModel } from '../../widgets/listview/list_view_model';
import type { PageCursor } from '../../widgets/listview/page_cursor';
import { useStateX } from '../../state/state_x';

export interface ReadOnlyListPageProps<T> {
  title: string;
  emptyPicture: ImageSourcePropType;
  /** The view model's cursor and its one-page loader. */
  cursor: PageCursor;
  fetch: (page: number) => Promise<T[]>;
  /**
   * The index comes before the item in the arguments.
   */
  itemBuilder: (index: number, item: T) => ReactNode;
  testID: string;
}

/** A page of the user's rows under an app bar: pull to refresh, pages of 20, its empty picture. */
export function ReadOnlyListPage<T>(props: ReadOnlyListPageProps<T>) {
  const { cursor, fetch } = props;
  // Held in state so that each render passes the same model; a new one per render would lose the
  // rows already loaded.
  const [listModel] = useState(() => new ListViewModel<T>());
  useStateX();
  // Keeps the same element between renders until the picture changes.
  const emptyView = useMemo(
    () => <EmptyDataWidget picture={props.emptyPicture} />,
    [props.emptyPicture],
  );
  return (
    <View style={styles.page} testID={props.testID}>
      {appbar(props.title)}
      <ListViewHelper
        model={listModel}
        itemBuilder={props.itemBuilder}
        emptyView={emptyView}
        refreshCallback={() => cursor.refresh(listModel, fetch)}
        loadCallback={() => cursor.loadMore(listModel, fetch)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: lightTheme.scaffoldBackgroundColor },
});

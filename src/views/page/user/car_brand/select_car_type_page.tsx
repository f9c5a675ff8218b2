/*
 * Lists the types of one series in groups that fold open, and closes with the name of the type
 * tapped. The view model loads the types and keeps them in a map by group title, while the page
 * holds only the titles as state and looks up each group when drawing it. This is the top page of
 * the picker chain, so its result is the bare name that the series and brand pages then extend.
 */
import { useState } from 'react';
import type { ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { useDesignUnits } from '@/app/theme/design_units';
import { lightTheme } from '@/app/theme/light_theme';
import type { ListElement } from '@/bean/car_type_bean';
import { JumpUtils } from '@/utils/jump_utils';
import { Loading } from '@/utils/loading';
import { appbar } from '@/views/widgets/appbar/appbar';
import { ExpansionHead } from '@/views/widgets/expansion/expansion_head';
import { PageStorage } from '@/views/widgets/expansion/page_storage';
import { useStateX } from '@/views/state/state_x';
import { logUnreported } from './picker_failure';
import { SelectCarTypeViewModel } from './viewmodel/select_car_type_view_model';

/**
 * The title is also the storage key and part of the test id, so two groups on the page must not
 * share one.
 */
function TypeGroup({ title, types }: { title: string; types: readonly ListElement[] }) {
  const { u, r } = useDesignUnits();
  const theme = lightTheme;
  // Used by the header bar, the rows and the divider lines alike, so their edges stay aligned.
  const side = { marginHorizontal: u(16) };
  // A tap closes the page at once with the type's name as text, the form the series page checks
  // for before it joins the parts. There is no separate confirm step.
  return (
    <ExpansionHead
      margin={{ top: u(12) }}
      storageKey={title}
      testID={`car-type-group-${title}`}
      header={
        <View
          style={[
            styles.bar,
            side,
            { height: u(40), borderRadius: r(4), backgroundColor: theme.primaryColor },
          ]}
        >
          <Text style={[theme.textTheme.labelSmall, { paddingLeft: u(12) }]}>{title}</Text>
        </View>
      }
    >
      {types.map((type) => (
        <View key={type.id}>
          <Pressable
            style={[styles.bar, side, { height: u(41) }]}
            onPress={() => JumpUtils.pop({ result: type.name })}
            testID={`car-type-${type.id}`}
            accessibilityRole="button"
            accessibilityLabel={type.name}
          >
            <Text style={[theme.textTheme.bodyMedium, { paddingLeft: u(12) }]} numberOfLines={1}>
              {type.name}
            </Text>
          </Pressable>
          <View style={[side, styles.line, { backgroundColor: theme.dividerColor }]} />
        </View>
      ))}
    </ExpansionHead>
  );
}

/** The type picker of one series (its id as decimal text), by model year and sale state. */
export function SelectCarTypePage({ id }: { id: string }): ReactElement {
  const [viewModel] = useState(() => new SelectCarTypeViewModel());
  // Only the group titles are state. React does not watch the view model's map, so setting the
  // titles is what gets the groups drawn; null means the load has not finished.
  const [keys, setKeys] = useState<string[] | null>(null);
  const { theme, update } = useStateX({
    init: () => {
      Loading.showLoading();
      viewModel
        .carTypeDetail(id)
        .then((found) => {
          // The map must be filled by the time the titles are set, since the render that follows
          // looks up each title in it.
          update(() => setKeys(found));
          Loading.stopLoading();
        })
        .catch(logUnreported);
    },
  });

  // The title serves as the list key as well, which needs titles to be unique. A title without an
  // entry in the map gives an empty group instead of an error. The storage wraps the whole list,
  // so it lies outside the single items that the list mounts and unmounts while scrolling.
  return (
    <View
      style={[styles.page, { backgroundColor: theme.backgroundColor }]}
      testID="select-car-type"
    >
      {appbar('选择车型')}
      {keys === null ? null : (
        <PageStorage>
          <FlatList
            data={keys}
            keyExtractor={(key) => key}
            renderItem={({ item: key }) => (
              <TypeGroup title={key} types={viewModel.map.get(key) ?? []} />
            )}
          />
        </PageStorage>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { justifyContent: 'center' },
  line: { height: 1 },
});

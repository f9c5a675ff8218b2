/*
 * Lists the series of one brand and closes with the chosen series and type as one text. The list
 * is loaded once the page starts, under a loading overlay, and drawn in sections with pinned
 * headers. Tapping a series opens the type page above this one; the name it returns is joined to
 * the series name and passed down to the brand page, which waits for it.
 */
import { useState } from 'react';
import type { ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useDesignUnits } from '@/app/theme/design_units';
import { lightTheme } from '@/app/theme/light_theme';
import type { CarSeriesBean, CarSeriesItemlist } from '@/bean/car_series_bean';
import { JumpUtils } from '@/utils/jump_utils';
import { Loading } from '@/utils/loading';
import { appbar } from '@/views/widgets/appbar/appbar';
import { useStateX } from '@/views/state/state_x';
import { StickyHeader } from '@/views/widgets/sticky_headers/sticky_header';
import { StickyHeaderList } from '@/views/widgets/sticky_headers/sticky_scroll';
import { joinPick } from './car_pick';
import { CarSectionHeader } from './car_section_header';
import { logUnreported } from './picker_failure';
import { SelectCarSeriesViewModel } from './viewmodel/select_car_series_view_model';

const chevron = require('@assets/images/shangchuan_gengduo.png');

/**
 * The page binds the item into `onTap`, so the row only reports that it was pressed.
 */
function SeriesRow({ item, onTap }: { item: CarSeriesItemlist; onTap: () => void }) {
  const { u } = useDesignUnits();
  return (
    <Pressable
      style={[styles.row, { height: u(48), paddingHorizontal: u(16) }]}
      onPress={onTap}
      testID={`car-series-${item.id}`}
      accessibilityRole="button"
      accessibilityLabel={item.name}
    >
      <Text style={[lightTheme.textTheme.titleLarge, styles.name]} numberOfLines={1}>
        {item.name}
      </Text>
      <Image source={chevron} style={{ width: u(14), height: u(14) }} />
    </Pressable>
  );
}

/** The series picker of one brand (its id as decimal text). */
export function SelectCarSeriesPage({ id }: { id: string }): ReactElement {
  const [viewModel] = useState(() => new SelectCarSeriesViewModel());
  // Null means nothing has loaded yet and no list is mounted; an empty array is a loaded result
  // and mounts a list without sections.
  const [list, setList] = useState<CarSeriesBean[] | null>(null);
  const { theme, update, safetyPage } = useStateX({
    init: () => {
      Loading.showLoading();
      viewModel
        .carTypeList(id)
        .then((series) => {
          // Called outside `update`, so ending the overlay does not depend on whether the state
          // change is carried out.
          Loading.stopLoading();
          update(() => setList(series));
        })
        .catch(logUnreported);
    },
  });

  // With "朗逸" tapped and "2019款 1.5L" returned, the page closes with "朗逸-2019款 1.5L". Backing out
  // of the type page gives no text, so this page stays and another series can be tried. The brand
  // page accepts nothing but a string, so the result must remain plain text.
  const choose = (item: CarSeriesItemlist) => {
    void JumpUtils.startSelectCarType(String(item.id)).then((type) => {
      if (typeof type !== 'string') return;
      safetyPage(() => JumpUtils.pop({ result: joinPick(item.name, type) }));
    });
  };

  // Each bean is one section: its name is the pinned title and its `carlist` supplies the rows.
  // Sections are keyed and tagged by position, rows by the id of the series.
  return (
    <View
      style={[styles.page, { backgroundColor: theme.backgroundColor }]}
      testID="select-car-series"
    >
      {appbar('选择车系')}
      {list === null ? null : (
        <StickyHeaderList
          data={list}
          keyExtractor={(_bean, index) => String(index)}
          renderItem={({ item: bean, index }) => (
            <StickyHeader
              testID={`car-series-section-${index}`}
              header={<CarSectionHeader title={bean.name} />}
              content={
                <View>
                  {bean.carlist.map((item) => (
                    <SeriesRow key={item.id} item={item} onTap={() => choose(item)} />
                  ))}
                </View>
              }
            />
          )}
        />
      )}
    </View>
  );
}

/**
 * The name takes the free width, which keeps the arrow at the right edge and cuts a long name to
 * one line before it reaches the arrow.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1 },
});

/*
 * Lets the user pick a brand and closes with the finished name and logo of a car. The catalogue is
 * loaded when the page starts and cut into sections; the first section shows a grid of popular
 * brands and the others show plain rows. A tap in either place goes through the same function,
 * which opens the series page and waits for its text. Only a text result closes this page, so the
 * pages of the chain close from the top down, each adding its own part in front.
 */
import { useState } from 'react';
import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useDesignUnits } from '@/app/theme/design_units';
import { lightTheme } from '@/app/theme/light_theme';
import type { CarBrandListItemBean } from '@/bean/car_brand_list_bean';
import type { HeadCarBrandBean } from '@/bean/head_car_brand_bean';
import { JumpUtils } from '@/utils/jump_utils';
import { Loading } from '@/utils/loading';
import { appbar } from '@/views/widgets/appbar/appbar';
import { NetImage } from '@/views/widgets/image/net_image';
import { useStateX } from '@/views/state/state_x';
import { StickyHeader } from '@/views/widgets/sticky_headers/sticky_header';
import { StickyHeaderList } from '@/views/widgets/sticky_headers/sticky_scroll';
import { brandPick } from './car_pick';
import { CarSectionHeader } from './car_section_header';
import { logUnreported } from './picker_failure';
import {
  brandSections,
  popularBrands,
  SelectCarBrandViewModel,
} from './viewmodel/select_car_brand_view_model';

/**
 * The part that popular and catalogue brands share, so one tap handler serves both the grid and
 * the rows.
 */
type Brand = Pick<HeadCarBrandBean, 'id' | 'name' | 'logo'>;

const columns = 4;
const rowSpacing = 10;
const columnSpacing = 5;
/**
 * Width divided by height.
 */
const cellAspect = 1.6;

function HotBrandGrid({ brands, onTap }: { brands: readonly Brand[]; onTap: (b: Brand) => void }) {
  const { u } = useDesignUnits();
  const { width } = useWindowDimensions();
  // Four cells share what three gaps leave over: with a width of 375 and a scaled gap of 5, (375 -
  // 15) / 4 = 90, and the height is 90 / 1.6 = 56.25.
  const cellWidth = (width - (columns - 1) * u(columnSpacing)) / columns;
  // The first cell of each line has no left margin; with a fourth gap the cells would be wider
  // than the screen and the last would wrap. The grid has a fixed height inside a scrolling list,
  // and Android needs `nestedScrollEnabled` to let it scroll there.
  return (
    <ScrollView
      style={{ height: u(134) }}
      contentContainerStyle={[styles.grid, { paddingVertical: u(8), rowGap: u(rowSpacing) }]}
      nestedScrollEnabled
      testID="car-brand-hot"
    >
      {brands.map((brand, i) => (
        <Pressable
          key={brand.id}
          style={[
            styles.cell,
            {
              width: cellWidth,
              height: cellWidth / cellAspect,
              marginLeft: i % columns === 0 ? 0 : u(columnSpacing),
            },
          ]}
          onPress={() => onTap(brand)}
          testID={`car-brand-hot-${brand.id}`}
          accessibilityRole="button"
          accessibilityLabel={brand.name}
        >
          <NetImage url={brand.logo} width={u(32)} height={u(32)} />
          <Text style={lightTheme.textTheme.titleSmall} numberOfLines={1}>
            {brand.name}
          </Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

function BrandRow({ brand, onTap }: { brand: Brand; onTap: (b: Brand) => void }) {
  const { u } = useDesignUnits();
  return (
    <Pressable
      style={[styles.row, { height: u(48), paddingLeft: u(16) }]}
      onPress={() => onTap(brand)}
      testID={`car-brand-${brand.id}`}
      accessibilityRole="button"
      accessibilityLabel={brand.name}
    >
      <NetImage url={brand.logo} width={u(32)} height={u(32)} />
      <Text style={[lightTheme.textTheme.titleLarge, { marginLeft: u(8) }]}>{brand.name}</Text>
    </Pressable>
  );
}

/** The brand picker: popular brands, then the catalogue's brands by initial. */
export function SelectCarBrandPage(): ReactElement {
  const [viewModel] = useState(() => new SelectCarBrandViewModel());
  // Computed once and independent of the catalogue request, though the grid is drawn only when the
  // sections have arrived.
  const [headBrands] = useState(() => popularBrands());
  // Null until the catalogue has loaded; until then the page shows just its app bar.
  const [sections, setSections] = useState<CarBrandListItemBean[][] | null>(null);
  const { theme, update, safetyPage } = useStateX({
    init: () => {
      Loading.showLoading();
      viewModel
        .carBrandList()
        .then((groups) =>
          update(() => {
            // The render gives index 0 to the popular brands and ignores that section's items
            // apart from the title, so `brandSections` has to put the section meant for them
            // first.
            setSections(brandSections(groups));
            Loading.stopLoading();
          }),
        )
        .catch(logUnreported);
    },
  });

  // The series page returns series and type already joined, and the brand goes in front: "宝马" and
  // "朗逸-2019款 1.5L" become "宝马-朗逸-2019款 1.5L". If the user backs out, the result is not text and
  // this page stays open for another brand.
  const choose = (brand: Brand) => {
    void JumpUtils.startSelectCarSeries(String(brand.id)).then((series) => {
      if (typeof series !== 'string') return;
      safetyPage(() => JumpUtils.pop({ result: brandPick(brand, series) }));
    });
  };

  // Section keys are positions, which is enough because the list is replaced as a whole and not
  // reordered here. The title comes from the section's first brand, and an empty section gets a
  // blank one.
  return (
    <View
      style={[styles.page, { backgroundColor: theme.backgroundColor }]}
      testID="select-car-brand"
    >
      {appbar('选择品牌')}
      {sections === null ? null : (
        <StickyHeaderList
          data={sections}
          keyExtractor={(_section, index) => String(index)}
          renderItem={({ item, index }) => (
            <StickyHeader
              testID={`car-brand-section-${index}`}
              header={<CarSectionHeader title={item[0]?.initial ?? ''} />}
              content={
                index === 0 ? (
                  <HotBrandGrid brands={headBrands} onTap={choose} />
                ) : (
                  <View>
                    {item.map((brand) => (
                      <BrandRow key={brand.id} brand={brand} onTap={choose} />
                    ))}
                  </View>
                )
              }
            />
          )}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
});

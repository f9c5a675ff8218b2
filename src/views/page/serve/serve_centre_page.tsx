/*
 * Shows the service categories, each with a grid of businesses that open their product lists. The
 * state moves from waiting to either a list or failed, and the body and the pull appear only after
 * waiting is over. The first load runs under the loading overlay, while later loads come from the
 * pull and show their progress in its header. Both go through the same view model and hand their
 * result to Categories, which decides between the grids and the empty picture.
 */
import { memo, useState } from 'react';
import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { NetWorkDataVerifyErrorException } from '@/app/net/exception/net_work_data_verify_error_exception';
import { useDesignUnits } from '@/app/theme/design_units';
import { lightTheme } from '@/app/theme/light_theme';
import type { ServeCenterBean, ServeCenterItemBean } from '@/bean/serve_center_bean';
import { JumpUtils } from '@/utils/jump_utils';
import { Loading } from '@/utils/loading';
import { Log } from '@/utils/log';
import { useStateX } from '@/views/state/state_x';
import { appbar } from '../../widgets/appbar/appbar';
import { EmptyDataWidget } from '../../widgets/empty/empty_data_widget';
import { NetImage } from '../../widgets/image/net_image';
import { CustomBallPulseHeader } from '../../widgets/refresh/custom_ball_pulse_header';
import { usePullRefresh } from '../../widgets/refresh/pull_refresh';
import { ServeCenterViewModel } from './viewmodel/serve_center_view_model';

/**
 * Businesses per row; the cell width below is worked out from it.
 */
const columns = 3;

/** What the page has to show: nothing before its first answer, then the categories or none. */
type Shown = { kind: 'waiting' } | { kind: 'failed' } | { kind: 'list'; list: ServeCenterBean[] };

/** The second tab: every service category with a grid of its businesses. */
export function ServeCentrePage(): ReactElement {
  const [viewModel] = useState(() => new ServeCenterViewModel());
  const [shown, setShown] = useState<Shown>({ kind: 'waiting' });
  // The init callback may refer to state because it reads it only in promise callbacks, which run
  // after useStateX has returned.
  const state = useStateX({
    init: () => {
      Loading.showLoading();
      viewModel
        .getCateBus()
        .then((list) => {
          // The list is set before the overlay is told to stop, so the answer is in place when the
          // page is uncovered.
          state.update(() => setShown({ kind: 'list', list }));
          Loading.stopLoading();
        })
        .catch((error: unknown) => {
          // This also catches an error thrown in the success callback above. That is why only
          // waiting turns into failed: a list that was already set stays on the page.
          report(error);
          // not a dead end: the pull that loads again is offered
          state.update(() =>
            setShown((now) => (now.kind === 'waiting' ? { kind: 'failed' } : now)),
          );
        });
    },
  });
  // A failed refresh leaves the state as it was: a list keeps its rows, and failed keeps the empty
  // picture and the pull. The error is handled here, so the promise given to the pull resolves
  // after a failed load too.
  const refresh = async (): Promise<void> => {
    try {
      const list = await viewModel.getCateBus();
      state.update(() => setShown({ kind: 'list', list }));
    } catch (error) {
      report(error);
    }
  };
  // The hook has to run on every render, so the pull is switched off by passing undefined rather
  // than by skipping the call.
  const pull = usePullRefresh(shown.kind === 'waiting' ? undefined : refresh);
  return (
    <View style={styles.page} testID="serve-centre">
      {appbar('服务', false)}
      {shown.kind === 'waiting' ? null : (
        <View style={styles.page} {...pull.containerProps}>
          <CustomBallPulseHeader status={pull.status} extent={pull.extent} />
          <ScrollView style={styles.page} {...pull.scrollProps} testID="serve-centre-scroll">
            <Categories list={shown.kind === 'list' ? shown.list : []} />
          </ScrollView>
        </View>
      )}
    </View>
  );
}

/** A refused reply has had its toast; anything else is only logged. */
function report(error: unknown): void {
  if (!(error instanceof NetWorkDataVerifyErrorException)) Log.e(error);
}

// Kept while the list stays, so the pull header's steps leave the grids alone.
const Categories = memo(function Categories({ list }: { list: readonly ServeCenterBean[] }) {
  const { u } = useDesignUnits();
  // The empty picture has two sources: a failed first load, which passes an empty list, and an
  // answer in which no category has a business.
  const shown = list.filter((cate) => cate.busList.length > 0);
  if (shown.length === 0) return <EmptyDataWidget />;
  return (
    <View style={{ paddingBottom: u(16) }}>
      {shown.map((cate) => (
        <View key={cate.id} testID={`serve-cate-${cate.id}`}>
          <Text
            style={[
              lightTheme.textTheme.displayMedium,
              { marginLeft: u(16), marginVertical: u(12) },
            ]}
            numberOfLines={1}
          >
            {cate.cateName}
          </Text>
          <BusinessGrid items={cate.busList} />
        </View>
      ))}
    </View>
  );
});

function BusinessGrid({ items }: { items: readonly ServeCenterItemBean[] }): ReactElement {
  const { u, width } = useDesignUnits();
  const gap = u(5);
  // The gaps are taken off before dividing, so that three cells and two gaps fill the row exactly.
  // With a width of 370 and a gap of 5 a cell is (370 - 10) / 3 = 120 wide and 80 high, and the
  // fourth business wraps to the next row.
  const cell = (width - gap * (columns - 1)) / columns;
  return (
    <View style={[styles.grid, { gap }]}>
      {items.map((item) => (
        <Pressable
          key={item.id}
          style={[styles.cell, { width: cell, height: cell / 1.5, gap: u(4) }]}
          onPress={() => void JumpUtils.startServeList(String(item.id), item.busName)}
          testID={`serve-bus-${item.id}`}
          accessibilityRole="button"
          accessibilityLabel={item.busName}
        >
          <NetImage url={item.busImg} width={u(52)} height={u(52)} />
          <Text style={[lightTheme.textTheme.titleLarge, styles.name]} numberOfLines={1}>
            {item.busName}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The page style is used by the outer view, the pull container and the scroll view, so flex: 1
 * passes the remaining height down through all three.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { alignItems: 'center', justifyContent: 'center' },
  name: { textAlign: 'center' },
});

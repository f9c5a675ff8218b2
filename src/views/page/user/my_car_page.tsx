/*
 * Lists the user's cars as cards that open a form or delete the car, with a button below for
 * adding one. A view model asks for the cars and deletes them; a list model takes each reply for
 * the list to show. Refreshing, the "addCar" event and a successful delete share one path, carList
 * and then addNewData, so rows come from a fresh reply and are not edited in place. The page also
 * emits "delCar", after a delete has reloaded the list.
 */
import { useState } from 'react';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DateTimeExt } from '@/app/exttension/date_time_ext';
import { NetWorkDataVerifyErrorException } from '@/app/net/exception/net_work_data_verify_error_exception';
import { useDesignUnits } from '@/app/theme/design_units';
import { lightTheme } from '@/app/theme/light_theme';
import type { CarListItemBean } from '@/bean/car_list_bean';
import { bus } from '@/utils/event_bus';
import { JumpUtils } from '@/utils/jump_utils';
import { Loading } from '@/utils/loading';
import { Log } from '@/utils/log';
import { ToastUtils } from '@/utils/toast_utils';
import { appbar } from '../../widgets/appbar/appbar';
import { PrimaryButton } from '../../widgets/button/primary_button';
import { DialogOverlay } from '../../overlay/dialog_overlay';
import { TipDialog } from '../../widgets/dialog/tip_dialog';
import { EmptyDataWidget } from '../../widgets/empty/empty_data_widget';
import { ListViewHelper } from '../../widgets/listview/list_view_helper';
import { ListViewModel } from '../../widgets/listview/list_view_model';
import { useStateX } from '../../state/state_x';
import { isNewEnergyPlate, plateBadgeText } from './car_plate_badge';
import { MyCarViewModel } from './viewmodel/my_car_view_model';

const emptyPicture = require('@assets/images/che_kong.png');
const addIcon = require('@assets/images/wodechel_tianjia.png');
const newEnergyGreen = '#01AD66';
const theme = lightTheme;

/**
 * Last stop for errors of work that no caller awaits. The data-verify exception is left out of the
 * log, and anything else is logged.
 */
function reportUnshown(error: unknown): void {
  if (!(error instanceof NetWorkDataVerifyErrorException)) Log.e(error);
}

// Only the edit area and the two buttons take taps; what lies over the edit area lets them through.
const passTaps = { pointerEvents: 'none' } as const;

/**
 * Hidden from screen readers because the label of the card's face already contains the same plate
 * text.
 */
function PlateBadge({ carNumber }: { carNumber: string }) {
  const { u, r, sp } = useDesignUnits();
  // The length decides both width and colour: 粤BD12345 has eight characters and gets 94 and green,
  // 粤B12345 has seven and gets 86 and the theme's primary colour.
  const newEnergy = isNewEnergyPlate(carNumber);
  return (
    <View
      style={[
        styles.badge,
        passTaps,
        {
          width: u(newEnergy ? 94 : 86),
          height: u(25),
          borderRadius: r(2),
          backgroundColor: newEnergy ? newEnergyGreen : theme.primaryColor,
        },
      ]}
      testID="car-plate"
      aria-hidden
    >
      <Text style={{ fontSize: sp(14), color: '#FFFFFF' }} numberOfLines={1}>
        {plateBadgeText(carNumber)}
      </Text>
    </View>
  );
}

/**
 * The face lies under everything else in the card, so whatever is drawn over it must not catch
 * touches. The texts, badge and spacer pass them through entirely; the bottom line uses box-none,
 * which ignores touches on the line itself but still lets its buttons take theirs.
 */
function CarCard({ car, onDelete }: { car: CarListItemBean; onDelete: (id: number) => void }) {
  const { u, r } = useDesignUnits();
  // Shared by the face and the 立即完善 button. Passing the bean opens the form on this car, whereas
  // the page's add button passes none.
  const edit = () => void JumpUtils.startAddCar({ bean: car });
  const date = car.firRegTime === null ? '暂无' : DateTimeExt.format1(car.firRegTime);
  // Used for both the visible line and the face's label, so what is read aloud matches what is
  // shown, 暂无 included.
  const dateText = `上牌日期：${date}`;
  // The padding widens the touch area by 6 on each side and the equal negative margin takes that
  // space back from the layout. The 立即完善 button replaces its left margin with 16 - 6 = 10, so the
  // gap between the two labels is 6 - 6 + 10 + 6 = 16, with 4 left between the touch areas.
  const tap = { padding: u(6), margin: -u(6) };
  return (
    <View
      style={[
        styles.card,
        {
          height: u(110),
          marginTop: u(12),
          marginHorizontal: u(12),
          paddingHorizontal: u(16),
          paddingVertical: u(12),
          borderRadius: r(8),
          backgroundColor: theme.backgroundColor,
        },
      ]}
      testID={`car-card-${car.id}`}
    >
      {/* The card's face is a button behind the delete and complete buttons, not around them (a
          button holding buttons hides them from screen readers); it says what the card shows. */}
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={edit}
        testID={`car-edit-${car.id}`}
        accessibilityRole="button"
        accessibilityLabel={`${car.brand}，${dateText}，${plateBadgeText(car.carNumber)}`}
      />
      <Text style={[theme.textTheme.displaySmall, passTaps]} numberOfLines={1} aria-hidden>
        {car.brand}
      </Text>
      <Text style={[theme.textTheme.titleSmall, passTaps]} aria-hidden>
        {dateText}
      </Text>
      <View style={[styles.line, { pointerEvents: 'box-none' }]}>
        <PlateBadge carNumber={car.carNumber} />
        <View style={[styles.fill, passTaps]} />
        <Pressable
          onPress={() => onDelete(car.id)}
          style={tap}
          testID={`car-delete-${car.id}`}
          accessibilityRole="button"
          accessibilityLabel="删除车辆"
        >
          <Text style={[theme.textTheme.titleMedium, { color: theme.errorColor }]}>删除车辆</Text>
        </Pressable>
        {car.wsStatus === 0 ? (
          <Pressable
            onPress={edit}
            style={[tap, { marginLeft: u(16) - u(6) }]}
            testID={`car-complete-${car.id}`}
            accessibilityRole="button"
            accessibilityLabel="立即完善"
          >
            <Text style={[theme.textTheme.titleMedium, { color: theme.primaryColor }]}>
              立即完善
            </Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/** The garage: one card per car, deleting through a confirmation, adding and editing. */
export function MyCarPage(): ReactElement {
  const [viewModel] = useState(() => new MyCarViewModel());
  const [model] = useState(() => new ListViewModel<CarListItemBean>());
  const insets = useSafeAreaInsets();
  const { u } = useDesignUnits();
  // Kept in state so that bus.off receives the very function bus.on was given; one made anew in
  // each render would not be the registered one. Nothing awaits an event callback, so its failure
  // is caught here.
  const [onAddCar] = useState(
    () => () =>
      void viewModel
        .carList()
        .then((cars) => model.addNewData(cars))
        .catch(reportUnshown),
  );
  const state = useStateX({
    init: () => bus.on('addCar', onAddCar),
    dispose: () => bus.off('addCar', onAddCar),
  });

  // Only builds and shows the question; the request starts in onConfirm.
  const del = (id: number) =>
    new TipDialog({
      title: '提示',
      message: '您确定要删除吗?',
      cancelText: '取消',
      confirmText: '确定',
      onCancel: () => DialogOverlay.dismiss(),
      onConfirm: async () => {
        // The dialog goes first, so it does not stand together with the loading overlay while the
        // request runs.
        DialogOverlay.dismiss();
        Loading.showLoading({ text: '删除中' });
        try {
          // A false answer leads to the failure toast without a reload, while a thrown error skips
          // both toasts and goes to the catch below.
          if (await viewModel.delCar(id)) {
            // The reload is awaited before the toast and the event, so both come once the new
            // reply is in the list model.
            model.addNewData(await viewModel.carList());
            ToastUtils.show('删除成功');
            bus.emit('delCar');
          } else {
            ToastUtils.show('删除失败');
          }
        } catch (error) {
          reportUnshown(error);
        }
        // Reached after success, after a false answer and after a caught error, so each of these
        // endings takes the overlay down.
        Loading.stopLoading();
      },
    }).show();

  // The refresh callback has no catch of its own, so its errors reach ListViewHelper, unlike those
  // of the event and the delete. The bottom inset is added as padding to keep the add button above
  // the system's bottom area.
  return (
    <View
      style={[
        styles.page,
        { backgroundColor: state.theme.scaffoldBackgroundColor, paddingBottom: insets.bottom },
      ]}
      testID="my-car"
    >
      {appbar('我的车辆')}
      <ListViewHelper
        model={model}
        itemBuilder={(_index, car) => <CarCard car={car} onDelete={del} />}
        emptyView={<EmptyDataWidget picture={emptyPicture} />}
        refreshCallback={async () => model.addNewData(await viewModel.carList())}
      />
      <View style={{ paddingVertical: u(12) }}>
        <PrimaryButton
          text="添加爱车"
          textColor="#FFFFFF"
          image={addIcon}
          onTap={() => void JumpUtils.startAddCar()}
          testID="my-car-add"
        />
      </View>
    </View>
  );
}

/**
 * Holds only rules without scaled sizes, so it can be created once for the module; sizes that need
 * the design units hook are set inline during render. The fill spacer takes the free width of the
 * line and pushes the buttons to the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  card: { justifyContent: 'space-between' },
  line: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  badge: { alignItems: 'center', justifyContent: 'center' },
});

/*
 * Shows the form for a car and saves it, either as a new one or as a change to the car passed in.
 * The text of each row lives in a controller that is created once with the page; pickers and
 * typing write to the controllers, and the rows draw from them. Saving gathers the controllers'
 * text and the plate into one object and hands it to the view model with a callback for what
 * follows. The brand takes a longer way, through a short timer and a chain of picker pages, and
 * its logo is kept on the view model because no row shows it.
 */
import { useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { DateTimeExt, PDateTimeExt } from '@/app/exttension/date_time_ext';
import { useDesignUnits } from '@/app/theme/design_units';
import type { CarListItemBean } from '@/bean/car_list_bean';
import { bus } from '@/utils/event_bus';
import { JumpUtils } from '@/utils/jump_utils';
import { MoneyUtil } from '@/utils/money_util';
import { ToastUtils } from '@/utils/toast_utils';
import { appbar } from '../../widgets/appbar/appbar';
import { PrimaryButton } from '../../widgets/button/primary_button';
import { DialogOverlay } from '../../overlay/dialog_overlay';
import { InputCarNumber } from '../../widgets/input/input_car_number';
import { showSelectTime, showSingleOptions } from '../../widgets/options/show_pickers';
import { useStateX } from '../../state/state_x';
import { TextController } from '../login/text_controller';
import { asCarPick } from './car_brand/car_pick';
import { ChoiceRow, ColourRow, InputRow } from './add_car_rows';
import { AddCarViewModel } from './viewmodel/add_car_view_model';

const star = require('@assets/images/xing_normal.png');

/** The brand picker opens this long after the tap on its row. */
export const brandPickerDelayMs = 200;

/**
 * Kept as text because the chosen option goes straight into the transfer count's controller.
 */
const transferCounts = ['0', '1', '2', '3', '4', '5', '6'] as const;

/**
 * Holds the form's text outside React state. A controller notifies the row that listens to it, so
 * a change needs no render of the page; the plate is a plain string, and changing it redraws
 * nothing.
 */
class CarFormFields {
  readonly brand = new TextController();
  readonly firRegTime = new TextController();
  readonly ghNum = new TextController();
  readonly appearanceColor = new TextController();
  readonly kilometers = new TextController();
  readonly frameCode = new TextController();
  readonly engineCode = new TextController();
  /** The last plate the plate input reported. */
  carNumber = '';

  /** Fills the form from the car being edited. */
  constructor(bean: CarListItemBean | undefined) {
    // For a new car everything stays empty, which makes the choice rows show their hints.
    if (bean === undefined) return;
    this.carNumber = bean.carNumber;
    this.brand.setText(bean.brand);
    // A missing value becomes empty text, so that the row shows its hint and not the word "null".
    // The same holds for the nullable fields below.
    this.firRegTime.setText(bean.firRegTime === null ? '' : DateTimeExt.format1(bean.firRegTime));
    this.ghNum.setText(bean.ghNum === null ? '' : String(bean.ghNum));
    this.appearanceColor.setText(bean.appearanceColor ?? '');
    // Goes through the decimal formatter, so 12000 appears as "12000.0".
    this.kilometers.setText(bean.kilometers === null ? '' : MoneyUtil.doubleText(bean.kilometers));
    this.frameCode.setText(bean.frameCode ?? '');
    this.engineCode.setText(bean.engineCode ?? '');
  }

  setCarNumber(plate: string): void {
    this.carNumber = plate;
  }
}

/** Adds a car to the garage, or edits the one given. */
export function AddCarPage({ bean }: { bean?: CarListItemBean }): ReactElement {
  // The initialiser functions run on the first render only, so typed text survives later renders.
  // It also means that a different `bean` given to a mounted page would not refill the form.
  const [viewModel] = useState(() => new AddCarViewModel());
  const [fields] = useState(() => new CarFormFields(bean));
  // The pending opening of the brand picker. A ref is enough, since nothing drawn depends on it.
  const brandTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const { theme, safetyPage } = useStateX();
  const { u, sp } = useDesignUnits();
  // Leaving within 200 ms of the tap cancels the opening; otherwise the picker would come up over
  // whatever page is shown by then.
  useEffect(() => () => clearTimeout(brandTimer.current), []);

  // Each tap restarts the delay, so quick taps open one picker: taps at 0 and 150 ms cancel the
  // first timer and open it once, at 350 ms.
  const selectCar = () => {
    clearTimeout(brandTimer.current);
    brandTimer.current = setTimeout(() => {
      void JumpUtils.startSelectCarBrand().then((result) => {
        // The page result is untyped. Backing out of the picker gives null, which is not a usable
        // pick, so the earlier brand and logo stay.
        const pick = asCarPick(result);
        if (pick === null) return;
        // Name and logo are set together, so the logo held by the view model belongs to the brand
        // shown in the row.
        safetyPage(() => {
          fields.brand.setText(pick.name);
          viewModel.logo = pick.logo;
        });
      });
    }, brandPickerDelayMs);
  };

  // Confirming runs the first callback with the picked text, and resetting runs the second, which
  // empties the field and brings the hint back.
  const selectDate = () =>
    showSelectTime(
      '选择时间',
      (picked) => {
        const date = PDateTimeExt.parseDateTime(picked);
        // Returns before the field is written, so a refused date leaves the former value standing.
        // The toast call is returned only to end the callback in one line.
        if (date.getTime() > Date.now()) return ToastUtils.show('上牌日期不能大于当前时间');
        fields.firRegTime.setText(DateTimeExt.format1(date));
      },
      () => fields.firRegTime.clear(),
    );

  // The promise can be dropped because the choice arrives through the callback.
  const selectCount = () => void showSingleOptions(transferCounts, (t) => fields.ghNum.setText(t));

  // Reads the controllers at the moment of the tap. Every entry is text, also the count and the
  // kilometres, and a row left blank is sent as an empty string.
  const addCar = () => {
    const form = {
      carNumber: fields.carNumber,
      brand: fields.brand.text,
      firRegTime: fields.firRegTime.text,
      ghNum: fields.ghNum.text,
      appearanceColor: fields.appearanceColor.text,
      kilometers: fields.kilometers.text,
      frameCode: fields.frameCode.text,
      engineCode: fields.engineCode.text,
    };
    // Null marks a new car; an edit passes the car's own id as decimal text.
    const id = bean === undefined ? null : String(bean.id);
    // What follows a save is handed over as a callback, and the view model decides when it runs.
    // The page is asked to close before the "addCar" event goes out to its listeners.
    void viewModel.addCar(id, form, () => {
      ToastUtils.show('保存成功');
      safetyPage(() => JumpUtils.pop());
      bus.emit('addCar');
    });
  };

  return (
    <View
      style={[styles.page, { backgroundColor: theme.backgroundColor }]}
      testID="add-car"
      // Any touch on the page first closes the plate keyboard (or another dialog) above it.
      onStartShouldSetResponderCapture={() => {
        DialogOverlay.dismiss();
        // Declining the responder role leaves the touch to the control under the finger, so the
        // tap that closes the keyboard also presses the row it lands on.
        return false;
      }}
    >
      {appbar(bean === undefined ? '添加爱车' : '编辑爱车')}
      <ScrollView
        contentContainerStyle={{ paddingHorizontal: u(16), paddingBottom: u(30) }}
        keyboardShouldPersistTaps="handled"
      >
        <View style={[styles.head, { marginVertical: u(16) }]}>
          <Image source={star} style={{ width: u(8), height: u(8), marginRight: u(4) }} />
          <Text style={[theme.textTheme.displaySmall, { fontSize: sp(16) }]}>
            请填写车辆基本信息
          </Text>
        </View>
        <InputCarNumber
          carNumber={fields.carNumber}
          onChanged={(plate) => fields.setCarNumber(plate)}
        />
        <View style={{ height: u(8) }} />
        <ChoiceRow
          label="车辆品牌"
          hint="请选择车辆品牌"
          controller={fields.brand}
          onTap={selectCar}
          testID="car-brand"
        />
        <ChoiceRow
          label="上牌日期"
          hint="请选择上牌日期"
          controller={fields.firRegTime}
          onTap={selectDate}
          testID="car-date"
        />
        <ChoiceRow
          label="过户次数"
          hint="请选择过户次数"
          controller={fields.ghNum}
          onTap={selectCount}
          testID="car-transfers"
        />
        <ColourRow controller={fields.appearanceColor} />
        <InputRow
          label="公里数"
          hint="请输入公里数"
          unit="Km"
          controller={fields.kilometers}
          keyboard="decimal-pad"
          testID="car-kilometers"
        />
        {/* Letters and digits: a number pad could not type them. */}
        <InputRow
          label="识别代号"
          hint="请输入车辆识别代号"
          controller={fields.frameCode}
          keyboard="ascii-capable"
          testID="car-frame-code"
        />
        <InputRow
          label="发动机号"
          hint="请输入车辆发动机号"
          controller={fields.engineCode}
          keyboard="ascii-capable"
          testID="car-engine-code"
        />
        <View style={{ height: u(24) }} />
        <PrimaryButton
          text="保存"
          padding={{}}
          textColor="#FFFFFF"
          onTap={addCar}
          testID="car-save"
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  head: { flexDirection: 'row', alignItems: 'center' },
});

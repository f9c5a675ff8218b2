/*
 * Lets the user pick a product choice by tapping one chip per property group, and orders it once
 * the server's amount agrees with its price. Opening marks the chips from a name; a tap changes
 * the flags on the shared records, the flags are read back into a name, and a choice with that
 * name updates the header and the name the holder remembers. The order button reads the flags
 * again, asks for the amount and hands the choice to the page's callback. Name and flags survive
 * closing, the header's state does not.
 */
import { useMemo, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useDesignUnits } from '@/app/theme/design_units';
import type { DesignUnits } from '@/app/theme/design_units';
import type { ThemeData } from '@/app/theme/light_theme';
import type {
  LowerBind,
  PropertyAttrChild,
  PropertyAttrList,
  PropertyBindBean,
} from '@/bean/product_bean';
import { Loading } from '@/utils/loading';
import { Log } from '@/utils/log';
import { MoneyUtil } from '@/utils/money_util';
import { ToastUtils } from '@/utils/toast_utils';
import { OverScrollBehavior } from '../behavior/over_scroll_behavior';
import { PrimaryButton } from '../button/primary_button';
import { NetImage } from '../image/net_image';
import { useStateX } from '../../state/state_x';
import { DialogOverlay } from '../../overlay/dialog_overlay';
import type { DialogHandle } from '../../overlay/dialog_overlay';
import { chipSelection, preselect, selectChip } from './product_property_selection';
import { SelectProductPropertyViewModel } from './viewmodel/select_product_property_view_model';

const closePicture = require('@assets/images/denglu_dguanbi.png');

/** Hands a confirmed choice on: its id, its price, its image address and its name. */
export type PropertyConfirm = (id: string, price: string, imgUrl: string, bindName: string) => void;

const selectedChip = '#EFF6FF';
const unselectedChip = '#F7F7F7';
const unselectedChipText = '#111A34';
const priceRed = '#FF5A60';

/**
 * Holds the choice sheet of one product page: it outlives each showing and remembers the
 * name of the last choice the chips found.
 */
export class SelectProductPropertyDialog {
  /**
   * Written through onChange alone; tapping to a combination without a choice leaves it as it was.
   */
  private name = '';

  constructor(private readonly onConfirm: PropertyConfirm) {}

  get rememberedName(): string {
    return this.name;
  }

  /**
   * An arrow field keeps its own "this" when it is passed to the sheet as a plain function.
   */
  private readonly onChange = (name: string): void => {
    this.name = name;
  };

  /** Shows the sheet at the bottom; the groups' selection flags live on in the records. */
  show(
    attrList: PropertyAttrList[],
    bindList: PropertyBindBean[],
    lowerBind: LowerBind,
    isFirst: boolean,
  ): void {
    // The remembered name is copied here for this showing; later changes go to the holder and
    // reach a sheet at the next show.
    const props: SelectProductPropertyProps = {
      attrList,
      bindList,
      lowerBind,
      rememberedName: this.name,
      isFirst,
      onConfirm: this.onConfirm,
      onChange: this.onChange,
    };
    DialogOverlay.show((handle) => <SelectProductProperty {...props} handle={handle} />, {
      alignment: 'bottomCenter',
      singleInstance: true,
      tag: 'select-product-property',
    });
  }
}

interface SelectProductPropertyProps {
  attrList: PropertyAttrList[];
  bindList: PropertyBindBean[];
  /** The lowest-price choice; its name is the default name. */
  lowerBind: LowerBind;
  rememberedName: string;
  /**
   * True starts from the default name and stores it in the holder; false starts from the
   * remembered name.
   */
  isFirst: boolean;
  onConfirm: PropertyConfirm;
  onChange: (name: string) => void;
}

function SelectProductProperty(props: SelectProductPropertyProps & { handle: DialogHandle }) {
  const { attrList, bindList, lowerBind, onChange, handle } = props;
  const state = useStateX();
  const units = useDesignUnits();
  const insets = useSafeAreaInsets();
  const styles = useMemo(() => makeStyles(units, state.theme), [units, state.theme]);
  const [viewModel] = useState(() => new SelectProductPropertyViewModel());
  // The header's choice: the last one the chips found; none yet shows the lowest-price choice.
  const [bindBean, setBindBean] = useState<PropertyBindBean | undefined>(() => {
    // Runs in the state initializer, thus before the chips are first drawn and not on later
    // renders, which would otherwise undo the user's taps. The default is remembered even when no
    // choice has that name.
    if (props.isFirst) onChange(lowerBind.bindName);
    const initialName = props.isFirst ? lowerBind.bindName : props.rememberedName;
    return preselect(attrList, bindList, initialName);
  });

  // Reads the chips after a change. With choices 红,大 and 蓝,小 and the first one marked, tapping 蓝
  // gives 蓝,大, which matches nothing: header and remembered name stay. Tapping 小 then gives 蓝,小,
  // and both move to it.
  const imputedPrice = () => {
    const selection = chipSelection(attrList, bindList);
    if (selection.kind === 'missing') {
      ToastUtils.show(`请选择${selection.group.attrName}`);
      // With a group left empty there is no full name to remember, so the default takes its place;
      // the header is not touched.
      onChange(lowerBind.bindName);
    } else if (selection.kind === 'matched') {
      setBindBean(selection.choice);
      onChange(selection.name);
    }
    // The flags are changed in place, where React does not notice, so a redraw is requested even
    // when no choice was found.
    state.update();
  };

  const onChip = (group: PropertyAttrList, value: PropertyAttrChild) => {
    // A tap on a selected chip changes no flag, so it skips the lookup and a repeated toast.
    if (selectChip(group, value)) imputedPrice();
  };

  const upOrder = async () => {
    // Only the choice the chips show is checked and ordered.
    const selection = chipSelection(attrList, bindList);
    // A group without a value and a combination without a choice are both refused here, before the
    // request.
    if (selection.kind !== 'matched') {
      ToastUtils.show('该规格暂不可选');
      return;
    }
    // Taken before the request, so chip taps made while it runs cannot change what is handed on.
    const { choice } = selection;
    Loading.showLoading();
    let amount: number;
    try {
      amount = await viewModel.couponOrder(String(choice.id));
    } catch (error) {
      // A refusal was toasted by the network layer.
      Log.e(error);
      return;
    }
    state.safetyPage(() => {
      // The two numbers must be exactly equal: 99.5 for a price of 99.5 passes, 198 for 199 hands
      // nothing on.
      if (amount !== choice.price) return;
      Loading.stopLoading();
      // Dismissing comes first, so the page's callback starts with the sheet already told to
      // close.
      handle.dismiss();
      // A price of 199 is passed as the text 199.0, and a missing image address as an empty text.
      props.onConfirm(
        String(choice.id),
        MoneyUtil.doubleText(choice.price),
        choice.imgUrl ?? '',
        choice.bindName,
      );
    });
  };

  // The header reads fields that both kinds of record have, and goes on showing the last found
  // choice when the chips match none.
  const shown = bindBean ?? lowerBind;
  return (
    <View
      style={[styles.sheet, { paddingBottom: units.u(10) + insets.bottom }]}
      testID="property-sheet"
    >
      <View style={styles.head}>
        <NetImage
          url={shown.imgUrl}
          width={units.u(69)}
          height={units.u(69)}
          radius={units.r(4)}
          testID="property-image"
        />
        <View style={styles.prices}>
          <Text style={styles.price} testID="property-price">
            <Text style={styles.yuan}>￥</Text>
            {MoneyUtil.parse(shown.price)}
          </Text>
          {shown.scPrice === null ? null : (
            <View style={styles.marketRow} testID="property-market-price">
              <Text style={styles.market}>市场价</Text>
              <Text style={[styles.market, styles.struck]}>{MoneyUtil.parse(shown.scPrice)}</Text>
            </View>
          )}
        </View>
        {shown.scPrice === null ? null : (
          <Pressable
            style={styles.close}
            onPress={handle.dismiss}
            hitSlop={units.u(10)}
            testID="property-close"
            accessibilityRole="button"
            accessibilityLabel="关闭"
          >
            <Image source={closePicture} style={styles.closeIcon} />
          </Pressable>
        )}
      </View>
      <View style={styles.divider} />
      <ScrollView
        style={styles.groups}
        contentContainerStyle={styles.groupsContent}
        {...OverScrollBehavior}
      >
        {attrList.map((group, g) => (
          <View key={group.id} style={styles.group}>
            <Text style={styles.groupTitle}>{group.attrName}</Text>
            <View style={styles.chips}>
              {group.children.map((value, v) => (
                <Pressable
                  key={value.id}
                  style={[styles.chip, value.isSelected ? styles.chipOn : null]}
                  onPress={() => onChip(group, value)}
                  testID={`property-chip-${g}-${v}`}
                  accessibilityRole="button"
                  accessibilityLabel={value.attrName}
                  accessibilityState={{ selected: value.isSelected }}
                >
                  <Text
                    style={[styles.chipText, value.isSelected ? styles.chipTextOn : null]}
                    numberOfLines={1}
                  >
                    {value.attrName}
                  </Text>
                </Pressable>
              ))}
            </View>
          </View>
        ))}
      </ScrollView>
      <PrimaryButton
        text="立即下单"
        height={units.u(44)}
        radius={units.r(22)}
        bgColor={state.theme.primaryColor}
        textColor="#FFFFFF"
        onTap={() => void upOrder()}
        testID="property-submit"
      />
    </View>
  );
}

/**
 * Styles depend on units and theme, which is why the component rebuilds them when either changes.
 * The sheet's height is fixed, and the flexible group area takes what the header and button leave,
 * so long lists scroll between them. A chip's maximum width of 343 is the sheet's 375 less the
 * padding of 16 on both sides, which keeps a long value inside the row.
 */
function makeStyles({ u, sp, r }: DesignUnits, theme: ThemeData) {
  return StyleSheet.create({
    sheet: {
      width: u(375),
      height: u(535),
      backgroundColor: theme.backgroundColor,
      borderTopLeftRadius: r(10),
      borderTopRightRadius: r(10),
      overflow: 'hidden',
    },
    head: { flexDirection: 'row', alignItems: 'flex-end', padding: u(16) },
    prices: { flex: 1, marginLeft: u(12), justifyContent: 'flex-end' },
    price: { fontSize: sp(20), fontWeight: '700', color: priceRed },
    yuan: { fontSize: sp(14) },
    marketRow: { flexDirection: 'row', marginTop: u(4) },
    market: { fontSize: sp(12), color: '#999FAD' },
    struck: { marginLeft: u(4), textDecorationLine: 'line-through' },
    close: { position: 'absolute', top: u(14), right: u(16) },
    closeIcon: { width: u(16), height: u(16) },
    divider: { height: StyleSheet.hairlineWidth * 2, backgroundColor: theme.dividerColor },
    groups: { flex: 1 },
    groupsContent: { paddingHorizontal: u(16), paddingBottom: u(16) },
    group: { paddingTop: u(16) },
    groupTitle: { ...theme.textTheme.displaySmall, fontSize: sp(14), marginBottom: u(10) },
    chips: { flexDirection: 'row', flexWrap: 'wrap' },
    chip: {
      height: u(30),
      paddingHorizontal: u(14),
      marginRight: u(10),
      marginBottom: u(10),
      borderRadius: r(15),
      backgroundColor: unselectedChip,
      justifyContent: 'center',
      maxWidth: u(343),
    },
    chipOn: { backgroundColor: selectedChip },
    chipText: { fontSize: sp(13), color: unselectedChipText },
    chipTextOn: { color: theme.primaryColor },
  });
}

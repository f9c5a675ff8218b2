/*
 * Shows the order form and joins three helpers that live as long as the page: the view model
 * holding the chosen coupon, the payment flow and the coupon dialog. The coupons are requested
 * when the page starts, and later taps on the coupon row open the loaded list. A choice that
 * passes the price check goes into the view model, whose listeners `CouponText` and `Total` redraw
 * themselves. The submit button hands the typed remark to the payment flow, which calls back to
 * open the pay page once WeChat reports success.
 */
import { useMemo, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { RouteArgs } from '@/app/router/route_args';
import { useDesignUnits } from '@/app/theme/design_units';
import type { DesignUnits } from '@/app/theme/design_units';
import { lightTheme } from '@/app/theme/light_theme';
import type { ProUserCouponBean } from '@/bean/pro_user_coupon_bean';
import { JumpUtils } from '@/utils/jump_utils';
import { Loading } from '@/utils/loading';
import { Log } from '@/utils/log';
import { MoneyUtil } from '@/utils/money_util';
import { ToastUtils } from '@/utils/toast_utils';
import { appbar } from '../../widgets/appbar/appbar';
import { PrimaryButton } from '../../widgets/button/primary_button';
import { DialogOverlay } from '../../overlay/dialog_overlay';
import { SelectCouponDialog } from '../../widgets/dialog/select_coupon_dialog';
import { NoteInput } from '../../widgets/input/note_input';
import { KeyboardAvoider } from '../../widgets/keyboard/keyboard_avoider';
import { useListenable } from '../../state/change_notifier';
import { useStateX } from '../../state/state_x';
import { OrderCard, OrderProduct } from './order_card';
import { priceRed } from './order_colors';
import { OrderPayment } from './viewmodel/order_payment';
import { couponFits, getOrderPrice, payableAmount } from './viewmodel/order_price';
import { PlaceAnOrderViewModel } from './viewmodel/place_an_order_view_model';

const arrowPicture = require('@assets/images/shangchuan_gengduo.png');
const weChatPicture = require('@assets/images/denglu_weixin.png');
const noticePicture = require('@assets/images/tishi.png');

const NOTICE = '温馨提示：下单后会有客服电话联系确认订单信息及办理流程请保持手机畅通。';

export type PlaceAnOrderPageProps = RouteArgs['order/place_an_order'];

/** "填写订单": the chosen product and choice, a coupon, a remark, and "立即下单". */
export function PlaceAnOrderPage(props: PlaceAnOrderPageProps) {
  const { name, img, introduce, price, bindId, id } = props;
  // The lazy initialiser runs once per mounted page, so the coupon and its listeners survive
  // re-renders.
  const [viewModel] = useState(() => new PlaceAnOrderViewModel());
  // A ref, not state: typing redraws nothing, and the submit button reads the latest text when it
  // is pressed.
  const remark = useRef('');
  // One instance for the page's whole life. Its guard against repeated presses is a field of that
  // instance, so a new one on each render would let a second press through.
  const [payment] = useState(
    () =>
      new OrderPayment(viewModel, {
        bindId,
        // A function, so the coupon is looked up when the price is asked for and not when this
        // object is built, at which time none is chosen. With a price of "100.0" and a coupon of
        // 10 it gives "90.0".
        payablePrice: () => getOrderPrice(price, viewModel.coupon?.couponAmount),
        onPaid: (paid, orderNo) => void JumpUtils.startPay(paid, orderNo),
      }),
  );
  const [couponDialog] = useState(
    () =>
      new SelectCouponDialog((coupon) => {
        // Refusing returns before the dismiss, so the sheet stays open for another choice. At a
        // price of "100.0" a coupon of 10 passes, while 100 and 150 are refused; this keeps the
        // payable amount above zero for the coupons taken here.
        if (!couponFits(coupon.couponAmount, price)) {
          ToastUtils.show('优惠金额不能大于等于商品金额');
          return;
        }
        DialogOverlay.dismiss();
        viewModel.changeCoupon(coupon);
      }),
  );
  // Null means no load has succeeded yet, an empty array means the server had no coupons;
  // `request` treats the two differently. Nothing on screen is drawn from the list, so a ref is
  // enough.
  const couponList = useRef<ProUserCouponBean[] | null>(null);
  // `request` is a const declared further down, so it has to be wrapped: naming it directly here
  // would throw, as it is not yet initialised at this point of the render. The dispose hook ends
  // the wait for a WeChat response when the page goes.
  useStateX({
    init: () => request(),
    dispose: () => payment.dispose(),
  });
  const units = useDesignUnits();
  const styles = useMemo(() => makeStyles(units), [units]);

  // Serves both the page's start and the taps on the coupon row. Without a list it loads one and
  // opens no sheet when it arrives; the next tap then shows it. A failed load leaves the ref null,
  // so the next tap tries again.
  const request = () => {
    const list = couponList.current;
    if (list === null) {
      Loading.showLoading();
      viewModel
        .proUserCoupon(id)
        .then((loaded) => {
          Loading.stopLoading();
          couponList.current = loaded;
          DialogOverlay.dismiss();
        })
        .catch((error: unknown) => Log.e(error));
    } else if (list.length > 0) {
      couponDialog.show(list);
    } else {
      // Reached only with a loaded, empty list; no new request is sent.
      ToastUtils.show('暂无可用优惠券');
    }
  };

  const text = lightTheme.textTheme;
  return (
    <View style={styles.page} testID="place-an-order">
      {appbar('填写订单')}
      <View style={styles.page}>
        <KeyboardAvoider duration={100} autoScroll focusPadding={12}>
          <OrderCard title="订单信息">
            <OrderProduct img={img} name={name} choice={introduce} choiceLines={2} price={price} />
          </OrderCard>
          <OrderCard title="优惠信息">
            <Pressable
              style={styles.couponRow}
              onPress={request}
              testID="order-coupon"
              accessibilityRole="button"
            >
              {/* the row is named by its texts; the badge only pictures the word beside it */}
              <View
                style={styles.badge}
                aria-hidden
                importantForAccessibility="no-hide-descendants"
              >
                <Text style={styles.badgeText}>券</Text>
              </View>
              <Text style={[text.bodyMedium, styles.grow]}>优惠券</Text>
              <CouponText viewModel={viewModel} />
              <Image source={arrowPicture} style={styles.arrow} />
            </Pressable>
          </OrderCard>
          <OrderCard title="支付方式">
            <View style={styles.payRow}>
              <Image source={weChatPicture} style={styles.weChat} />
              <Text style={text.bodyMedium}>微信支付</Text>
            </View>
          </OrderCard>
          <OrderCard title="订单备注">
            <NoteInput
              hint="在这里可填写备注…"
              style={styles.remark}
              onChangeText={(typed) => (remark.current = typed)}
              testID="order-remark"
              accessibilityLabel="订单备注"
            />
          </OrderCard>
          <View style={{ height: units.u(16) }} />
        </KeyboardAvoider>
      </View>
      <View style={styles.notice}>
        <Image source={noticePicture} style={styles.noticeIcon} />
        <Text
          style={[text.titleSmall, styles.grow, { color: lightTheme.primaryColor }]}
          numberOfLines={2}
        >
          {NOTICE}
        </Text>
      </View>
      <View style={styles.bar}>
        <Total viewModel={viewModel} price={price} />
        <PrimaryButton
          text="立即下单"
          width={units.u(120)}
          height={units.u(40)}
          radius={units.r(20)}
          padding={0}
          textColor="#FFFFFF"
          fontSize={units.sp(16)}
          onTap={() => void payment.createOrder(remark.current)}
          testID="order-submit"
        />
      </View>
    </View>
  );
}

/**
 * Subscribes to the view model by itself, so the page need not hold the coupon in its own state
 * for this text to follow it.
 */
function CouponText({ viewModel }: { viewModel: PlaceAnOrderViewModel }) {
  const { coupon } = useListenable(viewModel);
  const { sp, u } = useDesignUnits();
  return coupon === null ? (
    <Text style={[lightTheme.textTheme.titleMedium, { marginRight: u(4) }]}>未选取优惠券</Text>
  ) : (
    <Text
      style={{ fontSize: sp(14), color: priceRed, marginRight: u(4) }}
      testID="order-coupon-amount"
    >
      {MoneyUtil.doubleText(coupon.couponAmount)}
    </Text>
  );
}

function Total({ viewModel, price }: { viewModel: PlaceAnOrderViewModel; price: string }) {
  const { coupon } = useListenable(viewModel);
  const { sp, u } = useDesignUnits();
  // Null comes back when the price is no decimal text, and the raw price is then shown. Otherwise
  // the bar has the plain decimal: "100.0" shows as 100 without a coupon and as 90 with one of 10,
  // where the pay page would have 90.0.
  const amount = payableAmount(price, coupon?.couponAmount) ?? price;
  return (
    <View style={{ flex: 1, marginRight: u(12) }}>
      <Text style={{ fontSize: sp(20), fontWeight: '700', color: priceRed }} testID="order-total">
        ￥{amount}
      </Text>
      {coupon === null ? null : (
        <Text style={[lightTheme.textTheme.titleSmall, { marginTop: u(2) }]} testID="order-saving">
          已优惠¥{MoneyUtil.doubleText(coupon.couponAmount)}
        </Text>
      )}
    </View>
  );
}

/**
 * A function because the sizes depend on design units known only at render time; the page memoises
 * the result per units object. `page` is used twice: for the whole screen, and for the inner view
 * that takes the height left above the notice and the bar.
 */
const makeStyles = ({ u, r, sp }: DesignUnits) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: lightTheme.scaffoldBackgroundColor },
    grow: { flex: 1 },
    couponRow: { flexDirection: 'row', alignItems: 'center', height: u(24) },
    badge: {
      width: u(18),
      height: u(18),
      borderRadius: r(3),
      backgroundColor: priceRed,
      alignItems: 'center',
      justifyContent: 'center',
      marginRight: u(8),
    },
    badgeText: { fontSize: sp(11), color: '#FFFFFF' },
    arrow: { width: u(16), height: u(16) },
    payRow: { flexDirection: 'row', alignItems: 'center' },
    weChat: { width: u(24), height: u(24), marginRight: u(8) },
    remark: {
      height: u(80),
      padding: u(8),
      borderRadius: r(4),
      backgroundColor: lightTheme.scaffoldBackgroundColor,
    },
    notice: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: u(12),
      paddingVertical: u(8),
      backgroundColor: '#EAF3FE',
    },
    noticeIcon: { width: u(14), height: u(14), marginRight: u(6) },
    bar: {
      flexDirection: 'row',
      alignItems: 'center',
      height: u(60),
      paddingHorizontal: u(16),
      backgroundColor: lightTheme.backgroundColor,
    },
  });

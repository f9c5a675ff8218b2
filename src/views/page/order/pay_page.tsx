/*
 * Renders the result screen after a successful WeChat payment: a picture, the amount and the
 * payment method as fixed text, and two buttons. It asks the server for nothing. Amount and order
 * number come in as route arguments, the price is printed exactly as received ("90.0" reads
 * ¥90.0), and the order number is used only when the filled button opens the order's detail page.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { popToFirst } from '@/app/router/navigator';
import type { RouteArgs } from '@/app/router/route_args';
import { useDesignUnits } from '@/app/theme/design_units';
import { lightTheme } from '@/app/theme/light_theme';
import { JumpUtils } from '@/utils/jump_utils';
import { appbar } from '../../widgets/appbar/appbar';
import { useStateX } from '../../state/state_x';
import { OrderButtons } from './order_buttons';

const paidPicture = require('@assets/images/zhifu_chenggong.png');

/** "支付": the payment went through; back to the first page or on to the order. */
export function PayPage({ price, orderNo }: RouteArgs['order/pay']) {
  useStateX();
  const { u } = useDesignUnits();
  const text = lightTheme.textTheme;
  return (
    <View style={[styles.page, { backgroundColor: lightTheme.backgroundColor }]} testID="pay-page">
      {appbar('支付')}
      <View style={[styles.centre, { paddingTop: u(40) }]}>
        <Image source={paidPicture} style={{ width: u(80), height: u(80) }} />
        <Text style={[text.displayLarge, { marginTop: u(16) }]}>支付成功</Text>
      </View>
      <View
        style={{
          height: StyleSheet.hairlineWidth,
          backgroundColor: lightTheme.dividerColor,
          marginHorizontal: u(16),
          marginTop: u(30),
        }}
      />
      <View style={{ paddingHorizontal: u(16), paddingTop: u(20) }}>
        <Text style={text.bodyMedium}>支付金额：¥{price}</Text>
        <Text style={[text.bodyMedium, { marginTop: u(12) }]}>支付方式：微信支付</Text>
      </View>
      <View style={{ paddingHorizontal: u(16), marginTop: u(40) }}>
        <OrderButtons
          outlined={{ text: '回到首页', onTap: popToFirst, testID: 'pay-home' }}
          filled={{
            text: '查看订单',
            // `void` drops the navigation's promise, so the handler returns nothing to the button
            // and doesn't wait for the move.
            onTap: () => void JumpUtils.pushNamedAboveFirst('order/order_detail', orderNo),
            testID: 'pay-view-order',
          }}
        />
      </View>
    </View>
  );
}

/**
 * Only values free of design units can live here; every size made with `u()` is written inline,
 * because the hook's result exists only during a render.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { alignItems: 'center' },
});

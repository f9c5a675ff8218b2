/*
 * Shows one order and keeps it up to date. A single load function fetches the record and stores it
 * in the view model; it runs when the page opens, on a pull, and whenever commitOrder is raised.
 * The scrolling column and the bottom bar both listen to that view model and draw nothing until
 * the first record arrives. A failed load leaves the record as it was, so the page goes on showing
 * the last good one.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { NetWorkDataVerifyErrorException } from '@/app/net/exception/net_work_data_verify_error_exception';
import { DateTimeExt } from '@/app/exttension/date_time_ext';
import { useDesignUnits } from '@/app/theme/design_units';
import type { DesignUnits } from '@/app/theme/design_units';
import { lightTheme } from '@/app/theme/light_theme';
import type { SpeedList } from '@/bean/order_detail_bean';
import { bus } from '@/utils/event_bus';
import { JumpUtils } from '@/utils/jump_utils';
import { LaunchTel } from '@/utils/launch_tel';
import { Log } from '@/utils/log';
import { MoneyUtil } from '@/utils/money_util';
import { appbar } from '../../widgets/appbar/appbar';
import { DashedLine } from '../../widgets/dashed_line';
import { CustomBallPulseHeader } from '../../widgets/refresh/custom_ball_pulse_header';
import { usePullRefresh } from '../../widgets/refresh/pull_refresh';
import { useListenable } from '../../state/change_notifier';
import { useStateX } from '../../state/state_x';
import { OrderButtons } from './order_buttons';
import { OrderCard, OrderProduct } from './order_card';
import { priceRed } from './order_colors';
import { orderImage, startOrderAppraise } from './order_links';
import { OrderStateExt } from './order_state';
import { OrderDetailViewModel } from './viewmodel/order_detail_view_model';

const tickPicture = require('@assets/images/dingdan_duigou.png');

/** "订单详情": what was bought, the order's progress and its costs. */
export function OrderDetailPage({ orderNo }: { orderNo: string }) {
  // One instance per mount, shared by the column and the bar, so both always draw the same record.
  const [viewModel] = useState(() => new OrderDetailViewModel());
  // Memoized so that the subscription below is not renewed on every render; it changes only with
  // orderNo. The record is stored after the await, so a failed request never reaches change.
  // Request errors end here, which lets the event handler drop the promise.
  const load = useCallback(async () => {
    try {
      viewModel.change(await viewModel.detail(orderNo));
    } catch (error) {
      // the network layer has toasted its failures; an undecodable reply keeps the record
      if (!(error instanceof NetWorkDataVerifyErrorException)) Log.e(error);
    }
  }, [viewModel, orderNo]);
  const pull = usePullRefresh(load);
  // This is the only start of the first load; without it the page would stay empty until a pull or
  // an event.
  useStateX({ init: pull.begin });

  useEffect(() => {
    // Kept in a constant because off must receive the same function as on. Without the cleanup, a
    // closed page would go on requesting its order at each event.
    const on = () => void load();
    bus.on('commitOrder', on);
    return () => bus.off('commitOrder', on);
  }, [load]);

  return (
    <View style={styles.page} testID="order-detail">
      {appbar('订单详情')}
      <View style={styles.page} {...pull.containerProps}>
        <CustomBallPulseHeader status={pull.status} extent={pull.extent} />
        <ScrollView style={styles.page} {...pull.scrollProps}>
          <DetailColumn viewModel={viewModel} />
        </ScrollView>
      </View>
      <BottomBar viewModel={viewModel} />
    </View>
  );
}

function DetailColumn({ viewModel }: { viewModel: OrderDetailViewModel }) {
  const { bean } = useListenable(viewModel);
  const units = useDesignUnits();
  const local = useMemo(() => makeStyles(units), [units]);
  // The return stands below the hooks, since React needs the same hooks to run in every render,
  // with or without a record.
  if (bean === null) return null;
  const text = lightTheme.textTheme;
  return (
    <View style={{ paddingBottom: units.u(16) }}>
      <Pressable
        onPress={() => void JumpUtils.startProDetail(String(bean.proId), bean.proName)}
        testID="order-detail-product"
        accessibilityRole="button"
      >
        <OrderCard title="订单信息" note={`订单编号：${bean.orderNo}`}>
          <OrderProduct
            img={orderImage(bean)}
            name={bean.proName}
            choice={bean.bindName}
            choiceLines={1}
            price={MoneyUtil.parse(bean.settlementAmount)}
          />
        </OrderCard>
      </Pressable>
      <OrderCard title="订单进度" testID="order-progress">
        {bean.speedList.map((step, i) => (
          <ProgressRow
            key={step.id}
            step={step}
            above={i > 0}
            below={i < bean.speedList.length - 1}
          />
        ))}
      </OrderCard>
      <OrderCard title="费用明细">
        <View style={local.costRow}>
          <Text style={text.titleMedium}>商品金额：</Text>
          <Text style={text.bodyMedium}>¥{MoneyUtil.parse(bean.orderAmount)}</Text>
        </View>
        <View style={[local.costRow, { marginTop: units.u(8) }]}>
          <Text style={text.titleMedium}>优惠券：</Text>
          <Text style={[text.bodyMedium, { color: priceRed }]}>
            -¥{MoneyUtil.parse(bean.couponAmount)}
          </Text>
        </View>
        <View style={local.divider} />
        <View style={[local.costRow, local.paid]}>
          <Text style={text.bodyMedium}>已支付 </Text>
          <Text style={[text.displaySmall, { fontSize: units.sp(16) }]}>
            ¥{MoneyUtil.parse(bean.settlementAmount)}
          </Text>
        </View>
      </OrderCard>
    </View>
  );
}

/**
 * One step of the progress, with a tick on a rail at its left. above is false for the first step
 * and below for the last, so the dashes join neighbouring ticks and never stick out at the ends.
 * Of three steps, the first has a connector below, the second has both and the third has one
 * above.
 */
function ProgressRow({ step, above, below }: { step: SpeedList; above: boolean; below: boolean }) {
  const units = useDesignUnits();
  const local = useMemo(() => makeStyles(units), [units]);
  const text = lightTheme.textTheme;
  // A missing connector leaves an empty view with flex 1 in its place. Without it, the tick of the
  // first step would slide to the top of the rail and no longer line up with its text.
  const connector = (shown: boolean) =>
    shown ? (
      <DashedLine
        axis="vertical"
        dashThickness={1}
        dashLength={3}
        dashCount={5}
        color={lightTheme.primaryColor}
      />
    ) : (
      <View style={styles.page} />
    );
  return (
    <View style={local.step} testID="order-progress-row">
      <View style={local.rail}>
        {connector(above)}
        <Image source={tickPicture} style={local.tick} />
        {connector(below)}
      </View>
      <View style={local.stepText}>
        <View style={local.costRow}>
          <Text
            style={[text.displaySmall, styles.grow, { color: lightTheme.primaryColor }]}
            numberOfLines={1}
          >
            {step.name}
          </Text>
          <Text style={text.titleSmall}>{DateTimeExt.format3(step.createTime)}</Text>
        </View>
        <Text style={[text.titleSmall, { marginTop: units.u(4) }]} numberOfLines={1}>
          {step.remark}
        </Text>
      </View>
    </View>
  );
}

/**
 * Sits outside the scroll view, so the buttons stay in sight while the column scrolls.
 */
function BottomBar({ viewModel }: { viewModel: OrderDetailViewModel }) {
  const { bean } = useListenable(viewModel);
  const { u } = useDesignUnits();
  if (bean === null) return null;
  // Worked out again for each record. Status 4 with a null comment offers the comment button; once
  // a reload brings any comment, even '', only the service button is left.
  const appraise = OrderStateExt.canComment(bean.orderStatus, bean.comment);
  return (
    <View
      style={{ padding: u(12), backgroundColor: lightTheme.backgroundColor }}
      testID="order-detail-bar"
    >
      <OrderButtons
        outlined={{
          text: '联系客服',
          onTap: () => LaunchTel.launchServePhone(),
          testID: 'order-detail-service',
        }}
        filled={
          appraise
            ? {
                text: '去评价',
                // The comment page gets the product's own picture, while this page prefers the
                // picture of the choice, so the two can differ for one order.
                onTap: () => startOrderAppraise(bean),
                testID: 'order-detail-appraise',
              }
            : undefined
        }
      />
    </View>
  );
}

/**
 * Free of design units, so built once. page also serves as the filler for a missing connector.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flex: 1 },
});

/**
 * rail and tick share a width of 20 units, which keeps the dashes centred on the tick; change them
 * together. At the minimum step height of 64, the tick leaves 44 units of rail for the connectors.
 */
const makeStyles = ({ u }: DesignUnits) =>
  StyleSheet.create({
    costRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    paid: { justifyContent: 'flex-end', marginTop: u(10) },
    divider: {
      height: StyleSheet.hairlineWidth,
      backgroundColor: lightTheme.dividerColor,
      marginTop: u(10),
    },
    step: { flexDirection: 'row', minHeight: u(64) },
    rail: { width: u(20), alignItems: 'center', marginRight: u(10) },
    tick: { width: u(20), height: u(20) },
    stepText: { flex: 1, justifyContent: 'center', paddingVertical: u(10) },
  });

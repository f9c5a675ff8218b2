/*
 * Lists the user's orders in one state, page by page, with cards that open the order or its
 * comment page. The view model fetches and holds the cursor, while the list model is what the list
 * draws; each refresh or further load passes the list model and the fetch function to the cursor.
 * Besides the list's own refresh, the events commitOrder and newOrder start one, so orders changed
 * on other screens show up here.
 */
import { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DateTimeExt } from '@/app/exttension/date_time_ext';
import { useDesignUnits } from '@/app/theme/design_units';
import type { DesignUnits } from '@/app/theme/design_units';
import { lightTheme } from '@/app/theme/light_theme';
import type { OrderListItemBean } from '@/bean/order_list_bean';
import { bus } from '@/utils/event_bus';
import { JumpUtils } from '@/utils/jump_utils';
import { Log } from '@/utils/log';
import { MoneyUtil } from '@/utils/money_util';
import { NetImage } from '../../widgets/image/net_image';
import { EmptyDataWidget } from '../../widgets/empty/empty_data_widget';
import { ListViewHelper } from '../../widgets/listview/list_view_helper';
import { ListViewModel } from '../../widgets/listview/list_view_model';
import { useStateX } from '../../state/state_x';
import { priceRed } from './order_colors';
import type { OrderState } from './order_state';
import { orderImage, startOrderAppraise } from './order_links';
import { OrderStateExt } from './order_state';
import { OrderTabViewModel } from './viewmodel/order_tab_view_model';

const emptyPicture = require('@assets/images/dan_kong.png');

/** One tab of the order frame: the user's orders in one state, in pages. */
export function OrderTabPage({ orderState }: { orderState: OrderState }) {
  // orderState is read only on the first render. A mounted tab given another state would go on
  // listing the old one, so each state needs a mount of its own.
  const [viewModel] = useState(() => new OrderTabViewModel(orderState));
  const [listModel] = useState(() => new ListViewModel<OrderListItemBean>());
  useStateX();
  // Made anew on each render, but it uses only the view model, which stays the same; the effect
  // below can therefore keep the first copy.
  const fetch = (page: number) => viewModel.orderList(page);

  useEffect(() => {
    // Nobody awaits an event handler, so the rejection is caught here; otherwise a failed refresh
    // would end as an unhandled rejection.
    const reload = () => {
      viewModel.cursor.refresh(listModel, fetch).catch((error: unknown) => Log.e(error));
    };
    // Both events share one handler, and the cleanup passes that same function to off, since
    // another closure would not match the one registered.
    bus.on('commitOrder', reload);
    bus.on('newOrder', reload);
    return () => {
      bus.off('commitOrder', reload);
      bus.off('newOrder', reload);
    };
    // the view model and the list live as long as the page
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Memoized so that the list gets the same element on each render.
  const emptyView = useMemo(() => <EmptyDataWidget picture={emptyPicture} />, []);
  return (
    <ListViewHelper
      model={listModel}
      itemBuilder={(_index, item) => <OrderItem item={item} />}
      emptyView={emptyView}
      refreshCallback={() => viewModel.cursor.refresh(listModel, fetch)}
      loadCallback={() => viewModel.cursor.loadMore(listModel, fetch)}
    />
  );
}

// Only the card's face and its comment button take taps; what lies over the face lets them through.
const passTaps = { pointerEvents: 'none' } as const;

/**
 * One order as a card in layers: the face button fills the card, and the rows drawn after it lie
 * on top. The bottom row uses box-none, not none, because it holds the comment button: the row
 * itself lets taps through while the button still takes them. Anything added over the face needs
 * passTaps, or it will block opening the order there, and aria-hidden if the label of the face
 * already says it.
 */
function OrderItem({ item }: { item: OrderListItemBean }) {
  const units = useDesignUnits();
  const styles = useMemo(() => makeStyles(units), [units]);
  const text = lightTheme.textTheme;
  // An empty bindImg counts as none, so '' also falls back to the product's picture.
  const image = orderImage(item);
  // Status 4 with a null comment shows the button; status 4 with '' or status 3 does not.
  const canComment = OrderStateExt.canComment(item.orderStatus, item.comment);
  // This text and those below make up the spoken label of the face. The visible rows write most of
  // the same wording again, so a change of wording has to be made in both places.
  const orderNoText = `订单号：${item.orderNo}`;
  // A status without a name, such as 1, gives '' and leaves that corner of the card blank.
  const status = OrderStateExt.statusText(item.orderStatus);
  const name = `${item.busName}-${item.proName}`;
  const timeText = `创建时间：${DateTimeExt.format3(item.createTime)}`;
  const amountText = `￥${MoneyUtil.parse(item.settlementAmount)}`;
  return (
    <View style={styles.card} testID={`order-item-${item.orderNo}`}>
      {/* The face is a button behind the comment button, not around it (a button holding a
          button hides it from screen readers); it says what the card shows. */}
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => void JumpUtils.startOrderDetail(item.orderNo)}
        testID={`order-open-${item.orderNo}`}
        accessibilityRole="button"
        accessibilityLabel={`${orderNoText}，${status}，${name}，${timeText}，支付金额：${amountText}`}
      />
      <View style={[styles.top, passTaps]} aria-hidden>
        <Text style={[text.bodyMedium, styles.grow, { fontSize: units.sp(13) }]} numberOfLines={1}>
          订单号：{item.orderNo}
        </Text>
        <Text style={[text.bodyMedium, { fontSize: units.sp(13), color: lightTheme.primaryColor }]}>
          {status}
        </Text>
      </View>
      <View style={[styles.divider, passTaps, { backgroundColor: lightTheme.dividerColor }]} />
      <View style={[styles.middle, passTaps]} aria-hidden>
        <View style={styles.image}>
          <NetImage url={image} width={units.u(48)} height={units.u(48)} radius={units.r(4)} />
        </View>
        <View style={styles.grow}>
          <Text style={text.displaySmall} numberOfLines={1}>
            {item.busName}-{item.proName}
          </Text>
          <Text style={[text.titleSmall, styles.time]}>
            创建时间：{DateTimeExt.format3(item.createTime)}
          </Text>
        </View>
      </View>
      <View style={[styles.bottom, { pointerEvents: 'box-none' }]}>
        {canComment ? (
          <Pressable
            style={[styles.appraise, { borderColor: lightTheme.primaryColor }]}
            onPress={() => startOrderAppraise(item)}
            testID={`order-appraise-${item.orderNo}`}
            accessibilityRole="button"
            accessibilityLabel="立即评价"
          >
            <Text style={{ fontSize: units.sp(12), color: lightTheme.primaryColor }}>立即评价</Text>
          </Pressable>
        ) : null}
        <View style={[styles.grow, passTaps]} />
        <Text style={[text.titleSmall, passTaps]} aria-hidden>
          支付金额：
        </Text>
        <Text style={[styles.amount, passTaps, { fontSize: units.sp(15) }]} aria-hidden>
          ￥{MoneyUtil.parse(item.settlementAmount)}
        </Text>
      </View>
    </View>
  );
}

/**
 * Each card memoizes its own copy, rebuilt when the design units change. grow also styles the
 * empty spacer in the bottom row, which pushes the amount to the right edge whether or not the
 * comment button is there. The comment button's radius of 12 is half its height of 24, which
 * rounds its ends fully; change the two together.
 */
const makeStyles = ({ u, r }: DesignUnits) =>
  StyleSheet.create({
    card: {
      marginHorizontal: u(12),
      marginTop: u(10),
      paddingHorizontal: u(12),
      borderRadius: r(8),
      backgroundColor: lightTheme.backgroundColor,
    },
    top: { height: u(40), flexDirection: 'row', alignItems: 'center' },
    grow: { flex: 1 },
    divider: { height: StyleSheet.hairlineWidth },
    middle: { flexDirection: 'row', alignItems: 'center', paddingTop: u(12) },
    image: { marginRight: u(10) },
    time: { marginTop: u(6) },
    bottom: { height: u(48), flexDirection: 'row', alignItems: 'center' },
    appraise: {
      height: u(24),
      paddingHorizontal: u(10),
      borderRadius: r(12),
      borderWidth: 1,
      alignItems: 'center',
      justifyContent: 'center',
    },
    amount: { color: priceRed, fontWeight: '700' },
  });

/*
 * Shows the user's coupons as a paged list of cards. CouponPage keeps one view model and hands its
 * cursor and page fetch to ReadOnlyListPage, which gets each row from CouponItem. A row turns the
 * bean's amount and its two effect times into text through exported helpers, so those can be
 * tested without rendering.
 */
import { useMemo, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { DateTimeExt } from '@/app/exttension/date_time_ext';
import { useDesignUnits } from '@/app/theme/design_units';
import type { DesignUnits } from '@/app/theme/design_units';
import { lightTheme } from '@/app/theme/light_theme';
import type { CouponItemBean } from '@/bean/coupon_bean';
import { MoneyUtil } from '@/utils/money_util';
import { ReadOnlyListPage } from './read_only_list_page';
import { CouponViewModel } from './viewmodel/coupon_view_model';

/**
 * Metro resolves require while bundling, so the path has to stay a literal string.
 */
const cardPicture = require('@assets/images/dialog_yhq_bg.png');
const emptyPicture = require('@assets/images/quan_kong.png');

/** The amount as the coupon holds it: 5.5 stays 5.5. */
export function couponAmountText(amount: number): string {
  return MoneyUtil.parse(amount);
}

export function couponValidity(item: CouponItemBean): string {
  return `${DateTimeExt.format4(item.effectStartTime)} - ${DateTimeExt.format4(item.effectEndTime)}`;
}

/** The user's coupons, in pages; rows are for reading only. */
export function CouponPage() {
  // The initialiser makes the view model on mount and later renders reuse it. Building it in the
  // render body would hand the list a new cursor each time.
  const [viewModel] = useState(() => new CouponViewModel());
  return (
    <ReadOnlyListPage
      title="优惠券"
      emptyPicture={emptyPicture}
      cursor={viewModel.cursor}
      fetch={(page) => viewModel.couponList(page)}
      itemBuilder={(index, item) => <CouponItem item={item} index={index} />}
      testID="coupon-page"
    />
  );
}

function CouponItem({ item, index }: { item: CouponItemBean; index: number }) {
  const units = useDesignUnits();
  // The sheet depends on the units alone, so it is rebuilt when they change and not on each render
  // of the row.
  const styles = useMemo(() => makeStyles(units), [units]);
  const text = lightTheme.textTheme;
  // The picture comes first and fills the card absolutely, so the name, validity and amount that
  // follow are drawn over it.
  return (
    <View style={styles.card} testID={`coupon-${index}`}>
      <Image source={cardPicture} resizeMode="cover" style={StyleSheet.absoluteFill} />
      <View style={styles.left}>
        <Text style={text.displaySmall} numberOfLines={1}>
          {item.couponName}
        </Text>
        <Text style={[text.titleSmall, styles.validity]}>{couponValidity(item)}</Text>
      </View>
      <View style={styles.right}>
        <Text style={styles.yuan}>¥</Text>
        <Text style={styles.amount} testID={`coupon-${index}-amount`}>
          {couponAmountText(item.couponAmount)}
        </Text>
      </View>
    </View>
  );
}

/**
 * The right column has a fixed width and the left one takes what remains, so a long name is cut to
 * its one line instead of pushing the amount out. The top margin on the yuan sign sets it a little
 * below the centre of the larger amount.
 */
const makeStyles = ({ u, sp }: DesignUnits) =>
  StyleSheet.create({
    card: {
      height: u(100),
      marginHorizontal: u(16),
      marginTop: u(20),
      flexDirection: 'row',
      alignItems: 'center',
    },
    left: { flex: 1, paddingLeft: u(16), paddingRight: u(8) },
    validity: { marginTop: u(8) },
    right: {
      width: u(104),
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
    },
    yuan: { color: '#FFFFFF', fontSize: sp(16), marginTop: u(10) },
    amount: { color: '#FFFFFF', fontSize: sp(32) },
  });

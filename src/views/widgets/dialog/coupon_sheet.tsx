/*
 * Supplies the parts that coupon sheets are assembled from: a call that puts a finished sheet on
 * the overlay, a fixed-height frame, and a card for one coupon. A caller passes its cards as the
 * frame's children and decides what the confirm button and the pills do; the close icon is the one
 * control wired here, and it dismisses the overlay directly. Neither component holds state of its
 * own, so a card shows a new status when its caller renders it again with other props.
 */
import type { ReactElement, ReactNode } from 'react';
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useDesignUnits } from '@/app/theme/design_units';
import type { ThemeData } from '@/app/theme/light_theme';
import { MoneyUtil } from '@/utils/money_util';
import { PrimaryButton } from '../button/primary_button';
import { TextWidget } from '../text/text_widget';
import { DialogOverlay } from '../../overlay/dialog_overlay';

/**
 * The bundler resolves these paths at build time, so they have to stay literal strings.
 */
const closePicture = require('@assets/images/denglu_dguanbi.png');
const cardPicture = require('@assets/images/dialog_yhq_bg.png');

/** Both coupon sheets open at the bottom, over the page, and close on a tap outside. */
export function showCouponSheet(sheet: ReactElement, title: string): void {
  // The builder returns the one element made by the caller, so the sheet's props are fixed when it
  // is opened.
  DialogOverlay.show(() => sheet, { alignment: 'bottomCenter', label: title });
}

export interface CouponSheetFrameProps {
  theme: ThemeData;
  title: string;
  /**
   * Runs on a tap of "确定"; the frame does not close itself there, so a caller that wants closing
   * must dismiss.
   */
  onConfirm?: () => void;
  children: ReactNode;
}

/** The sheets' frame: a 501-unit panel with the title, the scrolling cards and "确定". */
export function CouponSheetFrame({ theme, title, onConfirm, children }: CouponSheetFrameProps) {
  const { u, sp, r } = useDesignUnits();
  return (
    <View
      testID="coupon-sheet"
      style={{
        width: u(375),
        height: u(501),
        backgroundColor: theme.backgroundColor,
        borderTopLeftRadius: r(10),
        borderTopRightRadius: r(10),
        paddingBottom: u(12),
      }}
    >
      <View style={[styles.title, { height: u(54) }]}>
        <TextWidget text={title} style={{ ...theme.textTheme.displayLarge, fontSize: sp(16) }} />
        <Pressable
          onPress={() => DialogOverlay.dismiss()}
          accessibilityRole="button"
          accessibilityLabel="关闭"
          testID="coupon-sheet-close"
          hitSlop={u(14)}
          style={[styles.close, { right: u(16) }]}
        >
          <Image source={closePicture} style={{ width: u(16), height: u(16) }} />
        </Pressable>
      </View>
      <ScrollView style={styles.cards} contentContainerStyle={{ paddingHorizontal: u(16) }}>
        {children}
      </ScrollView>
      <PrimaryButton
        text="确定"
        radius={r(25)}
        height={u(44)}
        textColor="#FFFFFF"
        bgColor={theme.primaryColor}
        onTap={onConfirm}
        testID="coupon-sheet-confirm"
      />
    </View>
  );
}

export interface CouponCardProps {
  name: string;
  validity: string;
  /**
   * Formatted by MoneyUtil and prefixed with "¥": 10.5 is shown as ¥10.5.
   */
  amount: number;
  pill: string;
  /**
   * Called on a tap whatever the pill says; a caller whose coupon is already claimed has to ignore
   * the tap itself.
   */
  onPill: () => void;
  theme: ThemeData;
}

/** One coupon on the card picture: texts on the left, amount and its pill on the right. */
export function CouponCard({ name, validity, amount, pill, onPill, theme }: CouponCardProps) {
  const { u, sp, r } = useDesignUnits();
  return (
    <ImageBackground
      source={cardPicture}
      resizeMode="stretch"
      style={[styles.card, { height: u(100), marginBottom: u(10) }]}
    >
      <View style={[styles.left, { paddingLeft: u(16) }]}>
        <TextWidget
          text={name}
          alignment="centerLeft"
          style={{ ...theme.textTheme.displaySmall, fontSize: sp(15) }}
        />
        <TextWidget
          text={validity}
          alignment="centerLeft"
          margin={{ top: u(8) }}
          style={{ ...theme.textTheme.titleSmall }}
        />
      </View>
      <View style={[styles.right, { width: u(110) }]}>
        <TextWidget
          text={`¥${MoneyUtil.parse(amount)}`}
          style={{ fontSize: sp(22), fontWeight: '700', color: '#FFFFFF' }}
        />
        <PrimaryButton
          text={pill}
          padding={{ top: u(6) }}
          width={u(72)}
          height={u(24)}
          radius={r(12)}
          fontSize={sp(12)}
          bgColor="#FFFFFF"
          textColor={theme.primaryColor}
          onTap={onPill}
        />
      </View>
    </ImageBackground>
  );
}

/**
 * The absolute close icon takes no part in the title row's layout, so the title stays centred. The
 * flexible card area fills the height between title and button, which keeps "确定" in view however
 * many cards scroll.
 */
const styles = StyleSheet.create({
  title: { justifyContent: 'center', alignItems: 'center' },
  close: { position: 'absolute' },
  cards: { flex: 1 },
  card: { flexDirection: 'row', alignItems: 'center' },
  left: { flex: 1, justifyContent: 'center' },
  right: { alignItems: 'center', justifyContent: 'center' },
});

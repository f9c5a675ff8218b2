/*
 * Draws the parts of the product page, from the image carousel down to the detail pictures. Each
 * section takes its data from the page's models through contexts, so it must be rendered below
 * their providers, and redraws when a model it subscribes to changes. Before the load the models
 * are empty, and a section then either returns nothing or shows a bare frame. The carousel also
 * writes back: turning a page updates the counter model, which the badge displays. Both coupon
 * controls open one shared dialog.
 */
import { useMemo } from 'react';
import type { ReactElement } from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { useDesignUnits } from '@/app/theme/design_units';
import type { DesignUnits } from '@/app/theme/design_units';
import { lightTheme } from '@/app/theme/light_theme';
import type { PropertyCommitBean, PropertyCouponBean } from '@/bean/product_bean';
import { JumpUtils } from '@/utils/jump_utils';
import { MoneyUtil } from '@/utils/money_util';
import { GetCouponDialog } from '../../widgets/dialog/get_coupon_dialog';
import { keyboardScrollable } from '../../widgets/a11y/web_keys';
import { AsperctRaioImage } from '../../widgets/image/asperct_raio_image';
import { NetImage } from '../../widgets/image/net_image';
import { FFStars } from '../../widgets/stars/ff_stars';
import { Carousel } from '../../widgets/swiper/carousel';
import { CustomSwiperPagination } from '../../widgets/swiper/custom_swiper_pagination';
import {
  BannerContext,
  CommitContext,
  CountContext,
  CouponContext,
  NameContext,
  ProductContext,
} from './product_detail_context';
import { splitImages } from './product_detail_load';
import { reviewStarCount, shownNickName } from './review_display';

/**
 * The bundler resolves these calls at build time, which is why each path is a literal string and
 * cannot be put together from a variable.
 */
const pictures = {
  price: require('@assets/images/jiage_background.png'),
  claim: require('@assets/images/xiang_qulingqu.png'),
  promises: require('@assets/images/xiang_beij.png'),
  quality: require('@assets/images/xiang_youzhi.png'),
  fast: require('@assets/images/xiang_jisu.png'),
  warranty: require('@assets/images/xiang_baoxiu.png'),
  pillLeft: require('@assets/images/xiang_left.png'),
  pillRight: require('@assets/images/xiang_right.png'),
  more: require('@assets/images/shangchuan_gengduo.png'),
  head: require('@assets/images/def_head.png'),
  starOff: require('@assets/images/xing_an.png'),
  starOn: require('@assets/images/xing_liang.png'),
};

const red = '#FF5A60';
const ink = '#111A34';
const grey = '#999FAD';

/**
 * Hands out the units together with the styles, as some sections pass sizes as props to images and
 * stars. The memo belongs to the calling component, so each one builds its own style sheet and
 * keeps it until the units change.
 */
function useStyles() {
  const units = useDesignUnits();
  return { units, styles: useMemo(() => makeStyles(units), [units]) };
}

/**
 * One dialog for the module, shared by the claim button in the price area and the coupon strip.
 * After the load both pass the same array, the record's own coupon list, so they show the same
 * coupons with the same claim marks.
 */
const couponDialog = new GetCouponDialog();
const openCoupons = (list: PropertyCouponBean[]) => couponDialog.show(list);

/** The counter badge: the only part a page turn re-renders. */
function BannerCount() {
  const { styles } = useStyles();
  const count = CountContext.useModel();
  // The badge lies over the carousel, and with pointer events off a swipe or tap that starts on it
  // reaches the images underneath.
  return (
    <View style={styles.badge} pointerEvents="none">
      <Text style={styles.badgeText} testID="detail-banner-count">
        {`${count.current}/${count.total}`}
      </Text>
    </View>
  );
}

/**
 * Subscribes to the images and the name, the name being needed for the alternative texts. Before
 * the load the list is empty and the carousel gets zero items, while the frame keeps its size, so
 * the sections below do not jump when the images arrive.
 */
export function Banner(): ReactElement {
  const { units, styles } = useStyles();
  const images = BannerContext.useModel().value;
  const name = NameContext.useModel().value;
  // Gets the counter model without subscribing to it. With useModel here, each page turn would
  // re-render the whole carousel just to change the badge.
  const count = CountContext.useModelOnce();
  const width = units.u(375);
  const height = units.u(281);
  // Carousel indexes start at 0 and the counter at 1: with three images, index 2 gives "3/3". The
  // total is sent along each time because the counter model replaces both numbers together.
  return (
    <View style={styles.banner}>
      <Carousel
        itemCount={images.length}
        renderItem={(i) => (
          <NetImage
            url={images[i]}
            width={width}
            height={height}
            alt={`${name} ${i + 1}/${images.length}`}
          />
        )}
        width={width}
        height={height}
        autoplay
        pagination={CustomSwiperPagination}
        onIndexChanged={(i) => count.changeBannerCount(images.length, i + 1)}
        testID="detail-banner"
      />
      <BannerCount />
    </View>
  );
}

/**
 * Shows the lowest choice's price, and the activity tag and market price only when a market price
 * exists. The claim button depends on the coupon list in the same way, so an empty list leaves no
 * button that would open an empty dialog.
 */
export function PriceDetail(): ReactElement | null {
  const { styles } = useStyles();
  const bean = ProductContext.useModel().bean;
  // The return has to come after the hooks, since React requires the same hooks in the same order
  // at each render, with or without a product.
  if (bean === null) return null;
  // The test is for null alone, so a market price of 0 would still be shown.
  const { price, scPrice } = bean.lowerBind;
  return (
    <ImageBackground source={pictures.price} resizeMode="stretch" style={styles.priceArea}>
      <View style={styles.priceRow}>
        <Text style={styles.price} testID="detail-price">
          <Text style={styles.priceYuan}>￥</Text>
          {MoneyUtil.parse(price)}
        </Text>
        {scPrice === null ? null : (
          <>
            <Text style={styles.activityTag}>活动价</Text>
            <Text style={styles.marketLabel}>市场价</Text>
            <Text style={styles.marketPrice} testID="detail-market-price">
              {`￥${MoneyUtil.parse(scPrice)}`}
            </Text>
          </>
        )}
      </View>
      <View style={styles.pathBox}>
        <Text style={styles.pathText} numberOfLines={1} ellipsizeMode="tail">
          {`${bean.cateName}/${bean.busName}/${bean.proName}`}
        </Text>
        {bean.couponList.length === 0 ? null : (
          <Pressable
            onPress={() => openCoupons(bean.couponList)}
            testID="detail-claim"
            accessibilityRole="button"
            accessibilityLabel="去领取"
          >
            <Image source={pictures.claim} style={styles.claim} />
          </Pressable>
        )}
      </View>
    </ImageBackground>
  );
}

/**
 * The constant assertion keeps each entry a pair of label and picture; without it the destructured
 * values would have a mixed type. The labels double as React keys and must stay distinct.
 */
const promises = [
  ['优质服务', pictures.quality],
  ['急速响应', pictures.fast],
  ['保修90天', pictures.warranty],
] as const;

/**
 * The card is there from the start with empty texts, and the row of promises joins it once a
 * product is loaded. The promises themselves are fixed and do not come from the record.
 */
export function Introduce(): ReactElement {
  const { styles } = useStyles();
  const bean = ProductContext.useModel().bean;
  return (
    <View style={styles.card}>
      <Text style={styles.name} numberOfLines={1} testID="detail-name">
        {bean?.proName ?? ''}
      </Text>
      <Text style={styles.describe}>{bean?.proDescribe ?? ''}</Text>
      {bean === null ? null : (
        <ImageBackground source={pictures.promises} resizeMode="stretch" style={styles.promises}>
          <Text style={styles.promiseHead}>保障</Text>
          {promises.map(([label, icon]) => (
            <View key={label} style={styles.promise}>
              <Image source={icon} style={styles.promiseIcon} />
              <Text style={styles.promiseText}>{label}</Text>
            </View>
          ))}
        </ImageBackground>
      )}
    </View>
  );
}

/**
 * Built from three pieces side by side, a picture at each end and coloured text between them, so
 * the pill can grow with the name without stretching its ends. The end pictures and the text share
 * one height; change them together or the joints will show.
 */
function CouponPill({ name }: { name: string }) {
  const { styles } = useStyles();
  return (
    <View style={styles.pill}>
      <Image source={pictures.pillLeft} style={styles.pillEnd} />
      <Text style={styles.pillText} numberOfLines={1}>
        {name}
      </Text>
      <Image source={pictures.pillRight} style={styles.pillEnd} />
    </View>
  );
}

export function Discounts(): ReactElement | null {
  const { styles } = useStyles();
  const list = CouponContext.useModel().value;
  // Covers both the time before the load and a product without coupons; the strip then takes no
  // space at all.
  if (list.length === 0) return null;
  // The outer control and the inner one open the same list. The inner one is needed because the
  // scroll view handles touches on its area itself, and it is kept out of focus and accessibility
  // so that the action is not offered twice.
  return (
    <Pressable
      style={[styles.card, styles.strip]}
      onPress={() => openCoupons(list)}
      testID="detail-coupons"
      accessibilityRole="button"
    >
      <Text style={styles.stripLabel}>优惠</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.stripRow}>
        {/* the strip's own taps; the card is the one control a screen reader or keyboard meets */}
        <Pressable
          style={styles.stripContent}
          onPress={() => openCoupons(list)}
          accessible={false}
          focusable={false}
          tabIndex={-1}
        >
          <Text style={styles.couponTag}>领券</Text>
          {list.map((coupon, i) => (
            <CouponPill key={i} name={coupon.name} />
          ))}
        </Pressable>
      </ScrollView>
      <Image source={pictures.more} style={styles.more} />
    </Pressable>
  );
}

/**
 * One review card of fixed size, so the cards line up in a row whatever the length of the comment,
 * which is cut after three lines. The shown name depends on the anonymous flag and the stars on
 * myd; both rules live in the display helpers.
 */
function UserEvaluateItem({ review }: { review: PropertyCommitBean }) {
  const { units, styles } = useStyles();
  // Half of this size is used as the corner radius, which turns the square head picture into a
  // circle.
  const size = units.u(20);
  // Only null selects the bundled picture; an empty address would still go to the network image.
  const head = review.userHeadImg;
  return (
    <View style={styles.review} testID={`detail-review-${review.id}`}>
      <View style={styles.reviewHead}>
        {head === null ? (
          <Image
            source={pictures.head}
            style={{ width: size, height: size, borderRadius: size / 2 }}
          />
        ) : (
          <NetImage url={head} width={size} height={size} radius={size / 2} />
        )}
        <Text style={styles.reviewName} numberOfLines={1}>
          {shownNickName(review.userNickName, review.anonymous)}
        </Text>
        <FFStars
          starImage={pictures.starOff}
          litStarImage={pictures.starOn}
          value={reviewStarCount(review.myd)}
          starWidth={units.u(12)}
          starHeight={units.u(12)}
          spacing={units.u(2)}
          readOnly
          testID={`detail-review-stars-${review.id}`}
        />
      </View>
      <Text style={styles.reviewText} numberOfLines={3} ellipsizeMode="tail">
        {review.comment}
      </Text>
    </View>
  );
}

/**
 * Takes the product id from the page, as text, because the review model holds just the few reviews
 * and not the product they belong to. The id is passed on when the user asks for all reviews.
 */
export function UserCommit({ productId }: { productId: string }): ReactElement | null {
  const { styles } = useStyles();
  const reviews = CommitContext.useModel().value;
  // With no reviews the title and the button to all reviews go too, not just the row.
  if (reviews.length === 0) return null;
  return (
    <View style={styles.card}>
      <View style={styles.sectionHead}>
        <Text style={styles.sectionTitle}>用户评价</Text>
        <Pressable
          style={styles.all}
          onPress={() => void JumpUtils.startAllOrderAppraise(productId)}
          testID="detail-all-reviews"
          accessibilityRole="button"
          accessibilityLabel="查看全部"
        >
          <Text style={styles.allText}>查看全部</Text>
          <Image source={pictures.more} style={styles.more} />
        </Pressable>
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.reviews}
        contentContainerStyle={styles.reviewsContent}
        {...keyboardScrollable}
      >
        {reviews.map((review, i) => (
          <UserEvaluateItem key={i} review={review} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The heading is drawn before the load as well. The introduction is skipped when it is null or
 * empty, as both count as false in the condition.
 */
export function ProductImgList(): ReactElement {
  const { styles } = useStyles();
  const bean = ProductContext.useModel().bean;
  // The picture addresses come as one comma-separated text: "a,b" gives two images described as
  // 1/2 and 2/2. An empty text still gives one entry with an empty address, because splitting
  // never yields an empty list. Index keys are enough here, since the pictures have no state that
  // must follow them through a reorder.
  return (
    <View style={[styles.card, styles.detail]}>
      <View style={styles.detailHead}>
        <View style={styles.detailLine} />
        <Text style={styles.sectionTitle}>产品详情</Text>
        <View style={styles.detailLine} />
      </View>
      {bean?.introduce ? <Text style={styles.introduce}>{bean.introduce}</Text> : null}
      {bean === null
        ? null
        : splitImages(bean.detailImg).map((url, i, all) => (
            <AsperctRaioImage
              key={i}
              url={url}
              alt={`产品详情 ${i + 1}/${all.length}`}
              testID={`detail-image-${i}`}
            />
          ))}
    </View>
  );
}

function makeStyles({ u, sp, r }: DesignUnits) {
  // Theme text styles are spread first in the entries that use them, so the sizes written after
  // them win; the other way round the theme's size would replace them.
  const text = lightTheme.textTheme;
  // Some entries are meant to be laid over the card style, where the later one wins. The strip
  // lowers the card's vertical padding from 14 to 12, and the detail card sets the horizontal
  // padding from 16 to 0 so that its pictures reach the edges; the introduction text then adds the
  // 16 again for itself. Changing the card's horizontal padding also means changing the review
  // row, whose negative margin of 16 cancels it and whose content padding restores it.
  return StyleSheet.create({
    banner: { width: u(375), height: u(281), backgroundColor: lightTheme.backgroundColor },
    badge: {
      position: 'absolute',
      right: u(16),
      bottom: u(16),
      height: u(20),
      paddingHorizontal: u(8),
      borderRadius: r(10),
      backgroundColor: 'rgba(0, 0, 0, 0.4)',
      justifyContent: 'center',
    },
    badgeText: { fontSize: sp(12), color: '#FFFFFF' },
    priceArea: { width: u(375), height: u(100), paddingHorizontal: u(12), paddingTop: u(10) },
    priceRow: { flexDirection: 'row', alignItems: 'baseline', height: u(40) },
    price: { fontSize: sp(28), fontWeight: '700', color: '#FFFFFF' },
    priceYuan: { fontSize: sp(16) },
    activityTag: {
      marginLeft: u(8),
      paddingHorizontal: u(5),
      borderRadius: r(3),
      overflow: 'hidden',
      backgroundColor: '#FFFFFF',
      color: lightTheme.primaryColor,
      fontSize: sp(11),
    },
    marketLabel: { marginLeft: u(10), fontSize: sp(12), color: '#FFFFFFCC' },
    marketPrice: {
      marginLeft: u(2),
      fontSize: sp(12),
      color: '#FFFFFFCC',
      textDecorationLine: 'line-through',
    },
    pathBox: {
      marginTop: u(8),
      height: u(32),
      paddingHorizontal: u(10),
      borderRadius: r(6),
      backgroundColor: '#FFFFFF2E',
      flexDirection: 'row',
      alignItems: 'center',
    },
    pathText: { flex: 1, fontSize: sp(12), color: '#FFFFFF', marginRight: u(8) },
    claim: { width: u(52), height: u(20) },
    card: {
      backgroundColor: lightTheme.backgroundColor,
      paddingHorizontal: u(16),
      paddingVertical: u(14),
      marginBottom: u(10),
    },
    name: { ...text.displayLarge, fontSize: sp(17) },
    describe: { ...text.titleSmall, fontSize: sp(13), marginTop: u(6), lineHeight: sp(19) },
    promises: {
      marginTop: u(12),
      height: u(36),
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: u(12),
    },
    promiseHead: { fontSize: sp(13), fontWeight: '700', color: ink, marginRight: u(14) },
    promise: { flexDirection: 'row', alignItems: 'center', marginRight: u(16) },
    promiseIcon: { width: u(14), height: u(14), marginRight: u(4) },
    promiseText: { fontSize: sp(12), color: '#666F83' },
    strip: { flexDirection: 'row', alignItems: 'center', paddingVertical: u(12) },
    stripLabel: { fontSize: sp(13), color: grey, marginRight: u(12) },
    stripRow: { flex: 1 },
    stripContent: { flexDirection: 'row', alignItems: 'center' },
    couponTag: {
      fontSize: sp(12),
      color: red,
      borderWidth: 1,
      borderColor: red,
      borderRadius: r(3),
      paddingHorizontal: u(4),
      marginRight: u(8),
    },
    pill: { flexDirection: 'row', alignItems: 'center', height: u(20), marginRight: u(8) },
    pillEnd: { width: u(6), height: u(20) },
    pillText: {
      height: u(20),
      lineHeight: u(20),
      paddingHorizontal: u(2),
      backgroundColor: red,
      color: '#FFFFFF',
      fontSize: sp(11),
    },
    more: { width: u(14), height: u(14) },
    sectionHead: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      marginBottom: u(12),
    },
    sectionTitle: { ...text.displaySmall, fontSize: sp(15) },
    all: { flexDirection: 'row', alignItems: 'center' },
    allText: { fontSize: sp(12), color: grey, marginRight: u(2) },
    // The row runs to the screen's edges; the cards start in line with the title.
    reviews: { marginHorizontal: -u(16) },
    reviewsContent: { paddingHorizontal: u(16) },
    review: {
      width: u(279),
      height: u(100),
      marginRight: u(10),
      padding: u(12),
      borderRadius: r(8),
      backgroundColor: lightTheme.scaffoldBackgroundColor,
    },
    reviewHead: { flexDirection: 'row', alignItems: 'center' },
    reviewName: { flex: 1, marginHorizontal: u(8), fontSize: sp(13), color: ink },
    reviewText: { marginTop: u(8), fontSize: sp(12), lineHeight: sp(17), color: '#666F83' },
    detail: { paddingHorizontal: 0, marginBottom: 0 },
    detailHead: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      marginBottom: u(12),
    },
    detailLine: {
      width: u(30),
      height: 1,
      marginHorizontal: u(10),
      backgroundColor: lightTheme.dividerColor,
    },
    introduce: {
      ...text.titleMedium,
      fontSize: sp(13),
      lineHeight: sp(20),
      paddingHorizontal: u(16),
      marginBottom: u(12),
    },
  });
}

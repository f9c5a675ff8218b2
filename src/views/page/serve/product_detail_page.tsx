/*
 * Shows one product and leads to its order. On mount the page creates its models, loads the
 * product by id and fills the models in one step; the sections below the providers then draw
 * themselves from the models they subscribe to. The order button opens a dialog fed from the
 * loaded product, and the dialog's callback goes on to the order page. Until the load has
 * succeeded there is no product, so ordering does nothing.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { popToFirst } from '@/app/router/navigator';
import { useDesignUnits } from '@/app/theme/design_units';
import type { DesignUnits } from '@/app/theme/design_units';
import { lightTheme } from '@/app/theme/light_theme';
import { JumpUtils } from '@/utils/jump_utils';
import { LaunchTel } from '@/utils/launch_tel';
import { Loading } from '@/utils/loading';
import { Log } from '@/utils/log';
import { AppBarView } from '../../widgets/appbar/appbar';
import { OverScrollBehavior } from '../../widgets/behavior/over_scroll_behavior';
import { SelectProductPropertyDialog } from '../../widgets/dialog/select_product_property_dialog';
import { share } from '../../widgets/share/share';
import { useStateX } from '../../state/state_x';
import { NameContext, ProductDetailProviders } from './product_detail_context';
import { createProductModels, fillProductModels } from './product_detail_load';
import {
  Banner,
  Discounts,
  Introduce,
  PriceDetail,
  ProductImgList,
  UserCommit,
} from './product_detail_sections';
import { shareProduct } from './product_share';

const homePicture = require('@assets/images/xiang_home.png');
const servicePicture = require('@assets/images/xiang_keuf.png');

export interface ProductDetailPageProps {
  /** The product id, as text. */
  id: string;
}

/** One product: images, price, promises, coupons, reviews and details, and the way to order it. */
export function ProductDetailPage({ id }: ProductDetailPageProps): ReactElement {
  const state = useStateX();
  // The function is passed, not called, so React runs it for the first render only and later
  // renders keep the same model objects.
  const [models] = useState(createProductModels);
  // Made once like the models. The callback looks the product up when the user confirms, not when
  // the dialog is built, at which time none is loaded yet.
  const [selectPropertyDialog] = useState(
    () =>
      new SelectProductPropertyDialog((bindId, price, img, introduce) => {
        const bean = models.viewModel.bean;
        if (bean === null) return;
        void JumpUtils.startPlaceAnOrder(bean.proName, img, introduce, price, bindId, `${bean.id}`);
      }),
  );
  // True for the first opening of the dialog and false for later ones. A ref fits because changing
  // it needs no render.
  const isFirst = useRef(true);
  // Lets one load start per mounted page, even when the effect runs again, as it does in React's
  // Strict Mode during development. The id is therefore expected to stay the same for the life of
  // the page.
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    Loading.showLoading();
    models.viewModel.detail(id).then(
      (bean) =>
        state.safetyPage(() => {
          // The models are filled before the overlay goes, so the content is in place when it
          // disappears.
          fillProductModels(models, bean);
          Loading.stopLoading();
        }),
      // A refusal was toasted and the overlay stopped by the network layer.
      (error: unknown) => Log.e(error),
    );
  }, [id, models, state]);

  // Without a product the press is ignored and the first-opening flag stays true, so an early tap
  // does not use it up.
  const placeOrder = () => {
    const bean = models.viewModel.bean;
    if (bean === null) return;
    selectPropertyDialog.show(bean.attrList, bean.bindList, bean.lowerBind, isFirst.current);
    isFirst.current = false;
  };

  // The page component itself calls no useModel, which leaves re-rendering to the parts that do.
  // The share handler reads the image list at the moment of the press, so it gets the loaded
  // images although the page did not render again for them; before the load it gets an empty list.
  return (
    <ProductDetailProviders models={models}>
      <View style={styles.page} testID="product-detail">
        <TitleBar onShare={() => shareProduct(id, models.banner.value)} />
        <ScrollView style={styles.scroll} {...OverScrollBehavior}>
          <Banner />
          <PriceDetail />
          <Introduce />
          <Discounts />
          <UserCommit productId={id} />
          <ProductImgList />
        </ScrollView>
        <BottomBar onPlaceOrder={placeOrder} />
      </View>
    </ProductDetailProviders>
  );
}

/**
 * A component of its own because the name is read from a context whose provider the page renders:
 * the hook has to run below that provider. The title is empty until the load.
 */
function TitleBar({ onShare }: { onShare: () => void }): ReactElement {
  const name = NameContext.useModel().value;
  return <AppBarView title={name} action={share(onShare)} />;
}

/**
 * Stays below the scroll view, so ordering is in reach at any scroll position. The safe-area inset
 * is added as bottom padding to keep the buttons clear of a home indicator.
 */
function BottomBar({ onPlaceOrder }: { onPlaceOrder: () => void }): ReactElement {
  const units = useDesignUnits();
  const insets = useSafeAreaInsets();
  // Styles are rebuilt only when the units object changes, not at each render.
  const bar = useMemo(() => makeBarStyles(units), [units]);
  return (
    <View style={[bar.bar, { paddingBottom: insets.bottom }]} testID="detail-bottom">
      <BarTool label="首页" icon={homePicture} onTap={popToFirst} testID="detail-home" />
      <BarTool
        label="联系客服"
        icon={servicePicture}
        onTap={() => LaunchTel.launchServePhone()}
        testID="detail-service"
      />
      <Pressable
        style={bar.order}
        onPress={onPlaceOrder}
        testID="detail-place-order"
        accessibilityRole="button"
        accessibilityLabel="立即下单"
      >
        <Text style={bar.orderText}>立即下单</Text>
      </Pressable>
    </View>
  );
}

interface BarToolProps {
  label: string;
  icon: ImageSourcePropType;
  onTap: () => void;
  testID: string;
}

/**
 * The label serves both as the visible text and as the name a screen reader speaks.
 */
function BarTool({ label, icon, onTap, testID }: BarToolProps): ReactElement {
  const units = useDesignUnits();
  const bar = useMemo(() => makeBarStyles(units), [units]);
  return (
    <Pressable
      style={bar.tool}
      onPress={onTap}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Image source={icon} style={bar.icon} />
      <Text style={bar.toolText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: lightTheme.scaffoldBackgroundColor },
  scroll: { flex: 1 },
});

const makeBarStyles = ({ u, sp, r }: DesignUnits) =>
  StyleSheet.create({
    bar: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: lightTheme.backgroundColor,
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: lightTheme.dividerColor,
      paddingHorizontal: u(8),
    },
    tool: { width: u(64), height: u(56), alignItems: 'center', justifyContent: 'center' },
    icon: { width: u(20), height: u(20), resizeMode: 'contain' },
    toolText: { marginTop: u(3), fontSize: sp(11), color: '#666F83' },
    order: {
      flex: 1,
      height: u(40),
      marginLeft: u(8),
      marginRight: u(8),
      borderRadius: r(20),
      backgroundColor: lightTheme.primaryColor,
      alignItems: 'center',
      justifyContent: 'center',
    },
    orderText: { fontSize: sp(15), fontWeight: '700', color: '#FFFFFF' },
  });

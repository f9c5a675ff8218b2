/*
 * Shows one business's products as a paged list of cards, each of which opens its product's
 * detail. The page holds one list model and one view model while it is mounted. ListViewHelper
 * calls back for a refresh or a further page, the view model receives the list model with each
 * such call, and productRow turns each item into a card.
 */
import { useState } from 'react';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RouteArgs } from '@/app/router/route_args';
import { useDesignUnits } from '@/app/theme/design_units';
import { lightTheme } from '@/app/theme/light_theme';
import type { ServeListItemBean } from '@/bean/serve_list_bean';
import { JumpUtils } from '@/utils/jump_utils';
import { MoneyUtil } from '@/utils/money_util';
import { useStateX } from '@/views/state/state_x';
import { appbar } from '../../widgets/appbar/appbar';
import { PrimaryButton } from '../../widgets/button/primary_button';
import { NetImage } from '../../widgets/image/net_image';
import { ListViewHelper } from '../../widgets/listview/list_view_helper';
import { ListViewModel } from '../../widgets/listview/list_view_model';
import { ProductListViewModel } from './viewmodel/product_list_view_model';

export const productPriceRed = '#FF5A60';

/** The products of one business, in pages of 20. */
export function ProductListPage({ busid, busName }: RouteArgs['serve/serveList']): ReactElement {
  // The initialiser functions run on the first render only, so rows and page position survive
  // later renders. It also means that a changed busid on a mounted page would not reach the view
  // model.
  const [listModel] = useState(() => new ListViewModel<ServeListItemBean>());
  const [viewModel] = useState(() => new ProductListViewModel(busid));
  // Closing only sets a flag that refresh reads after its wait: a request not yet sent is dropped,
  // one already sent runs on.
  useStateX({ dispose: () => viewModel.close() });
  return (
    <View style={styles.page} testID="product-list">
      {appbar(busName)}
      <ListViewHelper
        model={listModel}
        itemBuilder={productRow}
        refreshCallback={() => viewModel.refresh(listModel)}
        loadCallback={() => viewModel.loadMore(listModel)}
      />
    </View>
  );
}

/**
 * Kept outside the page so the list gets the same function on every render. The index becomes the
 * test id: row 0 is product-0, with product-0-price and product-0-order inside it.
 */
function productRow(index: number, item: ServeListItemBean): ReactElement {
  return <ProductItem item={item} testID={`product-${index}`} />;
}

/**
 * A component of its own because it calls a hook, which the plain row builder could not safely do.
 */
function ProductItem({ item, testID }: { item: ServeListItemBean; testID: string }) {
  // The card's measures depend on each other: a height of 110 less 12 of padding above and below
  // leaves 86, the side of the image.
  const { u, sp, r } = useDesignUnits();
  // Shared by the card and its button, so both lead to the same product; void marks the returned
  // promise as deliberately not awaited.
  const open = () => void JumpUtils.startProDetail(String(item.id), item.proName);
  const text = lightTheme.textTheme;
  return (
    <Pressable
      style={[
        styles.card,
        { height: u(110), marginHorizontal: u(16), marginTop: u(16), padding: u(12), gap: u(10) },
        { borderRadius: r(8) },
      ]}
      onPress={open}
      testID={testID}
      accessibilityRole="button"
    >
      <NetImage url={item.firstImg} width={u(86)} height={u(86)} radius={r(2)} />
      <View style={styles.body}>
        <View>
          <Text style={text.displayMedium} numberOfLines={1}>
            {item.proName}
          </Text>
          <Text
            style={[text.titleSmall, { marginTop: u(2) }]}
            numberOfLines={2}
            ellipsizeMode="tail"
          >
            {item.proDescribe}
          </Text>
        </View>
        <View style={styles.bottom}>
          <Text style={styles.price} testID={`${testID}-price`}>
            <Text style={{ fontSize: sp(12) }}>¥</Text>
            <Text style={{ fontSize: sp(18) }}>{MoneyUtil.parse(item.lowerPrice)}</Text>
          </Text>
          <PrimaryButton
            text="立即下单"
            width={u(72)}
            height={u(27)}
            fontSize={sp(12)}
            textColor="#FFFFFF"
            radius={r(14)}
            padding={0}
            onTap={open}
            accessible={false}
            testID={`${testID}-order`}
          />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Only values that need no scaling live here; sizes made with u, sp and r are set inline. The
 * body's full height with space-between is what pushes the price row to the bottom of the card.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: lightTheme.scaffoldBackgroundColor },
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  body: { flex: 1, height: '100%', justifyContent: 'space-between' },
  bottom: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  price: { color: productPriceRed },
});

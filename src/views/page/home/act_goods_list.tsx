/*
 * Draws the home page's activity groups from ActModelContext as a column of cards, each with a
 * wide picture and a sideways-scrolling row of products. ActGoodsList drops the groups without
 * products and hands the rest to ActItem, which makes one ActChildItem per product. A tap on a
 * product opens its detail page. Prices come as text from the home_price helpers, and a null high
 * price leaves out the struck-through part.
 */
import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useDesignUnits } from '@/app/theme/design_units';
import { lightTheme } from '@/app/theme/light_theme';
import type { ActList, ProList } from '@/bean/home_bean';
import { JumpUtils } from '@/utils/jump_utils';
import { NetImage } from '../../widgets/image/net_image';
import { highPriceText, lowPriceText } from './home_price';
import { ActModelContext } from './model/home_models';

export const priceRed = '#FF5A60';

/** The activity groups that have products, each a picture over a row of product cards. */
export function ActGoodsList({ width }: { width: number }): ReactElement | null {
  // Reading the model through its hook ties this list to the context, so the groups are not passed
  // in as props.
  const { list } = ActModelContext.useModel();
  const { u } = useDesignUnits();
  // Indexes and test ids count the groups left after this filter. With 2, 0 and 1 products in
  // three groups, two cards appear, and the third group becomes home-act-1.
  const groups = list.filter((group) => group.proList.length > 0);
  // Returning null rather than an empty view leaves no blank block for the parent to space around.
  if (groups.length === 0) return null;
  return (
    <View style={{ gap: u(12) }} testID="home-act">
      {groups.map((group, g) => (
        <ActItem key={g} group={group} index={g} width={width} />
      ))}
    </View>
  );
}

/**
 * The picture takes the full width given by the parent, while the row below has a fixed height of
 * u(162). Its padding of u(12) is part of that height, so a taller product card would be cut off.
 */
function ActItem(props: { group: ActList; index: number; width: number }): ReactElement {
  const { group, index, width } = props;
  const { u, r } = useDesignUnits();
  return (
    <View style={[styles.card, { borderRadius: r(8) }]} testID={`home-act-${index}`}>
      <NetImage url={group.imgUrl} width={width} height={u(34)} />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={{ height: u(162) }}
        contentContainerStyle={{ padding: u(12), gap: u(10) }}
      >
        {group.proList.map((product, i) => (
          <ActChildItem key={i} product={product} testID={`home-act-${index}-${i}`} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The name is held to one line so that the cards in a row keep the same height. The test id is
 * passed in because it joins the group's index with the product's, as in home-act-0-2 for the
 * third product of the first group.
 */
function ActChildItem({ product, testID }: { product: ProList; testID: string }): ReactElement {
  const { u, sp, r } = useDesignUnits();
  // Worked out once, since it decides both whether the old price is drawn and what it says.
  const high = highPriceText(product.highestPrice);
  const small = lightTheme.textTheme.titleSmall;
  return (
    <Pressable
      style={{ width: u(120) }}
      onPress={() => void JumpUtils.startProDetail(String(product.proId), product.proName)}
      testID={testID}
      accessibilityRole="button"
    >
      <NetImage url={product.proImg} width={u(120)} height={u(75)} radius={r(4)} isThumb />
      <Text
        style={[styles.name, { fontSize: sp(14), marginTop: u(8) }]}
        numberOfLines={1}
        ellipsizeMode="tail"
      >
        {product.proName}
      </Text>
      <View style={[styles.prices, { marginTop: u(6) }]}>
        <Text style={[styles.low, { fontSize: sp(12) }]}>￥</Text>
        <Text style={[styles.low, { fontSize: sp(18) }]} testID={`${testID}-low`}>
          {lowPriceText(product.lowerPrice)}
        </Text>
        {high === null ? null : (
          <View style={{ marginLeft: u(4) }}>
            <Text style={small} numberOfLines={1} testID={`${testID}-high`}>
              {high}
            </Text>
            {/* a 2-unit strike, thicker than a text decoration can draw */}
            <View
              style={[
                styles.strike,
                { height: u(2), marginTop: -u(1), backgroundColor: small.color },
              ]}
            />
          </View>
        )}
      </View>
    </Pressable>
  );
}

/**
 * Hidden overflow clips the picture to the card's rounded corners. The baseline alignment sets the
 * small currency sign level with the larger amount. The strike starts at half the height of the
 * view around the high price and moves up by half its own thickness through the negative margin,
 * so it is centred on the text and exactly as wide.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', overflow: 'hidden' },
  name: { color: '#111A34' },
  prices: { flexDirection: 'row', alignItems: 'baseline' },
  low: { color: priceRed, fontWeight: '500' },
  strike: { position: 'absolute', left: 0, right: 0, top: '50%' },
});

/*
 * Provides the two building blocks of an order screen: a titled card that wraps any content, and a
 * product row that can be placed inside it. Both take ready-made text and hold no state, so
 * formatting and choosing the image are left to the caller.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useDesignUnits } from '@/app/theme/design_units';
import { lightTheme } from '@/app/theme/light_theme';
import { NetImage } from '../../widgets/image/net_image';

/** A white card of the order screens with its title and, at the right, an optional note. */
export function OrderCard({
  title,
  note,
  children,
  testID,
}: {
  title: string;
  /**
   * Only undefined leaves the note out; an empty string still renders a text element with its
   * margin.
   */
  note?: string;
  children: ReactNode;
  testID?: string;
}) {
  const { u, r, sp } = useDesignUnits();
  return (
    <View
      style={{
        marginHorizontal: u(12),
        marginTop: u(10),
        padding: u(12),
        borderRadius: r(8),
        backgroundColor: lightTheme.backgroundColor,
      }}
      testID={testID}
    >
      <View style={styles.head}>
        <Text style={[lightTheme.textTheme.displaySmall, styles.grow, { fontSize: sp(15) }]}>
          {title}
        </Text>
        {note === undefined ? null : (
          <Text style={[lightTheme.textTheme.titleSmall, { marginLeft: u(8) }]} numberOfLines={1}>
            {note}
          </Text>
        )}
      </View>
      <View style={{ marginTop: u(12) }}>{children}</View>
    </View>
  );
}

/** The product in an order card: the 86 x 86 image, its name, the choice and the price. */
export function OrderProduct({
  img,
  name,
  choice,
  choiceLines,
  price,
}: {
  img: string;
  name: string;
  choice: string;
  /**
   * The text column is fixed at the image's height of u(86), so more lines here leave less room
   * above the price.
   */
  choiceLines: number;
  /**
   * Passed without a currency sign, since the ￥ is added when drawn: "90.0" shows as ￥90.0.
   */
  price: string;
}) {
  const { u, r, sp } = useDesignUnits();
  const text = lightTheme.textTheme;
  // The empty growing view between choice and price takes up the spare height, which keeps the
  // price at the bottom edge of the image however short the choice is.
  return (
    <View style={styles.row}>
      <NetImage url={img} width={u(86)} height={u(86)} radius={r(4)} />
      <View style={[styles.grow, { marginLeft: u(10), height: u(86) }]}>
        <Text style={text.displaySmall} numberOfLines={1}>
          {name}
        </Text>
        <Text
          style={[text.titleSmall, { marginTop: u(6), lineHeight: sp(17) }]}
          numberOfLines={choiceLines}
          ellipsizeMode="tail"
        >
          {choice}
        </Text>
        <View style={styles.grow} />
        <Text style={[text.displaySmall, { fontSize: sp(16) }]}>￥{price}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  row: { flexDirection: 'row' },
});

/*
 * Draws the news card of the home page: a heading and a row per article with its title, view count
 * and picture. The list comes from NewsModel, so the card renders again after a reply and after
 * notify. A tap goes up through onTap with the record itself; the card neither opens the article
 * nor changes the count.
 */
import type { ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { useDesignUnits } from '@/app/theme/design_units';
import { lightTheme } from '@/app/theme/light_theme';
import type { NewsList } from '@/bean/home_bean';
import { NetImage } from '../../widgets/image/net_image';
import { NewsModelContext } from './model/home_models';

const lookIcon: ImageSourcePropType = require('@assets/images/home_renshu.png');

/** The popular news: one row per article; a tap reads it and counts the view. */
export function NewsCard({ onTap }: { onTap: (news: NewsList) => void }): ReactElement | null {
  const { list } = NewsModelContext.useModel();
  const { u, sp, r } = useDesignUnits();
  // Stands after both hooks, since React needs the same hooks in the same order on each render.
  if (list.length === 0) return null;
  return (
    <View
      style={[styles.card, { borderRadius: r(8), paddingHorizontal: u(12), paddingTop: u(14) }]}
      testID="home-news"
    >
      <Text style={[lightTheme.textTheme.displayMedium, { fontSize: sp(16) }]}>热门资讯</Text>
      {list.map((news, i) => (
        <View key={i}>
          {i > 0 ? <View style={styles.divider} /> : null}
          <NewsChildItem news={news} onTap={onTap} testID={`home-news-${i}`} />
        </View>
      ))}
    </View>
  );
}

interface NewsChildItemProps {
  news: NewsList;
  onTap: (news: NewsList) => void;
  testID: string;
}

/**
 * A view count changes inside the record while news stays the same object. Wrapped in a plain
 * memo, the row would see equal props and keep the old number.
 */
function NewsChildItem({ news, onTap, testID }: NewsChildItemProps): ReactElement {
  const { u, sp, r } = useDesignUnits();
  // The name may take two lines: at a scale of 1 that is 2 × 24 = 48 of the column's 84, and the
  // rest leaves room for the count.
  const nameSize = sp(15);
  return (
    <Pressable
      style={[styles.row, { height: u(108), gap: u(12) }]}
      onPress={() => onTap(news)}
      testID={testID}
      accessibilityRole="button"
    >
      <View style={[styles.text, { height: u(84) }]}>
        <Text
          style={[styles.name, { fontSize: nameSize, lineHeight: nameSize * 1.6 }]}
          numberOfLines={2}
          ellipsizeMode="tail"
        >
          {news.name}
        </Text>
        <View style={[styles.look, { gap: u(4) }]}>
          <Image source={lookIcon} style={{ width: u(12), height: u(12) }} />
          <Text
            style={[lightTheme.textTheme.titleSmall, { fontSize: sp(12) }]}
            testID={`${testID}-look`}
          >
            {`${news.lookNum}人看过`}
          </Text>
        </View>
      </View>
      <NetImage url={news.imgUrl} width={u(112)} height={u(84)} radius={r(4)} isThumb />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: lightTheme.dividerColor },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, justifyContent: 'space-between' },
  name: { color: '#111A34' },
  look: { flexDirection: 'row', alignItems: 'center' },
});

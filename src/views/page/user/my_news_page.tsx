/*
 * Draws the user's messages as rows of a paged list, each with an icon, a one-line title, a time
 * and the whole text. MyNewsPage keeps one view model and passes its cursor and page fetch to
 * ReadOnlyListPage, which gets its rows from NewsItem. The clock is read while a row renders, so a
 * time turns into a full date only at a later render.
 */
import { useMemo, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { DateTimeExt } from '@/app/exttension/date_time_ext';
import { useDesignUnits } from '@/app/theme/design_units';
import type { DesignUnits } from '@/app/theme/design_units';
import { lightTheme } from '@/app/theme/light_theme';
import type { NewItemBean } from '@/bean/news_bean';
import { ReadOnlyListPage } from './read_only_list_page';
import { MyNewsViewModel } from './viewmodel/my_news_view_model';

const newsIcon = require('@assets/images/icon_news.png');
const emptyPicture = require('@assets/images/xiaoxi_kong.png');

/** Today's messages show their time (09:05); older ones the full date and time. */
export function newsTimeText(createTime: Date, now: Date = new Date()): string {
  // All three parts are needed: the day alone would take 2026-11-26 for 2026-12-26. These are
  // calendar days in local time, so a message from 23:59 yesterday counts as older even a minute
  // after midnight.
  const today =
    createTime.getFullYear() === now.getFullYear() &&
    createTime.getMonth() === now.getMonth() &&
    createTime.getDate() === now.getDate();
  // For 9:05 on 26 December 2026 this is "2026-12-26 09:05", and the last five characters give
  // "09:05". The cut relies on that ending: with seconds added, "09:05:00" would be cut to
  // "05:00".
  const full = DateTimeExt.format3(createTime);
  // the full text ends in the zero-padded "HH:mm"
  return today ? full.slice(-5) : full;
}

/** The messages the platform sent the user, in pages; nothing is marked read here. */
export function MyNewsPage() {
  // Made on mount and kept across renders, so the list goes on receiving the same cursor.
  const [viewModel] = useState(() => new MyNewsViewModel());
  return (
    <ReadOnlyListPage
      title="我的消息"
      emptyPicture={emptyPicture}
      cursor={viewModel.cursor}
      fetch={(page) => viewModel.newsList(page)}
      itemBuilder={(index, item) => <NewsItem item={item} index={index} />}
      testID="my-news-page"
    />
  );
}

function NewsItem({ item, index }: { item: NewItemBean; index: number }) {
  const units = useDesignUnits();
  const styles = useMemo(() => makeStyles(units), [units]);
  const text = lightTheme.textTheme;
  return (
    <View style={styles.row} testID={`news-${index}`}>
      <View style={styles.head}>
        <Image source={newsIcon} style={styles.icon} />
        <Text style={[text.displaySmall, styles.title]} numberOfLines={1}>
          {item.title}
        </Text>
        <Text style={text.titleLarge} numberOfLines={1} testID={`news-${index}-time`}>
          {newsTimeText(item.createTime)}
        </Text>
      </View>
      <Text style={[text.titleSmall, styles.content]}>{item.conText}</Text>
    </View>
  );
}

/**
 * The text's left margin of 40 is the head's padding 16 plus the icon's 20 plus the title's margin
 * 4, which lines it up under the title; change one and the others must follow. The title takes the
 * width left over by the icon and the time.
 */
const makeStyles = ({ u }: DesignUnits) =>
  StyleSheet.create({
    row: { backgroundColor: lightTheme.backgroundColor, marginTop: u(8), paddingVertical: u(13) },
    head: { flexDirection: 'row', alignItems: 'center', paddingLeft: u(16), paddingRight: u(16) },
    icon: { width: u(20), height: u(20) },
    title: { flex: 1, marginLeft: u(4), marginRight: u(8) },
    content: { marginTop: u(8), marginLeft: u(40), marginRight: u(16), textAlign: 'left' },
  });

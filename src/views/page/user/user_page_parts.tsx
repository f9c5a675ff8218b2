/*
 * Provides the pieces that the user tab is composed of: the head with avatar and bell, titled
 * cards, counters, tile grids and the service card. They keep no state and get their data,
 * callbacks and test ids through props. Sizes in design units are given inline because they need
 * the hook, while colours and flex rules sit in the shared sheet at the end. The bell's visible
 * badge and its spoken label both come from badgeText, so they cannot disagree.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { useDesignUnits } from '@/app/theme/design_units';
import { lightTheme } from '@/app/theme/light_theme';
import type { UserInfoBean } from '@/bean/user_info_bean';
import { NetImage } from '../../widgets/image/net_image';

/**
 * With satisfies each entry is checked as an image source while the exact keys are kept, so a
 * misspelt picture name fails to compile.
 */
const img = {
  defHead: require('@assets/images/def_head.png'),
  more: require('@assets/images/wode_gengduo.png'),
  bell: require('@assets/images/wode_dxiaoxi.png'),
  dealer: require('@assets/images/xiaoshang_nromal.png'),
  complete: require('@assets/images/wanshan_normal.png'),
  whiteMore: require('@assets/images/white_gengduo.png'),
  service: require('@assets/images/kefu_wode.png'),
} satisfies Record<string, ImageSourcePropType>;

const text = lightTheme.textTheme;

/** The bell's count: the number up to 99, then "99+"; none without a record or at 0. */
export function badgeText(info: UserInfoBean | null): string | null {
  // A negative count is treated like 0 and gives no badge.
  if (info === null || info.noticeNum <= 0) return null;
  // So 99 gives "99" and 100 gives "99+".
  return info.noticeNum > 99 ? '99+' : String(info.noticeNum);
}

export interface HeadProps {
  signedIn: boolean;
  /**
   * Null when there is no record, which for a signed-in user means it has not been loaded;
   * signedIn tells that case from a visitor.
   */
  info: UserInfoBean | null;
  onLogin: () => void;
  onBell: () => void;
}

/** Avatar, name or the invitation to sign in, and the bell with its count. */
export function UserHead({ signedIn, info, onLogin, onBell }: HeadProps) {
  const { u, sp } = useDesignUnits();
  const size = u(70);
  // Half the size as radius turns the square into a circle. The const assertion keeps overflow as
  // the literal type that the style props ask for.
  const round = { width: size, height: size, borderRadius: size / 2, overflow: 'hidden' as const };
  let avatar: ReactNode;
  // A signed-in user without a record gets an empty circle, so the default picture does not flash
  // up before the real one. The default is for visitors and for records whose headImg is null or
  // empty.
  if (signedIn && info === null) avatar = <View style={round} testID="user-avatar-empty" />;
  else if (signedIn && info?.headImg)
    avatar = <NetImage url={info.headImg} width={size} height={size} radius={size / 2} />;
  else avatar = <Image source={img.defHead} style={round} testID="user-avatar-default" />;
  // The count depends on the record and not on signedIn, so it disappears when the record is
  // cleared.
  const badge = badgeText(info);
  // Until the record of a signed-in user arrives, the name is an empty text and the welcome line
  // stands below it, since only an isDistributor of 1 brings the dealer badge.
  return (
    <View style={[styles.row, { paddingHorizontal: u(16) }]} testID="user-head">
      {avatar}
      <View style={[styles.grow, { marginLeft: u(12) }]}>
        {signedIn ? (
          <>
            <Text style={text.displayLarge} numberOfLines={1} testID="user-name">
              {info?.nickName ?? ''}
            </Text>
            {info?.isDistributor === 1 ? (
              <View
                style={[styles.dealer, { marginTop: u(6), padding: u(3), borderRadius: u(3) }]}
                testID="user-dealer-badge"
              >
                <Image source={img.dealer} style={{ width: u(12), height: u(12) }} />
                <Text style={[styles.primary, { fontSize: sp(11), marginLeft: u(2) }]}>经销商</Text>
              </View>
            ) : (
              <Text style={[text.titleSmall, { marginTop: u(6) }]}>欢迎来到Dravec～</Text>
            )}
          </>
        ) : (
          <Pressable onPress={onLogin} testID="user-login" accessibilityRole="button">
            <View style={styles.row}>
              <Text style={text.displayLarge}>立即登录</Text>
              <Image source={img.more} style={{ width: u(16), height: u(16) }} />
            </View>
            <Text style={[text.titleSmall, { marginTop: u(6) }]}>登录查看更多精彩内容～</Text>
          </Pressable>
        )}
      </View>
      <Pressable
        onPress={onBell}
        style={[styles.centre, { width: u(50), height: u(50) }]}
        testID="user-bell"
        accessibilityRole="button"
        accessibilityLabel={badge === null ? '消息' : `消息 ${badge}`}
      >
        <Image source={img.bell} style={{ width: u(24), height: u(24) }} />
        {badge === null ? null : (
          <View
            style={[
              styles.badge,
              { top: u(6), left: u(26), minWidth: u(16), height: u(16), paddingHorizontal: u(4) },
            ]}
            testID="user-badge"
          >
            <Text style={[styles.badgeText, { fontSize: sp(10) }]}>{badge}</Text>
          </View>
        )}
      </Pressable>
    </View>
  );
}

/** A white card with its title, an optional end of the title row, and its content. */
export function Card(props: { title: string; end?: ReactNode; children: ReactNode; id: string }) {
  // Only the title row has side padding. The children run to the card's edges, which TileGrid
  // relies on when it divides the full card width.
  const { u, r } = useDesignUnits();
  return (
    <View
      style={[styles.card, { marginHorizontal: u(16), marginTop: u(12), borderRadius: r(10) }]}
      testID={props.id}
    >
      <View style={[styles.row, { paddingHorizontal: u(16), paddingTop: u(14) }]}>
        <Text style={[text.displaySmall, styles.grow]}>{props.title}</Text>
        {props.end}
      </View>
      {props.children}
    </View>
  );
}

export interface Counter {
  label: string;
  value: number;
  onTap: () => void;
  /**
   * Serves as React key and test id, and the number's own test id adds "-value", as in
   * user-cars-value.
   */
  id: string;
  /** Marks the car counter while a car lacks details. */
  mark?: boolean;
}

/**
 * Each cell takes an equal share of the row. The mark's test id is fixed, not derived from the
 * counter's id, so it suits a row in which a single counter is marked.
 */
export function Counters({ counters }: { counters: readonly Counter[] }) {
  const { u } = useDesignUnits();
  return (
    <View style={[styles.row, { paddingVertical: u(14) }]}>
      {counters.map((c) => (
        <Pressable
          key={c.id}
          style={[styles.grow, styles.centre]}
          onPress={c.onTap}
          testID={c.id}
          accessibilityRole="button"
        >
          <View style={styles.row}>
            <Text style={text.headlineLarge} testID={`${c.id}-value`}>
              {c.value}
            </Text>
            {c.mark ? (
              <Image
                source={img.complete}
                style={{ width: u(16), height: u(16), marginLeft: u(2) }}
                testID="user-car-complete"
              />
            ) : null}
          </View>
          <Text style={[text.titleSmall, { marginTop: u(4) }]}>{c.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The id is also the React key, so it must be unique within a grid. The label is both drawn and
 * used as the accessibility label.
 */
export interface Tile {
  label: string;
  picture: ImageSourcePropType;
  onTap: () => void;
  id: string;
}

/** Four columns of tiles, a picture over its label, each tile width / height = ratio. */
export function TileGrid(props: { tiles: readonly Tile[]; ratio: number; picture: number }) {
  const { u } = useDesignUnits();
  // The design width of 375 less the card's two side margins of 16 leaves 343, so a tile is 85.75
  // units wide; with a ratio of 1.4 it is 61.25 high. A fifth tile wraps to the next row. A change
  // to the margin in Card has to be repeated here.
  const width = (u(375) - u(32)) / 4;
  return (
    <View style={[styles.wrap, { paddingBottom: u(8) }]}>
      {props.tiles.map((t) => (
        <Pressable
          key={t.id}
          style={[styles.centre, { width, height: width / props.ratio }]}
          onPress={t.onTap}
          testID={t.id}
          accessibilityRole="button"
          accessibilityLabel={t.label}
        >
          <Image source={t.picture} style={{ width: u(props.picture), height: u(props.picture) }} />
          <Text style={[text.titleSmall, styles.ink, { marginTop: u(6) }]}>{t.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The negative margin cancels the padding, so the tap area grows by 6 units on each side while the
 * title row keeps its layout.
 */
export function MoreLink({ label, onTap, id }: { label: string; onTap: () => void; id: string }) {
  const { u } = useDesignUnits();
  return (
    <Pressable
      style={[styles.row, { padding: u(6), margin: -u(6) }]}
      onPress={onTap}
      testID={id}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Text style={text.titleSmall}>{label}</Text>
      <Image source={img.more} style={{ width: u(16), height: u(16) }} />
    </Pressable>
  );
}

/** "我的客服" with the call button. */
export function ServiceCard({ onCall }: { onCall: () => void }) {
  // Lays out its own card because the picture stands beside the title and the button in one row.
  // Margins and corner radius repeat those of Card and have to change with them. The button's
  // radius of 13 is half its height of 26, which gives it round ends.
  const { u, r, sp } = useDesignUnits();
  return (
    <View
      style={[
        styles.card,
        styles.row,
        { marginHorizontal: u(16), marginTop: u(12), borderRadius: r(10), padding: u(16) },
      ]}
      testID="user-service"
    >
      <View style={styles.grow}>
        <Text style={text.displaySmall}>我的客服</Text>
        <Text style={[text.titleSmall, { marginTop: u(4) }]}>Dravec客服中心为您服务</Text>
        <Pressable
          onPress={onCall}
          style={[
            styles.row,
            styles.call,
            { marginTop: u(10), height: u(26), paddingHorizontal: u(12), borderRadius: u(13) },
          ]}
          testID="user-call"
          accessibilityRole="button"
          accessibilityLabel="立即咨询"
        >
          <Text style={[styles.white, { fontSize: sp(12) }]}>立即咨询</Text>
          <Image source={img.whiteMore} style={{ width: u(12), height: u(12), marginLeft: u(2) }} />
        </Pressable>
      </View>
      <Image source={img.service} style={{ width: u(64), height: u(64) }} />
    </View>
  );
}

/**
 * The badge is positioned absolutely so that the count does not push the bell aside, and its
 * radius of 999 keeps the ends round whether it holds "5" or "99+". The flex-start on dealer and
 * call keeps them as wide as their content instead of stretching them across the column.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  grow: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: lightTheme.backgroundColor },
  dealer: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: '#EAF3FE',
  },
  primary: { color: lightTheme.primaryColor },
  badge: {
    position: 'absolute',
    borderRadius: 999,
    backgroundColor: '#FF5A60',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF' },
  call: { alignSelf: 'flex-start', backgroundColor: lightTheme.primaryColor },
  white: { color: '#FFFFFF' },
  ink: { color: '#111A34' },
});

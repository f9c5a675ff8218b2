/*
 * Shows customer comments as a list that refreshes and loads further pages. The screen keeps a
 * view model, which owns the page cursor, and a list model; the list widget's two callbacks hand
 * the cursor that list model together with the fetch function. Each record is then drawn as a row
 * that turns raw fields into a display name, lit stars, a formatted time, up to three lines of
 * text and an optional photo. Row sizes follow the design units, so those styles are built inside
 * the component.
 */
import { useMemo, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { DateTimeExt } from '@/app/exttension/date_time_ext';
import { useDesignUnits } from '@/app/theme/design_units';
import type { DesignUnits } from '@/app/theme/design_units';
import { lightTheme } from '@/app/theme/light_theme';
import type { CommentAllItemBean } from '@/bean/comment_all_bean';
import { useStateX } from '../../state/state_x';
import { appbar } from '../../widgets/appbar/appbar';
import { NetImage } from '../../widgets/image/net_image';
import { ListViewHelper } from '../../widgets/listview/list_view_helper';
import { ListViewModel } from '../../widgets/listview/list_view_model';
import { FFStars } from '../../widgets/stars/ff_stars';
import { reviewStarCount, shownNickName } from '../serve/review_display';
import { OrderAllCommentViewModel } from './viewmodel/order_all_comment_view_model';

const defaultHead = require('@assets/images/def_head.png');
const starOff = require('@assets/images/xing_an.png');
const starOn = require('@assets/images/xing_liang.png');

/** "全部评价": every comment the server lists, in pages. */
export function OrderAllCommentPage() {
  // The initialiser function runs on the first render only, so the cursor inside the view model
  // survives re-renders. Building it directly in the body would lose the paging position each
  // time.
  const [viewModel] = useState(() => new OrderAllCommentViewModel());
  const [listModel] = useState(() => new ListViewModel<CommentAllItemBean>());
  useStateX();
  // Rebuilding this on every render is harmless, because it holds nothing but the lasting view
  // model. The page number arrives as an argument; the component keeps no count itself.
  const fetch = (page: number) => viewModel.commentList(page);
  return (
    <View style={styles.page} testID="order-all-comment">
      {appbar('全部评价')}
      <ListViewHelper
        model={listModel}
        itemBuilder={(_index, item) => <CommentItem item={item} />}
        refreshCallback={() => viewModel.cursor.refresh(listModel, fetch)}
        loadCallback={() => viewModel.cursor.loadMore(listModel, fetch)}
      />
    </View>
  );
}

/**
 * Draws one comment. A null or undefined head image falls back to the bundled picture, and a null
 * or undefined photo leaves out its whole block, margin included. A record with grade 2, anonymous
 * 0 and the name 张三 shows 张**三 with 3 lit stars.
 */
function CommentItem({ item }: { item: CommentAllItemBean }) {
  const units = useDesignUnits();
  // The style sheet is rebuilt only when the units object changes, not on every render of the row.
  const local = useMemo(() => makeStyles(units), [units]);
  // Half of this size is used as the corner radius, which makes either kind of head image a
  // circle.
  const head = units.u(32);
  const text = lightTheme.textTheme;
  return (
    <View style={local.row} testID={`comment-item-${item.id}`}>
      <View style={local.head}>
        {item.userHeadImg == null ? (
          <Image
            source={defaultHead}
            style={{ width: head, height: head, borderRadius: head / 2 }}
            testID="comment-default-head"
          />
        ) : (
          <NetImage url={item.userHeadImg} width={head} height={head} radius={head / 2} />
        )}
        <View style={local.who}>
          <Text
            style={[text.bodyMedium, { fontSize: units.sp(13) }]}
            numberOfLines={1}
            testID="comment-name"
          >
            {shownNickName(item.userNickName, item.anonymous)}
          </Text>
          <Text style={[text.titleSmall, { marginTop: units.u(2) }]}>
            {DateTimeExt.format1(item.commentTime)}
          </Text>
        </View>
        <View style={local.stars}>
          <FFStars
            starImage={starOff}
            litStarImage={starOn}
            value={reviewStarCount(item.myd)}
            starWidth={units.u(12)}
            starHeight={units.u(12)}
            spacing={units.u(2)}
            testID={`comment-stars-${item.id}`}
          />
        </View>
      </View>
      <Text style={[text.titleMedium, local.text]} numberOfLines={3} ellipsizeMode="tail">
        {item.comment}
      </Text>
      {item.commentImg == null ? null : (
        <View style={{ marginTop: units.u(10) }} testID="comment-image">
          <NetImage
            url={item.commentImg}
            width={units.u(109)}
            height={units.u(109)}
            radius={units.r(4)}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: lightTheme.scaffoldBackgroundColor },
});

/**
 * The name column takes all the width left between head and stars, so a long name is cut at one
 * line instead of pushing the stars out.
 */
const makeStyles = ({ u, sp }: DesignUnits) =>
  StyleSheet.create({
    row: {
      paddingHorizontal: u(16),
      paddingVertical: u(14),
      backgroundColor: lightTheme.backgroundColor,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: lightTheme.dividerColor,
    },
    head: { flexDirection: 'row', alignItems: 'center' },
    who: { flex: 1, marginHorizontal: u(8) },
    stars: { justifyContent: 'center' },
    text: { marginTop: u(10), fontSize: sp(13), lineHeight: sp(19) },
  });

/*
 * Draws the comment form of one order and posts it. The grade, the visibility and the photo each
 * live in a model of their own, and the part that draws a model listens to it, so a choice redraws
 * that part alone. Release reads the models and the typed text and hands them to the view model.
 * When an answer comes back it raises commitOrder, on which the order list and the order detail
 * reload, and a true answer also closes the page.
 */
import { useMemo, useRef, useState } from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { NetWorkDataVerifyErrorException } from '@/app/net/exception/net_work_data_verify_error_exception';
import { useDesignUnits } from '@/app/theme/design_units';
import type { DesignUnits } from '@/app/theme/design_units';
import { lightTheme } from '@/app/theme/light_theme';
import { pickImage } from '@/platform/image/image_picker';
import { bus } from '@/utils/event_bus';
import { JumpUtils } from '@/utils/jump_utils';
import { Loading } from '@/utils/loading';
import { Log } from '@/utils/log';
import { ToastUtils } from '@/utils/toast_utils';
import { useListenable } from '../../state/change_notifier';
import { useStateX } from '../../state/state_x';
import { appbar } from '../../widgets/appbar/appbar';
import { PrimaryButton } from '../../widgets/button/primary_button';
import { NoteInput } from '../../widgets/input/note_input';
import { BottomListDialog } from '../../widgets/dialog/bottom_list_dialog';
import { OrderCard, OrderProduct } from './order_card';
import {
  CommentAnonymousModel,
  CommentImgModel,
  CommentMydModel,
} from './viewmodel/comment_models';
import { OrderCommentViewModel } from './viewmodel/order_comment_view_model';

/**
 * The paths are literals because the bundler resolves these require calls when it builds the app.
 */
const onPicture = require('@assets/images/dingdan_duigou.png');
const offPicture = require('@assets/images/dingdan_duigouxw.png');
const addPicture = require('@assets/images/shangchuan_jiahao.png');

/**
 * The number is what is posted as myd, turned into text: choosing 客诉 sends '3'.
 */
const grades: readonly [grade: number, label: string][] = [
  [1, '满意'],
  [2, '不满意'],
  [3, '客诉'],
];
/**
 * 1 stands for public and 0 for anonymous, so the posted field named anonymous is '0' when the
 * user hides their name. Swapping the numbers would turn the meaning round without any error.
 */
const visibilities: readonly [flag: number, label: string][] = [
  [1, '公开'],
  [0, '匿名'],
];

/**
 * price is finished text, not a number: '90.0' is shown as ￥90.0 with no further formatting.
 */
export interface OrderCommentPageProps {
  orderNo: string;
  img: string;
  name: string;
  bindName: string;
  price: string;
}

/** "评价": a grade, a text, at most one photo, public or anonymous, and "发布". */
export function OrderCommentPage({ orderNo, img, name, bindName, price }: OrderCommentPageProps) {
  // The initializer runs once per mount, so the same models last as long as the page and keep the
  // user's choices. useMemo would not do here, as React may drop a memoized value.
  const [viewModel] = useState(() => new OrderCommentViewModel());
  const [mydModel] = useState(() => new CommentMydModel());
  const [anonymousModel] = useState(() => new CommentAnonymousModel());
  const [imgModel] = useState(() => new CommentImgModel());
  // A ref, because nothing on the page draws the text: keystrokes cause no render, and release
  // reads the latest value.
  const comment = useRef('');
  const { safetyPage } = useStateX();
  const units = useDesignUnits();
  const styles = useMemo(() => makeStyles(units), [units]);
  const text = lightTheme.textTheme;

  // Picking only puts the photo in the model. Compressing and uploading wait until release, so a
  // photo that is replaced or never posted costs no upload.
  const selectPhone = () => {
    new BottomListDialog({
      options: ['拍照', '相册'],
      // The index follows the order of the options above: 0 is the camera and 1 the album.
      // Reordering the options means changing the test below as well.
      onSelect: (index) => {
        pickImage(index === 0 ? 'camera' : 'album')
          .then((picked) => imgModel.changeImg(picked))
          .catch((error: unknown) => Log.e(error));
      },
    }).show();
  };

  // The outcome hangs on commentOrder. Null ends silently, false raises the event and keeps the
  // page with its text, and true raises the event and closes. If the call throws, neither the
  // event nor the close happens.
  const release = async () => {
    const typed = comment.current;
    // Refused before the overlay goes up, so this return has nothing to take down. Only '' is
    // refused; a single space passes.
    if (typed === '') return ToastUtils.show('请输入评价内容');
    Loading.showLoading();
    try {
      const result = await viewModel.commentOrder(
        orderNo,
        typed,
        imgModel.img,
        String(anonymousModel.anonymous),
        String(mydModel.myd),
      );
      // a photo that would not compress has ended the post already
      if (result === null) return;
      // Raised for false as well as true, so the listening order screens ask the server again
      // after either answer.
      bus.emit('commitOrder');
      // Reached for true and false only; on the null path above, the overlay is already down.
      Loading.stopLoading();
      if (result) safetyPage(() => JumpUtils.pop({ result: true }));
    } catch (error) {
      // A NetWorkDataVerifyErrorException is not logged, as the network layer has already toasted
      // it; other errors are.
      if (!(error instanceof NetWorkDataVerifyErrorException)) Log.e(error);
    }
  };

  return (
    <View style={styles.page} testID="order-comment">
      {appbar('评价')}
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
        <OrderCard title="订单信息" note={`订单编号：${orderNo}`}>
          <OrderProduct img={img} name={name} choice={bindName} choiceLines={2} price={price} />
        </OrderCard>
        <View style={styles.card}>
          <View style={styles.row}>
            <Text style={[text.displaySmall, styles.label]}>满意度</Text>
            <Options
              options={grades}
              model={mydModel}
              current={() => mydModel.myd}
              choose={(grade) => mydModel.changeMyd(grade)}
              testID="comment-myd"
            />
          </View>
          <View style={styles.divider} />
          <NoteInput
            hint="请填写评价内容…"
            style={styles.input}
            onChangeText={(typed) => (comment.current = typed)}
            testID="comment-text"
            accessibilityLabel="评价内容"
          />
          <View style={styles.divider} />
          <PhotoTile model={imgModel} onTap={selectPhone} />
          <Text style={[text.titleSmall, { marginTop: units.u(8) }]}>可上传一张图片</Text>
          <View style={[styles.row, { marginTop: units.u(12) }]}>
            <Options
              options={visibilities}
              model={anonymousModel}
              current={() => anonymousModel.anonymous}
              choose={(flag) => anonymousModel.changeMyd(flag)}
              testID="comment-anonymous"
            />
          </View>
        </View>
      </ScrollView>
      <View style={styles.bottom}>
        <PrimaryButton
          text="发布"
          padding={0}
          height={units.u(44)}
          radius={units.r(22)}
          textColor="#FFFFFF"
          fontSize={units.sp(16)}
          onTap={() => void release()}
          testID="comment-release"
        />
      </View>
    </View>
  );
}

/**
 * A row of radio buttons that serves both models. The parent does not render again when a choice
 * changes, so current is a function: a plain number would stay at its first value. Pressing 客诉
 * calls changeMyd(3), the model notifies, this row renders, and current() now equals 3 for that
 * option alone. The model prop serves only for listening; reading and writing go through current
 * and choose.
 */
function Options({
  options,
  model,
  current,
  choose,
  testID,
}: {
  options: readonly [value: number, label: string][];
  model: CommentMydModel | CommentAnonymousModel;
  current: () => number;
  choose: (value: number) => void;
  testID: string;
}) {
  useListenable(model);
  const { u, sp } = useDesignUnits();
  return (
    <View style={optionStyles.row}>
      {options.map(([value, label]) => {
        const on = current() === value;
        const picture: ImageSourcePropType = on ? onPicture : offPicture;
        return (
          <Pressable
            key={value}
            style={[optionStyles.option, { marginRight: u(20) }]}
            onPress={() => choose(value)}
            testID={`${testID}-${value}`}
            accessibilityRole="radio"
            accessibilityLabel={label}
            accessibilityState={{ checked: on }}
            aria-checked={on}
          >
            <Image source={picture} style={{ width: u(16), height: u(16), marginRight: u(4) }} />
            <Text
              style={{
                fontSize: sp(14),
                color: on ? lightTheme.primaryColor : lightTheme.textTheme.titleMedium.color,
              }}
            >
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * An img of '' means no photo, and the add picture shows alone. A chosen photo is laid over it
 * inside the same button, so pressing the tile again replaces the photo.
 */
function PhotoTile({ model, onTap }: { model: CommentImgModel; onTap: () => void }) {
  const { img } = useListenable(model);
  const { u, r } = useDesignUnits();
  // Shared by the button, the add picture and the photo, so the photo covers the add picture
  // completely.
  const size = { width: u(109), height: u(109) };
  return (
    <Pressable
      style={[size, { marginTop: u(12) }]}
      onPress={onTap}
      testID="comment-photo"
      accessibilityRole="button"
      accessibilityLabel="上传图片"
    >
      <ImageBackground source={addPicture} style={size} resizeMode="stretch">
        {img === '' ? null : (
          <Image
            source={{ uri: img }}
            style={[size, { borderRadius: r(4) }]}
            resizeMode="cover"
            testID="comment-photo-chosen"
          />
        )}
      </ImageBackground>
    </Pressable>
  );
}

/**
 * These need no design units, so they are built once; the scaled sizes are set inline in Options.
 */
const optionStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  option: { flexDirection: 'row', alignItems: 'center' },
});

/**
 * Depends on the design units, so the page memoizes the result and rebuilds it only when the units
 * change.
 */
const makeStyles = ({ u, r, sp }: DesignUnits) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: lightTheme.scaffoldBackgroundColor },
    card: {
      marginHorizontal: u(12),
      marginTop: u(10),
      marginBottom: u(16),
      padding: u(12),
      borderRadius: r(8),
      backgroundColor: lightTheme.backgroundColor,
    },
    row: { flexDirection: 'row', alignItems: 'center', minHeight: u(32) },
    label: { fontSize: sp(15), marginRight: u(20) },
    divider: {
      height: StyleSheet.hairlineWidth,
      backgroundColor: lightTheme.dividerColor,
      marginVertical: u(10),
    },
    input: { height: u(80), padding: 0 },
    bottom: {
      paddingHorizontal: u(16),
      paddingVertical: u(10),
      backgroundColor: lightTheme.backgroundColor,
    },
  });

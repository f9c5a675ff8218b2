/*
 * Collects a dealer application and hands it to the view model, which answers through a callback.
 * The text rows come from a constant table, each paired by index with a controller that outlives
 * the renders, while the optional photo is component state holding a URI. Submitting reads the
 * texts in table order and passes them on unchecked, since the field checks, the compression and
 * the upload belong to the view model. A positive answer closes the page; a negative one shows a
 * toast and leaves everything filled in for another try.
 */
import { useMemo, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType, KeyboardTypeOptions } from 'react-native';

import { useDesignUnits } from '@/app/theme/design_units';
import type { DesignUnits } from '@/app/theme/design_units';
import { pickImage } from '@/platform/image/image_picker';
import { JumpUtils } from '@/utils/jump_utils';
import { Log } from '@/utils/log';
import { ToastUtils } from '@/utils/toast_utils';
import { appbar } from '../../widgets/appbar/appbar';
import { PrimaryButton } from '../../widgets/button/primary_button';
import { BottomListDialog } from '../../widgets/dialog/bottom_list_dialog';
import { useStateX } from '../../state/state_x';
import { ControlledInput, TextController } from './text_controller';
import { VerifyIdentityViewModel } from './viewmodel/verify_identity_view_model';

interface Field {
  hint: string;
  icon: ImageSourcePropType;
  keyboard: KeyboardTypeOptions;
  /**
   * Serves as the React key too, so two rows must not share one.
   */
  testID: string;
}

/**
 * The order is a contract with onPressed, which takes the texts by position as company, business,
 * name and phone. Moving a row here alone would send its text under another field's name.
 */
const fields: readonly Field[] = [
  {
    hint: '请填写公司名称',
    icon: require('@assets/images/gongsi_normal.png'),
    keyboard: 'default',
    testID: 'dealer-company',
  },
  {
    hint: '请填写公司主营业务',
    icon: require('@assets/images/yewu_normal.png'),
    keyboard: 'default',
    testID: 'dealer-business',
  },
  {
    hint: '请填写您的姓名',
    icon: require('@assets/images/xingming_normal.png'),
    keyboard: 'default',
    testID: 'dealer-name',
  },
  {
    hint: '请填写您的电话',
    icon: require('@assets/images/dianhua_normal.png'),
    keyboard: 'number-pad',
    testID: 'dealer-phone',
  },
];

/**
 * The bundler resolves these require calls at build time, so each path has to be a literal string.
 */
const requiredMark = require('@assets/images/xing_normal.png');
const noticeIcon = require('@assets/images/tishi.png');
const licenceIcon = require('@assets/images/zhizhao_normal.png');
const licencePlaceholder = require('@assets/images/zhizhaobei_normal.png');

/**
 * Kept as one string in one Text, because the page test matches the full wording exactly.
 */
const NOTICE =
  '填写信息完成后，将由Dravec客服人员进行后台管理审核，在审核完成前将以普通用户身份进入Dravec，审核成功后自动成为经销商身份。';

/** The dealer application: company, business, contact, an optional licence photo. */
export function VerifyIdentityPage() {
  const [viewModel] = useState(() => new VerifyIdentityViewModel());
  // One controller for each table entry, created once. The render pairs controllers[i] with
  // fields[i], which holds because neither array changes afterwards.
  const [controllers] = useState(() => fields.map(() => new TextController()));
  // null stands for no photo: the cell then shows the placeholder, and the view model receives the
  // null as it is.
  const [photo, setPhoto] = useState<string | null>(null);
  const { theme, update, safetyPage } = useStateX();
  const units = useDesignUnits();
  const styles = useMemo(() => makeStyles(units), [units]);
  const text = theme.textTheme;

  const selectImg = () => {
    // The index follows the options array: 0 is 拍照 and opens the camera, 1 is 相册 and opens the
    // album. Every index but 0 leads to the album, so a further option would need a case of its
    // own.
    new BottomListDialog({
      options: ['拍照', '相册'],
      onSelect: (index) => {
        pickImage(index === 0 ? 'camera' : 'album')
          .then((picked) => {
            // A null result brings no picture, so the photo chosen earlier stays.
            if (picked !== null) update(() => setPhoto(picked));
          })
          .catch((error: unknown) => Log.e(error));
      },
    }).show();
  };

  const onPressed = () => {
    // The empty defaults satisfy the types, which allow a missing element when an array is taken
    // apart by position; with four controllers they do not come into play.
    const [company = '', business = '', name = '', phone = ''] = controllers.map((c) => c.text);
    // A failed field check or a refused request ends without calling back, so received reports
    // only on an application that got an answer.
    void viewModel.addDistributor(company, business, name, phone, photo, (received) => {
      // Returning here skips the pop, so the texts and the photo are still there for the next
      // press.
      if (!received) return ToastUtils.show('提交失败，请重试');
      // The answer can arrive after the user has left. safetyPage then skips the block, which
      // would otherwise close whichever page is on top.
      safetyPage(() => {
        ToastUtils.show('提交成功');
        // Closing this page also settles the promise the identity choice waits for, so that page
        // closes right behind it.
        JumpUtils.pop();
      });
    });
  };

  // With "handled", a press on the button or the licence cell acts at once while the keyboard is
  // open; by default the first tap would only close the keyboard. The placeholder is stretched to
  // fill the cell, whereas a photo is cropped to it and keeps its proportions.
  return (
    <View
      style={[styles.page, { backgroundColor: theme.backgroundColor }]}
      testID="verify-identity"
    >
      {appbar('')}
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.content}>
          <Text style={text.headlineLarge}>填写以下信息核实经销商身份</Text>
          <Text style={[text.titleMedium, styles.subtitle]}>让我们更了解你</Text>
          <View style={styles.notice}>
            <View style={styles.noticeHead}>
              <Image source={noticeIcon} style={styles.smallIcon} />
              <Text style={[text.bodyMedium, styles.noticeTitle, { color: theme.primaryColor }]}>
                友情提示
              </Text>
            </View>
            <Text style={[text.titleSmall, styles.noticeText]}>{NOTICE}</Text>
          </View>
          {fields.map((field, i) => (
            <View key={field.testID}>
              <View style={styles.row}>
                <Image source={requiredMark} style={styles.mark} />
                <Image source={field.icon} style={styles.icon} />
                <View style={styles.field}>
                  <ControlledInput
                    controller={controllers[i] as TextController}
                    hintText={field.hint}
                    keyboardType={field.keyboard}
                    hintStyle={{ color: '#666F83', fontSize: units.sp(16), fontWeight: '400' }}
                    textStyle={text.bodyLarge}
                    padding={{ left: units.u(10) }}
                    required
                    testID={field.testID}
                  />
                </View>
              </View>
              <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} />
            </View>
          ))}
          <View style={styles.licenceHead}>
            <Image source={licenceIcon} style={styles.icon} />
            <Text style={[text.bodyLarge, styles.licenceTitle]}>请拍摄并上传营业执照</Text>
          </View>
          <Text style={[text.titleSmall, styles.licenceHint]}>上传执照后审核速度会加快</Text>
          <Pressable
            style={styles.cell}
            onPress={selectImg}
            testID="dealer-licence"
            role="button"
            accessibilityLabel="上传营业执照"
          >
            {photo === null ? (
              <Image source={licencePlaceholder} style={styles.fill} resizeMode="stretch" />
            ) : (
              <Image
                source={{ uri: photo }}
                style={[styles.fill, styles.photo]}
                resizeMode="cover"
                testID="dealer-licence-photo"
              />
            )}
          </Pressable>
        </View>
        <View style={styles.footer}>
          <PrimaryButton
            text="确定"
            padding={{ left: units.u(32), right: units.u(32) }}
            radius={units.r(4)}
            height={units.u(44)}
            textColor="#FFFFFF"
            fontSize={units.sp(16)}
            onTap={onPressed}
            testID="dealer-submit"
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Some numbers depend on each other: the licence hint is indented by 26, the icon's 18 plus the
 * title's margin of 8, so it starts under the title. A change to either one has to be carried over
 * to the hint.
 */
const makeStyles = ({ u, r }: DesignUnits) =>
  StyleSheet.create({
    page: { flex: 1 },
    scroll: { paddingBottom: u(30) },
    content: { paddingHorizontal: u(26), paddingTop: u(30) },
    subtitle: { marginTop: u(8) },
    notice: {
      marginTop: u(20),
      padding: u(12),
      borderRadius: r(4),
      backgroundColor: '#F9FAFB',
    },
    noticeHead: { flexDirection: 'row', alignItems: 'center' },
    noticeText: { marginTop: u(6), lineHeight: u(18) },
    noticeTitle: { marginLeft: u(4) },
    smallIcon: { width: u(14), height: u(14) },
    row: { height: u(54), flexDirection: 'row', alignItems: 'center' },
    mark: { width: u(7), height: u(7), marginRight: u(6) },
    icon: { width: u(18), height: u(18) },
    field: { flex: 1 },
    divider: { height: u(1) },
    licenceHead: { flexDirection: 'row', alignItems: 'center', marginTop: u(24) },
    licenceTitle: { marginLeft: u(8) },
    licenceHint: { marginTop: u(6), marginLeft: u(26) },
    cell: { width: u(322), height: u(175), marginTop: u(12), alignSelf: 'center' },
    fill: { width: '100%', height: '100%' },
    photo: { borderRadius: r(4) },
    footer: { marginTop: u(30) },
  });

/*
 * Draws the sign-in screen and runs its two requests, one for the SMS code and one for the sign-in
 * itself. The typed texts live in controllers and the flags in small notifier models, created once
 * per mounted page, so typing redraws parts of a row and not the page. An effect carries each
 * text's length to its model, which decides whether the clear icon shows. The button handlers read
 * the controllers when pressed, check the input and await the view model. A token has to be stored
 * before the page closes and the bus announces the sign-in.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Constant } from '@/app/constant/constant';
import { NetWorkDataVerifyErrorException } from '@/app/net/exception/net_work_data_verify_error_exception';
import { SpHelper } from '@/app/sp/sp_helper';
import { useDesignUnits } from '@/app/theme/design_units';
import type { DesignUnits } from '@/app/theme/design_units';
import { bus } from '@/utils/event_bus';
import { JumpUtils } from '@/utils/jump_utils';
import { Log } from '@/utils/log';
import { ToastUtils } from '@/utils/toast_utils';
import { VerifyUtils } from '@/utils/verify_utils';
import { appbar } from '../../widgets/appbar/appbar';
import { CountDownButton } from '../../widgets/button/count_down_button';
import { CountDownController } from '../../widgets/button/count_down_controller';
import { PrimaryButton } from '../../widgets/button/primary_button';
import { TextLink } from '../../widgets/a11y/text_link';
import { webKeys } from '../../widgets/a11y/web_keys';
import { DialogOverlay } from '../../overlay/dialog_overlay';
import type { ChangeNotifier } from '../../state/change_notifier';
import { useListenable } from '../../state/change_notifier';
import { useStateX } from '../../state/state_x';
import {
  LoginAgreementModel,
  LoginInputCodeModel,
  LoginInputPhoneModel,
} from './model/login_models';
import { ControlledInput, TextController } from './text_controller';
import { LoginViewModel } from './viewmodel/login_view_model';

const clearIcon = require('@assets/images/denglu_xguanbi.png');
const tickOn = require('@assets/images/denglu_yixuan.png');
const tickOff = require('@assets/images/denglu_weixuan.png');

/** Failures the network layer has not already shown go to the developer log. */
function logUnreported(error: unknown): void {
  // Both callers end after this call, so a failed request leaves the page open with its texts
  // intact.
  if (!(error instanceof NetWorkDataVerifyErrorException)) Log.e(error);
}

/**
 * Subscribes to the model by itself, so a change of the flag redraws the icon and not the row
 * around it.
 */
function ClearIcon(props: {
  model: ChangeNotifier & { value: boolean };
  onTap: () => void;
  testID: string;
}) {
  useListenable(props.model);
  const { u } = useDesignUnits();
  // The early return stands below both hooks because React needs the same hooks in the same order
  // on every render.
  if (!props.model.value) return null;
  // Padding of 14 on each side of 16 gives the 44. The equal negative margin takes those 28 units
  // back, so the row is laid out as if the icon were just 16 wide.
  return (
    // a 44-unit square takes the tap around the 16-unit icon, on web too
    <Pressable
      onPress={props.onTap}
      testID={props.testID}
      role="button"
      accessibilityLabel="清除"
      style={{ padding: u(14), margin: -u(14) }}
    >
      <Image source={clearIcon} style={{ width: u(16), height: u(16) }} />
    </Pressable>
  );
}

/** One number field with its clear icon and whatever the row adds at its end. */
function FieldRow(props: {
  controller: TextController;
  model: ChangeNotifier & { value: boolean };
  hint: string;
  testID: string;
  styles: Styles;
  first?: boolean;
  children?: ReactNode;
}) {
  const { controller, styles } = props;
  // Clearing goes through the controller: its listeners empty the input and set the model to
  // false, which hides the icon. The children come last, so the code button stays at the right end
  // of the phone row.
  return (
    <View style={[styles.row, props.first && styles.firstRow]}>
      <View style={styles.field}>
        <ControlledInput
          controller={controller}
          hintText={props.hint}
          keyboardType="number-pad"
          padding={{ left: 0 }}
          testID={props.testID}
        />
      </View>
      <ClearIcon
        model={props.model}
        onTap={() => controller.clear()}
        testID={`${props.testID}-clear`}
      />
      {props.children}
    </View>
  );
}

/**
 * The links sit in the label text beside the checkbox and not inside it, so opening a document
 * does not toggle the consent.
 */
function AgreementRow({ model, styles }: { model: LoginAgreementModel; styles: Styles }) {
  useListenable(model);
  const { u, sp } = useDesignUnits();
  const link = { fontSize: sp(12), color: '#2E86F6' };
  // The dialog overlay is dismissed before the web view starts. The result is dropped, since
  // nothing here depends on the document having been opened or closed.
  const open = (title: string, url: string) => {
    DialogOverlay.dismiss();
    void JumpUtils.startWebview(title, url);
  };
  // aria-labelledby refers to the nativeID of the text below, so the two strings have to stay
  // equal. The space key is mapped to the same toggle as a press.
  return (
    <View style={styles.agreement}>
      {/* a 44-unit square takes the tap around the 14-unit box, on web too */}
      <Pressable
        onPress={() => model.toggle()}
        testID="login-agree"
        role="checkbox"
        aria-checked={model.value}
        aria-labelledby="login-agree-label"
        style={{ padding: u(15), margin: -u(15) }}
        {...webKeys({ ' ': () => model.toggle() })}
      >
        <Image source={model.value ? tickOn : tickOff} style={{ width: u(14), height: u(14) }} />
      </Pressable>
      <Text style={styles.agreementText} nativeID="login-agree-label">
        {' 我已阅读并同意'}
        <TextLink style={link} onPress={() => open('用户服务协议', Constant.ua)} testID="login-ua">
          《用户协议》
        </TextLink>
        和
        <TextLink
          style={link}
          onPress={() => open('Dravec隐私政策', Constant.pa)}
          testID="login-pa"
        >
          《隐私政策》
        </TextLink>
      </Text>
    </View>
  );
}

/** Sign-in with a phone number and an SMS code. */
export function LoginPage() {
  // The lazy initialisers keep one instance of each object for the life of the page. Building them
  // in the render body would lose the typed text and the listeners at the next render.
  const [viewModel] = useState(() => new LoginViewModel());
  const [phone] = useState(() => new TextController());
  const [code] = useState(() => new TextController());
  const [countDown] = useState(() => new CountDownController());
  // Both field flags start false, which matches controllers that start empty; the effect below
  // reports changes only, not the first state.
  const [models] = useState(() => ({
    phone: new LoginInputPhoneModel(),
    code: new LoginInputCodeModel(),
    agreement: new LoginAgreementModel(),
  }));
  // A ref and not state: a second quick tap sees the new value at once, without waiting for a
  // render, and setting it redraws nothing.
  const signingIn = useRef(false);
  const { theme, safetyPage } = useStateX();
  const units = useDesignUnits();
  const styles = useMemo(() => makeStyles(units), [units]);

  // Typing "138" passes 3 and turns the flag true; clearing passes 0 and turns it false. The
  // handlers are held in constants because the cleanup must remove the same function objects that
  // were added.
  useEffect(() => {
    const onPhone = () => models.phone.change(phone.text.length);
    const onCode = () => models.code.change(code.text.length);
    phone.addListener(onPhone);
    code.addListener(onCode);
    return () => {
      phone.removeListener(onPhone);
      code.removeListener(onCode);
    };
  }, [phone, code, models]);

  // The countdown starts only once the view model resolves to true. An invalid number, a false
  // reply or a thrown error starts none.
  const sendCode = async () => {
    const text = phone.text;
    if (!VerifyUtils.verifyPhone(text)) return;
    try {
      if (await viewModel.sendCode(text)) {
        ToastUtils.show('验证码发送成功');
        countDown.start();
      }
    } catch (error) {
      logUnreported(error);
    }
  };

  // An empty token is tested first, so it never reaches the store. The store is awaited before the
  // bus event goes out, so its listeners run with the token already kept.
  const loginSuccess = async (token: string, isReg: string | null) => {
    // a token the store could not keep is no sign-in
    if (token === '' || !(await SpHelper.loginSucess(token))) {
      ToastUtils.show('登录失败');
      return;
    }
    // a success that lands after the page has gone only keeps the token
    safetyPage(() => {
      // The pop precedes the identity choice below, so the choice opens over the page underneath
      // and not over a sign-in page that is about to close.
      JumpUtils.pop();
      bus.emit('loginSucess');
      ToastUtils.show('登录成功');
      // The flag is compared as text: "1" opens the choice, while null or another string skips it.
      if (isReg === '1') void JumpUtils.startSelectIdentity();
    });
  };

  const phoneLogin = async () => {
    // one sign-in at a time: a second success would close the page below
    if (signingIn.current) return;
    // Each text is read once, so the strings that pass the checks are the strings that are sent.
    const phoneText = phone.text;
    const codeText = code.text;
    Log.e(`${models.agreement} ${viewModel.constructor.name} ${models.phone}`);
    // Consent is checked before the number and the code, so its toast comes first when several
    // things are missing. The guard is not set yet, so these early returns have nothing to undo.
    if (!models.agreement.value) {
      ToastUtils.show('请先阅读并同意协议和隐私政策');
      return;
    }
    if (!VerifyUtils.verifyPhone(phoneText)) return;
    if (!VerifyUtils.verifyCode(codeText)) return;
    // Set after the last early return; from here on the finally block frees it, whether the
    // sign-in succeeds, the token is refused or a call throws.
    signingIn.current = true;
    try {
      const bean = await viewModel.phoneLogin(phoneText, codeText);
      // Awaited inside the try, so the guard holds while the token is stored and a storage error
      // reaches the same catch.
      await loginSuccess(bean.token, bean.isReg);
    } catch (error) {
      logUnreported(error);
    } finally {
      signingIn.current = false;
    }
  };

  const text = theme.textTheme;
  return (
    <View style={[styles.page, { backgroundColor: theme.backgroundColor }]} testID="login-page">
      {appbar('')}
      <View style={styles.content}>
        <Text style={text.headlineLarge}>欢迎登录Dravec</Text>
        <Text style={[text.titleMedium, styles.subtitle]}>一站式车务服务平台</Text>
        <FieldRow
          controller={phone}
          model={models.phone}
          hint="请输入手机号"
          testID="login-phone"
          styles={styles}
          first
        >
          <View style={styles.gap} />
          <CountDownButton
            seconds={60}
            controller={countDown}
            onTap={() => void sendCode()}
            testID="login-send-code"
          />
        </FieldRow>
        <View style={styles.divider} />
        <FieldRow
          controller={code}
          model={models.code}
          hint="请输入验证码"
          testID="login-code"
          styles={styles}
        />
        <View style={styles.divider} />
        <AgreementRow model={models.agreement} styles={styles} />
        <PrimaryButton
          text="登录"
          padding={0}
          radius={units.r(4)}
          height={units.u(44)}
          textColor="#FFFFFF"
          fontSize={units.sp(16)}
          onTap={() => void phoneLogin()}
          testID="login-submit"
        />
      </View>
    </View>
  );
}

/**
 * Derived from the factory, so the rows that receive the sheet are type-checked against the styles
 * that really exist.
 */
type Styles = ReturnType<typeof makeStyles>;

/**
 * The sheet holds plain numbers worked out from the units passed in, so changed units need a new
 * sheet; the page's useMemo sees to that.
 */
const makeStyles = ({ u, sp }: DesignUnits) =>
  StyleSheet.create({
    page: { flex: 1 },
    content: { height: u(380), paddingHorizontal: u(30), paddingTop: u(30) },
    subtitle: { marginTop: u(8) },
    row: { height: u(56), flexDirection: 'row', alignItems: 'center' },
    firstRow: { marginTop: u(36) },
    field: { flex: 1 },
    gap: { width: u(10) },
    divider: { height: u(1), backgroundColor: '#EBEDF0' },
    agreement: {
      flexDirection: 'row',
      alignItems: 'center',
      marginTop: u(16),
      marginBottom: u(36),
    },
    agreementText: { fontSize: sp(12), color: '#666F83' },
  });

import '@/testing/app_test_env';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { exactText } from '@/testing/exact_text';

import { Constant } from '@/app/constant/constant';
import { installBackKey } from '@/testing/back_key';
import { MyApp } from '@/main';
import { SpHelper } from '@/app/sp/sp_helper';
import { appProcess } from '@/platform/process/app_process';
import type { AppProcessStandIn } from '@/platform/process/app_process_types';
import { weChat } from '@/platform/wechat/wechat';
import type { WeChatStandIn } from '@/platform/wechat/wechat_stand_in';

// These values are expected back in Constant.packageInfo once consent has been given.
jest.mock('expo-application', () => ({
  nativeApplicationVersion: '2.3.4',
  nativeBuildVersion: '7',
}));
// The library's own Jest mock supplies insets without its native module.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

/**
 * The list is taken once for the whole file, so exits recorded by one test are still in it for the
 * next.
 */
const exits = (appProcess() as AppProcessStandIn).exits;
const wechat = weChat() as WeChatStandIn;
const backKey = installBackKey();

/**
 * The full wording is compared, line breaks and punctuation included, so any edit to the dialog's
 * text must be repeated here.
 */
const firstDialogText =
  '感谢您信任并使用Dravec！\n我们十分重视您的个人信息和隐私保护。\n为了更好的保障您的个人权益，请您仔细阅读' +
  '《Dravec用户协议》和《Dravec隐私政策》' +
  '对于您需要重点注意的内容，我们已经进行在协议中进行了重点标注，建议您在操作前仔细阅读。我们将在上述协议中向您重点说明下述内容：\n' +
  '1.本产品收集使用您个人信息的基本情况\n2.本产品调用您设备权限的情况\n3.您使用本产品时享有的权利及应当遵守的义务\n' +
  '4.我们将采用哪些技术保护您的个人信息\n5.您如何行使您的合法权益等内容\n' +
  '特别提示您:您应当在充分理解并同意上述所有文件后开始使用我们的产品和服务。您点击“同意”，即视为您已经阅读并接受上述所有文件。若点击“不同意“，则直接退出应用。';

describe('first start', () => {
  it('asks for consent, and "不同意" twice ends the app with nothing stored', async () => {
    render(<MyApp />);
    expect(await screen.findByTestId('agree-dialog')).toBeTruthy();
    for (const text of ['温馨提示', firstDialogText, '不同意', '同意']) {
      expect(screen.getByText(text, exactText)).toBeTruthy();
    }
    // the back key stays on the dialog
    expect(backKey.press()).toBe(true);
    // The press was reported as handled, and the dialog must still be there: the back key neither
    // closes it nor leaves the app.
    expect(screen.getByTestId('agree-dialog')).toBeTruthy();

    // an agreement opens above the dialog, and closing it returns there
    fireEvent.press(screen.getByTestId('agree-ua'));
    expect(await screen.findByText('Dravec用户协议')).toBeTruthy();
    fireEvent.press(screen.getByTestId('appbar-back'));
    // Leaving the agreement page takes time, so its removal is waited for before the dialog is
    // looked at again.
    await waitFor(() => expect(screen.queryByTestId('web-page')).not.toBeOnTheScreen());
    expect(screen.getByTestId('agree-dialog')).toBeTruthy();

    fireEvent.press(screen.getByTestId('agree-decline'));
    expect(screen.queryByTestId('agree-dialog')).toBeNull();
    const again = [
      '您需要同意本隐私政策才能继续使用Dravec',
      '若您不同意本隐私政策，很遗憾我们将无法为您提供服务。',
      '不同意并退出 App',
      '同意',
    ];
    for (const text of again) expect(screen.getByText(text, exactText)).toBeTruthy();
    // The first refusal only brings up the second dialog; nothing has exited yet.
    expect(exits).toEqual([]);

    fireEvent.press(screen.getByTestId('agree-exit'));
    await waitFor(() => expect(exits).toEqual([0]));
    // Refusing leaves the key absent, so the next start asks again.
    expect(await AsyncStorage.getItem('isAgreeProtocol')).toBeNull();
    expect(screen.queryByTestId('tab-0')).toBeNull();
  });
});

describe('consent given', () => {
  it('stores the flag, keeps the version, registers WeChat and opens the main frame', async () => {
    render(<MyApp />);
    // Consent is given in the second dialog here, after a first refusal, which must count the same
    // as agreeing at once.
    fireEvent.press(await screen.findByTestId('agree-decline'));
    fireEvent.press(screen.getByTestId('agree-again-accept'));
    expect(await screen.findByTestId('tab-0')).toBeTruthy();
    for (const title of ['首页', '服务', '订单', '我的'])
      expect(screen.getByLabelText(title)).toBeTruthy();
    expect(await AsyncStorage.getItem('isAgreeProtocol')).toBe('true');
    expect(Constant.packageInfo).toEqual({ version: '2.3.4', buildNumber: '7' });
    // Other recorded operations are filtered out, and the single entry shows that registration
    // happened exactly once.
    expect(wechat.calls.filter((c) => c.op === 'register')).toEqual([
      {
        op: 'register',
        registration: {
          appId: 'wx0123456789abcdef',
          doOnAndroid: true,
          doOnIOS: true,
          universalLink: 'https://links.example/tolink/dravec/',
        },
      },
    ]);
    expect(screen.queryByTestId('splash')).toBeNull();
  });

  it('goes to the main frame without asking at the next start', async () => {
    // Nothing is stored in this test: the flag written by the test before it is what lets the app
    // skip the dialog.
    render(<MyApp />);
    expect(await screen.findByTestId('tab-0')).toBeTruthy();
    expect(screen.queryByTestId('agree-dialog')).toBeNull();
  });
});

describe('an exit this build cannot make', () => {
  it('keeps the second consent dialog up instead of a bare splash', async () => {
    const process = appProcess() as AppProcessStandIn;
    process.canExit = false;
    // The list still holds the exit from the first test, so the length is compared with this
    // starting value and not with zero.
    const exitsBefore = exits.length;
    const exit = jest.spyOn(process, 'exit');
    // Clears the consent stored earlier; otherwise the app would go straight to the main frame and
    // show no dialog.
    await SpHelper.logout();
    try {
      render(<MyApp />);
      fireEvent.press(await screen.findByTestId('agree-decline'));
      fireEvent.press(screen.getByTestId('agree-exit'));
      // A false return means the process did not end, and the app has to answer it by showing the
      // second dialog again.
      await waitFor(() => expect(exit).toHaveReturnedWith(false));
      await screen.findByTestId('agree-again-dialog');
      expect(exits).toHaveLength(exitsBefore);
      fireEvent.press(screen.getByTestId('agree-again-accept'));
      expect(await screen.findByTestId('tab-0')).toBeTruthy();
    } finally {
      exit.mockRestore();
      process.canExit = true;
    }
  });
});

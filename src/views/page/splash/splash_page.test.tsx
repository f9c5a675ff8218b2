import '../../../app/router/testing/app_test_env';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Constant } from '../../../app/constant/constant';
import { installBackKey } from '../../../app/router/testing/back_key';
import { MyApp } from '../../../main';
import { appProcess } from '../../../platform/process/app_process';
import type { AppProcessStandIn } from '../../../platform/process/app_process_types';
import { weChat } from '../../../platform/wechat/wechat';
import type { WeChatStandIn } from '../../../platform/wechat/wechat_stand_in';

jest.mock('expo-application', () => ({
  nativeApplicationVersion: '2.3.4',
  nativeBuildVersion: '7',
}));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const exits = (appProcess() as AppProcessStandIn).exits;
const wechat = weChat() as WeChatStandIn;
const backKey = installBackKey();

async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

describe('first start', () => {
  it('asks for consent, and "不同意" twice ends the app with nothing stored', async () => {
    render(<MyApp />);
    expect(await screen.findByTestId('agree-dialog')).toBeTruthy();
    expect(screen.getByText('温馨提示')).toBeTruthy();
    // the back key stays on the dialog
    expect(backKey.press()).toBe(true);
    expect(screen.getByTestId('agree-dialog')).toBeTruthy();

    // an agreement opens above the dialog, and closing it returns there
    fireEvent.press(screen.getByTestId('agree-ua'));
    expect(await screen.findByText('Dravec用户协议')).toBeTruthy();
    fireEvent.press(screen.getByTestId('appbar_back'));
    await settle();
    expect(screen.queryByTestId('web-page')).toBeNull();
    expect(screen.getByTestId('agree-dialog')).toBeTruthy();

    fireEvent.press(screen.getByTestId('agree-decline'));
    expect(screen.queryByTestId('agree-dialog')).toBeNull();
    expect(screen.getByText('您需要同意本隐私政策才能继续使用Dravec')).toBeTruthy();
    expect(exits).toEqual([]);

    fireEvent.press(screen.getByTestId('agree-exit'));
    await settle();
    expect(exits).toEqual([0]);
    expect(await AsyncStorage.getItem('isAgreeProtocol')).toBeNull();
    expect(screen.queryByTestId('tab-0')).toBeNull();
  });
});

describe('consent given', () => {
  it('stores the flag, keeps the version, registers WeChat and opens the main frame', async () => {
    render(<MyApp />);
    fireEvent.press(await screen.findByTestId('agree-decline'));
    fireEvent.press(screen.getByTestId('agree-again-accept'));
    expect(await screen.findByTestId('tab-0')).toBeTruthy();
    for (const title of ['首页', '服务', '订单', '我的'])
      expect(screen.getByLabelText(title)).toBeTruthy();
    expect(await AsyncStorage.getItem('isAgreeProtocol')).toBe('true');
    expect(Constant.packageInfo).toEqual({ version: '2.3.4', buildNumber: '7' });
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
    render(<MyApp />);
    expect(await screen.findByTestId('tab-0')).toBeTruthy();
    expect(screen.queryByTestId('agree-dialog')).toBeNull();
  });
});

/*
 * Starts the whole app while storage reads, the version lookup and WeChat registration all fail,
 * and checks that the user can still agree and reach the main frame.
 */
import '@/testing/app_test_env';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Constant } from '@/app/constant/constant';
import { MyApp } from '@/main';
import { weChat } from '@/platform/wechat/wechat';
import type { WeChatStandIn } from '@/platform/wechat/wechat_stand_in';

// the platform reports no version
jest.mock('expo-application', () => ({ nativeApplicationVersion: null, nativeBuildVersion: null }));

describe('a start-up whose every step fails', () => {
  it('still leaves the splash for the main frame', async () => {
    // Single and batched reads both reject, so no stored value can be read either way.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('store unavailable'));
    jest.spyOn(AsyncStorage, 'multiGet').mockRejectedValue(new Error('store unavailable'));
    (weChat() as WeChatStandIn).configure({ registers: false });
    render(<MyApp />);
    // an unreadable flag counts as not agreed
    fireEvent.press(await screen.findByTestId('agree-accept'));
    expect(await screen.findByTestId('tab-0')).toBeTruthy();
    // Without a version nothing is kept, so the field stays undefined rather than holding nulls.
    expect(Constant.packageInfo).toBeUndefined();
  });
});

import { SpHelper } from '../app/sp/sp_helper';
import { ToastUtils } from './toast_utils';
import { VerifyUtils } from './verify_utils';

// Native stores at the module boundary: plain in-memory maps.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    getItemAsync: async (key: string) => items.get(key) ?? null,
    setItemAsync: async (key: string, value: string) => void items.set(key, value),
    deleteItemAsync: async (key: string) => void items.delete(key),
  };
});
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

describe('VerifyUtils', () => {
  it('isLogin follows the stored token', async () => {
    await SpHelper.init();
    expect(VerifyUtils.isLogin()).toBe(false);
    await SpHelper.loginSucess('abc');
    expect(VerifyUtils.isLogin()).toBe(true);
    await SpHelper.logout();
    expect(VerifyUtils.isLogin()).toBe(false);
  });

  it.each([
    ['', false, '请输入手机号'],
    ['1380013800', false, '手机号格式不正确'],
    ['138001380000', false, '手机号格式不正确'],
    ['13800138000', true, null],
    ['abcdefghijk', true, null],
  ])('verifyPhone of %p gives %p and toasts %p', (phone, ok, toast) => {
    expect(VerifyUtils.verifyPhone(phone)).toBe(ok);
    expect(ToastUtils.current()).toBe(toast);
  });

  it.each([
    ['', false, '请输入验证码'],
    ['1', true, null],
    ['abcdef', true, null],
  ])('verifyCode of %p gives %p and toasts %p', (code, ok, toast) => {
    expect(VerifyUtils.verifyCode(code)).toBe(ok);
    expect(ToastUtils.current()).toBe(toast);
  });
});

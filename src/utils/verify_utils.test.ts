/*
 * Checks that the login state follows the token SpHelper holds, and that the phone and code checks
 * return the right verdict with the right toast. Storage is mocked in memory, so saving and
 * removing the token need no device.
 */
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
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

describe('VerifyUtils', () => {
  it('isLogin follows the stored token', async () => {
    // Awaited first because isLogin is synchronous and can only read what SpHelper already holds.
    await SpHelper.init();
    expect(VerifyUtils.isLogin()).toBe(false);
    await SpHelper.loginSucess('abc');
    expect(VerifyUtils.isLogin()).toBe(true);
    await SpHelper.logout();
    expect(VerifyUtils.isLogin()).toBe(false);
  });

  const phone = (text: string) => VerifyUtils.verifyPhone(text);
  const code = (text: string) => VerifyUtils.verifyCode(text);
  // The eleven letters pass because only length is checked. The toast store is shared by the whole
  // module, so a row expecting null needs any earlier toast to be gone.
  it.each([
    ['verifyPhone', phone, '', false, '请输入手机号'],
    ['verifyPhone', phone, '1380013800', false, '手机号格式不正确'],
    ['verifyPhone', phone, '138001380000', false, '手机号格式不正确'],
    ['verifyPhone', phone, '13800138000', true, null],
    ['verifyPhone', phone, 'abcdefghijk', true, null],
    ['verifyCode', code, '', false, '请输入验证码'],
    ['verifyCode', code, '1', true, null],
    ['verifyCode', code, 'abcdef', true, null],
  ])('%s of %p gives %p and toasts %p', (_name, check, text, ok, toast) => {
    expect(check(text)).toBe(ok);
    expect(ToastUtils.current()).toBe(toast);
  });
});

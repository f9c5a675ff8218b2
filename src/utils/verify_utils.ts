import { SpHelper } from '../app/sp/sp_helper';
import { ToastUtils } from './toast_utils';

function fails(message: string): false {
  ToastUtils.show(message);
  return false;
}

export class VerifyUtils {
  static isLogin(): boolean {
    return SpHelper.getToken() !== '';
  }

  /** Only the length is checked: any 11 characters pass. */
  static verifyPhone(phone: string): boolean {
    if (phone === '') return fails('请输入手机号');
    if (phone.length !== 11) return fails('手机号格式不正确');
    return true;
  }

  static verifyCode(code: string): boolean {
    if (code === '') return fails('请输入验证码');
    return true;
  }
}

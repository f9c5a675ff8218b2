import { SpHelper } from '../app/sp/sp_helper';
import { ToastUtils } from './toast_utils';

function fails(message: string): false {
  ToastUtils.show(message);
  return false;
}

// An optional sign, digits with an optional point, an optional exponent; blanks around ignored.
const decimalNumber = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

export class VerifyUtils {
  /** A text the platform's number parser reads as a decimal number ("NaN" and "Infinity" fail). */
  static isDecimalNumber(text: string): boolean {
    return decimalNumber.test(text);
  }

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

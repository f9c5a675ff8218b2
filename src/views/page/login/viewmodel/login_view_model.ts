import { asBoolean } from '@/app/net/api/api_call';
import { UserApi } from '@/app/net/api/user_api';
import { LoginBean } from '@/bean/login_bean';

export class LoginViewModel {
  /** True when the server has sent the SMS; a payload that is no boolean fails. */
  async sendCode(phone: string): Promise<boolean> {
    return asBoolean(await UserApi.sendCode(phone));
  }

  async phoneLogin(phone: string, code: string): Promise<LoginBean> {
    return LoginBean.fromJson(await UserApi.login(phone, code));
  }
}

import { UserApi } from '../../../../app/net/api/user_api';
import { LoginBean } from '../../../../bean/login_bean';

export class LoginViewModel {
  /** True when the server has sent the SMS. */
  async sendCode(phone: string): Promise<boolean> {
    return (await UserApi.sendCode(phone)) === true;
  }

  async phoneLogin(phone: string, code: string): Promise<LoginBean> {
    return LoginBean.fromJson(await UserApi.login(phone, code));
  }
}

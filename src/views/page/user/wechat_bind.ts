import { NetWorkDataVerifyErrorException } from '@/app/net/exception/net_work_data_verify_error_exception';
import { UUIDUtil } from '@/app/net/uuid_util';
import { weChat } from '@/platform/wechat/wechat';
import { sameWeChatResponse } from '@/platform/wechat/wechat_sdk';
import type { WeChatResponse } from '@/platform/wechat/wechat_sdk';
import type { Subscription } from '@/platform/stream';
import { Log } from '@/utils/log';
import { ToastUtils } from '@/utils/toast_utils';
import { readWxUser } from './viewmodel/user_view_model';
import type { UserViewModel } from './viewmodel/user_view_model';

export const WX_NOT_INSTALLED = '没有安装微信，请安装微信后使用该功能';
export const WX_INFO_FAILED = '获取微信信息失败，请重试';

/**
 * Binds a WeChat account: an authorisation with a fresh random state, then the code traded for
 * WeChat's user information and handed to "bind_wx". Only a response carrying this request's
 * state is taken; one subscription at a time, closed once the bind request has answered.
 */
export class WeChatBind {
  private subscription: Subscription | null = null;
  private state: string | null = null;

  constructor(private readonly viewModel: UserViewModel) {}

  get listening(): boolean {
    return this.subscription !== null;
  }

  async invokWx(): Promise<void> {
    const state = UUIDUtil.generateUUID();
    const accepted = await weChat().authorise({ scope: 'snsapi_userinfo', state });
    if (!accepted) {
      ToastUtils.show(WX_NOT_INSTALLED);
      return;
    }
    this.cancel();
    this.state = state;
    this.subscription = weChat().responses.listenDistinct(
      (response) => this.wechatListener(response),
      sameWeChatResponse,
    );
  }

  cancel(): void {
    this.subscription?.cancel();
    this.subscription = null;
    this.state = null;
  }

  private wechatListener(response: WeChatResponse): void {
    if (response.kind !== 'auth') return;
    // an answer to another request, or forged by another app, is not ours
    if (this.state === null || response.state !== this.state) return;
    if (response.errCode === 0 && response.code) {
      this.exchange(response.code).catch((error: unknown) => {
        // a refused "bind_wx" has had its toast
        if (!(error instanceof NetWorkDataVerifyErrorException)) Log.e(error);
      });
    } else if (response.errCode === -4) ToastUtils.show('用户拒绝授权');
    else if (response.errCode === -2) ToastUtils.show('用户取消授权');
  }

  private async exchange(code: string): Promise<void> {
    const info = await this.viewModel.wxInfo(code);
    const user = info === null ? null : readWxUser(info);
    if (user === null) {
      ToastUtils.show(WX_INFO_FAILED);
      return;
    }
    // a refused request has shown its toast and leaves the subscription open
    const bound = await this.viewModel.bindWx(user);
    this.cancel();
    if (!bound) return;
    ToastUtils.show('绑定成功');
    await this.viewModel.getUserInfo();
  }
}

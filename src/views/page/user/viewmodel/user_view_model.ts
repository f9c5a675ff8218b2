import { appSettings } from '@/app/constant/settings';
import { asBoolean } from '@/app/net/api/api_call';
import { UserApi } from '@/app/net/api/user_api';
import { numberText } from '@/app/net/json_reader';
import type { JsonObject, JsonValue } from '@/app/net/json_reader';
import { wxWebGet } from '@/app/net/wx_web_client';
import { SpHelper } from '@/app/sp/sp_helper';
import { UserInfoBean } from '@/bean/user_info_bean';
import { bus } from '@/utils/event_bus';
import { Log } from '@/utils/log';
import { ToastUtils } from '@/utils/toast_utils';
import { ChangeNotifier } from '@/views/state/change_notifier';
import { jpushManager } from '../../app/jpush_manager';

/** What "bind_wx" is sent, read from WeChat's user information. */
export interface WxUser {
  unionid: string;
  openid: string;
  gender: string;
  nickname: string;
  headimgurl: string;
}

const textAt = (object: JsonObject, key: string): string | null => {
  const value = object[key];
  return typeof value === 'string' ? value : null;
};

/** WeChat sends "sex" as a number; it travels as its text. */
const genderText = (value: JsonValue | undefined): string | null => {
  if (typeof value === 'string') return value;
  return numberText(value) ?? null;
};

/** The fields "bind_wx" needs, or null when one of the texts is missing. */
export function readWxUser(info: JsonObject): WxUser | null {
  const [unionid, openid, nickname, headimgurl] = [
    'unionid',
    'openid',
    'nickname',
    'headimgurl',
  ].map((key) => textAt(info, key));
  const gender = genderText(info.sex);
  if (unionid == null || openid == null || nickname == null || headimgurl == null) return null;
  if (gender === null) return null;
  return { unionid, openid, gender, nickname, headimgurl };
}

/** The signed-in user's record for the user page; none while signed out or not yet loaded. */
export class UserViewModel extends ChangeNotifier {
  userInfoBean: UserInfoBean | null = null;

  /** Loads the record; a failure keeps the one held (the network layer has shown its toast). */
  async getUserInfo({ callback }: { callback?: () => void } = {}): Promise<void> {
    const result = await UserApi.info();
    let info = null as UserInfoBean | null;
    result.toSucess((payload) => {
      info = UserInfoBean.fromJson(payload);
    });
    if (info === null) return;
    this.userInfoBean = info;
    bus.emit('user_news_count', info.noticeNum >= 1);
    jpushManager.jpush.setBadge(info.noticeNum).catch((error: unknown) => Log.e(error));
    if (callback) callback();
    else this.notifyListeners();
  }

  /**
   * Drops the record (after a sign-out); the page's rebuild shows it. The tab's dot and the icon's
   * count go with it, so nobody signed out sees the last user's unread messages.
   */
  clear(): void {
    this.userInfoBean = null;
    bus.emit('user_news_count', false);
    jpushManager.jpush.setBadge(0).catch((error: unknown) => Log.e(error));
    this.notifyListeners();
  }

  /** Signs out once the server agrees: the whole store cleared, "logout" sent. */
  async loginOut(): Promise<void> {
    if (!asBoolean(await UserApi.logout())) return;
    void SpHelper.logout();
    bus.emit('logout');
    ToastUtils.show('退出登录成功');
  }

  /** WeChat's user information for an authorisation code, or null when either step fails. */
  async wxInfo(code: string): Promise<JsonObject | null> {
    const { wxApiHost, wxAppId, wxAppSecret } = appSettings();
    const token = await wxWebGet(wxApiHost, '/sns/oauth2/access_token', [
      ['appid', wxAppId],
      ['secret', wxAppSecret],
      ['code', code],
      ['grant_type', 'authorization_code'],
    ]);
    if (token === null) return null;
    const accessToken = textAt(token, 'access_token');
    const openid = textAt(token, 'openid');
    if (accessToken === null || openid === null) return null;
    return this.getInfo(wxApiHost, accessToken, openid);
  }

  private getInfo(host: string, accessToken: string, openid: string): Promise<JsonObject | null> {
    return wxWebGet(host, '/sns/userinfo', [
      ['access_token', accessToken],
      ['openid', openid],
    ]);
  }

  async bindWx(user: WxUser): Promise<boolean> {
    const { unionid, openid, gender, nickname, headimgurl } = user;
    return asBoolean(await UserApi.bindWx(unionid, openid, gender, nickname, headimgurl));
  }
}

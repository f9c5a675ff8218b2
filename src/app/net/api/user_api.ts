/*
 * Sends account requests: sign-in, profile, notices, coupons and distributor sign-up. They go
 * through `callApp`, except the profile request, which calls `HttpUtil.post` itself and hands back
 * the whole result. The class stores neither the login reply nor a token; that is left to the
 * caller.
 */
import { HttpUtil } from '../http_util';
import type { JsonValue } from '../json_reader';
import type { ResponseResult } from '../network_response';
import { asBoolean, callApp, pageSize, text } from './api_call';

export class UserApi {
  static login(phone: string, code: string): Promise<JsonValue> {
    return callApp('login_by_phone', { phone, code });
  }

  static sendCode(phone: string): Promise<JsonValue> {
    return callApp('send_code', { phone });
  }

  static bindWx(
    unionid: string,
    openid: string,
    gender: string,
    nickname: string,
    headimg: string,
  ): Promise<JsonValue> {
    // The two ids go out under keys with a "wx" prefix, while the other three keep their parameter
    // names.
    return callApp('bind_wx', {
      wxunionid: unionid,
      wxopenid: openid,
      gender,
      nickname,
      headimg,
    });
  }

  /** Not unwrapped: the caller branches on the outcome. */
  static info(): Promise<ResponseResult> {
    // A timeout or a refused request arrives here as a failed `ResponseResult`, not an exception,
    // but a malformed reply envelope still throws.
    return HttpUtil.post('/zorv/app/get_info');
  }

  static logout(): Promise<JsonValue> {
    return callApp('logout');
  }

  static async upJpush(registrationid: string): Promise<boolean> {
    return asBoolean(await callApp('upd_info', { registrationid }));
  }

  /** The caller's map: "channel" and "cversion". */
  static forceUpdate(map: Record<string, string>): Promise<JsonValue> {
    return callApp('force_update', map);
  }

  static couponList(page: number): Promise<JsonValue> {
    return callApp('user_coupon_list', { page: text(page), limit: pageSize });
  }

  static newList(page: number): Promise<JsonValue> {
    return callApp('notice_user_list', { page: text(page), limit: pageSize });
  }

  static async addDistributor(map: Record<string, string>): Promise<boolean> {
    return asBoolean(await callApp('add_distributor', map));
  }
}

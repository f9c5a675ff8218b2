import { bus } from '../../utils/event_bus';
import { Loading } from '../../utils/loading';
import { ToastUtils } from '../../utils/toast_utils';
import { SpHelper } from '../sp/sp_helper';
import { NetWorkDataVerifyErrorException } from './exception/net_work_data_verify_error_exception';
import type { JsonValue } from './json_reader';
import { ReplyCode } from './reply_code';

export enum ResponseState {
  success,
  failed,
}

/** Result code, message and payload of one request; every failure toasts as it is built. */
export class NetworkResponse {
  private constructor(
    readonly code: number,
    readonly message: string,
    private readonly payload: JsonValue = null,
  ) {}

  get data(): JsonValue {
    return this.payload;
  }

  static success(data: JsonValue | undefined, message: string): NetworkResponse {
    return new NetworkResponse(ReplyCode.success, message, data ?? null);
  }

  static failed(message: string): NetworkResponse {
    return NetworkResponse.shown(ReplyCode.failed, message);
  }

  /** The server signed the user out. */
  static logout(message: string): NetworkResponse {
    // Only a signed-in user is signed out: pages reload on "logout", and a signed-out
    // request answered `logout` would otherwise go round for ever.
    const signedIn = SpHelper.getToken() !== '';
    if (signedIn) void SpHelper.logout();
    Loading.stopLoading();
    const response = NetworkResponse.shown(ReplyCode.logout, message);
    if (signedIn) bus.emit('logout');
    return response;
  }

  static validateError(message: string): NetworkResponse {
    return NetworkResponse.shown(ReplyCode.validateError, message);
  }

  static error(message: string): NetworkResponse {
    return NetworkResponse.shown(ReplyCode.error, message);
  }

  private static shown(code: number, message: string): NetworkResponse {
    ToastUtils.show(message);
    return new NetworkResponse(code, message);
  }
}

export class ResponseResult {
  constructor(
    readonly state: ResponseState,
    readonly response: NetworkResponse,
  ) {}

  /** The payload; on failure stops the loading overlay and throws. */
  toResult(): JsonValue {
    if (this.state === ResponseState.success) return this.response.data;
    Loading.stopLoading();
    throw new NetWorkDataVerifyErrorException(this.response.message);
  }

  toSucess(callback: (data: JsonValue) => void): void {
    if (this.state === ResponseState.success) callback(this.response.data);
  }

  toError(callback: (code: number, message: string) => void): void {
    if (this.state !== ResponseState.success) callback(this.response.code, this.response.message);
  }
}

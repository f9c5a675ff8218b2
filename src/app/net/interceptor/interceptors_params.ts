import type { InternalAxiosRequestConfig } from 'axios';

import { Constant } from '../../constant/constant';
import type { SignedBody } from '../rsa_util';
import { sharedRsaUtil } from '../shared_rsa_util';
import { UUIDUtil } from '../uuid_util';
import { isKeyValueMap } from './request_step';
import type { RequestStep } from './request_step';

/** Local date and time as plain numbers without padding or separators: 2024-03-05 09:07:08 → 202435978. */
function dateDigits(now: Date): string {
  return [
    now.getFullYear(),
    now.getMonth() + 1,
    now.getDate(),
    now.getHours(),
    now.getMinutes(),
    now.getSeconds(),
  ].join('');
}

/** Adds the common query parameters and encrypts and signs key-value bodies. */
export class InterceptorsParams implements RequestStep {
  onRequest(options: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const isGet = (options.method ?? 'get').toLowerCase() === 'get';
    if (!isGet) this.addParams(options);
    if (isKeyValueMap(options.data)) {
      if (!Constant.baseUrl.includes('-test')) options.data = this._sign(options.data);
    } else if (!isGet && !(options.data instanceof FormData)) {
      // an array or a class instance would go out unencrypted and unsigned
      throw new Error('a request body is a key-value map or a form');
    }
    return options;
  }

  addParams(options: InternalAxiosRequestConfig): void {
    const channel = Constant.isIos ? 'iOS' : 'Android';
    const version = Constant.packageInfo?.version;
    if (!version) throw new Error('the app version is not known yet');
    options.params = {
      channel,
      requestid: channel + dateDigits(new Date()) + UUIDUtil.generateUUID(),
      cversion: version,
    };
  }

  _sign(map: Record<string, unknown>): SignedBody {
    return sharedRsaUtil().signWithParamDic(map);
  }
}

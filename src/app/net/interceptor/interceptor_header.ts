import type { InternalAxiosRequestConfig } from 'axios';

import { Constant } from '../../constant/constant';
import { SpHelper } from '../../sp/sp_helper';
import { originOf } from './origin';
import type { RequestStep } from './request_step';

/** Sends the login token, empty when signed out, to the app's own server and nowhere else. */
export class InterceptorHeader implements RequestStep {
  onRequest(options: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const url = options.url ?? '';
    const target = originOf(url) ?? originOf(options.baseURL ?? '');
    if (target !== undefined && target === originOf(Constant.baseUrl)) {
      options.headers.set('token', SpHelper.getToken());
    } else {
      options.headers.delete('token');
    }
    return options;
  }
}

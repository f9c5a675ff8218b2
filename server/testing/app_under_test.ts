import type { DravecSettings } from '../../src/app/constant/settings';
import { Constant } from '../../src/app/constant/constant';
import { UserApi } from '../../src/app/net/api/user_api';
import { SpHelper } from '../../src/app/sp/sp_helper';
import { LoginBean } from '../../src/bean/login_bean';
import { startServer } from '../app_server';
import type { RunningServer } from '../app_server';
import { handAppSettings } from './app_mocks';

/** The app's settings in these tests, filled in once the stand-in listens (see `startStandIn`). */
export const testSettings: Partial<DravecSettings> = {};
handAppSettings(testSettings);

/** Starts the stand-in on an ephemeral port and points the app's real pipeline at it. */
export async function startStandIn(): Promise<RunningServer> {
  const wx = { wxAppId: 'wxnodetests00000', wxAppSecret: '0123456789abcdef0123456789abcdef' };
  // The app's built-in brand logos come from this host; the stand-in takes them as car logos.
  const carLogoHost = 'https://logo.example';
  const server = await startServer({ distDir: null, testRoutes: true, carLogoHost, ...wx });
  Object.assign(testSettings, {
    inProduction: true,
    baseUrl: server.origin,
    testBaseUrl: `${server.origin}/-test`,
    serverPublicKey: server.appKeys?.serverPublicKey ?? '',
    appPrivateKey: server.appKeys?.appPrivateKey ?? '',
    uploadMarker: server.settings.uploadMarker,
    carLogoHost,
    // the stand-in is WeChat's OAuth web interface too
    wxApiHost: server.origin,
    ...wx,
  });
  Constant.packageInfo = { version: '1.0.0' };
  await SpHelper.init();
  return server;
}

/** Signs a number in through the real operations, reading the code the stand-in sent. */
export async function signInThroughApp(server: RunningServer, phone: string) {
  await UserApi.sendCode(phone);
  const code = server.store.lastSms.get(phone) ?? '';
  const payload = await UserApi.login(phone, code);
  const login = LoginBean.fromJson(payload);
  await SpHelper.loginSucess(login.token);
  return login;
}

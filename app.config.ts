/*
 * Builds the Expo config from environment variables, read anew at each evaluation. One settings
 * object goes two ways: into the native projects as arguments of the WeChat and JPush plugins, and
 * into the config's `extra.settings`. A changed variable therefore has no effect on a config that
 * is already built.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withPlugins } from 'expo/config-plugins';

import { withInstaller } from './plugins/with_installer';
import { withJPush } from './plugins/with_jpush';
import { withWeChat } from './plugins/with_wechat';
import type { DravecSettings } from './src/app/constant/settings';

/**
 * The fallback applies only to an unset variable: one set to an empty string stays empty, so
 * `DRAVEC_BASE_URL=` yields '' and not the default URL.
 */
const env = (name: string, fallback = ''): string => process.env[name] ?? fallback;

/**
 * Production is the default, and only the exact text `false` turns it off: unset, `0` and `False`
 * all leave `inProduction` true.
 */
export function readSettings(): DravecSettings {
  return {
    inProduction: env('DRAVEC_IN_PRODUCTION', 'true') !== 'false',
    baseUrl: env('DRAVEC_BASE_URL', 'https://api.dravec.invalid'),
    testBaseUrl: env('DRAVEC_TEST_BASE_URL', 'https://api-test.dravec.invalid'),
    serverPublicKey: env('DRAVEC_SERVER_PUBLIC_KEY'),
    appPrivateKey: env('DRAVEC_APP_PRIVATE_KEY'),
    wxAppId: env('DRAVEC_WX_APP_ID'),
    wxAppSecret: env('DRAVEC_WX_APP_SECRET'),
    wxApiHost: env('DRAVEC_WX_API_HOST', 'https://api.weixin.qq.com'),
    wxUniversalLink: env('DRAVEC_WX_UNIVERSAL_LINK'),
    jpushAppKey: env('DRAVEC_JPUSH_APP_KEY'),
    servicePhone: env('DRAVEC_SERVICE_PHONE'),
    wxMiniProgramId: env('DRAVEC_WX_MINI_PROGRAM_ID'),
    shareFallbackUrl: env('DRAVEC_SHARE_FALLBACK_URL'),
    uploadMarker: env('DRAVEC_UPLOAD_MARKER', 'zorvimg'),
    installerAppId: env('DRAVEC_INSTALLER_APP_ID', 'com.dravec.app'),
    carLogoHost: env('DRAVEC_CAR_LOGO_HOST', 'https://img.dravec.invalid'),
  };
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = readSettings();
  // An entry is either a bare plugin or a pair of plugin and its options; each plugin receives the
  // config the one before it returned.
  return withPlugins(appConfig(config, settings), [
    withInstaller,
    [withWeChat, { appId: settings.wxAppId, universalLink: settings.wxUniversalLink }],
    [
      withJPush,
      {
        appKey: settings.jpushAppKey,
        // the Android build's distribution channel; only the native projects read it
        channel: env('DRAVEC_JPUSH_CHANNEL', 'Android'),
        production: settings.inProduction,
      },
    ],
  ]);
};

/**
 * The incoming config is spread first, so the fields set here win. The override is shallow: an
 * incoming `ios`, `plugins` or `extra` is replaced whole, not merged.
 */
function appConfig(config: ConfigContext['config'], settings: DravecSettings): ExpoConfig {
  return {
    ...config,
    name: 'Dravec',
    slug: 'dravec',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    icon: './assets/images/app_icon.png',
    ios: {
      bundleIdentifier: env('DRAVEC_INSTALLER_APP_ID', 'com.dravec.app'),
      supportsTablet: false,
    },
    android: { package: env('DRAVEC_INSTALLER_APP_ID', 'com.dravec.app') },
    web: { bundler: 'metro', output: 'single', lang: 'zh-CN' },
    plugins: [
      // Android backups leave the secure store's items out (they cannot be decrypted elsewhere).
      ['expo-secure-store', { configureAndroidBackup: true, faceIDPermission: false }],
      // Photos only: the picker never records sound.
      ['expo-image-picker', { microphonePermission: false }],
    ],
    extra: { settings },
  };
}

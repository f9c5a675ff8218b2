import Constants from 'expo-constants';

/** Every outside identity and key is a build-time setting, read from the environment. */
export interface DravecSettings {
  inProduction: boolean;
  baseUrl: string;
  testBaseUrl: string;
  serverPublicKey: string;
  appPrivateKey: string;
  wxAppId: string;
  wxAppSecret: string;
  /** WeChat's OAuth web interface (code to access token, then user information). */
  wxApiHost: string;
  wxUniversalLink: string;
  jpushAppKey: string;
  servicePhone: string;
  wxMiniProgramId: string;
  shareFallbackUrl: string;
  uploadMarker: string;
  installerAppId: string;
  /** Origin of the popular brands' logos; https, as phones block plain http. */
  carLogoHost: string;
}

/** The build's settings, as the app config wrote them into `extra`. */
export function appSettings(): DravecSettings {
  const extra = Constants.expoConfig?.extra as { settings?: DravecSettings } | undefined;
  if (!extra?.settings) throw new Error('app settings missing from the app config');
  return extra.settings;
}

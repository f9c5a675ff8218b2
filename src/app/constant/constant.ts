import { Platform } from 'react-native';

import { appSettings } from './settings';
import type { DravecSettings } from './settings';

export interface PackageInfo {
  version: string;
  buildNumber?: string;
}

/** App-wide values; each is read from the build's settings on first use and then kept. */
export class Constant {
  private static cachedBaseUrl: string | undefined;

  /** Rows one page of a list asks for; a shorter page is the last. */
  static readonly pageSize = 20;

  /** Set once by the splash page; its version travels with every request. */
  static packageInfo: PackageInfo | undefined = undefined;

  static get settings(): DravecSettings {
    return appSettings();
  }

  static get inProduction(): boolean {
    return Constant.settings.inProduction;
  }

  static get baseUrl(): string {
    Constant.cachedBaseUrl ??= Constant.inProduction
      ? Constant.settings.baseUrl
      : Constant.settings.testBaseUrl;
    return Constant.cachedBaseUrl;
  }

  static get ua(): string {
    return `${Constant.baseUrl}/formH5/article/ua`;
  }

  static get pa(): string {
    return `${Constant.baseUrl}/formH5/article/pa`;
  }

  /** Where the brand picker's built-in popular brands take their logos from. */
  static get carLogoHost(): string {
    return Constant.settings.carLogoHost;
  }

  static get isIos(): boolean {
    return Platform.OS === 'ios';
  }
}

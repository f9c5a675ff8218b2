import { appSettings } from '../app/constant/settings';
import { channelHub } from '../platform/channels/channels';
import { INSTALLER_CHANNEL as CHANNEL } from '../platform/installer/installer_channel';

const APP_STORE_HOSTS = new Set(['apps.apple.com', 'itunes.apple.com']);

/** Only a secure App Store address may be handed to the store opener. */
export function isAppStoreAddress(address: string): boolean {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' && APP_STORE_HOSTS.has(url.hostname) && !url.username;
  } catch {
    return false;
  }
}

/** The app's native installer channel. */
export class InstallPluginCustom {
  /** Hands a downloaded package to the system installer. */
  static installApk(filePath: string): Promise<string> {
    return channelHub()
      .channel(CHANNEL)
      .invokeMethod<string>('installApk', { filePath, appId: appSettings().installerAppId });
  }

  /** Opens the store page; anything but an App Store address is refused. */
  static async gotoAppStore(urlString: string): Promise<string> {
    if (!isAppStoreAddress(urlString)) throw new Error(`not an App Store address: ${urlString}`);
    return channelHub().channel(CHANNEL).invokeMethod<string>('gotoAppStore', { urlString });
  }
}

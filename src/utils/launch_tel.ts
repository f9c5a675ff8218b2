import { Linking } from 'react-native';

import { appSettings } from '../app/constant/settings';

export class LaunchTel {
  /** Dials customer service; not waited for, and a device that cannot dial says nothing. */
  static launchServePhone(): void {
    Linking.openURL(`tel:${appSettings().servicePhone}`).catch(() => undefined);
  }
}

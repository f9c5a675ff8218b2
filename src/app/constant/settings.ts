import Constants from 'expo-constants';

import type { DravecSettings } from '../../../app.config';

export type { DravecSettings };

/** The build's settings, as the app config wrote them into `extra`. */
export function appSettings(): DravecSettings {
  const extra = Constants.expoConfig?.extra as { settings?: DravecSettings } | undefined;
  if (!extra?.settings) throw new Error('app settings missing from the app config');
  return extra.settings;
}

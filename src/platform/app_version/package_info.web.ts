import Constants from 'expo-constants';

import type { PackageInfo } from '../../app/constant/constant';

/** A browser installs nothing: the version is the one the app config was built with. */
export async function readPackageInfo(): Promise<PackageInfo> {
  const version = Constants.expoConfig?.version;
  if (!version) throw new Error('the app config carries no version');
  return { version };
}

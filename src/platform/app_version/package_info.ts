/*
 * Reads the version and build number from the native app. A missing version rejects the promise,
 * while a missing or empty build number just leaves its key out.
 */
import * as Application from 'expo-application';

import type { PackageInfo } from '../../app/constant/constant';

/** The installed app's version, as the platform reports it. */
export async function readPackageInfo(): Promise<PackageInfo> {
  const version = Application.nativeApplicationVersion;
  if (!version) throw new Error('the platform reported no app version');
  const buildNumber = Application.nativeBuildVersion ?? undefined;
  return buildNumber ? { version, buildNumber } : { version };
}

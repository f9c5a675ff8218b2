import type { IntentLauncherParams, IntentLauncherResult } from 'expo-intent-launcher';
// The launcher's native module alone: its index is mostly tables of intent names (17 KB of JS)
// the app does not use.
import ExpoIntentLauncher from 'expo-intent-launcher/build/ExpoIntentLauncher';
import { Linking, Platform } from 'react-native';

import type { MethodCall, MethodCallHandler } from '../channels/method_channel';
import { PlatformException, UnsupportedOperationError } from '../channels/method_channel';
import { contentAddress } from '../files/app_files';

const APK_TYPE = 'application/vnd.android.package-archive';
const ACTION_VIEW = 'android.intent.action.VIEW';
// Intent.FLAG_GRANT_READ_URI_PERMISSION: the installer may read the package through our provider
const GRANT_READ = 0x00000001;

const launcher: {
  startActivity(action: string, params: IntentLauncherParams): Promise<IntentLauncherResult>;
} = ExpoIntentLauncher;

function textArgument(call: MethodCall, key: string): string {
  const args = call.arguments as Record<string, unknown> | null;
  const value = args?.[key];
  if (typeof value !== 'string' || value === '') {
    throw new PlatformException('bad_args', `${call.method} needs ${key}`);
  }
  return value;
}

async function installApk(call: MethodCall): Promise<string> {
  if (Platform.OS !== 'android') throw new UnsupportedOperationError('installApk is for Android');
  const filePath = textArgument(call, 'filePath');
  const data = contentAddress(filePath);
  if (!data) throw new PlatformException('no_file', `no package at ${filePath}`);
  const result = await launcher.startActivity(ACTION_VIEW, {
    data,
    type: APK_TYPE,
    flags: GRANT_READ,
  });
  return String(result.resultCode);
}

async function gotoAppStore(call: MethodCall): Promise<string> {
  await Linking.openURL(textArgument(call, 'urlString'));
  return 'ok';
}

/** The platform side of the installer channel, on Expo's intent launcher and the URL opener. */
export const installerPlatformSide: MethodCallHandler = (call) => {
  if (call.method === 'installApk') return installApk(call);
  if (call.method === 'gotoAppStore') return gotoAppStore(call);
  throw new UnsupportedOperationError(call.method);
};

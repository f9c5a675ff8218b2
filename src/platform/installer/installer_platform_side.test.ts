/*
 * Checks the installer's platform side through a hub built without a native module, so calls have
 * to be answered by the side registered in the app. The intent launcher and the file system are
 * mocked, the URL opener is spied on, and Platform.OS is swapped to reach the Android and iOS
 * branches. Assertions look at the exact intent sent and at the error codes callers receive.
 */
import { Linking, Platform } from 'react-native';

import { NativeChannelHub } from '../channels/channels_native';
import { INSTALLER_CHANNEL } from './installer_channel';
import { installerPlatformSide } from './installer_platform_side';

// Expo's intent launcher at its native boundary, and the app's storage with one package in it.
const mockStartActivity = jest.fn(async (..._args: unknown[]) => ({ resultCode: -1 }));
// Jest lifts this call above the imports; the arrow function puts off reading mockStartActivity
// until a launch, when the constant has been set.
jest.mock('expo-intent-launcher/build/ExpoIntentLauncher', () => ({
  __esModule: true,
  default: { startActivity: (...args: unknown[]) => mockStartActivity(...args) },
}));
const PACKAGE = '/data/user/0/com.dravec.test/files/app_release.apk';
jest.mock('expo-file-system', () => ({
  File: class {
    readonly uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    get exists() {
      return this.uri === 'file:///data/user/0/com.dravec.test/files/app_release.apk';
    }
    get contentUri() {
      return 'content://com.dravec.test.FileSystemFileProvider/expo_files/app_release.apk';
    }
  },
}));

const installer = () =>
  new NativeChannelHub(null, { [INSTALLER_CHANNEL]: installerPlatformSide }).channel(
    INSTALLER_CHANNEL,
  );

// Clearing drops the recorded calls but keeps the implementation that resolves a result code.
beforeEach(() => mockStartActivity.mockClear());

describe('installer platform side', () => {
  it('hands the package to the Android installer by its content address, readable by it', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await expect(
      installer().invokeMethod('installApk', { filePath: PACKAGE, appId: 'com.dravec.test' }),
    ).resolves.toBe('-1');
    expect(mockStartActivity.mock.calls).toEqual([
      [
        'android.intent.action.VIEW',
        {
          data: 'content://com.dravec.test.FileSystemFileProvider/expo_files/app_release.apk',
          type: 'application/vnd.android.package-archive',
          flags: 1,
        },
      ],
    ]);
  });

  // The iOS row has a valid path and still fails as 'unsupported', because the platform is tested
  // before the arguments. The second row omits filePath, which is refused before the file is
  // looked up.
  it.each([
    ['android', { filePath: '/data/user/0/com.dravec.test/files/gone.apk' }, 'no_file'],
    ['android', { appId: 'com.dravec.test' }, 'bad_args'],
    ['ios', { filePath: PACKAGE }, 'unsupported'],
  ] as const)('refuses an install on %s with %p as %s', async (os, args, code) => {
    jest.replaceProperty(Platform, 'OS', os);
    await expect(installer().invokeMethod('installApk', args)).rejects.toMatchObject({
      name: 'PlatformException',
      code,
    });
    expect(mockStartActivity).not.toHaveBeenCalled();
  });

  it("opens the store address with the platform's URL opener", async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await expect(
      installer().invokeMethod('gotoAppStore', { urlString: 'https://apps.apple.com/app/id1' }),
    ).resolves.toBe('ok');
    expect(openURL.mock.calls).toEqual([['https://apps.apple.com/app/id1']]);
    await expect(installer().invokeMethod('other')).rejects.toMatchObject({ code: 'unsupported' });
  });
});

import '@/testing/app_test_env';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';
import type { ViewStyle } from 'react-native';

import { Constant } from '@/app/constant/constant';
import { UserApi } from '@/app/net/api/user_api';
import { readJson } from '@/app/net/json_reader';
import { channelHub } from '@/platform/channels/channels';
import type { ChannelStandIn } from '@/platform/channels/channels_stand_in';
import { toastLog } from '@/testing/toast_log';
import { DialogHost, DialogOverlay } from '../../overlay/dialog_overlay';
import { installBackKey } from '@/testing/back_key';
import { progressText } from '../../widgets/dialog/update_controller';
import { UpdateManager } from './update_manager';

jest.mock('expo-application', () => ({ nativeApplicationVersion: '1.0.0' }));

// The device's file system and download at their boundary, scripted per test.
type Progress = { bytesWritten: number; totalBytes: number };
/**
 * Jest hoists jest.mock above the imports and lets its factory use outer variables only when their
 * names start with "mock". Both objects are touched only once a download runs, when they are
 * already initialised.
 */
const mockDownloads: { url: string; target: string }[] = [];
/**
 * One download reports each step in order, then waits for hold if there is one, then throws if
 * fail is set.
 */
const mockScript: { steps: Progress[]; fail: boolean; hold?: Promise<void> } = {
  steps: [],
  fail: false,
};
jest.mock('expo-file-system', () => ({
  Paths: { document: { uri: 'file:///data/user/0/com.dravec.test/files/' } },
  File: class {
    readonly uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    /**
     * Every file reads as absent and create does nothing, so no case depends on a package left by
     * an earlier one.
     */
    get exists() {
      return false;
    }
    create() {}
    static async downloadFileAsync(
      url: string,
      file: { uri: string },
      options: { onProgress: (p: Progress) => void },
    ) {
      // Recorded before the outcome is known, so a failed attempt counts as well.
      mockDownloads.push({ url, target: file.uri });
      for (const step of mockScript.steps) options.onProgress(step);
      await mockScript.hold;
      if (mockScript.fail) throw new Error('connection reset');
      return file;
    }
  },
}));

const installs: unknown[] = [];
const storeLinks: unknown[] = [];

let backKey: ReturnType<typeof installBackKey>;
const hub = channelHub() as ChannelStandIn;
// The comma expression stores the arguments and still answers "ok" to the caller.
hub.answer('install_plugin_custom', 'installApk', (args) => (installs.push(args), 'ok'));
hub.answer('install_plugin_custom', 'gotoAppStore', (args) => (storeLinks.push(args), 'ok'));

const toasts = toastLog();

/**
 * The platform is replaced before the check because UpdateManager consults it twice: for the
 * channel it sends and again when the confirm button is pressed. The host is rendered first so
 * that the dialog has somewhere to appear.
 */
async function offer(reply: string, os: 'android' | 'ios' = 'android') {
  jest.replaceProperty(Platform, 'OS', os);
  const check = jest.spyOn(UserApi, 'forceUpdate').mockResolvedValue(readJson(reply));
  render(<DialogHost />);
  await act(() => UpdateManager.update());
  return check;
}

/** Whether a line runs above the two halves and between them. */
function dividerLines() {
  // The cancel half stays in the tree even for a forced update, only without its label, so its
  // style can be read in both cases.
  const half = screen.getByTestId('update-cancel');
  const row = StyleSheet.flatten(screen.getByTestId('update-buttons').props.style) as ViewStyle;
  const left = StyleSheet.flatten(half.props.style) as ViewStyle;
  return { above: (row.borderTopWidth ?? 0) > 0, between: (left.borderRightWidth ?? 0) > 0 };
}

const offerText = (isforce: boolean, download = 'https://cdn.example.com/app_release.apk') =>
  JSON.stringify({ isforce, newVersion: true, download, size: '23.6' });

// The arrays are emptied in place because the mock and the channel answers hold on to these same
// objects.
beforeEach(() => {
  backKey = installBackKey();
  Constant.packageInfo = { version: '1.0.0' };
  DialogOverlay.reset();
  mockDownloads.length = 0;
  installs.length = 0;
  storeLinks.length = 0;
  mockScript.steps = [];
  mockScript.fail = false;
  mockScript.hold = undefined;
});
// Also puts back the replaced Platform.OS, not only the spy on forceUpdate.
afterEach(() => jest.restoreAllMocks());

describe('UpdateManager.update', () => {
  it('asks with the platform and version, and shows nothing without a newer version', async () => {
    const check = await offer('{"isforce":false,"newVersion":false,"download":"","size":"0"}');
    expect(check).toHaveBeenCalledWith({ channel: 'Android', cversion: '1.0.0' });
    expect(screen.queryByTestId('update-dialog')).toBeNull();
  });

  it('lets the back key close an optional update', async () => {
    await offer(offerText(false));
    // The void drops the result of press, since act expects its callback to return nothing or a
    // promise.
    act(() => void backKey.press());
    expect(screen.queryByTestId('update-dialog')).toBeNull();
  });

  it('offers an optional update that "取消" closes, with the size in mb', async () => {
    await offer(offerText(false));
    expect(screen.getByText('发现新版本')).toBeTruthy();
    expect(screen.getByText('23.6mb')).toBeTruthy();
    expect(screen.getByText('0%')).toBeTruthy();
    expect(dividerLines()).toEqual({ above: true, between: true });
    fireEvent.press(screen.getByTestId('update-cancel'));
    expect(screen.queryByTestId('update-dialog')).toBeNull();
  });

  it('leaves a forced update no way out but "更新": no "取消", no background tap', async () => {
    await offer(offerText(true));
    expect(screen.queryByText('取消')).toBeNull();
    expect(dividerLines()).toEqual({ above: false, between: false });
    // Pressed by test id, as there is no text left to find; this tap, the mask and the back key
    // must all leave the dialog up.
    fireEvent.press(screen.getByTestId('update-cancel'));
    fireEvent.press(screen.getByTestId('dialog-mask'));
    act(() => void backKey.press());
    expect(screen.getByTestId('update-dialog')).toBeTruthy();
  });
});

describe('iOS', () => {
  // The store branch returns before the download-started flag is set, so two taps give two links.
  it('sends every "更新" to the App Store page and keeps the dialog', async () => {
    const link = 'https://apps.apple.com/cn/app/id1234567890';
    await offer(offerText(false, link), 'ios');
    expect(screen.getByText('请跳转到 AppStore 升级')).toBeTruthy();
    fireEvent.press(screen.getByTestId('update-confirm'));
    fireEvent.press(screen.getByTestId('update-confirm'));
    await waitFor(() => expect(storeLinks).toEqual([{ urlString: link }, { urlString: link }]));
    expect(screen.getByTestId('update-dialog')).toBeTruthy();
  });
});

describe('the Android download', () => {
  // The address is well formed but its protocol is "http:", so the refusal comes before any file
  // or download is touched.
  it('refuses a package address that is not https', async () => {
    await offer(offerText(false, 'http://cdn.example.com/app_release.apk'));
    fireEvent.press(screen.getByTestId('update-confirm'));
    await waitFor(() => expect(toasts).toEqual(['下载失败，请重试']));
    expect(mockDownloads).toEqual([]);
  });

  // The download-started flag lives as long as the process, so this case comes last.
  it('may be tried again after a failure; one download runs, then the dialog closes and installs', async () => {
    mockScript.fail = true;
    await offer(offerText(true));
    fireEvent.press(screen.getByTestId('update-confirm'));
    await waitFor(() => expect(toasts).toEqual(['下载失败，请重试']));
    expect(screen.getByTestId('update-dialog')).toBeTruthy();

    // The promise executor assigns release synchronously, which the compiler cannot see, hence the
    // "!".
    let release!: () => void;
    mockScript.fail = false;
    mockScript.hold = new Promise((resolve) => (release = resolve));
    mockScript.steps = [{ bytesWritten: 1048576, totalBytes: 4194304 }];
    // The first tap sets the flag and stays pending on hold; the second finds the flag set and is
    // ignored.
    fireEvent.press(screen.getByTestId('update-confirm'));
    fireEvent.press(screen.getByTestId('update-confirm'));
    await screen.findByText('25.00%');
    // One failed attempt plus one running download; the ignored tap adds none.
    expect(mockDownloads).toHaveLength(2);
    expect(mockDownloads[1]?.url).toMatch(/^https:\/\/cdn\.example\.com\/app_release\.apk/);
    expect(mockDownloads[1]?.target).toBe(
      'file:///data/user/0/com.dravec.test/files/app_release.apk',
    );
    await act(async () => release());
    await waitFor(() =>
      expect(installs).toEqual([
        {
          filePath: '/data/user/0/com.dravec.test/files/app_release.apk',
          appId: 'com.dravec.test',
        },
      ]),
    );
    await waitFor(() => expect(screen.queryByTestId('update-dialog')).not.toBeOnTheScreen());
  });
});

describe('progressText', () => {
  // 1 of 3 is rounded to two decimals, 33.33%. A total of -1 or 0 gives no usable ratio, so the
  // received bytes are shown with a "B" instead.
  it.each([
    [1048576, 4194304, '25.00%'],
    [1, 3, '33.33%'],
    [4194304, 4194304, '100.00%'],
    [52428, -1, '52428B'],
    [52428, 0, '52428B'],
  ])('%p of %p reads %p', (received, total, text) => {
    expect(progressText(received, total)).toBe(text);
  });
});

/*
 * Checks the native projects that prebuild generates, without compiling them. The set-up copies
 * the working tree to a temporary directory, runs prebuild there with fixed settings and keeps the
 * path in `project`; the reading helpers look inside that copy, so they work only once the set-up
 * is done. The cases only read, so they do not depend on each other's order, and the checkout's
 * own android and ios directories stay untouched. The push plugin settings are tested apart from
 * this, by calling the plugin directly.
 */
import plist from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { withJPush } from './with_jpush';

// The native projects as `expo prebuild` writes them from test settings, read back file by file.
const root = resolve(__dirname, '..');
/**
 * The expectations below spell these values out again, so a change to an id, the key, the channel
 * or the link's host must be made there too. The 'false' at the end goes with the `development`
 * push entitlement expected on iOS.
 */
const settings = {
  DRAVEC_INSTALLER_APP_ID: 'com.dravec.prebuildtest',
  DRAVEC_WX_APP_ID: 'wx0123456789abcdef',
  DRAVEC_WX_UNIVERSAL_LINK: 'https://links.dravec.test/tolink/',
  DRAVEC_JPUSH_APP_KEY: '0123456789abcdef01234567',
  DRAVEC_JPUSH_CHANNEL: 'dravec-test',
  DRAVEC_IN_PRODUCTION: 'false',
};
/**
 * Java sources lie in directories named after their package, so this path must follow
 * DRAVEC_INSTALLER_APP_ID, with slashes for dots.
 */
const packagePath = 'android/app/src/main/java/com/dravec/prebuildtest';

/**
 * Stays empty until the directory exists, which tells afterAll whether there is anything to
 * remove.
 */
let project = '';

/**
 * Takes the files git tracks and new ones it does not ignore, so uncommitted work is tested as
 * well while ignored output stays behind. It needs git, tar and a git checkout.
 */
function copyTree(target: string): void {
  // `-z` ends each name with a NUL byte and keeps git from quoting unusual names; tar's `--null`
  // reads the list the same way, so spaces and non-ASCII names survive.
  const files = execFileSync(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
    {
      cwd: root,
    },
  );
  // A file deleted but still in git's index is listed too; `--ignore-failed-read` lets tar pass
  // over it. The archive is held in memory, hence the limit of 1 << 30 bytes, 1 GiB.
  const pack = execFileSync('tar', ['--null', '-T', '-', '--ignore-failed-read', '-cf', '-'], {
    cwd: root,
    input: files,
    maxBuffer: 1 << 30,
  });
  execFileSync('tar', ['-xf', '-', '-C', target], { input: pack, maxBuffer: 1 << 30 });
  // A link saves copying the dependencies and lets npx find expo in the copy. It leads to the real
  // directory, so whatever writes beneath it changes the checkout's own install.
  symlinkSync(join(root, 'node_modules'), join(target, 'node_modules'));
}

/**
 * Throws when prebuild did not write the file, which fails the case that asked for it.
 */
function read(path: string): string {
  return readFileSync(join(project, path), 'utf8');
}

type Manifest = Awaited<ReturnType<typeof AndroidConfig.Manifest.readAndroidManifestAsync>>;

/**
 * Parses the file anew on each call. An element's attributes sit under `$`, keyed with their
 * prefix, as in `android:name`.
 */
function manifest(): Promise<Manifest> {
  return AndroidConfig.Manifest.readAndroidManifestAsync(
    join(project, 'android/app/src/main/AndroidManifest.xml'),
  );
}

function readPlist(path: string): Record<string, unknown> {
  return plist.parse(read(path)) as Record<string, unknown>;
}

function autolinking(command: string, platform: 'android' | 'ios'): unknown {
  // With `--eval` there is no script path, so the word 'expo-modules-autolinking' takes its place
  // in process.argv and the command follows where a command line expects it.
  const out = execFileSync(
    'node',
    [
      '--no-warnings',
      '--eval',
      "require('expo/bin/autolinking')",
      'expo-modules-autolinking',
      command,
      '--platform',
      platform,
      '--json',
    ],
    { cwd: project, encoding: 'utf8', maxBuffer: 1 << 26 },
  );
  return JSON.parse(out);
}

/**
 * Expo modules come from this list; packages that are plain React Native libraries, such as the
 * push ones, come from linkedPackages, keyed by package name.
 */
const linkedModules = (platform: 'android' | 'ios') =>
  (autolinking('resolve', platform) as { modules: unknown }).modules;

const linkedPackages = (platform: 'android' | 'ios') =>
  (autolinking('react-native-config', platform) as { dependencies: Record<string, unknown> })
    .dependencies;

// One prebuild serves all the cases because it is slow; the limit of 180 s replaces the 90 s of
// Jest's configuration.
beforeAll(() => {
  // Assigned before the copying starts, so afterAll removes the directory even when a later step
  // of the set-up fails.
  project = mkdtempSync(join(tmpdir(), 'dravec-prebuild-test-'));
  copyTree(project);
  // `settings` is spread after process.env and so wins over values from the developer's shell. CI
  // keeps the Expo command line from asking questions.
  execFileSync('npx', ['expo', 'prebuild', '--no-install', '--clean'], {
    cwd: project,
    env: { ...process.env, ...settings, CI: '1' },
    stdio: 'pipe',
  });
}, 180_000);

afterAll(() => {
  // Removing the tree deletes the node_modules link itself, not the directory it leads to.
  if (project) rmSync(project, { recursive: true, force: true });
});

describe('Android project', () => {
  it('declares the install permission for the update package', async () => {
    const permissions = (await manifest()).manifest['uses-permission'] ?? [];
    expect(permissions.map((p) => p.$['android:name'])).toContain(
      'android.permission.REQUEST_INSTALL_PACKAGES',
    );
  });

  it("has WeChat's two entry activities in the app's own package, and may see WeChat", async () => {
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(await manifest());
    const activities = (app.activity ?? []).map((a) => [
      a.$['android:name'],
      a.$['android:exported'],
    ]);
    // WeChat is another app and can start these activities only if they are exported.
    // arrayContaining leaves room for the app's other activities.
    expect(activities).toEqual(
      expect.arrayContaining([
        ['.wxapi.WXEntryActivity', 'true'],
        ['.wxapi.WXPayEntryActivity', 'true'],
      ]),
    );
    for (const name of ['WXEntryActivity', 'WXPayEntryActivity']) {
      const source = read(`${packagePath}/wxapi/${name}.java`);
      expect(source).toMatch(/package com\.dravec\.prebuildtest\.wxapi;/);
      expect(source).toContain(`public class ${name} extends Activity`);
      // handed on only inside the app, to the receiver of modules/dravec-wechat-android
      expect(source).toContain('new Intent("com.hector.nativewechat.ACTION_REDIRECT_INTENT")');
      expect(source).toContain('redirect.setPackage(getPackageName());');
    }
    // Since Android 11 an app sees another installed package only if its manifest names it under
    // `queries`.
    expect(read('android/app/src/main/AndroidManifest.xml')).toMatch(
      /<queries>[\s\S]*<package android:name="com\.tencent\.mm"\/>[\s\S]*<\/queries>/,
    );
  });
});

describe('Android push set-up', () => {
  it('gives the push SDK its key and channel as manifest placeholders', () => {
    const gradle = read('android/app/build.gradle');
    // The lazy match ends at the first closing brace indented by exactly four spaces, so blocks
    // nested deeper stay inside. Without a match the text is empty and the check fails.
    const defaultConfig = /defaultConfig \{([\s\S]*?)\n {4}\}/.exec(gradle)?.[1] ?? '';
    expect(defaultConfig).toContain(
      'manifestPlaceholders += [JPUSH_APPKEY: "0123456789abcdef01234567", JPUSH_CHANNEL: "dravec-test"]',
    );
  });

  it("takes out the SDK's location, phone-state and task permissions", async () => {
    const permissions = (await manifest()).manifest['uses-permission'] ?? [];
    // The entry has to be present and marked `remove`: the mark makes the manifest merger drop the
    // permission a library brings along, whereas merely leaving it out would let the library's own
    // through.
    const removed = permissions
      .filter((p) => (p.$ as Record<string, string>)['tools:node'] === 'remove')
      .map((p) => p.$['android:name']);
    expect(removed).toEqual(
      expect.arrayContaining([
        'android.permission.ACCESS_BACKGROUND_LOCATION',
        'android.permission.ACCESS_COARSE_LOCATION',
        'android.permission.ACCESS_FINE_LOCATION',
        'android.permission.READ_PHONE_STATE',
        'android.permission.GET_TASKS',
      ]),
    );
  });
});

describe('push plugin settings', () => {
  // Upper case is refused, and so is a key of the right length whose last character is a quote.
  // Key and channel end up between double quotes in build.gradle, where a quote would end the
  // string early.
  it.each([
    [{ appKey: '0123456789ABCDEF01234567', channel: 'Android' }, /24 lowercase hexadecimal/],
    [{ appKey: '0123456789abcdef0123456"', channel: 'Android' }, /24 lowercase hexadecimal/],
    [{ appKey: '0123456789abcdef01234567', channel: 'a"]; evil' }, /DRAVEC_JPUSH_CHANNEL/],
  ])('refuses %p before anything is written', (keys, message) => {
    // The error must come from the call itself, as no prebuild runs here to evaluate the
    // configuration later.
    expect(() =>
      withJPush({ name: 'Dravec', slug: 'dravec' }, { ...keys, production: true }),
    ).toThrow(message);
  });
});

describe('iOS push set-up', () => {
  it('has the push entitlement of the build and wakes for remote notifications', () => {
    expect(readPlist('ios/Dravec/Dravec.entitlements')['aps-environment']).toBe('development');
    expect(readPlist('ios/Dravec/Info.plist').UIBackgroundModes).toContain('remote-notification');
  });

  it('hands the device token and notifications to the push service from the app delegate', () => {
    const delegate = read('ios/Dravec/AppDelegate.swift');
    // Narrows the search to this stretch of the class, so a callback written elsewhere in the file
    // does not count.
    const body = delegate.slice(
      delegate.indexOf('class AppDelegate'),
      delegate.indexOf('// Linking API'),
    );
    expect(body).toMatch(
      /override func application\([\s\S]*didRegisterForRemoteNotificationsWithDeviceToken deviceToken: Data[\s\S]*JPUSHService\.registerDeviceToken\(deviceToken\)/,
    );
    expect(body).toMatch(
      /didReceiveRemoteNotification userInfo[\s\S]*JPUSHService\.handleRemoteNotification\(userInfo\)/,
    );
    // Sought in the whole file, since a Swift extension is declared outside the class body.
    expect(delegate).toContain('extension AppDelegate: JPUSHRegisterDelegate {');
    expect(delegate).toContain('@objc func networkDidReceiveMessage(_ notification: Notification)');
    // The bridging header is what makes an Objective-C class such as JPUSHService visible to
    // Swift.
    expect(read('ios/Dravec/Dravec-Bridging-Header.h')).toContain('#import "JPUSHService.h"');
  });
});

describe('iOS project', () => {
  it('is opened by WeChat through the URL scheme of the app id and may ask for WeChat', () => {
    const info = readPlist('ios/Dravec/Info.plist');
    expect(info.CFBundleURLTypes).toContainEqual({
      CFBundleURLName: 'weixin',
      CFBundleURLSchemes: ['wx0123456789abcdef'],
    });
    // iOS answers no to canOpenURL for schemes missing from this list, so WeChat would seem not to
    // be installed.
    expect(info.LSApplicationQueriesSchemes).toEqual(
      expect.arrayContaining(['weixin', 'weixinULAPI', 'weixinURLParamsAPI']),
    );
  });

  it("claims the universal link's domain", () => {
    const entitlements = readPlist('ios/Dravec/Dravec.entitlements');
    expect(entitlements['com.apple.developer.associated-domains']).toEqual([
      'applinks:links.dravec.test',
    ]);
  });
});

describe('native modules', () => {
  it.each(['android', 'ios'] as const)('link the push packages on %s', (platform) => {
    const packages = linkedPackages(platform);
    for (const name of ['jpush-react-native', 'jcore-react-native']) {
      expect(packages[name]).toMatchObject({ platforms: { [platform]: expect.any(Object) } });
    }
  });

  it('link WeChat: the library on iOS with its app-delegate subscriber, our module on Android', () => {
    expect(linkedModules('ios')).toContainEqual(
      expect.objectContaining({
        packageName: 'expo-native-wechat',
        appDelegateSubscribers: ['ExpoWechatDelegate'],
      }),
    );
    const android = linkedModules('android') as { packageName: string }[];
    // The local module takes the library's place on Android, so the library's absence is checked
    // as well as the module's presence.
    expect(android.map((m) => m.packageName)).not.toContain('expo-native-wechat');
    expect(android).toContainEqual(
      expect.objectContaining({
        packageName: 'dravec-wechat-android',
        projects: [
          expect.objectContaining({
            modules: [expect.objectContaining({ classifier: 'com.dravec.wechat.WeChatModule' })],
          }),
        ],
      }),
    );
    // one module name on both sides, the one the device binding looks up
    const sides = [
      'modules/dravec-wechat-android/android/src/main/java/com/dravec/wechat/WeChatModule.kt',
      'node_modules/expo-native-wechat/ios/ExpoNativeWechatModule.swift',
    ];
    // The Swift path runs through the node_modules link, so an update of the library that renames
    // its module shows up here.
    for (const side of sides) expect(read(side)).toContain('Name("ExpoNativeWechat")');
  });

  it('link the local exit module on both platforms', () => {
    // Each nested object needs its own objectContaining to allow further fields. The arrays are
    // compared in full, so a second project or module in the package would fail.
    expect(linkedModules('android')).toContainEqual(
      expect.objectContaining({
        packageName: 'dravec-process',
        projects: [
          expect.objectContaining({
            modules: [
              expect.objectContaining({
                classifier: 'expo.modules.dravecprocess.DravecProcessModule',
              }),
            ],
          }),
        ],
      }),
    );
    // iOS names a module by its pod and class, Android by its full class name, hence the different
    // shapes.
    expect(linkedModules('ios')).toContainEqual(
      expect.objectContaining({
        packageName: 'dravec-process',
        pods: [expect.objectContaining({ podName: 'DravecProcess' })],
        modules: [expect.objectContaining({ class: 'DravecProcessModule' })],
      }),
    );
  });
});

import plist from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

// The native projects as `expo prebuild` writes them from test settings, read back file by file.
const root = resolve(__dirname, '..');
const settings = {
  DRAVEC_INSTALLER_APP_ID: 'com.dravec.prebuildtest',
  DRAVEC_WX_APP_ID: 'wx0123456789abcdef',
  DRAVEC_WX_UNIVERSAL_LINK: 'https://links.dravec.test/tolink/',
};
const packagePath = 'android/app/src/main/java/com/dravec/prebuildtest';

let project = '';

function copyTree(target: string): void {
  const files = execFileSync(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
    {
      cwd: root,
    },
  );
  const pack = execFileSync('tar', ['--null', '-T', '-', '--ignore-failed-read', '-cf', '-'], {
    cwd: root,
    input: files,
    maxBuffer: 1 << 30,
  });
  execFileSync('tar', ['-xf', '-', '-C', target], { input: pack, maxBuffer: 1 << 30 });
  symlinkSync(join(root, 'node_modules'), join(target, 'node_modules'));
}

function read(path: string): string {
  return readFileSync(join(project, path), 'utf8');
}

type Manifest = Awaited<ReturnType<typeof AndroidConfig.Manifest.readAndroidManifestAsync>>;

function manifest(): Promise<Manifest> {
  return AndroidConfig.Manifest.readAndroidManifestAsync(
    join(project, 'android/app/src/main/AndroidManifest.xml'),
  );
}

function readPlist(path: string): Record<string, unknown> {
  return plist.parse(read(path)) as Record<string, unknown>;
}

function linkedModules(platform: 'android' | 'ios'): unknown {
  const out = execFileSync(
    'node',
    [
      '--no-warnings',
      '--eval',
      "require('expo/bin/autolinking')",
      'expo-modules-autolinking',
      'resolve',
      '--platform',
      platform,
      '--json',
    ],
    { cwd: project, encoding: 'utf8', maxBuffer: 1 << 26 },
  );
  return (JSON.parse(out) as { modules: unknown }).modules;
}

beforeAll(() => {
  project = mkdtempSync(join(tmpdir(), 'dravec-prebuild-test-'));
  copyTree(project);
  execFileSync('npx', ['expo', 'prebuild', '--no-install', '--clean'], {
    cwd: project,
    env: { ...process.env, ...settings, CI: '1' },
    stdio: 'pipe',
  });
}, 180_000);

afterAll(() => {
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
    }
    expect(read('android/app/src/main/AndroidManifest.xml')).toMatch(
      /<queries>[\s\S]*<package android:name="com\.tencent\.mm"\/>[\s\S]*<\/queries>/,
    );
  });
});

describe('iOS project', () => {
  it('is opened by WeChat through the URL scheme of the app id and may ask for WeChat', () => {
    const info = readPlist('ios/Dravec/Info.plist');
    expect(info.CFBundleURLTypes).toContainEqual({
      CFBundleURLName: 'weixin',
      CFBundleURLSchemes: ['wx0123456789abcdef'],
    });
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
  it('link the WeChat library with its app-delegate subscriber on iOS', () => {
    expect(linkedModules('ios')).toContainEqual(
      expect.objectContaining({
        packageName: 'expo-native-wechat',
        appDelegateSubscribers: ['ExpoWechatDelegate'],
      }),
    );
  });

  it('link the local exit module on both platforms', () => {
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
    expect(linkedModules('ios')).toContainEqual(
      expect.objectContaining({
        packageName: 'dravec-process',
        pods: [expect.objectContaining({ podName: 'DravecProcess' })],
        modules: [expect.objectContaining({ class: 'DravecProcessModule' })],
      }),
    );
  });
});

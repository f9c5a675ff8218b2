import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

// The native projects as `expo prebuild` writes them from test settings, read back file by file.
const root = resolve(__dirname, '..');
const settings = {
  DRAVEC_INSTALLER_APP_ID: 'com.dravec.prebuildtest',
};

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
  it('declares the install permission for the update package', () => {
    expect(read('android/app/src/main/AndroidManifest.xml')).toContain(
      '<uses-permission android:name="android.permission.REQUEST_INSTALL_PACKAGES"/>',
    );
  });
});

describe('local exit module', () => {
  it('is linked on both platforms', () => {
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

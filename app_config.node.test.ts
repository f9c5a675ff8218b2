/*
 * Has the Expo CLI evaluate the config once in introspect mode, then checks the Android manifest
 * and iOS Info.plist that result. The tests only read the shared `mods`, so their order does not
 * matter.
 */
import { execFileSync } from 'node:child_process';

// What the config plugins make of the native projects, read without writing them.
type Attributes = Record<string, string>;
type Introspected = {
  _internal: {
    modResults: {
      android: {
        manifest: {
          manifest: {
            application: { $: Attributes }[];
            'uses-permission'?: { $: Attributes }[];
          };
        };
      };
      ios: { infoPlist: Record<string, unknown> };
    };
  };
};

let mods: Introspected['_internal']['modResults'];

beforeAll(() => {
  // Running in this directory makes the CLI pick up this project's config. A non-zero exit throws
  // here, before `mods` is set.
  const out = execFileSync('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
    cwd: __dirname,
    encoding: 'utf8',
    env: { ...process.env, CI: '1' },
  });
  mods = (JSON.parse(out) as Introspected)._internal.modResults;
}, 120_000);

it('keeps the secure store out of Android backups', () => {
  const application = mods.android.manifest.manifest.application[0]!.$;
  expect(application['android:fullBackupContent']).toBe('@xml/secure_store_backup_rules');
  expect(application['android:dataExtractionRules']).toBe(
    '@xml/secure_store_data_extraction_rules',
  );
});

it('asks for no microphone and no Face ID, which the app never uses', () => {
  const permissions = mods.android.manifest.manifest['uses-permission'] ?? [];
  const audio = permissions.filter(
    (p) => p.$['android:name'] === 'android.permission.RECORD_AUDIO',
  );
  // The permission must be listed once, marked `remove`: that marker makes Android's manifest
  // merger drop it even when a library declares it, which a missing entry would not do.
  expect(audio.map((p) => p.$['tools:node'])).toEqual(['remove']);
  expect(Object.keys(mods.ios.infoPlist)).not.toContain('NSMicrophoneUsageDescription');
  expect(Object.keys(mods.ios.infoPlist)).not.toContain('NSFaceIDUsageDescription');
});

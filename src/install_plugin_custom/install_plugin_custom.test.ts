import { ChannelStandIn } from '../platform/channels/channels_stand_in';
import { channelHub } from '../platform/channels/channels';
import { InstallPluginCustom, isAppStoreAddress } from './install_plugin_custom';

// Jest hoists this mock above the imports, so the settings find this id when `installApk` reads
// them.
jest.mock('expo-constants', () => ({
  expoConfig: { extra: { settings: { installerAppId: 'com.example.installer' } } },
}));

const hub = channelHub() as ChannelStandIn;

describe('InstallPluginCustom', () => {
  it('sends the package path with the application id from the settings', async () => {
    hub.answer('install_plugin_custom', 'installApk', () => 'ok');
    await expect(InstallPluginCustom.installApk('/data/files/app_release.apk')).resolves.toBe('ok');
    expect(hub.invocations.at(-1)).toEqual({
      channel: 'install_plugin_custom',
      method: 'installApk',
      args: { filePath: '/data/files/app_release.apk', appId: 'com.example.installer' },
    });
  });

  // The host is compared whole, so `apps.apple.com.evil.example` fails although it starts with a
  // store host. The address with `user@` has the right scheme and host and fails on the user name
  // alone.
  it.each([
    ['https://apps.apple.com/cn/app/id1234567890', true],
    ['https://itunes.apple.com/app/id1', true],
    ['http://apps.apple.com/app/id1', false],
    ['https://apps.apple.com.evil.example/app', false],
    ['https://user@apps.apple.com/app', false],
    ['itms-services://?action=download-manifest&url=https://x', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('takes %p as an App Store address: %p', (address, expected) => {
    expect(isAppStoreAddress(address)).toBe(expected);
  });

  it('never reaches the channel with a refused store address', async () => {
    hub.answer('install_plugin_custom', 'gotoAppStore', () => 'opened');
    // The hub is shared by the tests here and its log already holds earlier calls, so the count is
    // compared with this one, not with zero.
    const before = hub.invocations.length;
    await expect(InstallPluginCustom.gotoAppStore('https://example.com/app.ipa')).rejects.toThrow(
      /not an App Store/,
    );
    expect(hub.invocations.length).toBe(before);
    await expect(InstallPluginCustom.gotoAppStore('https://apps.apple.com/app/id1')).resolves.toBe(
      'opened',
    );
    expect(hub.invocations.at(-1)?.args).toEqual({ urlString: 'https://apps.apple.com/app/id1' });
  });
});

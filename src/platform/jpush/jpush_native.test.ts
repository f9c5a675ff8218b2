import { DeviceEventEmitter, Platform } from 'react-native';

import type { JPushNativeModule } from './jpush_native';
import { JPUSH_EVENT, NativeJPush } from './jpush_native';

describe('NativeJPush', () => {
  it('refuses the registration id and does nothing else without the native module', async () => {
    const client = new NativeJPush();
    client.setup({ appKey: 'k', channel: 'Android', production: true, debug: false });
    await expect(client.setBadge(3)).resolves.toBeUndefined();
    await expect(client.getRegistrationID()).rejects.toThrow(/not available/);
  });

  it.each([
    ['ios', 1],
    ['android', 0],
  ] as const)('asks for notification permission on %s %d time(s)', (os, asked) => {
    jest.replaceProperty(Platform, 'OS', os);
    const applyPushAuthority = jest.fn();
    const module = {
      applyPushAuthority,
      addListener: () => undefined,
      removeListeners: () => undefined,
    };
    new NativeJPush(module as unknown as JPushNativeModule).applyPushAuthority({
      sound: true,
      alert: true,
      badge: true,
    });
    expect(applyPushAuthority).toHaveBeenCalledTimes(asked);
  });

  it('routes each kind of native event to its handler', () => {
    const module: JPushNativeModule = {
      applyPushAuthority: jest.fn(),
      setup: jest.fn(),
      getRegistrationID: async () => 'rid',
      setBadge: async () => undefined,
      addListener: () => undefined,
      removeListeners: () => undefined,
    };
    const client = new NativeJPush(module);
    const seen: string[] = [];
    client.addEventHandler({
      onReceiveNotification: (f) => seen.push(`received ${String(f.title)}`),
      onOpenNotification: (f) => seen.push(`opened ${String(f.title)}`),
      onReceiveMessage: (f) => seen.push(`message ${String(f.title)}`),
    });
    for (const kind of ['notification', 'openNotification', 'message', 'bogus']) {
      DeviceEventEmitter.emit(JPUSH_EVENT, { kind, fields: { title: kind } });
    }
    expect(seen).toEqual(['received notification', 'opened openNotification', 'message message']);
  });
});

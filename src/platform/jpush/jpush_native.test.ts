/*
 * Runs the push binding on the vendor's real JavaScript layers, with the native modules beneath
 * them replaced by recorders. Calls land in a shared log as a name followed by their arguments, so
 * tests can assert the order and shape of what reaches native, and callbacks are answered from a
 * queue of ids. Platform.OS is swapped to follow each platform's route, fake timers drive the
 * retry loop, and events are emitted as the device would.
 */
import { DeviceEventEmitter, NativeModules, Platform } from 'react-native';

import { NativeJPush, REGISTRATION_RETRY_MS, REGISTRATION_TRIES } from './jpush_native';

// The vendor's two native modules, which its JavaScript layers read when they load; every call
// lands in one log, in order.
jest.mock('jpush-react-native', () => {
  // Jest lifts this factory above the imports, so it fetches react-native itself and does not rely
  // on the NativeModules imported at the top.
  const { NativeModules: modules } =
    jest.requireActual<typeof import('react-native')>('react-native');
  const log: unknown[][] = [];
  const ids: string[] = [];
  const record =
    (module: string, name: string) =>
    (...args: unknown[]) => {
      // Functions are left out of the log, so a call that takes only a callback is recorded as its
      // name alone.
      log.push([`${module}.${name}`, ...args.filter((a) => typeof a !== 'function')]);
      const callback = args.find((a) => typeof a === 'function');
      // The callback runs at once with the next queued id, or with an empty one when the queue has
      // run out; the give-up test relies on that default.
      if (typeof callback === 'function') callback({ registerID: ids.shift() ?? '' });
    };
  const methods = (module: string, names: string[]) =>
    Object.fromEntries(names.map((name) => [name, record(module, name)]));
  modules.JCoreModule = methods('JCore', ['setAuth']);
  // The names used on Android and on iOS are both present, so a call taking the other platform's
  // route shows up in the log as a mismatch.
  modules.JPushModule = {
    ...methods('JPush', [
      'setDebugMode',
      'init',
      'setupWithConfig',
      'getRegistrationID',
      'getRegisterId',
      'setBadge',
      'setBadgeNumber',
    ]),
    mockLog: log,
    mockIds: ids,
  };
  return jest.requireActual('jpush-react-native');
});
// the mock above puts both native modules in place, whichever package loads first
jest.mock('jcore-react-native', () => {
  jest.requireMock('jpush-react-native');
  return jest.requireActual('jcore-react-native');
});

const native = () => NativeModules.JPushModule as { mockLog: unknown[][]; mockIds: string[] };

beforeEach(() => {
  // The arrays are emptied in place because the recorders hold these very objects; assigning new
  // ones would leave the recorders writing to the old.
  native().mockLog.length = 0;
  native().mockIds.length = 0;
});

const handlers = (seen: string[]) => ({
  onReceiveNotification: (f: Record<string, unknown>) => seen.push(`received ${String(f.title)}`),
  onOpenNotification: (f: Record<string, unknown>) => seen.push(`opened ${String(f.title)}`),
  onReceiveMessage: (f: Record<string, unknown>) => seen.push(`message ${String(f.content)}`),
});

const setup = (channel: string) => ({
  appKey: '0123456789abcdef01234567',
  channel,
  production: true,
  debug: false,
});

describe('NativeJPush set-up', () => {
  it.each([
    ['android', [['JCore.setAuth', true], ['JPush.setDebugMode', false], ['JPush.init']]],
    [
      'ios',
      [
        ['JCore.setAuth', true],
        ['JPush.setDebugMode', false],
        [
          'JPush.setupWithConfig',
          { appKey: '0123456789abcdef01234567', channel: 'iOS', production: true },
        ],
      ],
    ],
  ] as const)('sets the SDK up on %s in order, with the key and channel on iOS', (os, calls) => {
    jest.replaceProperty(Platform, 'OS', os);
    const client = new NativeJPush();
    client.applyPushAuthority({ sound: true, alert: true, badge: true });
    client.addEventHandler(handlers([]));
    client.setup(setup(os === 'ios' ? 'iOS' : 'Android'));
    // The permission request and the listeners must leave no entry here. On Android the key and
    // channel given to setup do not appear either, as init is logged without arguments.
    expect(native().mockLog).toEqual(calls);
  });

  it('does nothing and refuses the registration id in a build without the module', async () => {
    // The explicit false overrides the default, which would find the mocked module. Set-up and
    // badge calls then return quietly, while the registration id rejects.
    const client = new NativeJPush(false);
    client.addEventHandler(handlers([]));
    client.setup(setup('Android'));
    await client.setBadge(3);
    await expect(client.getRegistrationID()).rejects.toThrow(/not available/);
    expect(native().mockLog).toEqual([]);
  });

  it.each([
    ['android', ['JPush.setBadgeNumber', { badge: 3, appBadge: 3 }]],
    ['ios', ['JPush.setBadge', { badge: 3, appBadge: 3 }]],
  ] as const)('sets the badge number on %s', async (os, call) => {
    jest.replaceProperty(Platform, 'OS', os);
    await new NativeJPush().setBadge(3);
    expect(native().mockLog).toEqual([call]);
  });
});

describe('NativeJPush registration id', () => {
  afterEach(() => jest.useRealTimers());

  it.each([
    ['android', 'JPush.getRegistrationID'],
    ['ios', 'JPush.getRegisterId'],
  ] as const)('asks again on %s while the id reads empty', async (os, method) => {
    jest.replaceProperty(Platform, 'OS', os);
    jest.useFakeTimers();
    // Two empty answers and then an id: the tries fall at 0, 2000 and 4000 ms, so advancing by two
    // waits is just enough.
    native().mockIds.push('', '', '1a0018970a0e3b5c2d1');
    const id = new NativeJPush().getRegistrationID();
    await jest.advanceTimersByTimeAsync(2 * REGISTRATION_RETRY_MS);
    await expect(id).resolves.toBe('1a0018970a0e3b5c2d1');
    expect(native().mockLog).toEqual([[method], [method], [method]]);
  });

  it('gives up with an error, never an empty id', async () => {
    jest.useFakeTimers();
    const id = new NativeJPush().getRegistrationID();
    // Both outcomes are handled before the clock moves, so the rejection already has a handler
    // when it happens during the advance.
    const outcome = id.then(
      () => 'resolved',
      (error: Error) => error.message,
    );
    // Fifteen tries have fourteen waits between them, 28000 ms in all; advancing by 15 × 2000 =
    // 30000 ms covers the whole loop.
    await jest.advanceTimersByTimeAsync(REGISTRATION_TRIES * REGISTRATION_RETRY_MS);
    await expect(outcome).resolves.toBe('push registration id still empty');
    expect(native().mockLog).toHaveLength(REGISTRATION_TRIES);
  });
});

describe('NativeJPush events', () => {
  it('routes arrivals, taps and custom messages to the last handlers set', () => {
    const client = new NativeJPush();
    const first: string[] = [];
    const seen: string[] = [];
    client.addEventHandler(handlers(first));
    // The second call replaces the handlers without subscribing again, so each event reaches the
    // new set once and the first set stays empty.
    client.addEventHandler(handlers(seen));
    const events: [string, Record<string, unknown>][] = [
      ['NotificationEvent', { notificationEventType: 'notificationArrived', title: 'a' }],
      ['NotificationEvent', { notificationEventType: 'notificationOpened', title: 'b' }],
      ['CustomMessageEvent', { messageID: '7', content: 'c' }],
    ];
    for (const [name, payload] of events) DeviceEventEmitter.emit(name, payload);
    expect(seen).toEqual(['received a', 'opened b', 'message c']);
    expect(first).toEqual([]);
  });
});

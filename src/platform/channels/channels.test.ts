import { DeviceEventEmitter } from 'react-native';

import { channelHub } from './channels';
import type { ChannelsNativeModule } from './channels_native';
import { CHANNEL_CALL_EVENT, NativeChannelHub } from './channels_native';
import { ChannelStandIn } from './channels_stand_in';
import type { MethodCallHandler } from './method_channel';
import { PlatformException, UnsupportedOperationError } from './method_channel';

/**
 * A method name not tested for falls through to the last throw, so 'other' and 'x' below both come
 * back with the code 'unsupported'.
 */
const handler: MethodCallHandler = (call) => {
  if (call.method === 'ok') return 'done';
  if (call.method === 'void') return undefined;
  if (call.method === 'platform') throw new PlatformException('E1', 'told');
  throw new UnsupportedOperationError('Unrecognized Event');
};

function fakeModule() {
  const replies: unknown[][] = [];
  const module: ChannelsNativeModule = {
    invoke: jest.fn(async (_channel: string, method: string) => {
      // The code is a property on the error object because the hub reads code and message from
      // whatever was rejected.
      if (method === 'fail') throw Object.assign(new Error('no package'), { code: 'E_INSTALL' });
      return `ran ${method}`;
    }),
    reply: (...args) => void replies.push(args),
    addListener: () => undefined,
    removeListeners: () => undefined,
  };
  return { module, replies };
}

/**
 * An emitted event hands the test no promise to await; setImmediate fires after the pending
 * promise callbacks, and by then the reply has been recorded.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('NativeChannelHub', () => {
  it('sends calls to the native module and turns its failures into PlatformException', async () => {
    const { module } = fakeModule();
    const channel = new NativeChannelHub(module).channel('install_plugin_custom');
    await expect(channel.invokeMethod('installApk', { filePath: '/a' })).resolves.toBe(
      'ran installApk',
    );
    expect(module.invoke).toHaveBeenCalledWith('install_plugin_custom', 'installApk', {
      filePath: '/a',
    });
    await expect(channel.invokeMethod('fail')).rejects.toMatchObject({
      name: 'PlatformException',
      code: 'E_INSTALL',
      message: 'no package',
    });
  });

  it('rejects calls when the build carries no native module', async () => {
    await expect(new NativeChannelHub().channel('x').invokeMethod('m')).rejects.toThrow(
      /not available/,
    );
  });

  // The first element of each row is also the call id sent, so a reply under another id fails.
  // 'void' returns undefined, yet null is expected, because runHandler replaces undefined with
  // null.
  it.each([
    ['ok', [1, true, 'done', null, null]],
    ['void', [2, true, null, null, null]],
    ['platform', [3, false, null, 'E1', 'told']],
    ['other', [4, false, null, 'unsupported', 'Unrecognized Event']],
  ])('answers an incoming %s call with %p', async (method, reply) => {
    const { module, replies } = fakeModule();
    const hub = new NativeChannelHub(module);
    hub.channel('samples.io/test').setMethodCallHandler(handler);
    const callId = reply[0];
    DeviceEventEmitter.emit(CHANNEL_CALL_EVENT, {
      callId,
      channel: 'samples.io/test',
      method,
      arguments: { a: 1 },
    });
    await flush();
    expect(replies).toEqual([reply]);
  });

  it('answers "not implemented" on a channel without a handler', async () => {
    const { module, replies } = fakeModule();
    // The hub need not be kept: its constructor subscribes to the call event.
    new NativeChannelHub(module);
    // The payload has no arguments field; the hub reads that as null and still answers.
    DeviceEventEmitter.emit(CHANNEL_CALL_EVENT, { callId: 9, channel: 'none', method: 'm' });
    await flush();
    expect(replies).toEqual([[9, false, null, 'notImplemented', 'm']]);
  });
});

describe('ChannelStandIn', () => {
  it('is the hub under test, with scripted answers and delivered calls', async () => {
    const hub = channelHub();
    expect(hub).toBeInstanceOf(ChannelStandIn);
    const standIn = new ChannelStandIn();
    standIn.answer('c', 'm', (args) => ({ echoed: args }));
    await expect(standIn.channel('c').invokeMethod('m', 5)).resolves.toEqual({ echoed: 5 });
    await expect(standIn.channel('c').invokeMethod('n')).rejects.toBeInstanceOf(PlatformException);
    standIn.channel('c').setMethodCallHandler(handler);
    await expect(standIn.deliver('c', 'ok')).resolves.toBe('done');
    await expect(standIn.deliver('c', 'x')).rejects.toMatchObject({
      code: 'unsupported',
      message: 'Unrecognized Event',
    });
  });
});

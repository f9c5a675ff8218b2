import { DeviceEventEmitter } from 'react-native';

import type { WeChatNativeModule } from './wechat_native';
import { NativeWeChat, WECHAT_RESPONSE_EVENT } from './wechat_native';
import type { WeChatResponse } from './wechat_sdk';
import { sameWeChatResponse } from './wechat_sdk';

function fakeModule(answer: unknown): WeChatNativeModule & { calls: string[] } {
  const calls: string[] = [];
  const op = (name: string) => async () => {
    calls.push(name);
    return answer as boolean;
  };
  return {
    calls,
    registerApp: op('registerApp'),
    sendAuth: op('sendAuth'),
    pay: op('pay'),
    shareMiniProgram: op('shareMiniProgram'),
    addListener: () => undefined,
    removeListeners: () => undefined,
  };
}

const registration = {
  appId: 'wx1',
  doOnAndroid: true,
  doOnIOS: true,
  universalLink: 'https://l/',
};
const payRequest = {
  appId: 'wx1',
  partnerId: 'p',
  prepayId: 'pp',
  packageValue: 'Sign=WXPay',
  nonceStr: 'n',
  timeStamp: 1,
  sign: 's',
};

describe('NativeWeChat', () => {
  it('answers false to every call when the build carries no native module', async () => {
    const sdk = new NativeWeChat();
    await expect(sdk.register(registration)).resolves.toBe(false);
    await expect(sdk.authorise({ scope: 'snsapi_userinfo', state: 's' })).resolves.toBe(false);
    await expect(sdk.pay(payRequest)).resolves.toBe(false);
  });

  it.each([
    [true, true],
    ['yes', false],
    [null, false],
  ])('forwards calls and reads the answer %p as %p', async (answer, expected) => {
    const module = fakeModule(answer);
    const sdk = new NativeWeChat(module);
    await expect(sdk.pay(payRequest)).resolves.toBe(expected);
    await expect(sdk.register(registration)).resolves.toBe(expected);
    expect(module.calls).toEqual(['pay', 'registerApp']);
  });

  it('puts well-formed native responses on the stream and drops the rest', () => {
    const sdk = new NativeWeChat(fakeModule(true));
    const seen: WeChatResponse[] = [];
    const sub = sdk.responses.listen((r) => seen.push(r));
    const payloads: unknown[] = [
      { kind: 'auth', errCode: 0, code: 'c1', state: 'st' },
      { kind: 'pay', errCode: -2 },
      { kind: 'pay', errCode: '0' },
      { kind: 'launch', errCode: 0 },
      null,
      { kind: 'share', errCode: 0, errStr: 7 },
    ];
    for (const p of payloads) DeviceEventEmitter.emit(WECHAT_RESPONSE_EVENT, p);
    sub.cancel();
    DeviceEventEmitter.emit(WECHAT_RESPONSE_EVENT, { kind: 'pay', errCode: 0 });
    expect(seen.map((r) => [r.kind, r.errCode])).toEqual([
      ['auth', 0],
      ['pay', -2],
      ['share', 0],
    ]);
    expect(seen[0]).toMatchObject({ code: 'c1', state: 'st' });
    expect(seen[2]?.errStr).toBeUndefined();
  });
});

describe('listenDistinct', () => {
  it('passes over a response equal to the one just before it', () => {
    const sdk = new NativeWeChat(fakeModule(true));
    const seen: number[] = [];
    sdk.responses.listenDistinct((r) => seen.push(r.errCode), sameWeChatResponse);
    const sequence: WeChatResponse[] = [
      { kind: 'pay', errCode: 0 },
      { kind: 'pay', errCode: 0 },
      { kind: 'pay', errCode: -2 },
      { kind: 'auth', errCode: -2 },
      { kind: 'pay', errCode: 0 },
    ];
    for (const r of sequence) sdk.responses.add(r);
    expect(seen).toEqual([0, -2, -2, 0]);
  });
});

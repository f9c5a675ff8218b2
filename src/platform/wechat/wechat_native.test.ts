/*
 * Drives NativeWeChat against a fake native module and checks what it sends, what its promises
 * settle to and what reaches its response stream. The fake logs its operations and emits an answer
 * event with the same id, by which the binding finds the promise to settle. WeChat's later replies
 * travel apart from that, as response events the tests emit by hand. The conversion of payment
 * parameters and the skipping of repeated responses are checked here too.
 */
import { Platform } from 'react-native';

import { PaymentBean } from '../../bean/payment_bean';
import type { WeChatNativeModule } from './wechat_native';
import { CALL_ANSWER_EVENT, NativeWeChat, WECHAT_RESPONSE_EVENT } from './wechat_native';
import { weChatPayRequest } from './wechat_pay_request';
import type { WeChatResponse } from './wechat_sdk';
import { sameWeChatResponse } from './wechat_sdk';

type Listener = (payload: unknown) => void;

// The build's native modules, as Expo's lookup finds them by name.
const mockNativeModules = new Map<string, unknown>();
// The map is read at lookup time, so a test can add or clear a module between two constructions; a
// missing name gives null, which the binding takes as an absent module.
jest.mock('expo', () => ({
  requireOptionalNativeModule: (name: string) => mockNativeModules.get(name) ?? null,
}));

/** expo-native-wechat's native module as the binding meets it: calls answered by event. */
function fakeModule(script: { installed?: boolean; accepts?: boolean } = {}) {
  const { installed = true, accepts = true } = script;
  const calls: [string, Record<string, unknown>][] = [];
  const listeners = new Map<string, Listener[]>();
  const emit = (event: string, payload: unknown) => {
    for (const listener of listeners.get(event) ?? []) listener(payload);
  };
  // Builds one fake operation. It answers before it returns, which works only because the binding
  // stores the promise's resolver under the id before it runs the operation.
  const op =
    (name: string, answer = () => accepts) =>
    (params: Record<string, unknown>) => {
      calls.push([name, params]);
      emit(CALL_ANSWER_EVENT, { id: params.id, success: answer() });
    };
  const module = {
    registerApp: op('registerApp'),
    isWechatInstalled: op('isWechatInstalled', () => installed),
    sendAuthRequest: op('sendAuthRequest'),
    requestPayment: op('requestPayment'),
    shareMiniProgram: op('shareMiniProgram'),
    addListener: (event: string, listener: Listener) => {
      listeners.set(event, [...(listeners.get(event) ?? []), listener]);
      return { remove: () => undefined };
    },
  } as unknown as WeChatNativeModule;
  return { module, calls, emit };
}

const payment = PaymentBean.fromJson({
  appid: 'wx0123456789abcdef',
  mchId: '1900000109',
  nonceStr: '5K8264ILTKCH16CQ2502SI8ZNMTM67VS',
  packageStr: 'Sign=WXPay',
  paySign: 'C380BEC2BFD727A4B6845133519F3AD6',
  prepayId: 'wx201410272009395522657a690389285100',
  timeStamp: '1700000000',
});

const share = {
  webPageUrl: 'https://www.dravec.test/share',
  userName: 'gh_0123456789ab',
  path: '/pages/goods/detail?type=1&gid=42',
  title: 'Dravec，您的专属汽车服务管家',
  thumbnail: 'https://img.dravec.test/p/42.jpg',
  miniProgramType: 'release' as const,
};

describe('NativeWeChat calls', () => {
  it("talks to the native module it finds under the library's name", async () => {
    const { module, calls } = fakeModule();
    mockNativeModules.set('ExpoNativeWechat', module);
    await expect(
      new NativeWeChat().authorise({ scope: 'snsapi_userinfo', state: 's' }),
    ).resolves.toBe(true);
    expect(calls.map(([name]) => name)).toEqual(['isWechatInstalled', 'sendAuthRequest']);
    // The first instance keeps the module it found; the one built after this line looks again,
    // gets null and so answers false.
    mockNativeModules.clear();
    await expect(
      new NativeWeChat().authorise({ scope: 'snsapi_userinfo', state: 's' }),
    ).resolves.toBe(false);
  });

  it('answers false to every call when the build carries no native module', async () => {
    // An explicit null skips the default argument, so no lookup runs; undefined would trigger it.
    const sdk = new NativeWeChat(null);
    await expect(
      sdk.register({ appId: 'wx1', doOnAndroid: true, doOnIOS: true, universalLink: 'https://l/' }),
    ).resolves.toBe(false);
    await expect(sdk.authorise({ scope: 'snsapi_userinfo', state: 's' })).resolves.toBe(false);
    await expect(sdk.pay(weChatPayRequest(payment))).resolves.toBe(false);
    await expect(sdk.shareMiniProgram(share)).resolves.toBe(false);
  });

  it('registers with the app id and the universal link', async () => {
    const { module, calls } = fakeModule();
    await expect(
      new NativeWeChat(module).register({
        appId: 'wx0123456789abcdef',
        doOnAndroid: true,
        doOnIOS: true,
        universalLink: 'https://links.dravec.test/tolink/',
      }),
    ).resolves.toBe(true);
    // The id counter goes up before use, so a fresh instance starts at 1. doOnAndroid and doOnIOS
    // stay out of the native call.
    expect(calls).toEqual([
      [
        'registerApp',
        {
          id: 'dravec-1',
          appid: 'wx0123456789abcdef',
          universalLink: 'https://links.dravec.test/tolink/',
          log: false,
        },
      ],
    ]);
  });

  it('asks for authorisation with the scope and the state once WeChat is there', async () => {
    const { module, calls } = fakeModule();
    await expect(
      new NativeWeChat(module).authorise({
        scope: 'snsapi_userinfo',
        state: 'wechat_sdk_demo_test',
      }),
    ).resolves.toBe(true);
    // The installed check is a native call of its own and takes the first id, leaving dravec-2 for
    // the request itself.
    expect(calls).toEqual([
      ['isWechatInstalled', { id: 'dravec-1' }],
      [
        'sendAuthRequest',
        { id: 'dravec-2', scope: 'snsapi_userinfo', state: 'wechat_sdk_demo_test' },
      ],
    ]);
  });

  it('pays with the payment parameters field by field, the time stamp as decimal text', async () => {
    const { module, calls } = fakeModule();
    await expect(new NativeWeChat(module).pay(weChatPayRequest(payment))).resolves.toBe(true);
    // Index 0 holds the installed check. The time stamp goes from text to the number 1700000000 in
    // weChatPayRequest and back to text in pay, because the native parameter is a string.
    expect(calls[1]).toEqual([
      'requestPayment',
      {
        id: 'dravec-2',
        appId: 'wx0123456789abcdef',
        partnerId: '1900000109',
        prepayId: 'wx201410272009395522657a690389285100',
        packageValue: 'Sign=WXPay',
        nonceStr: '5K8264ILTKCH16CQ2502SI8ZNMTM67VS',
        timeStamp: '1700000000',
        sign: 'C380BEC2BFD727A4B6845133519F3AD6',
      },
    ]);
  });

  it.each([
    ['android', { coverUrl: 'https://img.dravec.test/p/42.jpg' }],
    ['ios', {}],
  ] as const)('shares the mini-program card to a chat on %s', async (os, cover) => {
    jest.replaceProperty(Platform, 'OS', os);
    const { module, calls } = fakeModule();
    await expect(new NativeWeChat(module).shareMiniProgram(share)).resolves.toBe(true);
    // The share has no description, so an empty string goes out, and 'release' maps to 0. The
    // cover is expected only on Android; toEqual would fail if a coverUrl turned up on iOS.
    expect(calls[1]).toEqual([
      'shareMiniProgram',
      {
        id: 'dravec-2',
        userName: 'gh_0123456789ab',
        path: '/pages/goods/detail?type=1&gid=42',
        miniProgramType: 0,
        webpageUrl: 'https://www.dravec.test/share',
        withShareTicket: false,
        title: 'Dravec，您的专属汽车服务管家',
        description: '',
        ...cover,
        scene: 0,
      },
    ]);
  });

  it.each([
    ['authorise', (sdk: NativeWeChat) => sdk.authorise({ scope: 'snsapi_userinfo', state: 's' })],
    ['pay', (sdk: NativeWeChat) => sdk.pay(weChatPayRequest(payment))],
    ['share', (sdk: NativeWeChat) => sdk.shareMiniProgram(share)],
  ])('does not %s without WeChat installed', async (_name, run) => {
    const { module, calls } = fakeModule({ installed: false });
    await expect(run(new NativeWeChat(module))).resolves.toBe(false);
    expect(calls.map(([name]) => name)).toEqual(['isWechatInstalled']);
  });

  it('reads a refused request as false and a failing native call as a rejection', async () => {
    // The accepts flag governs only operations without an answer of their own: the installed check
    // still says true, so the refusal comes from requestPayment.
    const { module } = fakeModule({ accepts: false });
    await expect(new NativeWeChat(module).pay(weChatPayRequest(payment))).resolves.toBe(false);
    const broken = fakeModule();
    // Throws before any answer is emitted. The binding catches it, drops the pending entry and
    // rejects with the same Error, so the promise does not hang.
    broken.module.requestPayment = () => {
      throw new Error('bad record');
    };
    await expect(new NativeWeChat(broken.module).pay(weChatPayRequest(payment))).rejects.toThrow(
      'bad record',
    );
  });
});

describe('weChatPayRequest', () => {
  // Leading zeros pass the digit check and Number reads the text as decimal, so '0042' gives 42.
  it.each([
    ['1700000000', 1700000000],
    ['0042', 42],
  ])('reads the time stamp %p as %p', (timeStamp, expected) => {
    const bean = PaymentBean.of({ ...payment, timeStamp });
    expect(weChatPayRequest(bean)).toEqual({
      appId: 'wx0123456789abcdef',
      partnerId: '1900000109',
      prepayId: 'wx201410272009395522657a690389285100',
      packageValue: 'Sign=WXPay',
      nonceStr: '5K8264ILTKCH16CQ2502SI8ZNMTM67VS',
      timeStamp: expected,
      sign: 'C380BEC2BFD727A4B6845133519F3AD6',
    });
  });

  // Number alone would take several of these: '' as 0, '1.7e9' as 1700000000, '0x10' as 16, and it
  // would ignore the leading space. The digits-only pattern stops them first. The long run of
  // nines passes the pattern and fails the safe integer check instead.
  it.each(['', '1.7e9', '17000000.5', ' 1700000000', '0x10', '99999999999999999999'])(
    'refuses the time stamp %p',
    (timeStamp) => {
      expect(() => weChatPayRequest(PaymentBean.of({ ...payment, timeStamp }))).toThrow(
        /timeStamp/,
      );
    },
  );
});

describe('NativeWeChat responses', () => {
  const auth = {
    type: 'SendAuthResp',
    errorCode: 0,
    errorStr: '',
    data: { code: 'c1', state: 's' },
  };

  it.each(['ios', 'android'])('puts the %s responses on the stream by their kind', (os) => {
    jest.replaceProperty(Platform, 'OS', os as 'ios' | 'android');
    const { module, emit } = fakeModule();
    const sdk = new NativeWeChat(module);
    const seen: WeChatResponse[] = [];
    const sub = sdk.responses.listen((r) => seen.push(r));
    // Only the first three get through. After them come an unknown type, an error code that is
    // text rather than a number, a missing type and a null payload, for which readLibraryResponse
    // returns null.
    const payloads: unknown[] = [
      auth,
      { type: 'PayResp', errorCode: -2, errorStr: '用户取消', data: {} },
      { type: 'SendMessageToWXResp', errorCode: 0, errorStr: '', data: {} },
      { type: 'WXLaunchMiniProgramResp', errorCode: 0, data: {} },
      { type: 'PayResp', errorCode: '0', data: {} },
      { errorCode: 0, data: {} },
      null,
    ];
    for (const p of payloads) emit(WECHAT_RESPONSE_EVENT, p);
    sub.cancel();
    emit(WECHAT_RESPONSE_EVENT, { type: 'PayResp', errorCode: 0, data: {} });
    // An empty errorStr is read as undefined, and toEqual treats an undefined property like a
    // missing one.
    expect(seen).toEqual([
      { kind: 'auth', errCode: 0, errStr: undefined, code: 'c1', state: 's' },
      { kind: 'pay', errCode: -2, errStr: '用户取消' },
      { kind: 'share', errCode: 0, errStr: undefined },
    ]);
  });
});

describe('listenDistinct', () => {
  it('passes over a response equal to the one just before it', () => {
    const sdk = new NativeWeChat(fakeModule().module);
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
    // Each value is compared only with the one just before it: the second pay 0 is skipped, auth
    // -2 passes because its kind differs from pay -2, and the final pay 0 passes because auth -2
    // came in between.
    expect(seen).toEqual([0, -2, -2, 0]);
  });
});

/*
 * Checks what code under test may rely on from WeChatStandIn: weChat() returns it, an accepted
 * request resolves before its scripted response arrives on the stream, and a payment is refused
 * without WeChat.
 */
import { until } from '@/testing/until';
import { weChat } from './wechat';
import type { WeChatResponse } from './wechat_sdk';
import { WeChatStandIn } from './wechat_stand_in';

describe('WeChatStandIn', () => {
  it('is what the app talks to under test', () => {
    expect(weChat()).toBeInstanceOf(WeChatStandIn);
  });

  it('answers on the stream only after the call has returned', async () => {
    const sdk = new WeChatStandIn({
      // Echoes the request's state, so the 'x' expected below shows that the response was built
      // from this very call.
      onAuthorise: (request) => ({ kind: 'auth', errCode: 0, code: 'abc', state: request.state }),
    });
    const seen: WeChatResponse[] = [];
    sdk.responses.listen((r) => seen.push(r));
    const accepted = await sdk.authorise({ scope: 'snsapi_userinfo', state: 'x' });
    expect(accepted).toBe(true);
    expect(seen).toEqual([]);
    await until(() =>
      expect(seen).toEqual([{ kind: 'auth', errCode: 0, code: 'abc', state: 'x' }]),
    );
  });

  it('refuses every request while WeChat is not installed', async () => {
    const onPay = jest.fn(() => ({ kind: 'pay' as const, errCode: 0 }));
    const sdk = new WeChatStandIn({ installed: false, onPay });
    const seen: WeChatResponse[] = [];
    sdk.responses.listen((r) => seen.push(r));
    await expect(
      sdk.pay({
        appId: 'a',
        partnerId: 'b',
        prepayId: 'c',
        packageValue: 'd',
        nonceStr: 'e',
        timeStamp: 1,
        sign: 'f',
      }),
    ).resolves.toBe(false);
    // Lets a short timer run first, so that a response sent late would be caught by the empty
    // check.
    await new Promise((resolve) => setTimeout(resolve, 1));
    expect(seen).toEqual([]);
    // A refused request is still recorded.
    expect(sdk.calls.map((c) => c.op)).toEqual(['pay']);
  });
});

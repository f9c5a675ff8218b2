import '@server/testing/app_mocks';
import type { RunningServer } from '@server/app_server';
import { signInThroughApp, startStandIn } from '@server/testing/app_under_test';
import { SpHelper } from '@/app/sp/sp_helper';
import { jpushClient } from '@/platform/jpush/jpush';
import type { JPushStandIn } from '@/platform/jpush/jpush_stand_in';
import { weChat } from '@/platform/wechat/wechat';
import type { WeChatStandIn } from '@/platform/wechat/wechat_stand_in';
import { bus } from '@/utils/event_bus';
import { ToastUtils } from '@/utils/toast_utils';
import { toastLog } from '@/testing/toast_log';
import { until } from '@/testing/until';
import { WeChatBind, WX_INFO_FAILED } from '../wechat_bind';
import { UserViewModel } from './user_view_model';

let server: RunningServer;
const wx = weChat() as WeChatStandIn;
const push = jpushClient() as JPushStandIn;
const newsCounts: unknown[] = [];
bus.on('user_news_count', (value) => newsCounts.push(value));
const toasts = toastLog();

beforeAll(async () => {
  server = await startStandIn();
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place, because the bus handler pushes into this same array for the whole run.
  newsCounts.length = 0;
  ToastUtils.clear();
});

const user = (phone: string) => server.store.users.find((u) => u.phone === phone)!;

describe('UserViewModel against the stand-in', () => {
  it('holds the counters the server counts and sends the unread state to the tab and the icon', async () => {
    await signInThroughApp(server, '13800138000');
    const viewModel = new UserViewModel();
    await viewModel.getUserInfo();
    const info = viewModel.userInfoBean!;
    // The expected count comes from the store itself, and the filtered array still holds the
    // store's own notice objects.
    const unread = server.store.notices.filter(
      (n) => n.userId === user('13800138000').id && !n.read,
    );
    // With no unread notice the first event would be false, and the change to false below would
    // prove nothing.
    expect(unread.length).toBeGreaterThan(0);
    expect([info.nickName, info.carNum, info.cardNum, info.noticeNum]).toEqual([
      '张先生',
      2,
      1,
      unread.length,
    ]);
    expect(newsCounts).toEqual([true]);
    expect(push.badge).toBe(unread.length);

    // Marks the notices as read on the server, so the next load gets noticeNum 0, and 0 >= 1 sends
    // false.
    unread.forEach((n) => (n.read = true));
    await viewModel.getUserInfo();
    expect(newsCounts).toEqual([true, false]);
    expect(push.badge).toBe(0);
  });

  it('signs out only once the server agrees, clearing the whole store, the consent flag too', async () => {
    await signInThroughApp(server, '13800138000');
    // Set to true first, so that false after the sign-out shows the flag was cleared.
    await SpHelper.setAgreeProtocol(true);
    const events: string[] = [];
    const onLogout = () => events.push('logout');
    bus.on('logout', onLogout);
    await new UserViewModel().loginOut();
    bus.off('logout', onLogout);
    expect(events).toEqual(['logout']);
    expect([SpHelper.getToken(), SpHelper.isAgreeProtocol()]).toEqual(['', false]);
    expect(ToastUtils.current()).toBe('退出登录成功');
  });
});

describe('WeChat binding', () => {
  const phone = '13512340077';
  let viewModel: UserViewModel;
  let binding: WeChatBind;

  beforeAll(async () => {
    await signInThroughApp(server, phone);
    viewModel = new UserViewModel();
    binding = new WeChatBind(viewModel);
    // the app's WeChat sends nothing by itself: each case answers as it needs
    wx.configure({ installed: true, onAuthorise: () => null });
  });

  // The state of the latest authorise request. The calls are copied before reverse, which would
  // otherwise turn the shared log around.
  const lastState = () => {
    const call = [...wx.calls].reverse().find((c) => c.op === 'authorise');
    return call?.op === 'authorise' ? call.request.state : '';
  };
  // A new code for each answer, as WeChat accepts a code once only.
  const code = () => `c${Date.now()}${Math.random().toString(16).slice(2)}`;
  // a response is delivered and judged at once: one not taken starts no exchange of its code
  const exchanged = () => jest.spyOn(viewModel, 'wxInfo');
  afterEach(() => jest.restoreAllMocks());

  it('asks with a fresh random state each time and drops an answer to an earlier request', async () => {
    await binding.invokWx();
    const first = lastState();
    await binding.invokWx();
    expect(lastState()).not.toBe(first);
    expect(lastState()).toMatch(/^[0-9A-Za-z]{30}$/);
    expect(
      wx.calls
        .filter((c) => c.op === 'authorise')
        .map((c) => c.op === 'authorise' && c.request.scope),
    ).toContain('snsapi_userinfo');
    // an answer to the first request is not ours any more
    const wxInfo = exchanged();
    // A successful answer in all but its state, so the state check alone has to drop it.
    wx.respond({ kind: 'auth', errCode: 0, code: code(), state: first });
    expect(wxInfo).not.toHaveBeenCalled();
    expect(user(phone).wxBindStatus).toBe(0);
    expect(ToastUtils.current()).toBeNull();
  });

  it.each([
    [-2, '用户取消授权'],
    [-4, '用户拒绝授权'],
  ])('toasts an authorisation ended with %p as %p and keeps listening', async (errCode, text) => {
    // Both error codes only show a toast; wechatListener does not cancel, so the user can still
    // answer this request.
    await binding.invokWx();
    wx.respond({ kind: 'auth', errCode, state: lastState() });
    expect(ToastUtils.current()).toBe(text);
    expect(binding.listening).toBe(true);
  });

  it('ends with a toast and no bind request when WeChat refuses the code', async () => {
    const used = code();
    // Spends the code in a direct exchange that succeeds, so the listener's exchange of the same
    // code is refused.
    await expect(viewModel.wxInfo(used)).resolves.toMatchObject({ nickname: '微信用户' });
    await binding.invokWx();
    // a code is good once: WeChat now answers with "errcode"
    wx.respond({ kind: 'auth', errCode: 0, code: used, state: lastState() });
    await until(() => expect(toasts).toEqual([WX_INFO_FAILED]));
    expect(user(phone).wxBindStatus).toBe(0);
    // exchange returns before its cancel when there is no user information, so the subscription
    // stays open.
    expect(binding.listening).toBe(true);
  });

  it("drops a response without this request's state, then binds on the one that has it", async () => {
    await binding.invokWx();
    const wxInfo = exchanged();
    wx.respond({ kind: 'auth', errCode: 0, code: code(), state: 'wechat_sdk_demo_test' });
    // No state at all: undefined differs from the stored state and is dropped like a wrong one.
    wx.respond({ kind: 'auth', errCode: 0, code: code() });
    expect(wxInfo).not.toHaveBeenCalled();
    expect(user(phone).wxBindStatus).toBe(0);

    const good = code();
    wx.respond({ kind: 'auth', errCode: 0, code: good, state: lastState() });
    // the page's user info is read again last, after the toast
    await until(() => expect(viewModel.userInfoBean?.wxBindStatus).toBe(1));
    // One call with the good code alone: neither dropped response was exchanged, even later.
    expect(wxInfo.mock.calls).toEqual([[good]]);
    expect(user(phone).wxBindStatus).toBe(1);
    expect(user(phone).wx?.nickname).toBe('微信用户');
    expect(toasts).toEqual(['绑定成功']);
    // exchange cancels the subscription as soon as bindWx has answered, before the toast.
    expect(binding.listening).toBe(false);
  });

  it('toasts when WeChat is not installed and subscribes to nothing', async () => {
    // Closes what an earlier case may have left open. invokWx returns before its own cancel when
    // WeChat is not installed, so an old subscription would survive and spoil the check below.
    binding.cancel();
    wx.configure({ installed: false });
    await binding.invokWx();
    // Restored before the checks, so a failing one does not leave WeChat uninstalled.
    wx.configure({ installed: true });
    expect(ToastUtils.current()).toBe('没有安装微信，请安装微信后使用该功能');
    expect(binding.listening).toBe(false);
  });
});

/*
 * Runs the login page inside the whole app with UserApi's calls mocked, and checks its texts, the
 * order of its input checks, the SMS code and the outcome of a sign-in. openLogin brings the tests
 * to the same start: signed out, protocol agreed, login page open, both records emptied. Tests
 * then read toasts and signIns, the latter counting loginSucess events on the bus.
 */
import '@/testing/app_test_env';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { exactText } from '@/testing/exact_text';

import { Constant } from '@/app/constant/constant';
import { UserApi } from '@/app/net/api/user_api';
import { NetWorkDataVerifyErrorException } from '@/app/net/exception/net_work_data_verify_error_exception';
import { readJson } from '@/app/net/json_reader';
import { SpHelper } from '@/app/sp/sp_helper';
import { MyApp } from '@/main';
import { bus } from '@/utils/event_bus';
import { JumpUtils } from '@/utils/jump_utils';
import { toastLog } from '@/testing/toast_log';

jest.mock('expo-application', () => ({ nativeApplicationVersion: '1.0.0' }));

const toasts = toastLog();
let signIns = 0;
// Registered once for the file and not removed; restoreAllMocks doesn't touch it, so openLogin
// sets the count back.
bus.on('loginSucess', () => (signIns += 1));

afterEach(() => jest.restoreAllMocks());

async function openLogin() {
  await SpHelper.init();
  // Drops the token an earlier test may have stored.
  await SpHelper.logout();
  await SpHelper.setAgreeProtocol(true);
  render(<MyApp />);
  await screen.findByTestId('tab-0');
  act(() => void JumpUtils.startLogin());
  await screen.findByTestId('login-page');
  // Cleared last, so that toasts and events from starting the app don't count. splice empties the
  // array in place, as toasts is a constant.
  toasts.splice(0);
  signIns = 0;
}

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
// The replies here are mocks that settle in promise jobs, and every job runs before any timer:
// one timer's turn lets a reply's whole handling run, whatever the machine's load.
const repliesHandled = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * Waits, because the page may stay on screen for a moment after the sign-in is reported.
 */
const gone = (testID: string) =>
  waitFor(() => expect(screen.queryByTestId(testID)).not.toBeOnTheScreen());

/**
 * Lets a test hold a reply back and look at the page in between. The executor runs at once, so
 * resolve is set before the return, which the ! tells the compiler.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('the page', () => {
  it('shows its texts exactly and opens each agreement under its own title', async () => {
    await openLogin();
    for (const text of [
      '欢迎登录Dravec',
      '一站式车务服务平台',
      ' 我已阅读并同意《用户协议》和《隐私政策》',
    ]) {
      expect(screen.getByText(text, exactText)).toBeTruthy();
    }
    expect(screen.getByText('登录')).toBeTruthy();
    expect(screen.getByText('获取验证码')).toBeTruthy();
    const hints = ['login-phone', 'login-code'].map(
      (id) => screen.getByTestId(id).props.placeholder,
    );
    expect(hints).toEqual(['请输入手机号', '请输入验证码']);
    const web = jest.spyOn(JumpUtils, 'startWebview').mockResolvedValue(null);
    press('login-ua');
    press('login-pa');
    expect(web.mock.calls).toEqual([
      ['用户服务协议', Constant.ua],
      ['Dravec隐私政策', Constant.pa],
    ]);
  });
});

describe('sign-in checks', () => {
  it('asks for the agreement first, then the phone, then the code', async () => {
    await openLogin();
    const login = jest.spyOn(UserApi, 'login');
    // The box starts ticked: this press clears it for the first submit, and the next press ticks
    // it again. The later submits each stop one check further on, with 7 digits failing the phone
    // format and 11 passing, which gives the four toasts in order.
    press('login-agree');
    press('login-submit');
    press('login-agree');
    press('login-submit');
    type('login-phone', '1380013');
    press('login-submit');
    type('login-phone', '13800138000');
    press('login-submit');
    expect(toasts).toEqual([
      '请先阅读并同意协议和隐私政策',
      '请输入手机号',
      '手机号格式不正确',
      '请输入验证码',
    ]);
    expect(login).not.toHaveBeenCalled();
  });

  it('shows each clear icon with the first character and empties the field with it', async () => {
    await openLogin();
    expect(screen.queryByTestId('login-phone-clear')).toBeNull();
    type('login-phone', '1');
    expect(screen.getByTestId('login-phone-clear')).toBeTruthy();
    // The code field is still empty, so its icon must not follow the phone's.
    expect(screen.queryByTestId('login-code-clear')).toBeNull();
    press('login-phone-clear');
    expect(screen.getByTestId('login-phone').props.value).toBe('');
    expect(screen.queryByTestId('login-phone-clear')).toBeNull();
  });
});

describe('the SMS code', () => {
  it('starts the count-down only once the server has sent it', async () => {
    await openLogin();
    const reply = deferred<boolean>();
    jest.spyOn(UserApi, 'sendCode').mockReturnValueOnce(reply.promise.then((v) => v));
    type('login-phone', '13800138000');
    press('login-send-code');
    // The request is out but unanswered, so the label must not have changed yet.
    expect(screen.getByText('获取验证码')).toBeTruthy();
    await act(async () => reply.resolve(true));
    expect(toasts).toEqual(['验证码发送成功']);
    expect(screen.getByText('60秒后重发')).toBeTruthy();
  });

  it.each([
    ['a false reply', async () => false],
    [
      'a refused request',
      async () => Promise.reject(new NetWorkDataVerifyErrorException('发送失败')),
    ],
  ])('does nothing more after %s', async (_name, answer) => {
    await openLogin();
    jest.spyOn(UserApi, 'sendCode').mockImplementationOnce(answer);
    type('login-phone', '13800138000');
    press('login-send-code');
    // Nothing is expected to change, so there is nothing to wait for; without this turn the checks
    // could pass before the reply was handled.
    await repliesHandled();
    expect(toasts).toEqual([]);
    expect(screen.getByText('获取验证码')).toBeTruthy();
  });
});

describe('signing in', () => {
  const fill = () => {
    type('login-phone', '13800138000');
    type('login-code', '123456');
  };

  it('stores the token, closes the page, tells the app and opens the identity choice for a new user', async () => {
    await openLogin();
    // isReg sets this apart from the next test: "1" leads to the identity choice, null doesn't.
    jest.spyOn(UserApi, 'login').mockResolvedValue(readJson('{"isReg":"1","token":"tok-new"}'));
    fill();
    press('login-submit');
    await waitFor(() => expect(signIns).toBe(1));
    expect(SpHelper.getToken()).toBe('tok-new');
    expect(toasts).toEqual(['登录成功']);
    expect(await screen.findByTestId('select-identity')).toBeTruthy();
    await gone('login-page');
  });

  it('only closes the page for a known user', async () => {
    await openLogin();
    jest.spyOn(UserApi, 'login').mockResolvedValue(readJson('{"isReg":null,"token":"tok-old"}'));
    fill();
    press('login-submit');
    await waitFor(() => expect(signIns).toBe(1));
    await gone('login-page');
    // the identity choice would have been opened with the close
    expect(screen.queryByTestId('select-identity')).toBeNull();
    expect(screen.getByTestId('tab-0')).toBeTruthy();
  });

  it('ignores a second tap while the first sign-in runs', async () => {
    await openLogin();
    // The first reply is held back so that the second press falls while the sign-in is running.
    const reply = deferred<ReturnType<typeof readJson>>();
    const login = jest.spyOn(UserApi, 'login').mockReturnValue(reply.promise);
    fill();
    press('login-submit');
    press('login-submit');
    expect(login).toHaveBeenCalledTimes(1);
    await act(async () => reply.resolve(readJson('{"isReg":"0","token":"tok-1"}')));
    await waitFor(() => expect(signIns).toBe(1));
    await gone('login-page');
    expect(screen.getByTestId('tab-0')).toBeTruthy();
    expect(signIns).toBe(1);
  });

  it('a token the store refuses to keep is a failed sign-in, not a signed-in user', async () => {
    await openLogin();
    // The server accepts, but storing reports false: no event may go out and the page must stay.
    jest.spyOn(SpHelper, 'loginSucess').mockResolvedValue(false);
    jest.spyOn(UserApi, 'login').mockResolvedValue(readJson('{"isReg":"0","token":"tok-9"}'));
    fill();
    press('login-submit');
    await waitFor(() => expect(toasts).toEqual(['登录失败']));
    expect(signIns).toBe(0);
    expect(screen.getByTestId('login-page')).toBeTruthy();
  });

  // An empty token gets the page's toast; a missing one ends without a toast here. Neither may
  // store a token, emit the event or close the page.
  it.each([
    ['an empty token', '{"isReg":"0","token":""}', ['登录失败']],
    ['a reply without a token', '{"isReg":"0"}', []],
  ])('treats %s as a failed sign-in and stores nothing', async (_name, body, expected) => {
    await openLogin();
    jest.spyOn(UserApi, 'login').mockResolvedValue(readJson(body));
    fill();
    press('login-submit');
    await repliesHandled();
    expect(toasts).toEqual(expected);
    expect(SpHelper.getToken()).toBe('');
    expect(signIns).toBe(0);
    expect(screen.getByTestId('login-page')).toBeTruthy();
  });
});

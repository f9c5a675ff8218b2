/*
 * Runs operations through a harness, as the app would call them, and checks the rules that span
 * several of them: which ones need a sign-in, how tokens end, and how SMS codes are limited. The
 * expected result numbers are 1 for success, 0 for a refusal, 110 for a missing sign-in and 111
 * for bad input. The SMS limits depend on time, so those tests move a fake clock instead of
 * waiting.
 */
import { OPERATIONS } from './registry';
import { opHarness } from '../testing/op_harness';
import { SENDS_PER_HOUR } from './sms_codes';

// Operations a signed-out app calls: the home and catalogue tabs, sign-in, update, news views.
const PUBLIC = [
  'send_code',
  'login_by_phone',
  'force_update',
  'home',
  'upd_look_num',
  'get_cate_bus',
  'mer_pro_list',
  'pro_info',
  'coupon_order',
  'comment_list',
  'c_brand',
  'c_type',
  'c_car',
];

describe('signed-in operations', () => {
  const h = opHarness();
  const names = Object.keys(OPERATIONS);

  it('are every operation but the public ones', () => {
    // A new operation fails this count until it is updated, and fails the next check if it is
    // public but not in the list above.
    expect(names).toHaveLength(34);
    expect(names.filter((n) => !OPERATIONS[n]!.auth).sort()).toEqual([...PUBLIC].sort());
  });

  it.each(names.filter((n) => OPERATIONS[n]!.auth))(
    '%s answers 110 without a known token',
    (op) => {
      expect(h.call(op, {}, '').result).toBe(110);
      expect(h.call(op, {}, 'no-such-token').result).toBe(110);
    },
  );

  it('answers 110 once the token was signed out, and leaves other tokens valid', () => {
    // Signing in twice with one number gives two tokens, so ending the first must not end the
    // second.
    const a = h.signIn('13800138000');
    const b = h.signIn('13800138000');
    expect(h.data('logout', {}, a)).toBe(true);
    expect(h.call('get_info', {}, a).result).toBe(110);
    expect(h.call('get_info', {}, b).result).toBe(1);
  });

  it('refuses an unknown operation name, including inherited object keys', () => {
    // A plain object lookup would find the inherited toString function, so the name must be
    // checked as an own key.
    expect(h.call('toString').result).toBe(0);
    expect(h.call('no_such_op').result).toBe(0);
  });
});

it('takes a push registration id of up to 64 characters', () => {
  const h = opHarness();
  const token = h.signIn('13512345679');
  expect(h.call('upd_info', { registrationid: 'a'.repeat(64) }, token).result).toBe(1);
  expect(h.call('upd_info', { registrationid: 'a'.repeat(65) }, token).result).toBe(111);
});

describe('sign-in with an SMS code', () => {
  it('registers a new number once, marking only the first sign-in', () => {
    const h = opHarness();
    const token = h.signIn('13512345678');
    const info = h.data<Record<string, unknown>>('get_info', {}, token);
    // The nickname of a new user ends in the last four digits of the number.
    expect(info).toMatchObject({
      nickName: '用户5678',
      carNum: 0,
      cardNum: 0,
      noticeNum: 1,
      wsStatus: null,
    });
    h.data('send_code', { phone: '13512345678' });
    const again = h.data<{ isReg: string }>('login_by_phone', {
      phone: '13512345678',
      code: h.store.lastSms.get('13512345678'),
    });
    expect(again.isReg).toBe('0');
    // The second sign-in must find the existing user, not add another with the same number.
    expect(h.store.users.filter((u) => u.phone === '13512345678')).toHaveLength(1);
  });

  describe('codes, resends and tries', () => {
    const phone = '13800138000';
    let h: ReturnType<typeof opHarness>;
    beforeEach(() => {
      // Only the clock is faked: nothing here waits on a timer.
      jest.useFakeTimers({ now: new Date('2026-12-26T10:00:00Z'), doNotFake: ['nextTick'] });
      // Made after the clock is faked, and anew for each test.
      h = opHarness();
    });
    afterEach(() => jest.useRealTimers());

    const send = () => h.call('send_code', { phone });
    const code = () => h.store.lastSms.get(phone)!;
    // Always differs from the right code, even when that happens to be "000000".
    const wrongFor = (right: string) => (right === '000000' ? '111111' : '000000');
    const login = (c: string) => h.call('login_by_phone', { phone, code: c }).result;
    const wait = (s: number) => jest.advanceTimersByTime(s * 1000);

    it('takes a code once, and drops it after five wrong tries', () => {
      send();
      const right = code();
      for (let i = 0; i < 5; i++) expect(login(wrongFor(right))).toBe(0);
      // The right code fails as the sixth try, which shows that the code itself was dropped.
      expect(login(right)).toBe(0);
    });

    it('keeps the tries across resends, until an hour after the last send', () => {
      send();
      for (let i = 0; i < 3; i++) expect(login(wrongFor(code()))).toBe(0);
      wait(60);
      expect(send().result).toBe(1);
      // Three wrong tries on the first code and two on the second make five, so a resend does not
      // reset the count.
      for (let i = 0; i < 2; i++) expect(login(wrongFor(code()))).toBe(0);
      wait(60);
      expect(send()).toEqual({ result: 0, message: '验证码错误次数过多，请稍后再试' });
      // The last successful send was at 1 minute. The clock now stands at 60 minutes, only 59
      // after it, so sending is still refused; one minute later the hour is full.
      wait(58 * 60);
      expect(send().result).toBe(0);
      wait(60);
      expect(send().result).toBe(1);
      expect(login(code())).toBe(1);
    });

    it('allows a resend once the 60 s count-down is over, and a new sign-in at once', () => {
      expect(send().result).toBe(1);
      wait(59);
      expect(send()).toEqual({ result: 0, message: '验证码发送过于频繁，请稍后再试' });
      wait(1);
      expect(send().result).toBe(1);
      expect(login(code())).toBe(1);
      // No wait is needed here because the sign-in used up the code, which ends the count-down.
      expect(send().result).toBe(1);
    });

    it('caps the sends to a number in an hour, sign-ins between them included', () => {
      for (let i = 0; i < SENDS_PER_HOUR; i++) {
        expect(send().result).toBe(1);
        // Every other code is used, so the cap is tested with both used and unused codes. The wait
        // after each send keeps the 60 s rule from refusing first.
        if (i % 2 === 0) expect(login(code())).toBe(1);
        wait(60);
      }
      expect(send()).toEqual({ result: 0, message: '验证码发送次数过多，请稍后再试' });
      // The cap belongs to one number; another can still be sent a code at the same moment.
      expect(h.call('send_code', { phone: '13800138001' }).result).toBe(1);
      // The loop took SENDS_PER_HOUR minutes, so this brings the clock to 61 minutes after the
      // first send, whatever the cap is, and the oldest sends no longer count.
      wait(60 * 60 - SENDS_PER_HOUR * 60 + 60);
      expect(send().result).toBe(1);
    });
  });

  // One digit short, a wrong first digit, a letter at the end, and empty.
  it.each(['1380013800', '23800138000', '1380013800a', ''])('refuses the number %p', (phone) => {
    expect(opHarness().call('send_code', { phone }).result).toBe(0);
  });
});

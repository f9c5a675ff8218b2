/*
 * Exercises the claim sheet and the choose sheet through a rendered dialog host, pressing controls
 * and checking what appears, what is sent and which records change. Records are decoded afresh
 * from JSON fixtures, and the claim request is replaced by promises that a test settles by hand,
 * so it can decide what happens while a claim is still open. The overlay is reached through static
 * calls, so it is reset after each test along with the spies.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ProApi } from '@/app/net/api/pro_api';
import { NetWorkDataVerifyErrorException } from '@/app/net/exception/net_work_data_verify_error_exception';
import { readJson } from '@/app/net/json_reader';
import type { JsonValue } from '@/app/net/json_reader';
import { PropertyCouponBean } from '@/bean/product_bean';
import { ProUserCouponBean } from '@/bean/pro_user_coupon_bean';
import { propertyCouponBeanJson, proUserCouponBeanJson } from '@/testing/records/product_fixtures';
import { ToastHost } from '../../overlay/toast_host';
import { DialogHost, DialogOverlay } from '../../overlay/dialog_overlay';
import { GetCouponDialog } from './get_coupon_dialog';
import { SelectCouponDialog } from './select_coupon_dialog';

// Jest hoists this call above the imports, so modules that load the storage get the library's own
// mock rather than native code.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

/**
 * Fresh objects on each call matter because a claim writes to them: a record marked in one test
 * cannot show up in another.
 */
function offered(): PropertyCouponBean[] {
  // Fixture 0 is unclaimed, fixture 1 already claimed.
  return [0, 1].map((i) =>
    PropertyCouponBean.fromJson(readJson(JSON.stringify(propertyCouponBeanJson(i)))),
  );
}

function usable(): ProUserCouponBean[] {
  return [0, 1].map((i) =>
    ProUserCouponBean.fromJson(readJson(JSON.stringify(proUserCouponBeanJson(i)))),
  );
}

/** Claims answered by the test, in the order they were sent. */
function serverClaims() {
  // The returned array is filled later, by the taps: claims[0] exists only once a claim has been
  // sent.
  const pending: { id: string; answer: (v: JsonValue | Error) => void }[] = [];
  jest.spyOn(ProApi, 'applyCoupon').mockImplementation(
    (id) =>
      new Promise((resolve, reject) =>
        pending.push({
          id: String(id),
          // An Error plays a failed request, while any other value, even false, arrives as a
          // normal answer.
          answer: (v) => (v instanceof Error ? reject(v) : resolve(v)),
        }),
      ),
  );
  return pending;
}

function App() {
  return (
    <DialogHost>
      <Text>product page</Text>
      <ToastHost />
    </DialogHost>
  );
}

afterEach(() => {
  DialogOverlay.reset();
  jest.restoreAllMocks();
});

describe('GetCouponDialog', () => {
  it('lists the offers and claims by couponId, marking the caller’s own record', async () => {
    const claims = serverClaims();
    const list = offered();
    render(<App />);
    act(() => new GetCouponDialog().show(list));
    expect(screen.getByText('领取优惠券')).toBeTruthy();
    expect(screen.getByText('满100减10')).toBeTruthy();
    expect(screen.getByText('2021.03.05-2021.04.04')).toBeTruthy();
    expect(screen.getByText('¥10')).toBeTruthy();
    expect(screen.getByText('已领取')).toBeTruthy();
    fireEvent.press(screen.getByText('已领取'));
    expect(claims).toHaveLength(0);
    // The pill stays active while a claim is pending, so two taps send two requests for the same
    // coupon.
    fireEvent.press(screen.getByText('立即领取'));
    fireEvent.press(screen.getByText('立即领取'));
    expect(claims.map((c) => c.id)).toEqual(['80', '80']);
    // The async act lets the code awaiting the claim run on before the checks; the second claim is
    // left unanswered.
    await act(async () => claims[0]!.answer(true));
    expect(screen.getByText('领取成功')).toBeTruthy();
    expect(screen.queryByText('立即领取')).toBeNull();
    expect(screen.getAllByText('已领取')).toHaveLength(2);
    expect(list[0]!.applyStatus).toBe(1);
  });

  // The rows cover a rejected request, an answer of the wrong type and a well-formed false: none
  // may mark the record or toast success.
  it.each([
    ['a refusal', new NetWorkDataVerifyErrorException('您已领取过该优惠券')],
    ['a payload that is not a boolean', 'ok' as JsonValue],
    ['a false answer', false as JsonValue],
  ])('leaves the card claimable after %s', async (_name, answer) => {
    const claims = serverClaims();
    const list = offered();
    render(<App />);
    act(() => new GetCouponDialog().show(list));
    fireEvent.press(screen.getByText('立即领取'));
    await act(async () => claims[0]!.answer(answer));
    expect(screen.queryByText('领取成功')).toBeNull();
    expect(screen.getByText('立即领取')).toBeTruthy();
    expect(list[0]!.applyStatus).toBe(0);
  });

  it('toasts a claim that lands after the sheet closed but leaves the coupon unmarked', async () => {
    const claims = serverClaims();
    const list = offered();
    render(<App />);
    act(() => new GetCouponDialog().show(list));
    fireEvent.press(screen.getByText('立即领取'));
    fireEvent.press(screen.getByTestId('dialog-mask'));
    expect(screen.queryByText('领取优惠券')).toBeNull();
    await act(async () => claims[0]!.answer(true));
    expect(screen.getByText('领取成功')).toBeTruthy();
    // The mark is applied through the sheet's state, and the sheet is gone by now, so the record
    // keeps 0 and the reopened sheet offers the coupon again.
    expect(list[0]!.applyStatus).toBe(0);
    act(() => new GetCouponDialog().show(list));
    expect(screen.getByText('立即领取')).toBeTruthy();
  });

  it.each([
    ['"确定"', () => screen.getByText('确定')],
    ['its close icon', () => screen.getByLabelText('关闭')],
  ])('closes on %s', (_name, control) => {
    render(<App />);
    act(() => new GetCouponDialog().show([]));
    expect(screen.getByText('领取优惠券')).toBeTruthy();
    fireEvent.press(control());
    expect(screen.queryByText('领取优惠券')).toBeNull();
  });
});

describe('SelectCouponDialog', () => {
  it('hands the tapped coupon to its callback each time and stays open', () => {
    const chosen: ProUserCouponBean[] = [];
    const list = usable();
    const holder = new SelectCouponDialog((coupon) => chosen.push(coupon));
    render(<App />);
    act(() => holder.show(list));
    expect(screen.getByText('选择优惠券')).toBeTruthy();
    // This sheet puts a space after the hyphen, unlike the claim sheet.
    expect(screen.getByText('2021.03.05- 2021.04.04')).toBeTruthy();
    expect(screen.getByText('¥10.5')).toBeTruthy();
    const second = screen.getAllByText('立即使用')[1]!;
    // Two taps must give two calls, as the sheet neither closes nor blocks the pill.
    fireEvent.press(second);
    fireEvent.press(second);
    expect(chosen).toEqual([list[1], list[1]]);
    expect(screen.getByText('选择优惠券')).toBeTruthy();
  });

  it('closes on its close icon', () => {
    render(<App />);
    act(() => new SelectCouponDialog().show(usable()));
    fireEvent.press(screen.getByLabelText('关闭'));
    expect(screen.queryByText('选择优惠券')).toBeNull();
  });

  it('opens again from the same holder after closing', () => {
    // No callback is given, so the tap below must pass without effect or error.
    const holder = new SelectCouponDialog();
    render(<App />);
    act(() => holder.show(usable()));
    fireEvent.press(screen.getAllByText('立即使用')[0]!);
    fireEvent.press(screen.getByText('确定'));
    expect(screen.queryByText('选择优惠券')).toBeNull();
    act(() => holder.show(usable()));
    expect(screen.getByText('满100减11')).toBeTruthy();
  });
});

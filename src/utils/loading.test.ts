/*
 * Drives the loading overlay through its static methods and reads the result from its stores, with
 * fake timers standing in for the delayed stop and the toast time. The cases centre on the rule
 * that a delayed stop may close only the overlay it was asked for.
 */
import { Loading, LOADING_STOP_DELAY_MS } from './loading';
import { ToastUtils } from './toast_utils';

const overlay = () => Loading.store.get();

describe('Loading', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('shows with or without text and closes', () => {
    Loading.showLoading({ text: '删除中' });
    expect(Loading.isShowing()).toBe(true);
    expect(overlay()?.text).toBe('删除中');
    Loading.stopLoading();
    expect(Loading.isShowing()).toBe(false);
    Loading.showLoading();
    expect(overlay()).toEqual({ text: undefined });
  });

  it('leaves a shown overlay untouched, text included', () => {
    Loading.showLoading();
    const shown = overlay();
    Loading.showLoading({ text: '删除中' });
    // Identity, not equality: the store must keep the very same object, so its subscribers are not
    // notified.
    expect(overlay()).toBe(shown);
    expect(overlay()?.text).toBeUndefined();
  });

  it('stopDelayLoading closes after 800 ms, not before', () => {
    Loading.showLoading();
    Loading.stopDelayLoading();
    jest.advanceTimersByTime(LOADING_STOP_DELAY_MS - 1);
    expect(Loading.isShowing()).toBe(true);
    jest.advanceTimersByTime(1);
    expect(Loading.isShowing()).toBe(false);
  });

  it.each([
    ['after the first closed', true],
    ['while the first is still up', false],
  ])(
    'a newer showLoading %s keeps a pending delayed stop from closing its overlay',
    (_n, closed) => {
      Loading.showLoading();
      Loading.stopDelayLoading();
      jest.advanceTimersByTime(100);
      // stopLoading leaves the pending timer alone, so in both rows it is the second showLoading
      // that has to cancel it.
      if (closed) Loading.stopLoading();
      Loading.showLoading({ text: '提交中' });
      // These 1600 ms run well past the first stop's deadline, which was 700 ms away, so a timer
      // left alive would have closed the new overlay.
      jest.advanceTimersByTime(LOADING_STOP_DELAY_MS * 2);
      expect(Loading.isShowing()).toBe(true);
      Loading.stopDelayLoading();
      jest.advanceTimersByTime(LOADING_STOP_DELAY_MS);
      expect(Loading.isShowing()).toBe(false);
    },
  );

  it('stopping when nothing is shown does nothing', () => {
    Loading.stopLoading();
    Loading.stopDelayLoading();
    jest.advanceTimersByTime(LOADING_STOP_DELAY_MS);
    expect(Loading.isShowing()).toBe(false);
    Loading.showLoading();
    expect(Loading.isShowing()).toBe(true);
  });

  it('showToast keeps its message up for the configured time', () => {
    Loading.configure({ toastDurationMs: 2000 });
    Loading.showToast('请在设置中同意读写权限');
    // ToastUtils.show would have cleared its message at 1000 ms; still being up at 1999 shows that
    // the look's own time is used.
    jest.advanceTimersByTime(1999);
    expect(ToastUtils.current()).toBe('请在设置中同意读写权限');
    jest.advanceTimersByTime(1);
    expect(ToastUtils.current()).toBeNull();
  });

  it('configure keeps the look it is not given', () => {
    Loading.configure({ backgroundColor: '#9E9E9E', dismissOnTap: false });
    Loading.configure({ radius: 12 });
    expect(Loading.lookStore.get()).toMatchObject({
      backgroundColor: '#9E9E9E',
      dismissOnTap: false,
      radius: 12,
      indicatorSize: 40,
    });
  });
});

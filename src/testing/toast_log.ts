import { ToastUtils } from '@/utils/toast_utils';

/**
 * Every toast shown in the current case, in order. A toast is up for a second only; on a busy
 * machine the work after it (a request, a render) can outlast that, so a case that asks
 * `ToastUtils.current()` late may find it already gone.
 */
export function toastLog(): string[] {
  const shown: string[] = [];
  ToastUtils.store.subscribe(() => {
    const toast = ToastUtils.current();
    if (toast) shown.push(toast);
  });
  beforeEach(() => {
    shown.length = 0;
  });
  return shown;
}

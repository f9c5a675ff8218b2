import { ValueStore } from './value_store';

/** The toast on screen; `id` tells two toasts of the same text apart. */
export interface ToastState {
  readonly id: number;
  readonly message: string;
}

/** How long a toast stays up. */
export const TOAST_DURATION_MS = 1000;

const store = new ValueStore<ToastState | null>(null);
let lastId = 0;
let hideTimer: ReturnType<typeof setTimeout> | undefined;

function clearTimer(): void {
  if (hideTimer !== undefined) clearTimeout(hideTimer);
  hideTimer = undefined;
}

export class ToastUtils {
  /** Shows the message at once, replacing any toast still up; not awaited. */
  static show(message: string): void {
    ToastUtils.showFor(message, TOAST_DURATION_MS);
  }

  /** The same toast, up for the given time. */
  static showFor(message: string, durationMs: number): void {
    clearTimer();
    lastId += 1;
    const id = lastId;
    store.set({ id, message });
    hideTimer = setTimeout(() => {
      hideTimer = undefined;
      if (store.get()?.id === id) store.set(null);
    }, durationMs);
  }

  /** The text on screen now, or null; for hosts and tests. */
  static current(): string | null {
    return store.get()?.message ?? null;
  }

  /** Takes any toast down at once (test set-up between cases). */
  static clear(): void {
    clearTimer();
    store.set(null);
  }

  static readonly store: ValueStore<ToastState | null> = store;
}

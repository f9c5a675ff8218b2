import { ToastUtils } from './toast_utils';
import { ValueStore } from './value_store';

/** The overlay's look, given once at start-up. */
export interface LoadingLook {
  /** Ring indicator: outer size and line width. */
  indicatorSize: number;
  lineWidth: number;
  backgroundColor: string;
  indicatorColor: string;
  textColor: string;
  /** Inner spacing of the panel on every side. */
  contentPadding: number;
  radius: number;
  /** Spacing left and right of the status text. */
  textPadding: number;
  maskColor: string;
  /** A tap anywhere on the overlay closes it. */
  dismissOnTap: boolean;
  /** How long `Loading.showToast` keeps its message up. */
  toastDurationMs: number;
}

export interface LoadingState {
  readonly text: string | undefined;
}

/** Time `stopDelayLoading` waits before closing. */
export const LOADING_STOP_DELAY_MS = 800;

// A plain dark panel until start-up gives the app's look; taps close it even then.
const defaultLook: LoadingLook = {
  indicatorSize: 40,
  lineWidth: 4,
  backgroundColor: 'rgba(0, 0, 0, 0.8)',
  indicatorColor: '#FFFFFF',
  textColor: '#FFFFFF',
  contentPadding: 20,
  radius: 5,
  textPadding: 0,
  maskColor: 'transparent',
  dismissOnTap: true,
  toastDurationMs: 2000,
};

const overlay = new ValueStore<LoadingState | null>(null);
const look = new ValueStore<LoadingLook>(defaultLook);
const delayTimers = new Set<ReturnType<typeof setTimeout>>();

function clearDelayTimers(): void {
  for (const timer of delayTimers) clearTimeout(timer);
  delayTimers.clear();
}

export class Loading {
  /**
   * Shows the overlay unless one is up; a shown overlay keeps its text. Either way a delayed stop
   * still pending belongs to an earlier request and is dropped, so it cannot close this one's.
   */
  static showLoading(opts?: { text?: string }): void {
    clearDelayTimers();
    if (overlay.get()) return;
    overlay.set({ text: opts?.text });
  }

  static stopLoading(): void {
    overlay.set(null);
  }

  /** Closes the overlay 800 ms from now, unless a newer `showLoading` comes first. */
  static stopDelayLoading(): void {
    const timer = setTimeout(() => {
      delayTimers.delete(timer);
      Loading.stopLoading();
    }, LOADING_STOP_DELAY_MS);
    delayTimers.add(timer);
  }

  /** The overlay's own centred toast, up for the look's toast time. */
  static showToast(message: string): void {
    ToastUtils.showFor(message, look.get().toastDurationMs);
  }

  static isShowing(): boolean {
    return overlay.get() !== null;
  }

  static configure(next: Partial<LoadingLook>): void {
    look.set({ ...look.get(), ...next });
  }

  /** Closes the overlay, drops pending delayed stops and the look (test set-up between cases). */
  static reset(): void {
    clearDelayTimers();
    overlay.set(null);
    look.set(defaultLook);
  }

  static readonly store: ValueStore<LoadingState | null> = overlay;
  static readonly lookStore: ValueStore<LoadingLook> = look;
}

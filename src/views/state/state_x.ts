import { useEffect, useLayoutEffect, useReducer, useState } from 'react';

import { lightTheme } from '../../app/theme/light_theme';
import type { ThemeData } from '../../app/theme/light_theme';
import { Loading } from '../../utils/loading';
import { DialogOverlay } from '../overlay/dialog_overlay';
import { afterFirstFrame } from './after_first_frame';
import { usePageClaim } from './page_scope';
import type { PageScopeValue } from './page_scope';

export interface StateXOptions {
  /** Runs once, after the first frame in which the page is shown. */
  init?: () => void;
  /** The page's own tear-down, after the overlays are closed. */
  dispose?: () => void;
}

export interface StateX {
  readonly theme: ThemeData;
  /** Runs `fn` and re-renders; ignored once unmounted, deferred past a render in progress. */
  update: (fn?: () => void) => void;
  /** Runs `fn` by the same rule, without re-rendering. */
  safetyPage: (fn: () => void) => void;
}

interface Deferred {
  fn: (() => void) | undefined;
  rebuild: boolean;
}

// Lives as long as the component; mutated only from callbacks and effects.
class StateXCore implements StateX {
  readonly theme = lightTheme;
  options: StateXOptions = {};
  /** Set for a page's own state; a component's state closes no overlay it did not open. */
  page: PageScopeValue | undefined;
  rebuild: () => void = () => {};
  private mounted = false;
  private rendering = true;
  private pending: Deferred[] = [];

  update = (fn?: () => void): void => this.run(fn, true);

  safetyPage = (fn: () => void): void => this.run(fn, false);

  private run(fn: (() => void) | undefined, rebuild: boolean): void {
    if (this.rendering) {
      this.pending.push({ fn, rebuild });
      return;
    }
    if (!this.mounted) return;
    fn?.();
    if (rebuild) this.rebuild();
  }

  beginRender(options: StateXOptions, rebuild: () => void, page: PageScopeValue | undefined): void {
    this.rendering = true;
    this.options = options;
    this.page = page;
    this.rebuild = rebuild;
    // React may throw a render away and commit nothing: the render is over once this task ends.
    // (A promise job, not queueMicrotask, so fake timers in tests see no pending timer.)
    void Promise.resolve().then(() => {
      if (!this.rendering) return;
      this.rendering = false;
      if (this.mounted && this.pending.length > 0) this.flush();
    });
  }

  committed(): void {
    this.rendering = false;
  }

  flush(): void {
    const pending = this.pending;
    this.pending = [];
    if (!this.mounted) return;
    let rebuild = false;
    for (const item of pending) {
      item.fn?.();
      rebuild ||= item.rebuild;
    }
    if (rebuild) this.rebuild();
  }

  mount(): () => void {
    this.mounted = true;
    const cancelInit = afterFirstFrame(() => {
      if (this.mounted) this.options.init?.();
    });
    return () => {
      cancelInit();
      this.mounted = false;
      this.pending = [];
      if (this.page) {
        Loading.stopLoading();
        DialogOverlay.dismissOpenedOn(this.page.routeId);
      }
      this.options.dispose?.();
    };
  }
}

/**
 * The page-state base as a hook: `init` after the first frame, late-safe `update`/`safetyPage`,
 * and, for a page's own state, on unmount the loading overlay and the dialogs opened on its page
 * close before `dispose`.
 */
export function useStateX(options: StateXOptions = {}): StateX {
  const [core] = useState(() => new StateXCore());
  const page = usePageClaim(core);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  core.beginRender(options, rebuild, page);
  useLayoutEffect(() => core.committed());
  useLayoutEffect(() => core.mount(), [core]);
  useEffect(() => core.flush());
  return core;
}

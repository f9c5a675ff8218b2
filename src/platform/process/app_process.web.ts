import type { AppProcess } from './app_process_types';

declare global {
  interface Window {
    dravecExitCode?: number;
  }
}

/** A page cannot end itself: the exit is recorded and the app's screen is taken down. */
class WebAppProcess implements AppProcess {
  exit(code: number): void {
    window.dravecExitCode = code;
    document.documentElement.dataset.exitCode = String(code);
    document.getElementById('root')?.replaceChildren();
  }
}

const current: AppProcess = new WebAppProcess();

export function appProcess(): AppProcess {
  return current;
}

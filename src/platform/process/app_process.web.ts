import type { AppProcess } from './app_process_types';

declare global {
  interface Window {
    dravecExitCode?: number;
  }
}

/** A page cannot end itself: the exit is recorded and the app's screen is taken down. */
class WebAppProcess implements AppProcess {
  exit(code: number): boolean {
    window.dravecExitCode = code;
    document.documentElement.dataset.exitCode = String(code);
    document.getElementById('root')?.replaceChildren();
    return true;
  }
}

const current: AppProcess = new WebAppProcess();

export function appProcess(): AppProcess {
  return current;
}

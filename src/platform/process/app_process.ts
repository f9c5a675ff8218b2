import { requireOptionalNativeModule } from 'expo';
import { BackHandler } from 'react-native';

import type { AppProcess } from './app_process_types';
import { AppProcessStandIn } from './app_process_types';

/** The app's own module in modules/dravec-process. */
export interface ProcessNativeModule {
  exit(code: number): void;
}

export const PROCESS_MODULE = 'DravecProcess';

/** Device binding; a build without the module closes the activity the platform's way. */
export class NativeAppProcess implements AppProcess {
  constructor(
    private readonly module = requireOptionalNativeModule<ProcessNativeModule>(PROCESS_MODULE),
  ) {}

  exit(code: number): void {
    if (this.module) this.module.exit(code);
    else BackHandler.exitApp();
  }
}

const current: AppProcess =
  process.env.NODE_ENV === 'test' ? new AppProcessStandIn() : new NativeAppProcess();

export function appProcess(): AppProcess {
  return current;
}

import { requireOptionalNativeModule } from 'expo';
import { BackHandler, Platform } from 'react-native';

import type { AppProcess } from './app_process_types';
import { AppProcessStandIn } from './app_process_types';

/** The app's own module in modules/dravec-process. */
export interface ProcessNativeModule {
  exit(code: number): void;
}

export const PROCESS_MODULE = 'DravecProcess';

/**
 * Device binding; a build without the module closes the activity the platform's way on Android.
 * iOS has no such way, so there the exit cannot happen without the module.
 */
export class NativeAppProcess implements AppProcess {
  constructor(
    private readonly module = requireOptionalNativeModule<ProcessNativeModule>(PROCESS_MODULE),
  ) {}

  exit(code: number): boolean {
    if (this.module) {
      this.module.exit(code);
      return true;
    }
    if (Platform.OS !== 'android') return false;
    BackHandler.exitApp();
    return true;
  }
}

const current: AppProcess =
  process.env.NODE_ENV === 'test' ? new AppProcessStandIn() : new NativeAppProcess();

export function appProcess(): AppProcess {
  return current;
}

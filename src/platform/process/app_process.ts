import { BackHandler } from 'react-native';

import { lookupNativeModule } from '../native_module';
import type { AppProcess } from './app_process_types';
import { AppProcessStandIn } from './app_process_types';

interface ProcessNativeModule {
  exit(code: number): void;
}

class NativeAppProcess implements AppProcess {
  exit(code: number): void {
    const module = lookupNativeModule<ProcessNativeModule>('DravecProcess');
    if (module) module.exit(code);
    else BackHandler.exitApp();
  }
}

const current: AppProcess =
  process.env.NODE_ENV === 'test' ? new AppProcessStandIn() : new NativeAppProcess();

export function appProcess(): AppProcess {
  return current;
}

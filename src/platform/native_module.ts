import { NativeEventEmitter, NativeModules, TurboModuleRegistry } from 'react-native';
import type { TurboModule } from 'react-native';

/** Finds one of the app's own native modules; null when this build does not carry it. */
export function lookupNativeModule<T extends object>(name: string): T | null {
  try {
    const turbo = TurboModuleRegistry.get<TurboModule>(name);
    if (turbo) return turbo as unknown as T;
  } catch {
    // an absent module is an answer, not a failure
  }
  const legacy: unknown = (NativeModules as Record<string, unknown>)[name];
  return legacy && typeof legacy === 'object' ? (legacy as T) : null;
}

export interface EmittingModule {
  addListener(eventName: string): void;
  removeListeners(count: number): void;
}

/** Subscribes to one event of a native module; returns the unsubscribe. */
export function listenNative(
  module: EmittingModule,
  eventName: string,
  listener: (payload: unknown) => void,
): () => void {
  const subscription = new NativeEventEmitter(module).addListener(eventName, listener);
  return () => subscription.remove();
}

/** Raised by a binding whose native module this build does not carry. */
export class PlatformUnavailableError extends Error {
  constructor(moduleName: string) {
    super(`${moduleName} is not available in this build`);
    this.name = 'PlatformUnavailableError';
  }
}

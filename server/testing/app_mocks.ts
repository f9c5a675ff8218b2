import type { DravecSettings } from '../../src/app/constant/settings';

// Imported first by a node test file that drives the real app pipeline: the device stores are
// in-memory maps, and the app's settings are those last handed to `handAppSettings`. Each module
// registry (an isolated app start included) keeps the settings object it read first.
jest.mock('expo-constants', () => {
  let seen: object | undefined;
  return {
    get expoConfig() {
      seen ??= (globalThis as { dravecTestSettings?: object }).dravecTestSettings;
      return { extra: { settings: seen } };
    },
  };
});
jest.mock('expo-secure-store', () =>
  jest
    .requireActual<typeof import('./memory_secure_store')>('./memory_secure_store')
    .memorySecureStore(),
);
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

/** The settings that module registries not yet started will read. */
export function handAppSettings(settings: Partial<DravecSettings>): void {
  (globalThis as { dravecTestSettings?: Partial<DravecSettings> }).dravecTestSettings = settings;
}

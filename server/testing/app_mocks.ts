// Imported first by a node test file that drives the real app pipeline against the stand-in:
// the app's settings come from `startStandIn`, and the device stores are in-memory maps.
jest.mock('expo-constants', () => ({
  get expoConfig() {
    return {
      extra: { settings: (globalThis as { dravecTestSettings?: object }).dravecTestSettings },
    };
  },
}));
jest.mock('expo-secure-store', () =>
  jest
    .requireActual<typeof import('./memory_secure_store')>('./memory_secure_store')
    .memorySecureStore(),
);
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

export {};

// Import first in a screen test: the native-only modules at their boundary, before the app loads.
jest.mock('expo-constants', () => jest.requireActual('./app_mocks').constantsMock());
jest.mock('expo-secure-store', () =>
  jest.requireActual('../../../../server/testing/memory_secure_store').memorySecureStore(),
);
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-gesture-handler/lib/commonjs/RNGestureHandlerModule', () =>
  jest.requireActual('./app_mocks').gestureHandlerMock(),
);
jest.mock('react-native-webview', () => jest.requireActual('./app_mocks').webViewMock());
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

export {};

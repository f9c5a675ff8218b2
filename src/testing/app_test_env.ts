// Import first in a screen test: the native-only modules at their boundary, before the app loads.
// Settings and stores come from the set the node tests use; the rest only screens need.
import { handAppSettings } from '../../server/testing/app_mocks';
import { appTestSettings } from './app_mocks';

jest.mock('react-native-gesture-handler/lib/commonjs/RNGestureHandlerModule', () =>
  jest.requireActual('./app_mocks').gestureHandlerMock(),
);
jest.mock('react-native-webview', () => jest.requireActual('./app_mocks').webViewMock());
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

handAppSettings(appTestSettings);

// A test that needs the tabs' content answers for them itself, after this.
beforeEach(() => jest.requireActual('./main_tab_replies').quietMainTabs());

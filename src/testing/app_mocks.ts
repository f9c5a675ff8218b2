import type { DravecSettings } from '../app/constant/settings';

/** Settings the app sees in screen tests; no real keys, no real server. */
export const appTestSettings: DravecSettings = {
  inProduction: true,
  baseUrl: 'http://127.0.0.1:9',
  testBaseUrl: 'http://127.0.0.1:9/test',
  serverPublicKey: '',
  appPrivateKey: '',
  wxAppId: 'wx0123456789abcdef',
  wxAppSecret: '0123456789abcdef0123456789abcdef',
  wxApiHost: 'http://127.0.0.1:9',
  wxUniversalLink: 'https://links.example/tolink/dravec/',
  jpushAppKey: '0123456789abcdef01234567',
  servicePhone: '4000000000',
  wxMiniProgramId: 'gh_0123456789ab',
  shareFallbackUrl: 'https://example.com/share',
  uploadMarker: 'zorvimg',
  installerAppId: 'com.dravec.test',
  carLogoHost: 'https://logo.dravec.test',
};

/** For `jest.mock('react-native-webview', ...)`: a plain view that keeps the web view's props. */
export function webViewMock() {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const WebView = (props: Record<string, unknown>) => createElement(View, props);
  return { __esModule: true, WebView, default: WebView };
}

/** For the gesture handler's native module, as its own jest set-up does. */
export function gestureHandlerMock() {
  return jest.requireActual('react-native-gesture-handler/lib/commonjs/mocks/mocks');
}

/*
 * Shows one address in the platform web view and hands its load start and end to the caller, which
 * owns whatever is shown meanwhile. Requests the view asks about go through the same address rule
 * that the page uses for its first address.
 */
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { Log } from '@/utils/log';
import type { InAppWebViewProps } from './in_app_web_view_types';
import { isAllowedWebAddress } from './web_address';

function allowLoad(request: ShouldStartLoadRequest): boolean {
  const allowed = isAllowedWebAddress(request.url);
  if (!allowed) Log.e(`web page refused: ${request.url}`);
  return allowed;
}

/** The device web view: scripts run, links stay inside, no files and no bridge to the app. */
export function InAppWebView({ url, onPageStarted, onPageFinished }: InAppWebViewProps) {
  return (
    <WebView
      style={styles.view}
      source={{ uri: url }}
      originWhitelist={['https://*', 'http://*']}
      onShouldStartLoadWithRequest={allowLoad}
      onLoadStart={onPageStarted}
      onLoadEnd={onPageFinished}
      javaScriptEnabled
      mediaPlaybackRequiresUserAction
      setSupportMultipleWindows={false}
      setBuiltInZoomControls
      scalesPageToFit
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      testID="web-view"
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1 } });

/*
 * Puts a title bar over either the web view or, for a refused address, an empty view. The web
 * view's load callbacks drive the shared loading overlay, and a ref remembers whether a load is
 * open so that unmounting can end it.
 */
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RouteArgs } from '@/app/router/route_args';
import { Log } from '@/utils/log';
import { Loading } from '@/utils/loading';
import { appbar } from '../../widgets/appbar/appbar';
import { InAppWebView } from './in_app_web_view';
import { isAllowedWebAddress } from './web_address';

export type WebPageProps = RouteArgs['web/webview'];

/** One web address inside the app, under a title. */
export function WebPage({ title, url }: WebPageProps) {
  Log.e(` Web：${url}`);
  // A ref, because the unmount cleanup is created once and must still read the latest value.
  const loading = useRef(false);

  const onPageStarted = useCallback(() => {
    loading.current = true;
    Loading.showLoading();
  }, []);
  const onPageFinished = useCallback(() => {
    loading.current = false;
    Loading.stopLoading();
  }, []);

  // closed before its page had loaded: take the overlay down with it
  useEffect(
    () => () => {
      // With no load open, the overlay may belong to someone else and is left alone.
      if (loading.current) Loading.stopLoading();
    },
    [],
  );

  return (
    <View style={styles.page} testID="web-page">
      {appbar(title)}
      {isAllowedWebAddress(url) ? (
        <InAppWebView
          url={url}
          title={title}
          onPageStarted={onPageStarted}
          onPageFinished={onPageFinished}
        />
      ) : (
        <View style={styles.page} testID="web-refused" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });

import { createElement, useEffect } from 'react';

import type { InAppWebViewProps } from './in_app_web_view_types';

/**
 * The browser's web view: a sandboxed frame. Without same-origin rights even the app's own
 * agreement pages cannot reach into the app.
 */
export function InAppWebView({ url, title, onPageStarted, onPageFinished }: InAppWebViewProps) {
  useEffect(() => {
    onPageStarted();
  }, [url, onPageStarted]);
  return createElement('iframe', {
    src: url,
    title,
    sandbox: 'allow-scripts allow-forms',
    referrerPolicy: 'no-referrer',
    onLoad: onPageFinished,
    'data-testid': 'web-view',
    style: { flex: 1, width: '100%', height: '100%', border: 0 },
  });
}

import { WebView, type WebViewNavigation } from 'react-native-webview';

import type { WebPageProps } from './types';

export type { WebPageProps } from './types';

const WEB_SCHEME = /^https?:\/\//i;
const ALLOWED_ORIGINS = ['http://*', 'https://*'];

// Pages may only move on to other web addresses; other schemes (intent:, file:, app links)
// are not opened from inside the page.
const onlyWebAddresses = (request: WebViewNavigation) => WEB_SCHEME.test(request.url);

/**
 * A web page with scripts on and no bridge to the app: nothing is injected into it and its
 * messages are not listened to.
 */
export function WebPage({ url, onPageLoaded, onLoadFailed, style, testID }: WebPageProps) {
  return (
    <WebView
      source={{ uri: url }}
      style={style}
      testID={testID}
      javaScriptEnabled
      originWhitelist={ALLOWED_ORIGINS}
      onShouldStartLoadWithRequest={onlyWebAddresses}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
      onLoadEnd={(event) => {
        if (!event.nativeEvent.loading) onPageLoaded(event.nativeEvent.url ?? '');
      }}
      onError={() => onLoadFailed?.()}
    />
  );
}

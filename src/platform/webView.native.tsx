import { useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type * as WebViewLibrary from 'react-native-webview';

import { palette } from '@/config/palette';
import { log } from '@/services/logger';

import type { WebViewProps } from './webView.types';

function Loading() {
  return (
    <View style={[StyleSheet.absoluteFill, styles.loading]}>
      <ActivityIndicator size="large" color={palette.black} />
    </View>
  );
}

type NativeWebViewComponent = typeof WebViewLibrary.WebView;
let nativeWebView: NativeWebViewComponent | null | undefined;

/**
 * The library reaches for its native module as soon as it is loaded, so it
 * is loaded only when a page is first shown: a build without it fails that
 * page, not the whole app.
 */
function loadNativeWebView(): NativeWebViewComponent | null {
  if (nativeWebView === undefined) {
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      nativeWebView = (require('react-native-webview') as typeof WebViewLibrary).WebView;
    } catch (error) {
      log('[web view] no web view on this device', String(error));
      nativeWebView = null;
    }
  }
  return nativeWebView;
}

/**
 * The platform's web view with the settings payment pages need. Every
 * navigation after the first load of `uri` goes through the caller.
 */
export function WebView({
  uri,
  onShouldStartLoadWithRequest,
  onMessage,
  onError,
  accessibilityLabel,
}: WebViewProps) {
  // iOS asks about the first load too, Android does not: the page itself is always let in.
  const isFirstLoadPending = useRef(true);
  const NativeWebView = loadNativeWebView();
  useEffect(() => {
    if (!NativeWebView) onError?.('This device cannot show web pages');
  }, [NativeWebView, onError]);
  if (!NativeWebView) return <View style={styles.view} />;
  return (
    <NativeWebView
      source={{ uri }}
      accessibilityLabel={accessibilityLabel}
      style={styles.view}
      javaScriptEnabled
      domStorageEnabled
      thirdPartyCookiesEnabled
      allowFileAccess
      allowFileAccessFromFileURLs
      scalesPageToFit
      bounces={false}
      overScrollMode="never"
      textZoom={90}
      androidLayerType="software"
      startInLoadingState
      renderLoading={Loading}
      onLoadEnd={() => {
        isFirstLoadPending.current = false;
      }}
      onShouldStartLoadWithRequest={(request) => {
        if (isFirstLoadPending.current && request.url === uri) return true;
        return onShouldStartLoadWithRequest?.({ url: request.url }) ?? true;
      }}
      onMessage={(event) => onMessage?.(event.nativeEvent.data)}
      onError={(event) => onError?.(event.nativeEvent.description)}
    />
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, width: '100%' },
  loading: { alignItems: 'center', justifyContent: 'center' },
});

import { createElement, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { palette } from '@/config/palette';

import { isPageMessage } from './demoCheckoutFrame';
import type { WebViewProps } from './webView.types';

/** The event a framed page sends in place of going to another address itself. */
const NAVIGATION_EVENT = 'return';

/**
 * The address as the app frames it: the page posts its messages to the
 * app's origin only, so it is told which one that is.
 */
function framedAddress(address: string): string {
  try {
    const url = new URL(address);
    if (!url.searchParams.has('origin')) url.searchParams.set('origin', window.location.origin);
    return url.href;
  } catch {
    return address;
  }
}

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

function navigationTarget(data: unknown): string | null {
  if (!isPageMessage(data) || data.event !== NAVIGATION_EVENT) return null;
  const url = (data.payload as { url?: unknown } | undefined)?.url;
  return typeof url === 'string' ? url : null;
}

/**
 * A page in a frame the app controls. A browser does not let the app see
 * or stop where a page of another site goes, so framed pages hand over the
 * address they would go to in a message; that address is put to
 * `onShouldStartLoadWithRequest` like a web view's navigation request, and
 * the frame goes there only when it is allowed. Only messages from the page
 * in the frame, at the origin it was loaded from, are listened to.
 */
export function WebView({
  uri,
  onShouldStartLoadWithRequest,
  onMessage,
  onError,
  accessibilityLabel,
}: WebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [page, setPage] = useState({ uri, address: framedAddress(uri) });
  const [isLoading, setIsLoading] = useState(true);
  const shown = page.uri === uri ? page.address : framedAddress(uri);
  if (page.uri !== uri) setPage({ uri, address: shown });

  const handlers = useRef({ onShouldStartLoadWithRequest, onMessage, onError });
  useEffect(() => {
    handlers.current = { onShouldStartLoadWithRequest, onMessage, onError };
  });

  useEffect(() => {
    const pageOrigin = originOf(shown);
    const receive = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      if (event.origin !== pageOrigin) return;
      const target = navigationTarget(event.data);
      if (target === null) {
        handlers.current.onMessage?.(
          typeof event.data === 'string' ? event.data : JSON.stringify(event.data),
        );
        return;
      }
      const isAllowed = handlers.current.onShouldStartLoadWithRequest?.({ url: target }) ?? true;
      if (!isAllowed) return;
      setPage({ uri, address: framedAddress(target) });
      setIsLoading(true);
    };
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
  }, [shown, uri]);

  return (
    <View style={styles.fill} accessibilityLabel={accessibilityLabel}>
      {createElement('iframe', {
        // Each page gets a frame of its own: a frame that goes to another
        // address adds to the tab's history, and the browser's Back would
        // step back in the frame instead of leaving the screen.
        key: shown,
        ref: frame,
        src: shown,
        title: accessibilityLabel ?? 'Payment page',
        style: frameStyle,
        onLoad: () => setIsLoading(false),
        onError: () => handlers.current.onError?.('The page could not be loaded'),
      })}
      {isLoading ? (
        <View style={[StyleSheet.absoluteFill, styles.loading]} pointerEvents="none">
          <ActivityIndicator size="large" color={palette.black} />
        </View>
      ) : null}
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', background: palette.white };

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%' },
  loading: { alignItems: 'center', justifyContent: 'center' },
});

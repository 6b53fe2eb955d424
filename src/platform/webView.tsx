// The type checker's view; the bundler picks webView.web.tsx or webView.native.tsx.
import type { WebViewComponent } from './webView.types';

export type { WebViewComponent, WebViewNavigationRequest, WebViewProps } from './webView.types';
export declare const WebView: WebViewComponent;

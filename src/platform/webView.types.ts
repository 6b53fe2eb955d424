import type { ComponentType } from 'react';

/** A page's request to go to another address. */
export interface WebViewNavigationRequest {
  url: string;
}

export interface WebViewProps {
  /** The page to show first. */
  uri: string;
  /**
   * Asked about every address the page tries to go to after its first load;
   * false keeps the page where it is. Without it every address is allowed.
   */
  onShouldStartLoadWithRequest?(request: WebViewNavigationRequest): boolean;
  /** A message the page sent to the app, as text. */
  onMessage?(data: string): void;
  /** The page could not be loaded. */
  onError?(description: string): void;
  accessibilityLabel?: string;
}

export type WebViewComponent = ComponentType<WebViewProps>;

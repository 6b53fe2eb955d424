// The type checker's view; the bundler picks pullToRefresh.web.tsx or pullToRefresh.native.tsx.
import type { PullToRefreshComponent } from './pullToRefresh.types';

export type { PullToRefreshComponent, PullToRefreshProps } from './pullToRefresh.types';
export declare const PullToRefresh: PullToRefreshComponent;

// The type checker's view; the bundler picks analytics.web.ts or analytics.native.ts.
import type { AnalyticsLayer } from './analytics.types';

export type { AnalyticsLayer } from './analytics.types';
export declare const analytics: AnalyticsLayer;

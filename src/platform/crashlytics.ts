// The type checker's view; the bundler picks crashlytics.web.ts or crashlytics.native.ts.
import type { CrashlyticsLayer } from './crashlytics.types';

export type { CrashlyticsLayer } from './crashlytics.types';
export declare const crashlytics: CrashlyticsLayer;

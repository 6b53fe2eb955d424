// The type checker's view; the bundler picks alert.web.tsx or alert.native.ts.
import type { AlertLayer } from './alert.types';

export type { AlertButton, AlertLayer } from './alert.types';
export declare const alertLayer: AlertLayer;

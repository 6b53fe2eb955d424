// The type checker's view; the bundler picks viewCapture.web.ts or viewCapture.native.ts.
import type { ViewCaptureLayer } from './viewCapture.types';

export type { ViewCaptureLayer } from './viewCapture.types';
export declare const viewCapture: ViewCaptureLayer;

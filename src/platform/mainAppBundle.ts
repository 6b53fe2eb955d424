// The type checker's view; the bundler picks mainAppBundle.web.ts or mainAppBundle.native.ts.
import type { MainAppBundle } from './mainAppBundle.types';

export type { MainAppBundle } from './mainAppBundle.types';
export declare const mainAppBundle: MainAppBundle;

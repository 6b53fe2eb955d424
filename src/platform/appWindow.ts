// The type checker's view; the bundler picks appWindow.web.ts or appWindow.native.ts.
import type { AppWindowLayer } from './appWindow.types';

export declare const appWindow: AppWindowLayer;

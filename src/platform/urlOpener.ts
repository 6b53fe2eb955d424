// The type checker's view; the bundler picks urlOpener.web.ts or urlOpener.native.ts.
import type { UrlOpenerLayer } from './urlOpener.types';

export type { UrlOpenerLayer } from './urlOpener.types';
export declare const urlOpener: UrlOpenerLayer;

// The type checker's view; the bundler picks mainAppBundle.web.ts or mainAppBundle.native.ts.
import type { MainAppLoader } from './mainAppBundle.types';

export declare const loadMainApp: MainAppLoader;

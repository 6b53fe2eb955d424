// The type checker's view; the bundler picks gestureSetup.web.ts or gestureSetup.native.ts.
import type { GestureSetup } from './gestureSetup.types';

export declare const gestureSetup: GestureSetup;

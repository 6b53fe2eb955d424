// The type checker's view; the bundler picks secureStore.web.ts or secureStore.native.ts.
import type { SecureStoreLayer } from './secureStore.types';

export type { GenericPassword, SecureStoreLayer } from './secureStore.types';
export declare const secureStore: SecureStoreLayer;

// The type checker's view; the bundler picks headerBack.web.tsx or headerBack.native.tsx.
import type { HeaderBackOptions } from './headerBack.types';

export declare const headerBackOptions: HeaderBackOptions;

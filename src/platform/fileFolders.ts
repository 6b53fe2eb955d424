// The type checker's view; the bundler picks fileFolders.web.ts or fileFolders.native.ts.
import type { FileFoldersLayer } from './fileFolders.types';

export type { FileFoldersLayer } from './fileFolders.types';
export declare const fileFolders: FileFoldersLayer;

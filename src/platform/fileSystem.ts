// The type checker's view; the bundler picks fileSystem.web.ts or fileSystem.native.ts.
import type { FileSystemLayer } from './fileSystem.types';

export type {
  DownloadOptions,
  DownloadProgress,
  DownloadResult,
  FileSystemLayer,
  ViewableUri,
} from './fileSystem.types';
export declare const fileSystem: FileSystemLayer;

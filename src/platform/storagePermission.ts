// The type checker's view; the bundler picks storagePermission.web.ts or storagePermission.native.ts.
import type { StoragePermissionLayer } from './storagePermission.types';

export type {
  PermissionAnswer,
  PermissionRationale,
  StoragePermissionLayer,
} from './storagePermission.types';
export declare const storagePermission: StoragePermissionLayer;

import type { StoragePermissionLayer } from './storagePermission.types';

// A browser keeps the app's files in the origin's own store: nothing to ask for.
export const storagePermission: StoragePermissionLayer = {
  WRITE_STORAGE: 'android.permission.WRITE_EXTERNAL_STORAGE',
  check: async () => true,
  request: async () => 'granted',
  openAppSettings: async () => undefined,
};

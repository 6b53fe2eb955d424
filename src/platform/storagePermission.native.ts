import { Linking, type Permission, PermissionsAndroid, Platform } from 'react-native';

import type { PermissionAnswer, StoragePermissionLayer } from './storagePermission.types';

/**
 * From Android 10 on, apps write their own folders without the storage
 * permission, and from Android 13 on the system refuses that permission at
 * once without asking. The app's files live in its own folders, so there the
 * permission counts as granted and downloads never stop on a refusal.
 */
const FIRST_VERSION_WITHOUT_STORAGE_PERMISSION = 29;

function isStoragePermissionObsolete(permission: string): boolean {
  return (
    Platform.OS !== 'android' ||
    (permission === PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE &&
      Number(Platform.Version) >= FIRST_VERSION_WITHOUT_STORAGE_PERMISSION)
  );
}

export const storagePermission: StoragePermissionLayer = {
  WRITE_STORAGE: PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
  async check(permission) {
    if (isStoragePermissionObsolete(permission)) return true;
    return PermissionsAndroid.check(permission as Permission);
  },
  async request(permission, rationale) {
    if (isStoragePermissionObsolete(permission)) return 'granted';
    const answer: PermissionAnswer = await PermissionsAndroid.request(
      permission as Permission,
      rationale ? { buttonPositive: 'OK', ...rationale } : undefined,
    );
    return answer;
  },
  openAppSettings: () => Linking.openSettings(),
};

import { isAndroid } from '@/config/platform';
import { type PermissionRationale, storagePermission } from '@/platform/storagePermission';
import { log } from '@/services/logger';

/** The one runtime permission the app asks for: writing to the download folder. */
export const WRITE_STORAGE_PERMISSION = storagePermission.WRITE_STORAGE;

/** True when the permission is granted; a failing check counts as not granted. */
export async function _check(permission: string): Promise<boolean> {
  try {
    return await storagePermission.check(permission);
  } catch (error) {
    log('LOG_Permission check failed', error);
    return false;
  }
}

/**
 * Asks for the permission (the system may show the rationale first). True
 * only for a "granted" answer; a failing request is logged and counts as
 * refused. On iOS there is nothing to ask.
 */
export async function requestPermission(
  permission: string,
  rationale?: PermissionRationale,
): Promise<boolean> {
  if (!isAndroid) return true;
  try {
    return (await storagePermission.request(permission, rationale)) === 'granted';
  } catch (error) {
    log('LOG_Permission request failed', error);
    return false;
  }
}

/** This app's page in the system settings; the app stays where it is. */
export async function openAppSettings(): Promise<void> {
  try {
    await storagePermission.openAppSettings();
  } catch (error) {
    log('LOG_App settings could not be opened', error);
  }
}

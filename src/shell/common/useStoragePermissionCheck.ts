import { useEffect } from 'react';

import { isAndroid } from '@/config/platform';
import { navigationService } from '@/services/navigationService';
import { ROUTES } from '@/services/routes';

import { _check, WRITE_STORAGE_PERMISSION } from './permissionUtils';

/**
 * Run by the home dashboards when they are created: without the storage
 * permission the explanation screen opens, once per creation.
 */
export function useStoragePermissionCheck(): true {
  useEffect(() => {
    if (!isAndroid) return undefined;
    let isCurrent = true;
    void _check(WRITE_STORAGE_PERMISSION).then((isGranted) => {
      if (isCurrent && !isGranted) navigationService.navigate(ROUTES.PERMISSIONS_ANDROID);
    });
    return () => {
      isCurrent = false;
    };
  }, []);
  return true;
}

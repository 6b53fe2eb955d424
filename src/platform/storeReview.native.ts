import * as StoreReview from 'expo-store-review';

import type { RatingOptionsRecord } from '@/config/buildSettings';
import { isAndroid } from '@/config/platform';
import { Config } from '@/config/settings';
import { openStoreLink } from '@/services/linkUtils';
import { log } from '@/services/logger';

import type { StoreReviewLayer } from './storeReview.types';

/**
 * The store page to rate on: the store app's own address for the configured
 * id, or the build's store link when the build names no id for this platform.
 */
export function storePageAddress(options: RatingOptionsRecord, onAndroid = isAndroid): string {
  if (onAndroid) {
    const packageName = options.GooglePackageName;
    return packageName
      ? `market://details?id=${encodeURIComponent(packageName)}`
      : Config.MARKET_LINK;
  }
  const appId = options.AppleAppID;
  return appId
    ? `itms-apps://apps.apple.com/app/id${encodeURIComponent(appId)}?action=write-review`
    : Config.MARKET_LINK;
}

/** True when the system's rating dialog was asked for. */
async function requestInAppReview(): Promise<boolean> {
  try {
    if (!(await StoreReview.isAvailableAsync())) return false;
    await StoreReview.requestReview();
    return true;
  } catch (error) {
    log(`LOG_in-app review failed: ${error instanceof Error ? error.message : 'unknown error'}`);
    return false;
  }
}

export const storeReview: StoreReviewLayer = {
  async rate(options) {
    if (options.preferInApp) {
      if (await requestInAppReview()) return;
      if (!options.openAppStoreIfInAppFails) return;
    }
    await openStoreLink(storePageAddress(options));
  },
};

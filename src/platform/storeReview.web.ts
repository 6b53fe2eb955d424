import { openStoreLink } from '@/services/linkUtils';

import type { StoreReviewLayer } from './storeReview.types';

/** A browser has no rating dialog: the store page opens instead. */
export const storeReview: StoreReviewLayer = {
  rate: () => openStoreLink(),
};

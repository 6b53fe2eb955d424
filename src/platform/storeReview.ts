// The type checker's view; the bundler picks storeReview.web.ts or storeReview.native.ts.
import type { StoreReviewLayer } from './storeReview.types';

export declare const storeReview: StoreReviewLayer;

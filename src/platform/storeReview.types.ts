import type { RatingOptionsRecord } from '@/config/buildSettings';

export interface StoreReviewLayer {
  /**
   * Asks the guardian to rate the app: in the app where the options prefer it
   * and the platform offers it, else on the app's store page. It never throws
   * and reports nothing back; the app does not act on a rating.
   */
  rate(options: RatingOptionsRecord): Promise<void>;
}

import { mergeFeatureScreens, type FeatureScreens } from '@/shell/navigation/featureScreens';

import { feesLedgerScreens } from './ledger/screens';
import { checkoutScreens } from './checkout/screens';

/** The screens of this part of the app, gathered from its features. */
export const feesScreens: FeatureScreens = mergeFeatureScreens([
  feesLedgerScreens,
  checkoutScreens,
]);

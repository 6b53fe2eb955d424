import { ROUTES } from '@/services/routes';
import type { FeatureScreens } from '@/shell/navigation/featureScreens';

import { AccountDetailScreen } from './AccountDetailScreen';
import { FeesDetailsScreen } from './FeesDetailsScreen';
import { FeesScreen } from './FeesScreen';
import { NewPaymentScreen } from './NewPaymentScreen';
import { OnlinePaymentsScreen } from './OnlinePaymentsScreen';

/** This feature's screens, by navigator and route. */
export const feesLedgerScreens: FeatureScreens = {
  home: {
    [ROUTES.FEES]: FeesScreen,
    [ROUTES.FEES_DETAILS]: FeesDetailsScreen,
    [ROUTES.ONLINE_PAYMENTS]: OnlinePaymentsScreen,
    [ROUTES.NEW_PAYMENT]: NewPaymentScreen,
    [ROUTES.ACCOUNT_DETAIL]: AccountDetailScreen,
  },
};

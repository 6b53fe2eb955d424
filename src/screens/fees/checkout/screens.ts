import { ROUTES } from '@/services/routes';
import type { FeatureScreens } from '@/shell/navigation/featureScreens';

import { EasebuzzScreen } from './EasebuzzScreen';
import { EasyPayScreen } from './EasyPayScreen';
import { EasyPayStatusScreen } from './EasyPayStatusScreen';
import { EazyPayScreen } from './EazyPayScreen';
import { FeesSelectorScreen } from './FeesSelectorScreen';
import { PaymentCheckoutScreen } from './PaymentCheckoutScreen';
import { PaymentDetailsScreen } from './PaymentDetailsScreen';
import { PayuScreen } from './PayuScreen';
import { RazorpayPaymentScreen } from './RazorpayPaymentScreen';

/** This feature's screens, by navigator and route. */
export const checkoutScreens: FeatureScreens = {
  home: {
    [ROUTES.FEES_SELECTOR]: FeesSelectorScreen,
    [ROUTES.PAYMENT_CHECKOUT]: PaymentCheckoutScreen,
    [ROUTES.PAYU]: PayuScreen,
    [ROUTES.EASEBUZZ]: EasebuzzScreen,
    [ROUTES.EASY_PAY]: EasyPayScreen,
    [ROUTES.EAZY_PAY]: EazyPayScreen,
    [ROUTES.EASY_PAY_STATUS]: EasyPayStatusScreen,
  },
  main: {
    [ROUTES.RAORPAY_PAYMENT]: RazorpayPaymentScreen,
    [ROUTES.PAYMENT_DETAILS]: PaymentDetailsScreen,
  },
};

import { ROUTES } from '@/services/routes';
import type { FeatureScreens } from '@/shell/navigation/featureScreens';

import { LoginScreen } from './LoginScreen';
import { LoginSupportScreen } from './LoginSupportScreen';

/** This feature's screens, by navigator and route. */
export const loginScreens: FeatureScreens = {
  login: {
    [ROUTES.LOGIN_SCREEN]: LoginScreen,
    [ROUTES.LOGIN_SUPPORT_SCREEN]: LoginSupportScreen,
  },
};

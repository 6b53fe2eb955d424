import { ROUTES } from '@/services/routes';
import { ComingSoonScreen } from '@/shell/dashboard2/ComingSoonScreen';
import { DashboardNewScreen } from '@/shell/dashboard2/DashboardNewScreen';
import type { FeatureScreens } from '@/shell/navigation/featureScreens';

import { DashboardScreen } from './DashboardScreen';

/** This feature's screens, by navigator and route. */
export const dashboardScreens: FeatureScreens = {
  tabs: { [ROUTES.DASHBOARD]: DashboardScreen },
  home: {
    [ROUTES.DASHBOARD_NEW]: DashboardNewScreen,
    [ROUTES.COMMING_SOON]: ComingSoonScreen,
  },
};

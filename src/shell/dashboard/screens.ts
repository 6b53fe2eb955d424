import { ROUTES } from '@/services/routes';
import type { FeatureScreens } from '@/shell/navigation/featureScreens';

import { DashboardScreen } from './DashboardScreen';

/** This feature's screens, by navigator and route. */
export const dashboardScreens: FeatureScreens = {
  tabs: { [ROUTES.DASHBOARD]: DashboardScreen },
};

import { DrawerActions } from '@react-navigation/native';

import { FeatureGrid } from './FeatureGrid';
import { HomeFrame } from './HomeFrame';
import { NotificationsBanner } from './NotificationsBanner';

/** What the dashboard needs of its navigator: a way to reach the drawer around it. */
export interface DashboardNavigation {
  dispatch: (action: ReturnType<typeof DrawerActions.toggleDrawer>) => void;
}

export interface DashboardContentProps {
  navigation: DashboardNavigation;
}

export function DashboardContent({ navigation }: DashboardContentProps) {
  return (
    <HomeFrame onOpenMenu={() => navigation.dispatch(DrawerActions.toggleDrawer())}>
      <NotificationsBanner />
      <FeatureGrid />
    </HomeFrame>
  );
}

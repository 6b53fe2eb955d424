import { navigationService } from '@/services/navigationService';
import { HomeFrame } from '@/shell/dashboard/HomeFrame';

import { DashboardNewTileGrid } from './DashboardNewTileGrid';
import { NotificationSummaryCard } from './NotificationSummaryCard';

// Through the navigation service: this screen is handed no navigation object.
const openDrawer = () => navigationService.openDrawer();

export function DashboardNewContent() {
  return (
    <HomeFrame onOpenMenu={openDrawer}>
      <NotificationSummaryCard />
      <DashboardNewTileGrid />
    </HomeFrame>
  );
}

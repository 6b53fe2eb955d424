import { DashboardContent, type DashboardNavigation } from './DashboardContent';

export function DashboardScreen({ navigation }: { navigation: DashboardNavigation }) {
  return <DashboardContent navigation={navigation} />;
}

/*
 * Shows the body of the second dashboard according to the profile's load status: a retry view, a
 * loading view, or the pay row with the tiles below it. The link addresses are read from the
 * store's schools once here and handed to each tile, so the tiles need no store access for them.
 */
import { StyleSheet, View } from 'react-native';

import { STATUS } from '@/config/constants';
import { metrics } from '@/config/metrics';
import { ProfileLoadFailed } from '@/shell/dashboard/FeatureGrid';
import { useStoreState } from '@/store/hooks';
import { HomeLoadingView } from '@/ui';

import { schoolLinks } from './dashboardNewRules';
import { DashboardNewTile } from './DashboardNewTile';
import { PayFeesOnlineSection } from './PayFeesOnlineSection';
import { dashboardNewTiles } from './tiles';

/** The pay row, then the tiles, once the profile has loaded. */
export function DashboardNewTileGrid() {
  const status = useStoreState((state) => state.user.status);
  const schools = useStoreState((state) => state.schools.schools);

  if (status === STATUS.FAILED) return <ProfileLoadFailed />;
  // Whatever is neither failed nor successful counts as loading, including a status not set yet.
  // Tiles therefore never appear before the profile is in.
  if (status !== STATUS.SUCCESS) return <HomeLoadingView />;

  const { website, facebook } = schoolLinks(schools);
  return (
    <>
      <PayFeesOnlineSection />
      <View style={styles.grid} testID="dashboard-new-grid">
        {dashboardNewTiles.map((item, index) => (
          <DashboardNewTile
            key={item.id}
            item={item}
            index={index}
            website={website}
            facebook={facebook}
          />
        ))}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    paddingBottom: metrics.s10,
  },
});

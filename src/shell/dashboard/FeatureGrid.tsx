import { StyleSheet, View } from 'react-native';

import { STATUS } from '@/config/constants';
import { metrics } from '@/config/metrics';
import { Config } from '@/config/settings';
import { useStoreActions, useStoreState } from '@/store/hooks';
import { HomeLoadingView, NoData } from '@/ui';

import { FeatureTile } from './FeatureTile';
import { PayFeesOnlineCard } from './PayFeesOnlineCard';
import { featureTilesFor } from './tiles';

export const PROFILE_FAILED_MESSAGE = 'Could not load your profile';

/**
 * Stands in for a dashboard's tiles after a failed profile load: a retry
 * rather than skeletons that would never end. The retry shows no overlay, the
 * grid's own loading view stands in while it runs.
 */
export function ProfileLoadFailed() {
  const requestUserProfile = useStoreActions((actions) => actions.user.requestUserProfile);
  return (
    <NoData
      message={PROFILE_FAILED_MESSAGE}
      action
      onAction={() => void requestUserProfile({ loadingline: false })}
      style={styles.failed}
    />
  );
}

/** The tiles once the profile has loaded. */
export function FeatureGrid() {
  const status = useStoreState((state) => state.user.status);

  if (status === STATUS.FAILED) return <ProfileLoadFailed />;
  if (status !== STATUS.SUCCESS) return <HomeLoadingView />;

  const tiles = featureTilesFor(Config.LMS_FEATURE);
  return (
    <>
      <View style={styles.grid} testID="feature-grid">
        {tiles.map((item, index) => (
          <FeatureTile key={item.id} item={item} index={index} />
        ))}
      </View>
      <PayFeesOnlineCard />
    </>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingBottom: metrics.s10 },
  failed: { paddingVertical: metrics.s20 },
});

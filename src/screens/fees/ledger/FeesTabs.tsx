import { useCallback, useState } from 'react';
import { SceneMap, TabView } from 'react-native-tab-view';

import { metrics } from '@/config/metrics';

import { FeePaymentsList } from './FeePaymentsList';
import { FeesByDateTab } from './FeesByDateTab';
import { FeesByHeadsTab } from './FeesByHeadsTab';
import { FeesHeader } from './FeesHeader';
import type { FeeTab } from './feeRules';
import { useScroller } from './scroller';

const renderScene = SceneMap({
  fees: FeesByHeadsTab,
  datewise: FeesByDateTab,
  payments: FeePaymentsList,
});

const INITIAL_LAYOUT = { width: metrics.screenWidth, height: 0 };

/**
 * The fee lists as tabs under the fees header. Give it a new `key` when the
 * tabs change, so that it starts again on the first one.
 */
export function FeesTabs({ tabs }: { tabs: FeeTab[] }) {
  const { resetScrollY } = useScroller();
  const [index, setIndex] = useState(0);

  const selectTab = useCallback(
    (next: number) => {
      if (next < 0 || next === index) return;
      resetScrollY();
      setIndex(next);
    },
    [index, resetScrollY],
  );

  return (
    <TabView
      navigationState={{ index, routes: tabs }}
      renderScene={renderScene}
      onIndexChange={selectTab}
      initialLayout={INITIAL_LAYOUT}
      style={{ width: metrics.screenWidth }}
      renderTabBar={(props) => <FeesHeader {...props} onSelectTab={selectTab} />}
    />
  );
}

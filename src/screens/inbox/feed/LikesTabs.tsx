/*
 * Turns the loaded reactions into a tab view: they are grouped by type, each group becomes a route
 * that carries its own list, and each scene hands that list to LikesTabList. Paging is shared by
 * the tabs, which get the same total, page, limit and onNextPage, so "See More" under one kind
 * asks for the next page of reactions of every kind.
 */
import { useMemo, useState } from 'react';
import { Image, StyleSheet } from 'react-native';
import { type Route, TabBar, type TabDescriptor, TabView } from 'react-native-tab-view';

import { metrics } from '@/config/metrics';
import { palette } from '@/config/palette';
import {
  groupReactionsByType,
  type PageEnvelope,
  type ReactionRecord,
} from '@/store/transforms/newsFeed';
import { Row, TextX } from '@/ui';

import { SELECTED_TAB } from './feedColors';
import { likeTypeOf } from './likeTypes';
import { LikesTabList } from './LikesTabList';

export interface LikesTabsProps {
  likes: PageEnvelope<ReactionRecord> | undefined;
  page: number;
  limit: number;
  onNextPage: () => void;
}

interface LikesRoute extends Route {
  reactions: ReactionRecord[];
}

const ALL_TAB = 'all';
const TAB_IMAGE_SIZE = 20;
/**
 * One shared array keeps `loaded` the same object between renders while there is no answer; a
 * fresh [] each time would rebuild the memoized tabs on every render.
 */
const NO_REACTIONS: ReactionRecord[] = [];

/** "All", then one tab per kind of reaction given, each listing its people. */
export function LikesTabs({ likes, page, limit, onNextPage }: LikesTabsProps) {
  // The index may outlast the tab it points at, so it is clamped when drawn: with index 2 and only
  // two routes left, Math.min(2, 1) shows the last one.
  const [index, setIndex] = useState(0);
  const loaded = likes?.results ?? NO_REACTIONS;
  // Before any answer there is no total; the label counts what is loaded instead.
  const total = typeof likes?.total === 'number' ? likes.total : loaded.length;

  // The "All" count is the server's, the others count only what is loaded: a total of 12 with two
  // reactions of one type and one of another loaded reads "All (12)", "(2)" and "(1)".
  const { routes, options } = useMemo(() => {
    const byType = groupReactionsByType(loaded);
    const tabs: LikesRoute[] = [
      {
        key: ALL_TAB,
        title: `All (${total})`,
        accessibilityLabel: `All (${total})`,
        reactions: loaded,
      },
      ...byType.map(({ type, reactions }) => {
        // A type without an entry is spoken by its raw code, and its tab shows the count without
        // an image.
        const name = likeTypeOf(type)?.name ?? type;
        return {
          key: type,
          title: `(${reactions.length})`,
          accessibilityLabel: `${name} (${reactions.length})`,
          reactions,
        };
      }),
    ];
    const descriptors: Record<string, TabDescriptor<LikesRoute>> = {};
    for (const tab of tabs) {
      const entry = tab.key === ALL_TAB ? undefined : likeTypeOf(tab.key);
      descriptors[tab.key] = {
        label: ({ color }) => (
          <Row>
            {entry ? <Image source={entry.filledImage} style={styles.tabImage} /> : null}
            <TextX color={color}>{tab.title}</TextX>
          </Row>
        ),
      };
    }
    return { routes: tabs, options: descriptors };
  }, [loaded, total]);

  return (
    <TabView<LikesRoute>
      navigationState={{ index: Math.min(index, routes.length - 1), routes }}
      onIndexChange={setIndex}
      initialLayout={{ width: metrics.screenWidth }}
      options={options}
      renderScene={({ route }) => (
        <LikesTabList
          testID={`likes-${route.key}`}
          reactions={route.reactions}
          total={likes?.total}
          page={page}
          limit={limit}
          onNextPage={onNextPage}
        />
      )}
      renderTabBar={(props) => (
        <TabBar
          {...props}
          scrollEnabled
          activeColor={SELECTED_TAB}
          inactiveColor={palette.black}
          indicatorStyle={styles.indicator}
          style={styles.bar}
          tabStyle={styles.tab}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: palette.white },
  tab: { width: 'auto', minWidth: 90 },
  indicator: { backgroundColor: SELECTED_TAB },
  tabImage: {
    width: TAB_IMAGE_SIZE,
    height: TAB_IMAGE_SIZE,
    borderRadius: TAB_IMAGE_SIZE / 2,
    marginRight: 4,
  },
});

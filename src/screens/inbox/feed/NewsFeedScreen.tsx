import { useCallback, useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { type RequestStatus, STATUS } from '@/config/constants';
import { metrics } from '@/config/metrics';
import { palette } from '@/config/palette';
import { hasActiveStudent, StudentChangeButtonWrapper } from '@/shell/students';
import { useStore, useStoreActions, useStoreState } from '@/store/hooks';
import type { NewsFeedPost } from '@/store/transforms/newsFeed';
import {
  Container,
  FlatListX,
  fonts,
  layoutStyles,
  LoadFailed,
  NoData,
  RefreshControlX,
  ScreenScaffold,
  TextX,
  useTheme,
} from '@/ui';

import { NewsFeedPostCard } from './NewsFeedPostCard';
import { SeeMore } from './SeeMore';
import { useFeedPosts } from './useFeedPosts';

export const NO_POSTS_TEXT = 'No Posts to Show';
export const CHOOSE_STUDENT_TEXT = 'Choose a student to see the posts of their school';
export const FEED_FAILED_TEXT = 'Could not load the posts';

interface FeedPaging {
  status?: RequestStatus;
  page?: number;
  hasMorePosts: boolean;
}

const isLaterPageFailed = ({ status, page = 1 }: FeedPaging) =>
  status === STATUS.FAILED && page > 1;

/**
 * The page "See More" asks for: the one after the last asked for, or again
 * the one that failed, which would otherwise end the feed early.
 */
export function seeMorePage(feed: FeedPaging): number | null {
  const page = feed.page ?? 1;
  if (feed.status === STATUS.FETCHING) return null;
  if (isLaterPageFailed(feed)) return page;
  return feed.hasMorePosts ? page + 1 : null;
}

function FeedHeader() {
  const { theme } = useTheme();
  return (
    <View style={[styles.header, { backgroundColor: theme.colors.header }]}>
      <TextX color={palette.white} style={styles.title} accessibilityRole="header">
        SCHOOL FEEDS
      </TextX>
    </View>
  );
}

const renderPost = ({ item }: { item: NewsFeedPost }) => <NewsFeedPostCard postData={item} />;
const keyOf = (post: NewsFeedPost) => String(post.id);

/** The active student's school's posts, ten at a time, newest as the server orders them. */
export function NewsFeedScreen() {
  const { theme } = useTheme();
  const store = useStore();
  const active = useStoreState((state) => state.students.active);
  const status = useStoreState((state) => state.newsFeedPosts.status);
  const page = useStoreState((state) => state.newsFeedPosts.page);
  const hasMorePosts = useStoreState((state) => state.newsFeedPosts.hasMorePosts);
  const getAllPosts = useStoreActions((actions) => actions.newsFeedPosts.getAllPosts);
  const posts = useFeedPosts();
  const hasStudent = hasActiveStudent(active);

  // Another student may be at another school: the feed is that school's.
  useEffect(() => {
    if (hasStudent) void getAllPosts({ page: 1 });
  }, [active, hasStudent, getAllPosts]);

  const refresh = useCallback(() => void getAllPosts({ page: 1 }), [getAllPosts]);
  // Read when the press is handled, not when drawn: a second quick press
  // would ask for the same page again and list its posts twice.
  const loadNextPage = useCallback(() => {
    const feed = store.getState().newsFeedPosts;
    const next = seeMorePage(feed);
    if (next !== null) void getAllPosts({ page: next });
  }, [store, getAllPosts]);

  const isFetching = status === STATUS.FETCHING;
  let body;
  if (!hasStudent) {
    body = <NoData message={CHOOSE_STUDENT_TEXT} />;
  } else if (status === STATUS.FAILED && page === 1) {
    // A later page that failed keeps the posts above it, and its "See More" asks again.
    body = <LoadFailed message={FEED_FAILED_TEXT} onRetry={refresh} />;
  } else if (isFetching && page === 1) {
    body = (
      <View style={[layoutStyles.container, layoutStyles.center]}>
        <ActivityIndicator
          size="large"
          color={theme.colors.pending}
          accessibilityLabel="Loading posts"
        />
      </View>
    );
  } else if (posts.length > 0) {
    body = (
      <FlatListX
        data={posts}
        keyExtractor={keyOf}
        renderItem={renderPost}
        refreshControl={<RefreshControlX onRefresh={refresh} />}
        ListFooterComponent={
          hasMorePosts || isLaterPageFailed({ status, page, hasMorePosts }) ? (
            <SeeMore isLoading={isFetching} onPress={loadNextPage} />
          ) : null
        }
        contentContainerStyle={styles.list}
      />
    );
  } else {
    body = <NoData message={NO_POSTS_TEXT} />;
  }

  return (
    <ScreenScaffold
      fixed
      renderHeader={() => <FeedHeader />}
      action={{ renderAction: () => <StudentChangeButtonWrapper showName={hasStudent} /> }}
    >
      <Container bg>{body}</Container>
    </ScreenScaffold>
  );
}

const styles = StyleSheet.create({
  header: { padding: metrics.s16, paddingTop: metrics.statusBarHeight + metrics.s10 },
  title: { fontSize: metrics.head, fontFamily: fonts.type.bold },
  list: { paddingBottom: metrics.s20 },
});

/*
 * Shows the reactions to one post or comment. The route params become a target and the target a
 * string key; that key and the current page drive the request whose answer reaches the tabs
 * through likesViewData in the store, not through a return value. The tabs hand nextPage back down
 * to their lists, and a new page runs the effect again. While the status is FETCHING a spinner
 * stands in place of the tabs, for later pages as well as the first.
 */
import { useEffect, useLayoutEffect } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { STATUS } from '@/config/constants';
import { ROUTES } from '@/services/routes';
import { useStoreActions, useStoreState } from '@/store/hooks';
import { LIKES_PAGE_SIZE } from '@/store/transforms/newsFeed';
import { Container, layoutStyles } from '@/ui';

import { likesRequest, likesTarget } from './likesTarget';
import { LikesTabs } from './LikesTabs';
import { usePagedList } from './usePagedList';

export interface LikesScreenProps {
  navigation: { setOptions(options: { title?: string }): void };
  route: { params?: unknown };
}

/** Who reacted to a post or a comment, all together and by kind of reaction. */
export function LikesScreen({ navigation, route }: LikesScreenProps) {
  useLayoutEffect(() => navigation.setOptions({ title: ROUTES.LIKES }), [navigation]);
  const target = likesTarget(route.params);
  // A string compares equal between renders where a newly built target object would not, so the
  // effect does not ask again on every render. The prefix keeps comment 5 and post 5 apart.
  const targetKey = target
    ? 'news_feed_comment_id' in target
      ? `comment:${target.news_feed_comment_id}`
      : `post:${target.news_feed_post_id}`
    : undefined;
  const { page, nextPage } = usePagedList(targetKey);
  const likes = useStoreState((state) => state.newsFeedPosts.likesViewData);
  const status = useStoreState((state) => state.newsFeedPosts.likesViewStatus);
  const likesView = useStoreActions((actions) => actions.newsFeedPosts.likesView);

  useEffect(() => {
    const asked = likesTarget(route.params);
    if (asked) void likesView(likesRequest(asked, page, LIKES_PAGE_SIZE));
    // The target is read again here; its key says when it changed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [targetKey, page, likesView]);

  return (
    <Container bg>
      {status === STATUS.FETCHING ? (
        <View style={[layoutStyles.container, layoutStyles.center]}>
          <ActivityIndicator size="large" accessibilityLabel="Loading likes" />
        </View>
      ) : (
        <LikesTabs likes={likes} page={page} limit={LIKES_PAGE_SIZE} onNextPage={nextPage} />
      )}
    </Container>
  );
}

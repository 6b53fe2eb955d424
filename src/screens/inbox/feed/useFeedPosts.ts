import { useMemo } from 'react';

import { useStoreState } from '@/store/hooks';
import type { Id, NewsFeedPost } from '@/store/transforms/newsFeed';

const NO_POSTS: NewsFeedPost[] = [];

/**
 * The loaded posts, each with the signed-in guardian as the one who reacts
 * and comments. A post the store left as it was keeps the same record, so
 * its card is not drawn again when another post changes.
 */
export function useFeedPosts(): NewsFeedPost[] {
  const results = useStoreState((state) => state.newsFeedPosts.data?.results) ?? NO_POSTS;
  const loggedUserId = useStoreState((state) => state.user.data?.id);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- a new guardian starts afresh
  const shown = useMemo(() => new WeakMap<NewsFeedPost, NewsFeedPost>(), [loggedUserId]);
  return useMemo(
    () =>
      results.map((post) => {
        const withUser = shown.get(post) ?? { ...post, loggedUserId };
        shown.set(post, withUser);
        return withUser;
      }),
    [results, loggedUserId, shown],
  );
}

/** One loaded post by its id, as the feed shows it; none when it is not loaded. */
export function useFeedPost(id: Id | undefined): NewsFeedPost | undefined {
  const post = useStoreState((state) =>
    id === undefined ? undefined : state.newsFeedPosts.data?.results.find((held) => held.id === id),
  );
  const loggedUserId = useStoreState((state) => state.user.data?.id);
  return useMemo(() => (post ? { ...post, loggedUserId } : undefined), [post, loggedUserId]);
}

import { useMemo } from 'react';

import { useStoreState } from '@/store/hooks';
import type { Id, NewsFeedPost } from '@/store/transforms/newsFeed';

const NO_POSTS: NewsFeedPost[] = [];

/** The loaded posts, each with the signed-in guardian as the one who reacts and comments. */
export function useFeedPosts(): NewsFeedPost[] {
  const results = useStoreState((state) => state.newsFeedPosts.data?.results) ?? NO_POSTS;
  const loggedUserId = useStoreState((state) => state.user.data?.id);
  return useMemo(() => results.map((post) => ({ ...post, loggedUserId })), [results, loggedUserId]);
}

/** One loaded post by its id, as the feed shows it; none when it is not loaded. */
export function useFeedPost(id: Id | undefined): NewsFeedPost | undefined {
  const post = useStoreState((state) =>
    id === undefined ? undefined : state.newsFeedPosts.data?.results.find((held) => held.id === id),
  );
  const loggedUserId = useStoreState((state) => state.user.data?.id);
  return useMemo(() => (post ? { ...post, loggedUserId } : undefined), [post, loggedUserId]);
}

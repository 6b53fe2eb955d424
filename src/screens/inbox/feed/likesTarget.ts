import type { LikesViewPayload } from '@/store/slices/newsFeedPosts';
import type { Id } from '@/store/transforms/newsFeed';

type LikesTarget =
  { news_feed_post_id: Id; news_feed_comment_id?: never } | { news_feed_comment_id: Id };

const isId = (value: unknown): value is Id =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value !== '');

/**
 * Whose reactions the likes list is opened for: a comment's or reply's
 * (`commentId`), else a post's, named by `postId` or given as the whole
 * parameter value. Nothing to list without either.
 */
export function likesTarget(params: unknown): LikesTarget | null {
  if (isId(params)) return { news_feed_post_id: params };
  if (typeof params !== 'object' || params === null) return null;
  const { commentId, postId } = params as { commentId?: unknown; postId?: unknown };
  if (isId(commentId)) return { news_feed_comment_id: commentId };
  if (isId(postId)) return { news_feed_post_id: postId };
  return null;
}

export function likesRequest(target: LikesTarget, page: number, limit: number): LikesViewPayload {
  return { ...target, page, limit };
}

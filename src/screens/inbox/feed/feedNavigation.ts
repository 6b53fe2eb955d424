import { navigationService, ROUTES } from '@/services/navigationService';
import type { Id, NewsFeedComment, NewsFeedPost } from '@/store/transforms/newsFeed';

/** What the post details screen is opened with. */
export interface PostDetailsParams {
  id: Id;
  /** The signed-in guardian, who comments as themself. */
  userId?: Id;
  /** Set by a post's "Comment" button: the comment input takes the focus at once. */
  commentRefs?: boolean | null;
}

/**
 * Whose reactions the likes list shows. A post's id travels in a record of
 * its own, since the navigator keeps only records as a screen's parameters.
 */
export type LikesParams = { postId: Id } | { commentId: Id };

export function openPostDetails(post: NewsFeedPost, { shouldFocusComment = false } = {}): void {
  const params: PostDetailsParams = {
    id: post.id,
    userId: post.loggedUserId,
    commentRefs: shouldFocusComment ? true : null,
  };
  navigationService.navigate(ROUTES.POST_DETAILS, params);
}

export function openPostLikes(postId: Id): void {
  navigationService.navigate(ROUTES.LIKES, { postId } satisfies LikesParams);
}

export function openCommentLikes(commentId: Id): void {
  navigationService.navigate(ROUTES.LIKES, { commentId } satisfies LikesParams);
}

/** The reply screen takes the comment replied to, as the list held it. */
export function openReplies(comment: NewsFeedComment): void {
  navigationService.navigate(ROUTES.COMMENT_REPLY, comment);
}

/**
 * Records of the school news feed as the second service sends them, and
 * the rules that fold its answers into what the feed slices hold.
 */

import { isRecord, recordsOf } from '@/services/jsonRecord';

export type Id = number | string;

/** The reaction codes the server knows, in the order of the reaction picker. */
export const LIKE_TYPE = {
  LIKE: 'L',
  LOVE: 'LO',
  INSIGHTFUL: 'I',
  CELEBRATE: 'C',
  CURIOUS: 'CU',
} as const;

export type LikeTypeCode = (typeof LIKE_TYPE)[keyof typeof LIKE_TYPE];

/** The order of the type tabs of a likes list. */
export const LIKES_TAB_ORDER: readonly LikeTypeCode[] = [
  LIKE_TYPE.LIKE,
  LIKE_TYPE.LOVE,
  LIKE_TYPE.CURIOUS,
  LIKE_TYPE.INSIGHTFUL,
  LIKE_TYPE.CELEBRATE,
];

export const FEED_PAGE_SIZE = 10;
export const COMMENTS_PAGE_SIZE = 20;
export const LIKES_PAGE_SIZE = 30;

/** One page of a second-service list, or every page loaded so far. */
export interface PageEnvelope<Item> {
  results: Item[];
  total?: number;
}

export interface AvatarRef {
  file_location?: string | null;
}

export interface ReactionRecord {
  id: Id;
  like_type: LikeTypeCode | (string & {});
  news_feed_post_id?: Id;
  news_feed_comment_id?: Id;
  user_id?: Id;
  user?: { name?: string } | null;
  avatar?: AvatarRef | null;
}

/** The reaction counts every post and comment carries. */
export interface ReactionCounts {
  liked?: ReactionRecord | null;
  allReactionsCount?: number;
  likesCount?: number;
  lovesCount?: number;
  insightfulsCount?: number;
  celebratesCount?: number;
  curioussCount?: number;
}

export interface PostFile {
  id: Id;
  file_url: string;
  file_details_json?: { file_name?: string } | null;
}

export interface NewsFeedPost extends ReactionCounts {
  id: Id;
  schoolId?: Id;
  createdAt?: string;
  user?: { name?: string } | null;
  avatar?: AvatarRef | null;
  post_details_json?: { text?: string | null } | null;
  files?: PostFile[] | null;
  allCommentsCount?: number | string;
  hiddenAllCommentsCount?: number | string;
  /** Added by the screens: the signed-in guardian, who reacts and comments. */
  loggedUserId?: Id;
}

export interface NewsFeedComment extends ReactionCounts {
  id: Id;
  news_feed_post_id?: Id;
  schoolId?: Id;
  createdAt?: string;
  comment_text?: string;
  user?: { name?: string; roles?: { name?: string }[] } | null;
  roles?: { name?: string }[] | null;
  avatar?: AvatarRef | null;
  allRepliesCount?: number;
  replies?: NewsFeedComment[];
}

/** What a post or comment shows of the guardian's reaction. */
export interface ReactionMarks {
  liked: ReactionRecord | null;
  allReactionsCount: number;
}

export type ReactionChange = 'add' | 'change' | 'remove';

/**
 * Folds one answered page into what is loaded: a later page joins the
 * loaded items, page 1 (or a page with nothing loaded) replaces them. The
 * total is always the server's latest.
 */
export function mergePage<Item>(
  loaded: PageEnvelope<Item> | undefined,
  answer: unknown,
  page: number | undefined,
): PageEnvelope<Item> {
  const received = isRecord(answer) ? answer : {};
  const results = recordsOf<Item>(received.results);
  const total = received.total as number | undefined;
  const isLaterPage = (page ?? 1) > 1 && loaded !== undefined;
  return { results: isLaterPage ? [...loaded.results, ...results] : results, total };
}

/** Whether the server holds more items than the pages asked for so far. */
export function hasMorePages(
  envelope: { total?: number | string } | undefined,
  page: number | undefined,
  limit: number | undefined,
): boolean {
  if (!envelope || page === undefined || limit === undefined) return false;
  return Number(envelope.total) > page * limit;
}

export const reactionCountOf = (record: { allReactionsCount?: unknown }): number =>
  Number(record.allReactionsCount) || 0;

export const marksOf = (record: ReactionCounts): ReactionMarks => ({
  liked: record.liked ?? null,
  allReactionsCount: reactionCountOf(record),
});

/** The guardian's reaction and the count, once the server has taken a change. */
export function marksAfter(
  change: ReactionChange,
  before: ReactionMarks,
  answer: ReactionRecord | null,
): ReactionMarks {
  switch (change) {
    case 'add':
      return { liked: answer, allReactionsCount: before.allReactionsCount + 1 };
    case 'change':
      return { liked: answer, allReactionsCount: before.allReactionsCount };
    case 'remove':
      return { liked: null, allReactionsCount: before.allReactionsCount - 1 };
  }
}

function isSameReaction(left: ReactionRecord | null, right: ReactionRecord | null): boolean {
  if (!left || !right) return !left && !right;
  return left.id === right.id && left.like_type === right.like_type;
}

export const isSameMarks = (left: ReactionMarks, right: ReactionMarks): boolean =>
  left.allReactionsCount === right.allReactionsCount && isSameReaction(left.liked, right.liked);

export function applyMarks(record: ReactionCounts, marks: ReactionMarks): void {
  record.liked = marks.liked;
  record.allReactionsCount = marks.allReactionsCount;
}

/** Ids are compared by value and type: the server names its records consistently. */
export function findById<Item extends { id: Id }>(
  list: readonly Item[] | undefined,
  id: Id | null | undefined,
): Item | undefined {
  if (id === undefined || id === null) return undefined;
  return list?.find((item) => item.id === id);
}

/** The post or comment carrying the guardian's reaction with this id. */
export function findByReaction<Item extends ReactionCounts>(
  list: readonly Item[] | undefined,
  reactionId: Id,
): Item | undefined {
  return list?.find((item) => item.liked?.id === reactionId);
}

/** A top-level comment with the id, else a reply with it inside any loaded comment. */
export function findCommentOrReply(
  comments: readonly NewsFeedComment[] | undefined,
  id: Id | null | undefined,
): NewsFeedComment | undefined {
  const comment = findById(comments, id);
  if (comment || !comments) return comment;
  for (const parent of comments) {
    const reply = findById(parent.replies, id);
    if (reply) return reply;
  }
  return undefined;
}

/** Likewise by the id of the guardian's reaction. */
export function findCommentOrReplyByReaction(
  comments: readonly NewsFeedComment[] | undefined,
  reactionId: Id,
): NewsFeedComment | undefined {
  const comment = findByReaction(comments, reactionId);
  if (comment || !comments) return comment;
  for (const parent of comments) {
    const reply = findByReaction(parent.replies, reactionId);
    if (reply) return reply;
  }
  return undefined;
}

/**
 * A page of a comment's replies: page 1 replaces them, a later page joins
 * them, leaving out replies already held (one the guardian just added
 * moves the server's pages along by one).
 */
export function mergeReplies(
  held: readonly NewsFeedComment[] | undefined,
  answer: unknown,
  page: number | undefined,
): NewsFeedComment[] {
  const received = recordsOf<NewsFeedComment>(isRecord(answer) ? answer.results : undefined);
  if ((page ?? 1) <= 1 || !held) return received;
  const heldIds = new Set(held.map((reply) => reply.id));
  return [...held, ...received.filter((reply) => !heldIds.has(reply.id))];
}

export interface LikesTab {
  type: LikeTypeCode;
  reactions: ReactionRecord[];
}

/** The loaded reactions split by type, in tab order; types nobody used get no tab. */
export function groupReactionsByType(reactions: readonly ReactionRecord[] | undefined): LikesTab[] {
  return LIKES_TAB_ORDER.map((type) => ({
    type,
    reactions: (reactions ?? []).filter((reaction) => reaction.like_type === type),
  })).filter((tab) => tab.reactions.length > 0);
}

export const isReactionRecord = (value: unknown): value is ReactionRecord =>
  isRecord(value) && value.id !== undefined && value.id !== null;

export const isCommentRecord = (value: unknown): value is NewsFeedComment =>
  isRecord(value) && value.id !== undefined && value.id !== null;

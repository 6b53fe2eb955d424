/*
 * Answers the news feed routes from one in-memory state of posts, comments and reactions, which
 * freshState builds from the seeds and a reset replaces whole. The feed handlers resolve the
 * account first, then use the schools of its students to decide which posts and comments it can
 * reach. New likes and comments are pushed onto the same arrays the list routes read, so counts
 * are worked out for each answer rather than stored. Refusals go through refuse and lists through
 * pageOf.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { findAccount } from '../db';
import { type DemoContext, positiveInteger, queryOf, requireAccount, sameId } from '../http';
import { studentsOf } from '../records';
import type { AccountSeed } from '../seed/accounts';
import {
  feedComments,
  type FeedAuthor,
  type FeedCommentSeed,
  FEED_POSTS,
  type FeedPostSeed,
  LIKE_TYPES,
  type LikeType,
  otherGuardian,
  type ReactionMix,
} from '../seed/newsFeed';

const DEFAULT_LIMIT = 10;
const MAX_LIMIT = 100;
const MAX_COMMENT_LENGTH = 2000;
/** Seeded reactions come from guardians with ids from here on, never a demo account. */
const OTHER_GUARDIAN_IDS = 80000;

/**
 * A reaction points at a post or a comment through whichever of the two optional ids is set.
 * reactionRecord tells them apart by testing the post id against undefined, so the unused id must
 * stay unset.
 */
interface Reaction {
  id: number;
  like_type: LikeType;
  news_feed_post_id?: number;
  news_feed_comment_id?: number;
  user_id: number;
  author: FeedAuthor;
}

interface StoredComment extends FeedCommentSeed {
  createdAt: string;
  user_id: number;
}

/**
 * Everything a reset has to restore sits in this one object, the id counters and the test switch
 * included, so replacing the object resets them together.
 */
interface FeedState {
  posts: (FeedPostSeed & { createdAt: string })[];
  comments: StoredComment[];
  reactions: Reaction[];
  nextReactionId: number;
  nextCommentId: number;
  /** Test switch: every reaction request is answered with a server error. */
  isRefusingReactions: boolean;
}

const isoMinutesAgo = (minutes: number) => new Date(Date.now() - minutes * 60_000).toISOString();

/**
 * Appends the seeded reactions of one target: first the mix, with a new guardian number for each
 * reaction, then the `own` entries, which are keyed by account id. A mix of three reactions gets
 * the user ids 80000, 80001 and 80002. The numbering restarts for each target, so a guardian can
 * react to many targets but only once to each through the mix.
 */
function seedReactions(state: FeedState, target: Partial<Reaction>, mix: ReactionMix, own = {}) {
  let guardian = 0;
  for (const type of LIKE_TYPES) {
    for (let count = 0; count < (mix[type] ?? 0); count += 1) {
      state.reactions.push({
        id: state.nextReactionId++,
        like_type: type,
        user_id: OTHER_GUARDIAN_IDS + guardian,
        author: otherGuardian(guardian),
        ...target,
      });
      guardian += 1;
    }
  }
  // Object keys arrive as text, so the id is turned back into a number; later checks compare
  // user_id with ===, which would fail on text.
  for (const [accountId, type] of Object.entries(own as Record<string, LikeType>)) {
    state.reactions.push({
      id: state.nextReactionId++,
      like_type: type,
      user_id: Number(accountId),
      // Named after the account when listed.
      author: { name: 'Guardian', role: 'guardian' },
      ...target,
    });
  }
}

/**
 * Posts, comments and the reaction counter must be in place before the loops run, because
 * seedReactions reads the counter and pushes into state.reactions. Ages in minutes become fixed
 * moments here, so createdAt does not move between requests.
 */
function freshState(): FeedState {
  const state: FeedState = {
    posts: FEED_POSTS.map((post) => ({ ...post, createdAt: isoMinutesAgo(post.minutesAgo) })),
    comments: feedComments().map((comment, index) => ({
      ...comment,
      createdAt: isoMinutesAgo(comment.minutesAgo),
      user_id: OTHER_GUARDIAN_IDS + 500 + index,
    })),
    reactions: [],
    nextReactionId: 90001,
    nextCommentId: 62000,
    isRefusingReactions: false,
  };
  for (const post of state.posts) {
    seedReactions(state, { news_feed_post_id: post.id }, post.reactions, post.own);
  }
  for (const comment of state.comments) {
    seedReactions(state, { news_feed_comment_id: comment.id }, comment.reactions, comment.own);
  }
  return state;
}

/**
 * Cuts one page and reports the full length as the total. With 23 items, page 3 and a limit of 10
 * give slice(20, 30), the last 3 items, with a total of 23. A larger limit than 100 is lowered to
 * 100.
 */
function pageOf<Item>(items: Item[], query: Record<string, unknown>) {
  const page = positiveInteger(query.page, 1);
  const limit = Math.min(positiveInteger(query.limit, DEFAULT_LIMIT), MAX_LIMIT);
  return { results: items.slice((page - 1) * limit, page * limit), total: items.length };
}

/** Oldest first. */
const byTime = (a: { createdAt: string }, b: { createdAt: string }) =>
  a.createdAt < b.createdAt ? -1 : a.createdAt > b.createdAt ? 1 : 0;

/** The second service's own answer for a refusal. */
function refuse(reply: FastifyReply, code: number, message: string) {
  // Handlers return this reply, which tells Fastify that the answer is already sent and that the
  // async result is not a payload.
  return reply.code(code).send({ statusCode: code, message });
}

/** The news feed on the second service: posts, likes and comments. */
export function newsFeedRoutes(app: FastifyInstance, ctx: DemoContext): void {
  // The handlers read this variable through the closure at the time of each request, so they see
  // the new object after a reset. A copy of it taken outside a handler would go stale.
  let state = freshState();
  ctx.onReset(() => {
    state = freshState();
  });

  // The path is joined without a slash, so ctx.publicUrl has to end with one.
  const assetUrl = (file: string) => `${ctx.publicUrl}storage/demo/${file}`;
  const avatarOf = (author: FeedAuthor) =>
    author.avatar ? { file_location: assetUrl(author.avatar) } : undefined;

  // School ids are kept as text because the id in a query string arrives as text.
  function schoolsOf(account: AccountSeed): Set<string> {
    return new Set(studentsOf(ctx, account).map((student) => String(student.school_id)));
  }

  // Finds a post only if one of the account's students goes to its school. An unknown post and one
  // from another school both give undefined, so callers answer 404 without telling them apart.
  function visiblePost(account: AccountSeed, id: unknown) {
    const schools = schoolsOf(account);
    return state.posts.find((post) => sameId(post.id, id) && schools.has(String(post.school_id)));
  }

  // A comment can be reached only if it is not hidden and its post passes visiblePost for the same
  // account.
  function visibleComment(account: AccountSeed, id: unknown) {
    const comment = state.comments.find((held) => !held.isHidden && sameId(held.id, id));
    return comment && visiblePost(account, comment.post_id) ? comment : undefined;
  }

  // Keeps the order in which the reactions were stored; the like list relies on that when it
  // reverses the result to put the newest first.
  function reactionsOn(key: 'news_feed_post_id' | 'news_feed_comment_id', id: number) {
    return state.reactions.filter((reaction) => reaction[key] === id);
  }

  // The name is looked up by user_id when the record is built, so a seeded reaction stored under
  // "Guardian" shows the account's own name. Ids without an account fall back to the stored
  // author.
  function reactionRecord(reaction: Reaction) {
    return {
      id: reaction.id,
      like_type: reaction.like_type,
      ...(reaction.news_feed_post_id !== undefined
        ? { news_feed_post_id: reaction.news_feed_post_id }
        : { news_feed_comment_id: reaction.news_feed_comment_id }),
      user_id: reaction.user_id,
      user: { name: findAccount(ctx.db, reaction.user_id)?.name ?? reaction.author.name },
      ...(avatarOf(reaction.author) ? { avatar: avatarOf(reaction.author) } : {}),
    };
  }

  // Counts whatever it is given, so the caller must first filter to one target. `liked` holds the
  // account's own reaction or null; the POST refuses a second one on the same target, so finding
  // the first is enough.
  function reactionCounts(reactions: Reaction[], accountId: number) {
    const count = (type: LikeType) => reactions.filter((r) => r.like_type === type).length;
    const own = reactions.find((reaction) => reaction.user_id === accountId);
    return {
      liked: own ? reactionRecord(own) : null,
      allReactionsCount: reactions.length,
      likesCount: count('L'),
      lovesCount: count('LO'),
      insightfulsCount: count('I'),
      celebratesCount: count('C'),
      curioussCount: count('CU'),
    };
  }

  function postRecord(post: FeedState['posts'][number], accountId: number) {
    // Replies and hidden comments are included here, and the hidden ones are also counted apart: 5
    // comments with 1 hidden give 5 and 1. A post with an odd id sends them as "5" and "1".
    const comments = state.comments.filter((comment) => comment.post_id === post.id);
    const hidden = comments.filter((comment) => comment.isHidden).length;
    // Counts come as numbers from some records and as text from others.
    const asSent = (value: number) => (post.id % 2 === 0 ? value : String(value));
    // File ids are derived from the post: id 12 gives 120 for its first file and 121 for its
    // second. They stay distinct between posts as long as a post has no more than ten files.
    return {
      id: post.id,
      schoolId: post.school_id,
      createdAt: post.createdAt,
      user: { name: post.author.name },
      avatar: avatarOf(post.author) ?? { file_location: null },
      ...(post.text ? { post_details_json: { text: post.text } } : { post_details_json: {} }),
      files: post.files.map((file, index) => ({
        id: post.id * 10 + index,
        file_url: assetUrl(file),
        file_details_json: { file_name: file },
      })),
      ...reactionCounts(reactionsOn('news_feed_post_id', post.id), accountId),
      allCommentsCount: asSent(comments.length),
      hiddenAllCommentsCount: asSent(hidden),
    };
  }

  // The role list is sent both inside `user` and beside it. The reply count leaves hidden replies
  // out, unlike allCommentsCount on a post, which includes them.
  function commentRecord(comment: StoredComment, accountId: number) {
    const post = state.posts.find((held) => held.id === comment.post_id);
    const roles = [{ name: comment.author.role }];
    return {
      id: comment.id,
      news_feed_post_id: comment.post_id,
      parent_id: comment.parent_id,
      schoolId: post?.school_id,
      createdAt: comment.createdAt,
      comment_text: comment.text,
      user: { name: comment.author.name, roles },
      roles,
      ...(avatarOf(comment.author) ? { avatar: avatarOf(comment.author) } : {}),
      ...reactionCounts(reactionsOn('news_feed_comment_id', comment.id), accountId),
      allRepliesCount: state.comments.filter(
        (reply) => reply.parent_id === comment.id && !reply.isHidden,
      ).length,
    };
  }

  app.get('/node/news-feed-post/all', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    const query = queryOf(request);
    // This check has to come before the filter below, which matches any school the query names. A
    // missing schoolId becomes the text "undefined" and is refused here too.
    if (!schoolsOf(account).has(String(query.schoolId))) {
      return refuse(reply, 403, 'This school’s feed is not open to you.');
    }
    // filter returns a new array, so the sort leaves state.posts in its own order.
    const posts = state.posts
      .filter((post) => String(post.school_id) === String(query.schoolId))
      .sort((a, b) => byTime(b, a));
    return pageOf(
      posts.map((post) => postRecord(post, account.id)),
      query,
    );
  });

  app.get('/node/news-feed-like/all', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    const query = queryOf(request);
    let reactions: Reaction[];
    // When a request carries both ids, the comment id wins and the post id is not read.
    if (query.news_feed_comment_id !== undefined) {
      const comment = visibleComment(account, query.news_feed_comment_id);
      if (!comment) return refuse(reply, 404, 'No such comment.');
      reactions = reactionsOn('news_feed_comment_id', comment.id);
    } else {
      const post = visiblePost(account, query.news_feed_post_id);
      if (!post) return refuse(reply, 404, 'No such post.');
      reactions = reactionsOn('news_feed_post_id', post.id);
    }
    // Newest reactions first.
    return pageOf([...reactions].reverse().map(reactionRecord), query);
  });

  // Nothing is stored until the switch, the user, the type, the target and the duplicate check
  // have all passed. An account that has already reacted gets a 409 here and changes its type
  // through the PATCH instead.
  app.post('/node/news-feed-like', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    if (state.isRefusingReactions) return refuse(reply, 500, 'Reactions are unavailable.');
    const body = (request.body ?? {}) as Record<string, unknown>;
    // The acting user is the signed-in one; a request on behalf of anyone else is refused.
    if (!sameId(body.user_id, account.id)) return refuse(reply, 403, 'Not your reaction.');
    if (!LIKE_TYPES.includes(body.like_type as LikeType)) {
      return refuse(reply, 422, 'The like type is invalid.');
    }
    let target: Partial<Reaction>;
    if (body.news_feed_comment_id !== undefined) {
      const comment = visibleComment(account, body.news_feed_comment_id);
      if (!comment) return refuse(reply, 404, 'No such comment.');
      target = { news_feed_comment_id: comment.id };
    } else {
      const post = visiblePost(account, body.news_feed_post_id);
      if (!post) return refuse(reply, 404, 'No such post.');
      target = { news_feed_post_id: post.id };
    }
    // The comparison uses the id that the target carries. Comparing comment ids for a post target
    // would match undefined with undefined, and one earlier reaction to some other post would then
    // count as taken.
    const isTaken = state.reactions.some(
      (reaction) =>
        reaction.user_id === account.id &&
        (target.news_feed_post_id !== undefined
          ? reaction.news_feed_post_id === target.news_feed_post_id
          : reaction.news_feed_comment_id === target.news_feed_comment_id),
    );
    if (isTaken) return refuse(reply, 409, 'You have reacted already.');
    const reaction: Reaction = {
      id: state.nextReactionId++,
      like_type: body.like_type as LikeType,
      user_id: account.id,
      author: { name: account.name, role: 'guardian' },
      ...target,
    };
    state.reactions.push(reaction);
    return reactionRecord(reaction);
  });

  app.patch('/node/news-feed-like', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    if (state.isRefusingReactions) return refuse(reply, 500, 'Reactions are unavailable.');
    const body = (request.body ?? {}) as Record<string, unknown>;
    // Ownership is part of the search, so someone else's reaction answers 404, just like an
    // unknown id.
    const reaction = state.reactions.find(
      (held) => sameId(held.id, body.id) && held.user_id === account.id,
    );
    if (!reaction) return refuse(reply, 404, 'No such reaction.');
    if (!LIKE_TYPES.includes(body.like_type as LikeType)) {
      return refuse(reply, 422, 'The like type is invalid.');
    }
    // Changed in place, so the reaction keeps its id and its position in the newest-first list.
    reaction.like_type = body.like_type as LikeType;
    return reactionRecord(reaction);
  });

  app.delete('/node/news-feed-like', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    if (state.isRefusingReactions) return refuse(reply, 500, 'Reactions are unavailable.');
    const query = queryOf(request);
    const index = state.reactions.findIndex(
      (held) => sameId(held.id, query.id) && held.user_id === account.id,
    );
    // This must come before the splice: an index of -1 would remove the last reaction in the list,
    // whoever it belongs to.
    if (index < 0) return refuse(reply, 404, 'No such reaction.');
    const [removed] = state.reactions.splice(index, 1);
    return reactionRecord(removed);
  });

  app.get('/node/news-feed-comment/all', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    const query = queryOf(request);
    const post = visiblePost(account, query.news_feed_post_id);
    if (!post) return refuse(reply, 404, 'No such post.');
    // An empty parent_id counts as none, so the request then lists top-level comments instead of
    // replies.
    const hasParent = query.parent_id !== undefined && query.parent_id !== '';
    const listed = state.comments
      .filter(
        (comment) =>
          comment.post_id === post.id &&
          !comment.isHidden &&
          (hasParent ? sameId(comment.parent_id, query.parent_id) : comment.parent_id === null),
      )
      // Comments newest first; replies in the order they were written.
      .sort((a, b) => byTime(a, b) * (hasParent ? 1 : -1));
    return pageOf(
      listed.map((comment) => commentRecord(comment, account.id)),
      query,
    );
  });

  app.post('/node/news-feed-comment', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    const body = (request.body ?? {}) as Record<string, unknown>;
    if (!sameId(body.user_id, account.id)) return refuse(reply, 403, 'Not your comment.');
    const post = visiblePost(account, body.news_feed_post_id);
    if (!post) return refuse(reply, 404, 'No such post.');
    // Anything but text becomes an empty string and fails the same check as a blank comment. The
    // length is measured after trimming, so 2000 characters pass and 2001 are refused.
    const text = typeof body.comment_text === 'string' ? body.comment_text.trim() : '';
    if (!text || text.length > MAX_COMMENT_LENGTH) {
      return refuse(reply, 422, 'The comment text is required.');
    }
    const hasParent = body.parent_id !== undefined && body.parent_id !== null;
    // A parent must be a visible top-level comment on the same post, which keeps threads one level
    // deep: a reply to a reply is refused with 404.
    const parent = hasParent
      ? state.comments.find(
          (comment) =>
            sameId(comment.id, body.parent_id) &&
            comment.post_id === post.id &&
            comment.parent_id === null &&
            !comment.isHidden,
        )
      : undefined;
    if (hasParent && !parent) return refuse(reply, 404, 'No such comment to reply to.');
    // minutesAgo and reactions only fill out the seed's shape; later reads use createdAt for the
    // time and state.reactions for the likes.
    const comment: StoredComment = {
      id: state.nextCommentId++,
      post_id: post.id,
      parent_id: parent?.id ?? null,
      author: { name: account.name, role: 'guardian' },
      text,
      minutesAgo: 0,
      reactions: {},
      createdAt: new Date().toISOString(),
      user_id: account.id,
    };
    state.comments.push(comment);
    return commentRecord(comment, account.id);
  });

  /** Test switch: `{refuseReactions: true}` makes every feed reaction fail until reset. */
  app.post('/__admin/news-feed', async (request) => {
    const body = (request.body ?? {}) as { refuseReactions?: boolean };
    // An absent flag reads as false, so an empty body turns the refusal off again without a reset.
    state.isRefusingReactions = Boolean(body.refuseReactions);
    return { refuseReactions: state.isRefusingReactions };
  });
}

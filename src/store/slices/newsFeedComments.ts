/*
 * Holds the comments of one post with the replies under them, and loads, adds and reacts to them
 * through the API. Thunks send the requests, and plain actions write the answers into
 * `commentData`. A load first records what it asks for in `commentsQuery` or `repliesQuery`; its
 * scope is keyed on these, so an answer is dropped once the key has moved on. Reactions have no
 * scope and look for their comment when the answer arrives. Choosing another student empties the
 * comments and both queries, which also cuts off comment loads in flight.
 */
import { type Action, action, actionOn, thunk } from 'easy-peasy';

import { type RequestStatus, STATUS } from '@/config/constants';
import { showErrorToast } from '@/services/toast';

import { baseModel, type BaseModel } from '../baseModel';
import { isSameScope, requestScope } from '../requestScope';
import { runRequest } from '../runRequest';
import { runScopedRequest } from '../scopedRequest';
import {
  applyMarks,
  findById,
  findCommentOrReply,
  findCommentOrReplyByReaction,
  type Id,
  isCommentRecord,
  isReactionRecord,
  type LikeTypeCode,
  marksAfter,
  marksOf,
  mergePage,
  mergeReplies,
  type NewsFeedComment,
  type PageEnvelope,
  type ReactionChange,
} from '../transforms/newsFeed';
import type { AppActionOn, AppThunk } from '../types';
import type { StudentRecord } from './students';
import { REACTION_ERROR } from './newsFeedPosts';

export type CommentsPagePayload = {
  news_feed_post_id: Id;
  page?: number;
  limit?: number;
  /** Given for the replies of the comment with this id. */
  parent_id?: Id | null;
};

export type AddCommentPayload = {
  user_id?: Id;
  news_feed_post_id: Id;
  schoolId?: Id;
  comment_text: string;
};

export type AddReplyPayload = AddCommentPayload & { parent_id: Id };

export type CommentReactionPayload = {
  user_id?: Id;
  like_type: LikeTypeCode;
  news_feed_comment_id: Id;
  schoolId?: Id;
};

export type CommentReactionTypePayload = { id: Id; like_type: LikeTypeCode };
export type CommentReactionIdPayload = { id: Id };

/** The post whose comments `commentData` holds, and the page last asked for. */
export interface CommentsQuery {
  news_feed_post_id: Id;
  page: number;
  /** The student active when asked: the comments go when another one is chosen. */
  studentId: Id | null;
}

/** The comment whose replies were last asked for. */
export interface RepliesQuery {
  news_feed_post_id: Id;
  parent_id: Id;
  page: number;
}

/**
 * Adding a reaction knows the comment but not yet the reaction's id; changing or removing one
 * knows only the reaction's id. Hence both ways to find the target are optional.
 */
interface ReactionAnswer {
  change: ReactionChange;
  answer: unknown;
  /** Where to look when the answer names no comment: the comment, or the reaction's id. */
  commentId?: Id;
  reactionId?: Id;
}

export interface NewsFeedCommentsModel extends BaseModel<NewsFeedCommentsModel> {
  /**
   * Undefined before the first answer, and again once another post or another student is chosen.
   */
  commentData?: PageEnvelope<NewsFeedComment>;
  /**
   * Shared by the loads of comments and of replies, so it shows whichever wrote it last.
   */
  commentStatus?: RequestStatus;
  /**
   * Shared by new comments and replies.
   */
  addCommentStatus?: RequestStatus;
  postCommentReactionStatus?: RequestStatus;
  updatePostCommentReactionStatus?: RequestStatus;
  unlikePostCommentStatus?: RequestStatus;
  commentsQuery?: CommentsQuery;
  repliesQuery?: RepliesQuery;

  receiveComments: Action<NewsFeedCommentsModel, { page: number; answer: unknown }>;
  receiveReplies: Action<NewsFeedCommentsModel, { parentId: Id; page: number; answer: unknown }>;
  prependComment: Action<NewsFeedCommentsModel, NewsFeedComment>;
  appendReply: Action<NewsFeedCommentsModel, { parentId: Id; reply: NewsFeedComment }>;
  applyReaction: Action<NewsFeedCommentsModel, ReactionAnswer>;
  /** Drops the comments loaded while another student was active. */
  onActiveStudentChange: AppActionOn<NewsFeedCommentsModel>;

  getComments: AppThunk<NewsFeedCommentsModel, CommentsPagePayload, Promise<boolean>>;
  addComment: AppThunk<NewsFeedCommentsModel, AddCommentPayload, Promise<boolean>>;
  addCommentReply: AppThunk<NewsFeedCommentsModel, AddReplyPayload, Promise<boolean>>;
  postCommentReactions: AppThunk<NewsFeedCommentsModel, CommentReactionPayload, Promise<boolean>>;
  updatePostCommentReaction: AppThunk<
    NewsFeedCommentsModel,
    CommentReactionTypePayload,
    Promise<boolean>
  >;
  unlikePostComment: AppThunk<NewsFeedCommentsModel, CommentReactionIdPayload, Promise<boolean>>;
}

/**
 * The page is part of the key: asking for page 1 while page 2 is in flight turns [1, 2] into [1,
 * 1], and page 2's answer is dropped. The student is left out because a change of student clears
 * the whole query.
 */
const commentsKey = (query: CommentsQuery | undefined) => [query?.news_feed_post_id, query?.page];

/**
 * The first entry is the post whose comments are held, so opening another post drops replies in
 * flight. The others let only the latest request through: asking for the replies of 5 while those
 * of 3 are on the way changes the parent and drops the first answer.
 */
const repliesKey = (state: { commentsQuery?: CommentsQuery; repliesQuery?: RepliesQuery }) => [
  state.commentsQuery?.news_feed_post_id,
  state.repliesQuery?.news_feed_post_id,
  state.repliesQuery?.parent_id,
  state.repliesQuery?.page,
];

/**
 * Tests for absence and not for truthiness, so an id of 0 counts as given.
 */
const hasId = (id: Id | null | undefined): id is Id => id !== undefined && id !== null;

export const newsFeedCommentsModel = (): NewsFeedCommentsModel => ({
  ...baseModel<NewsFeedCommentsModel>(),
  commentData: undefined,
  commentStatus: undefined,
  addCommentStatus: undefined,
  postCommentReactionStatus: undefined,
  updatePostCommentReactionStatus: undefined,
  unlikePostCommentStatus: undefined,
  commentsQuery: undefined,
  repliesQuery: undefined,

  receiveComments: action((state, { page, answer }) => {
    state.commentData = mergePage(state.commentData, answer, page);
  }),

  // Replies for a comment that is not held have nowhere to go.
  receiveReplies: action((state, { parentId, page, answer }) => {
    // Searches the top level only, so a reply cannot be given replies of its own. The found record
    // is a draft, and assigning to it updates the store.
    const parent = findById(state.commentData?.results, parentId);
    if (parent) parent.replies = mergeReplies(parent.replies, answer, page);
  }),

  prependComment: action((state, comment) => {
    // The total is left as the server sent it: with 20 of 45 loaded, a new comment makes 21 held
    // and still 45 in total.
    if (state.commentData) state.commentData.results.unshift(comment);
    else state.commentData = { results: [comment], total: undefined };
  }),

  appendReply: action((state, { parentId, reply }) => {
    const parent = findById(state.commentData?.results, parentId);
    if (parent) parent.replies = [...(parent.replies ?? []), reply];
  }),

  applyReaction: action((state, { change, answer, commentId, reactionId }) => {
    const comments = state.commentData?.results;
    const reaction = isReactionRecord(answer) ? answer : null;
    // Tries the comment named in the answer, then the one named in the request, then the one that
    // carries the reaction. A change or removal passes no comment id, so when its answer names
    // none the last lookup is the only one left.
    const target =
      findCommentOrReply(comments, reaction?.news_feed_comment_id) ??
      findCommentOrReply(comments, commentId) ??
      (hasId(reactionId) ? findCommentOrReplyByReaction(comments, reactionId) : undefined);
    // The comments may have been replaced or cleared since the request was sent.
    if (!target) return;
    // A removal settles on no reaction, whatever the answer holds. Otherwise the server's reaction
    // wins, and an answer that is not a reaction record falls back to the mark already there.
    const settledLiked = change === 'remove' ? null : (reaction ?? target.liked ?? null);
    applyMarks(target, marksAfter(change, marksOf(target), settledLiked));
  }),

  onActiveStudentChange: actionOn(
    (_actions, storeActions) => storeActions.students.changeActive,
    (state, target) => {
      const student = target.payload as StudentRecord | undefined;
      const query = state.commentsQuery;
      // Without a query there is no load to tie to a student. Choosing the same student again must
      // not empty the list.
      if (!query || isSameScope(student?.id ?? null, query.studentId)) return;
      state.commentData = undefined;
      // Clearing this changes the key of comment loads in flight and the post that new comments
      // are checked against, so their answers are dropped.
      state.commentsQuery = undefined;
      state.repliesQuery = undefined;
      // Requests in flight for the dropped comments will not report back.
      state.commentStatus = STATUS.NOT_STARTED;
      state.addCommentStatus = STATUS.NOT_STARTED;
    },
  ),

  getComments: thunk(async (actions, payload, { injections, getState, getStoreState }) => {
    const page = payload.page ?? 1;
    const postId = payload.news_feed_post_id;

    // A null parent counts as none, so such a payload loads the post's own comments.
    if (hasId(payload.parent_id)) {
      const parentId = payload.parent_id;
      // Must come before the scope is made, because the scope takes its key from the state as it
      // stands then.
      actions.mergeState({
        repliesQuery: { news_feed_post_id: postId, parent_id: parentId, page },
        commentStatus: STATUS.FETCHING,
      });
      // Held against the comments as they are now: with none of this post's
      // held (another student was chosen since) the answer has nowhere to go,
      // but it still ends the loading instead of leaving it running for good.
      const scope = requestScope(() => repliesKey(getState()));
      return runScopedRequest(scope, injections.api.viewComments, {
        params: payload,
        actions,
        statusKey: 'commentStatus',
        onSuccess: (body) => {
          actions.receiveReplies({ parentId, page, answer: body });
        },
      });
    }

    // The student is kept so that `onActiveStudentChange` can tell a real change from the same
    // student being chosen again.
    const query: CommentsQuery = {
      news_feed_post_id: postId,
      page,
      studentId: getStoreState().students.active ?? null,
    };
    // Another post's comments must not show while this post's load.
    const isAnotherPost = !isSameScope(getState().commentsQuery?.news_feed_post_id, postId);
    // Query, status and clearing go in as one update, so the new post is never shown with the old
    // post's comments. Another page of the same post keeps the list, for the answer to join.
    actions.mergeState({
      commentsQuery: query,
      commentStatus: STATUS.FETCHING,
      ...(isAnotherPost ? { commentData: undefined, repliesQuery: undefined } : {}),
    });
    const scope = requestScope(() => commentsKey(getState().commentsQuery), commentsKey(query));
    return runScopedRequest(scope, injections.api.viewComments, {
      params: payload,
      actions,
      statusKey: 'commentStatus',
      onSuccess: (body) => {
        actions.receiveComments({ page, answer: body });
      },
    });
  }),

  addComment: thunk(async (actions, payload, { injections, getState }) => {
    // Only the post counts here, not the page: loading more of the same post meanwhile does not
    // drop the new comment, but opening another post does.
    const scope = requestScope(
      () => getState().commentsQuery?.news_feed_post_id,
      payload.news_feed_post_id,
    );
    return runScopedRequest(scope, injections.api.postComments, {
      params: payload,
      actions,
      statusKey: 'addCommentStatus',
      onSuccess: (body) => {
        // An answer that is not a comment record adds nothing to the list.
        if (isCommentRecord(body)) actions.prependComment(body);
      },
    });
  }),

  addCommentReply: thunk(async (actions, payload, { injections, getState }) => {
    const scope = requestScope(
      () => getState().commentsQuery?.news_feed_post_id,
      payload.news_feed_post_id,
    );
    return runScopedRequest(scope, injections.api.postComments, {
      params: payload,
      actions,
      statusKey: 'addCommentStatus',
      onSuccess: (body) => {
        if (isCommentRecord(body)) {
          // The parent comes from the request, so the answer need not name it.
          actions.appendReply({ parentId: payload.parent_id, reply: body });
        }
      },
    });
  }),

  postCommentReactions: thunk(async (actions, payload, { injections }) =>
    runRequest(injections.api.likePost, {
      params: payload,
      actions,
      statusKey: 'postCommentReactionStatus',
      // No mark is set before the answer arrives, so a failure needs the toast but no undoing.
      onSuccess: (body) =>
        actions.applyReaction({
          change: 'add',
          answer: body,
          commentId: payload.news_feed_comment_id,
        }),
      onError: () => showErrorToast(REACTION_ERROR),
    }),
  ),

  updatePostCommentReaction: thunk(async (actions, payload, { injections }) => {
    // Without a reaction id there is nothing to change: no request goes out and the status keeps
    // its value. The `?.` covers a missing payload too.
    if (!hasId(payload?.id)) return false;
    return runRequest(injections.api.updateLikeReaction, {
      params: payload,
      actions,
      statusKey: 'updatePostCommentReactionStatus',
      onSuccess: (body) =>
        actions.applyReaction({ change: 'change', answer: body, reactionId: payload.id }),
      onError: () => showErrorToast(REACTION_ERROR),
    });
  }),

  unlikePostComment: thunk(async (actions, payload, { injections }) => {
    if (!hasId(payload?.id)) return false;
    return runRequest(injections.api.unlikePost, {
      params: payload,
      actions,
      statusKey: 'unlikePostCommentStatus',
      // The reaction's id can still find its comment here, because the mark is taken away only
      // after the lookup.
      onSuccess: (body) =>
        actions.applyReaction({ change: 'remove', answer: body, reactionId: payload.id }),
      onError: () => showErrorToast(REACTION_ERROR),
    });
  }),
});

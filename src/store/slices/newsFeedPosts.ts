import { type Action, action, actionOn, type Computed, computed, thunk } from 'easy-peasy';

import { type RequestStatus, STATUS } from '@/config/constants';
import { showErrorToast } from '@/services/toast';

import { hasOptionalList } from '../answerShapes';
import { baseModel, type BaseModel } from '../baseModel';
import { isSameScope, requestScope } from '../requestScope';
import { runRequest } from '../runRequest';
import { runScopedRequest } from '../scopedRequest';
import {
  applyMarks,
  FEED_PAGE_SIZE,
  findById,
  findByReaction,
  hasMorePages,
  type Id,
  isReactionRecord,
  isSameMarks,
  type LikeTypeCode,
  marksAfter,
  marksOf,
  mergePage,
  type NewsFeedPost,
  type PageEnvelope,
  type ReactionChange,
  type ReactionMarks,
  type ReactionRecord,
} from '../transforms/newsFeed';
import type { AppActionOn, AppThunk } from '../types';
import type { StudentRecord } from './students';

export type {
  NewsFeedComment,
  NewsFeedPost,
  PageEnvelope,
  ReactionRecord,
} from '../transforms/newsFeed';

export const REACTION_ERROR = 'Error , please try again';

export type PostsPagePayload = {
  page?: number;
};

export type PostReactionPayload = {
  user_id?: Id;
  like_type: LikeTypeCode;
  news_feed_post_id: Id;
  schoolId?: Id;
};

export type ReactionTypePayload = {
  id: Id;
  like_type: LikeTypeCode;
};

export type ReactionIdPayload = {
  id: Id;
};

export type LikesViewPayload = {
  page?: number;
  limit?: number;
} & ({ news_feed_post_id: Id; news_feed_comment_id?: never } | { news_feed_comment_id: Id });

/** What the likes list was last asked for; an answer for anything else is dropped. */
export interface LikesViewQuery {
  news_feed_post_id: Id | null;
  news_feed_comment_id: Id | null;
  page: number;
  schoolId: Id;
  /** The student active when asked: the list goes when another one is chosen. */
  studentId: Id | null;
}

/** A reaction shown before the server has taken it, and what the post showed before. */
export interface PendingReaction {
  postId: Id;
  before: ReactionMarks;
  shown: ReactionMarks;
}

export interface SettledReaction {
  change: ReactionChange;
  answer: unknown;
  /** The post the request was for; the answer names it too, and wins when it does. */
  postId?: Id;
  pending?: PendingReaction;
}

export interface NewsFeedPostsModel extends BaseModel<NewsFeedPostsModel> {
  page?: number;
  limit?: number;
  data?: PageEnvelope<NewsFeedPost>;
  /** The school whose feed `data` holds. */
  schoolId?: Id;
  likeStatus?: RequestStatus;
  updateLikeStatus?: RequestStatus;
  unlikeStatus?: RequestStatus;
  likesViewData?: PageEnvelope<ReactionRecord>;
  likesViewStatus?: RequestStatus;
  likesViewQuery?: LikesViewQuery;

  hasMorePosts: Computed<NewsFeedPostsModel, boolean>;

  receivePosts: Action<NewsFeedPostsModel, { page: number; answer: unknown }>;
  receiveLikes: Action<NewsFeedPostsModel, { page: number; answer: unknown }>;
  showReaction: Action<NewsFeedPostsModel, PendingReaction>;
  undoReaction: Action<NewsFeedPostsModel, PendingReaction>;
  settleReaction: Action<NewsFeedPostsModel, SettledReaction>;
  /** Drops the feed of another school and the likes list loaded for another student. */
  onActiveStudentChange: AppActionOn<NewsFeedPostsModel>;

  getAllPosts: AppThunk<NewsFeedPostsModel, PostsPagePayload | undefined, Promise<boolean>>;
  postReaction: AppThunk<NewsFeedPostsModel, PostReactionPayload, Promise<boolean>>;
  updateLikeReaction: AppThunk<NewsFeedPostsModel, ReactionTypePayload, Promise<boolean>>;
  unlikePost: AppThunk<NewsFeedPostsModel, ReactionIdPayload, Promise<boolean>>;
  likesView: AppThunk<NewsFeedPostsModel, LikesViewPayload, Promise<boolean>>;
}

/** The feed and the likes lists are the active student's school's. */
function activeStudentOf(storeState: { students: { activeStudent?: StudentRecord } }) {
  return storeState.students.activeStudent;
}

const feedKey = (state: { schoolId?: Id; page?: number }) => [state.schoolId, state.page];

const likesKey = (query: LikesViewQuery | undefined) => [
  query?.news_feed_post_id ?? null,
  query?.news_feed_comment_id ?? null,
  query?.page,
  query?.schoolId,
];

function isSameLikesTarget(left: LikesViewQuery | undefined, right: LikesViewQuery): boolean {
  return (
    !!left &&
    isSameScope(
      [left.news_feed_post_id, left.news_feed_comment_id, left.schoolId],
      [right.news_feed_post_id, right.news_feed_comment_id, right.schoolId],
    )
  );
}

export const newsFeedPostsModel = (): NewsFeedPostsModel => ({
  ...baseModel<NewsFeedPostsModel>(),
  page: undefined,
  limit: undefined,
  data: undefined,
  schoolId: undefined,
  likeStatus: undefined,
  updateLikeStatus: undefined,
  unlikeStatus: undefined,
  likesViewData: undefined,
  likesViewStatus: undefined,
  likesViewQuery: undefined,

  hasMorePosts: computed((state) => hasMorePages(state.data, state.page, state.limit)),

  receivePosts: action((state, { page, answer }) => {
    state.data = mergePage(state.data, answer, page);
  }),

  receiveLikes: action((state, { page, answer }) => {
    state.likesViewData = mergePage(state.likesViewData, answer, page);
  }),

  showReaction: action((state, pending) => {
    const post = findById(state.data?.results, pending.postId);
    if (post) applyMarks(post, pending.shown);
  }),

  // Only while the post still shows this very change: a newer reaction, or a
  // reloaded feed, already shows something the server said.
  undoReaction: action((state, pending) => {
    const post = findById(state.data?.results, pending.postId);
    if (post && isSameMarks(marksOf(post), pending.shown)) applyMarks(post, pending.before);
  }),

  settleReaction: action((state, { change, answer, postId, pending }) => {
    const posts = state.data?.results;
    if (pending) {
      const post = findById(posts, pending.postId);
      if (post && isSameMarks(marksOf(post), pending.shown)) applyMarks(post, pending.before);
    }
    const reaction = isReactionRecord(answer) ? answer : null;
    // The post the answer names, else the one asked about: a reaction the
    // server took must not vanish over how the answer spells an id.
    const target = findById(posts, reaction?.news_feed_post_id) ?? findById(posts, postId);
    if (!target) return;
    // A change whose answer carries no reaction keeps the one shown.
    const settledLiked = change === 'remove' ? null : (reaction ?? pending?.shown.liked ?? null);
    applyMarks(target, marksAfter(change, marksOf(target), settledLiked));
  }),

  onActiveStudentChange: actionOn(
    (_actions, storeActions) => storeActions.students.changeActive,
    (state, target) => {
      const student = target.payload as StudentRecord | undefined;
      if (state.schoolId !== undefined && !isSameScope(student?.school_id, state.schoolId)) {
        state.data = undefined;
        state.page = undefined;
        state.schoolId = undefined;
        state.status = STATUS.NOT_STARTED;
      }
      const query = state.likesViewQuery;
      if (query && !isSameScope(student?.id ?? null, query.studentId)) {
        state.likesViewData = undefined;
        state.likesViewQuery = undefined;
        state.likesViewStatus = STATUS.NOT_STARTED;
      }
    },
  ),

  getAllPosts: thunk(async (actions, payload, { injections, getState, getStoreState }) => {
    const page = payload?.page ?? 1;
    const schoolId = activeStudentOf(getStoreState())?.school_id;
    // Without an active student there is no school to ask for; the feed asks for one first.
    if (schoolId === undefined || schoolId === null) {
      actions.mergeState({ status: STATUS.FAILED });
      return false;
    }
    const isAnotherSchool = !isSameScope(getState().schoolId, schoolId);
    actions.mergeState({
      page,
      limit: FEED_PAGE_SIZE,
      schoolId,
      status: STATUS.FETCHING,
      ...(isAnotherSchool ? { data: undefined } : {}),
    });
    const scope = requestScope(() => feedKey(getState()), [schoolId, page]);
    return runScopedRequest(scope, injections.api.getPosts, {
      params: { ...payload, limit: FEED_PAGE_SIZE, schoolId },
      actions,
      statusKey: 'status',
      isExpectedBody: hasOptionalList('results'),
      onSuccess: (body) => {
        actions.receivePosts({ page, answer: body });
      },
    });
  }),

  postReaction: thunk(async (actions, payload, { injections, getState }) => {
    const post = findById(getState().data?.results, payload.news_feed_post_id);
    const pending = post && pendingOf(post, 'add', payload);
    if (pending) actions.showReaction(pending);
    return runRequest(injections.api.likePost, {
      params: payload,
      actions,
      statusKey: 'likeStatus',
      onSuccess: (body) =>
        actions.settleReaction({
          change: 'add',
          answer: body,
          postId: payload.news_feed_post_id,
          pending,
        }),
      onError: () => onReactionRefused(actions, pending),
    });
  }),

  updateLikeReaction: thunk(async (actions, payload, { injections, getState }) => {
    // A reaction the server has not confirmed has no id yet to change.
    if (payload?.id === undefined || payload.id === null) return false;
    const post = findByReaction(getState().data?.results, payload.id);
    const pending = post && pendingOf(post, 'change', payload);
    if (pending) actions.showReaction(pending);
    return runRequest(injections.api.updateLikeReaction, {
      params: payload,
      actions,
      statusKey: 'updateLikeStatus',
      onSuccess: (body) =>
        actions.settleReaction({ change: 'change', answer: body, postId: post?.id, pending }),
      onError: () => onReactionRefused(actions, pending),
    });
  }),

  unlikePost: thunk(async (actions, payload, { injections, getState }) => {
    if (payload?.id === undefined || payload.id === null) return false;
    const post = findByReaction(getState().data?.results, payload.id);
    const pending = post && pendingOf(post, 'remove', payload);
    if (pending) actions.showReaction(pending);
    return runRequest(injections.api.unlikePost, {
      params: payload,
      actions,
      statusKey: 'unlikeStatus',
      onSuccess: (body) =>
        actions.settleReaction({ change: 'remove', answer: body, postId: post?.id, pending }),
      onError: () => onReactionRefused(actions, pending),
    });
  }),

  likesView: thunk(async (actions, payload, { injections, getState, getStoreState }) => {
    const student = activeStudentOf(getStoreState());
    const schoolId = student?.school_id;
    if (schoolId === undefined || schoolId === null) {
      actions.mergeState({ likesViewStatus: STATUS.FAILED });
      return false;
    }
    const page = payload.page ?? 1;
    const query: LikesViewQuery = {
      news_feed_post_id:
        'news_feed_post_id' in payload ? (payload.news_feed_post_id ?? null) : null,
      news_feed_comment_id:
        'news_feed_comment_id' in payload ? (payload.news_feed_comment_id ?? null) : null,
      page,
      schoolId,
      studentId: student?.id ?? null,
    };
    // Another post's or comment's likes must not show while this list loads.
    const isAnotherList = !isSameLikesTarget(getState().likesViewQuery, query);
    actions.mergeState({
      likesViewQuery: query,
      likesViewStatus: STATUS.FETCHING,
      ...(isAnotherList ? { likesViewData: undefined } : {}),
    });
    const scope = requestScope(() => likesKey(getState().likesViewQuery), likesKey(query));
    return runScopedRequest(scope, injections.api.viewLikes, {
      params: { ...payload, schoolId },
      actions,
      statusKey: 'likesViewStatus',
      onSuccess: (body) => {
        actions.receiveLikes({ page, answer: body });
      },
    });
  }),
});

/** The marks a post shows at once for a reaction the guardian just made. */
function pendingOf(
  post: NewsFeedPost,
  change: ReactionChange,
  payload: PostReactionPayload | ReactionTypePayload | ReactionIdPayload,
): PendingReaction {
  const before = marksOf(post);
  let provisional: ReactionRecord | null = null;
  if (change === 'add') {
    // It has no id until the server has taken it; until then it can be neither changed nor removed.
    provisional = { ...(payload as PostReactionPayload), id: undefined as unknown as Id };
  } else if (change === 'change' && before.liked) {
    provisional = { ...before.liked, like_type: (payload as ReactionTypePayload).like_type };
  }
  return { postId: post.id, before, shown: marksAfter(change, before, provisional) };
}

function onReactionRefused(
  actions: { undoReaction(pending: PendingReaction): void },
  pending: PendingReaction | undefined,
): void {
  // A reaction the server did not take must not stay on the card.
  if (pending) actions.undoReaction(pending);
  showErrorToast(REACTION_ERROR);
}

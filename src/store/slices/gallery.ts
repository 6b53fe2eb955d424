import { action, type Action, computed, type Computed, thunk } from 'easy-peasy';

import { REACTION_TYPE, type RequestStatus } from '@/config/constants';

import { isListAnswer } from '../answerShapes';
import { baseModel, type BaseModel } from '../baseModel';
import { runRequest } from '../runRequest';
import {
  type AlbumPost,
  type AlbumsBySchool,
  findReactionTarget,
  groupAlbums,
  type Id,
  type PicksBySchool,
  pickRandomItems,
  type ReactionTarget,
} from '../transforms/gallery';
import type { AppThunk } from '../types';

export type {
  AlbumPost,
  AlbumRecord,
  AlbumsBySchool,
  PicksBySchool,
  ReactionTarget,
  ReceivedAlbum,
} from '../transforms/gallery';

/** The like marks of an album or item before a local like, to put back if the server refuses it. */
interface LikeUndo extends ReactionTarget {
  before: { liked?: boolean; likes?: number };
  /** The count the local like set; a record showing another count has been replaced since. */
  likedCount: number;
}

export interface GalleryModel extends BaseModel<GalleryModel> {
  /** School id to its albums, newest first; absent until the first save. */
  albums?: AlbumsBySchool;
  /** School id to four random items for the dashboards' strip; absent until the first save. */
  random?: PicksBySchool;
  reactionStatus?: RequestStatus;

  saveGallery: Action<GalleryModel, readonly unknown[] | null | undefined>;
  createReaction: Action<GalleryModel, ReactionTarget>;
  undoReaction: Action<GalleryModel, LikeUndo>;
  requestGallery: AppThunk<GalleryModel, Id[] | undefined, Promise<boolean>>;
  requestReaction: AppThunk<GalleryModel, ReactionTarget, Promise<boolean>>;
  randomPhoto: Computed<GalleryModel, (schoolId?: Id | null) => AlbumPost[]>;
}

const likesOf = (record: { likes?: number }): number => Number(record.likes) || 0;

export const galleryModel = (): GalleryModel => ({
  ...baseModel<GalleryModel>(),

  // A payload that is not a list says nothing about the albums, so what is held stays.
  saveGallery: action((state, list) => {
    if (!Array.isArray(list)) return;
    const albums = groupAlbums(list);
    state.albums = albums;
    state.random = pickRandomItems(albums);
  }),

  // Only the liked record is replaced; the random picks keep the records they held.
  createReaction: action((state, target) => {
    const record = findReactionTarget(state.albums, target);
    if (!record) return;
    record.liked = true;
    record.likes = likesOf(record) + 1;
  }),

  undoReaction: action((state, undo) => {
    const record = findReactionTarget(state.albums, undo);
    if (!record || !record.liked || likesOf(record) !== undo.likedCount) return;
    record.liked = undo.before.liked;
    record.likes = undo.before.likes;
  }),

  requestGallery: thunk((actions, schoolIds, { injections }) =>
    runRequest(injections.api.galleryRequest, {
      params: schoolIds,
      actions,
      isExpectedBody: isListAnswer,
      onSuccess: (body) => actions.saveGallery((body as { data?: unknown[] } | null)?.data),
    }),
  ),

  requestReaction: thunk(async (actions, target, { injections, getState }) => {
    const before = findReactionTarget(getState().albums, target);
    actions.createReaction(target);
    const undo: LikeUndo | undefined = before && {
      ...target,
      before: { liked: before.liked, likes: before.likes },
      likedCount: likesOf(before) + 1,
    };
    return runRequest(injections.api.postReaction, {
      params: {
        reactionable_id: target.reactionable_id,
        reactionable_type: target.reactionable_type,
        type: REACTION_TYPE.LIKE,
      },
      actions,
      statusKey: 'reactionStatus',
      // A like the server did not take must not show as taken.
      onError: () => {
        if (undo) actions.undoReaction(undo);
      },
    });
  }),

  randomPhoto: computed((state) => (schoolId) => {
    if (schoolId === null || schoolId === undefined || !state.random) return [];
    return state.random[String(schoolId)] ?? [];
  }),
});

import { action, type Action, createContextStore, type State, thunk, type Thunk } from 'easy-peasy';

import { fileSystem } from '@/platform/fileSystem';
import { type ShareOptions, shareSheet } from '@/platform/shareSheet';
import { requestPermission, WRITE_STORAGE_PERMISSION } from '@/shell/common/permissionUtils';
import { NOT_OPENED_TEXT, UNSUPPORTED_FILE_TEXT } from '@/shell/common/useAttachmentFile';
import { showErrorToast } from '@/services/toast';
import type { AlbumPost, AlbumRecord } from '@/store/slices/gallery';
import { type Id, isSameId } from '@/store/transforms/gallery';

/** An album's item as the viewer holds it. */
export interface AlbumItem extends AlbumPost {
  /** A photo's file is on the device. */
  isAvailable?: boolean;
  /** Set once a download has started; true while it runs. */
  downloading?: boolean;
}

/** A share, and whether it waits for the item's download first. */
export interface ShareRequest {
  shareOptions: ShareOptions;
  post: AlbumItem;
  waitForDownload?: boolean;
}

export interface LikeRequest {
  post: AlbumItem;
  /** Tells the server; a false answer takes the local like back. */
  report?: () => Promise<boolean>;
}

export interface AlbumStoreModel {
  album?: AlbumRecord;
  /** True once it is known which photos are on the device. */
  checked: boolean;
  /** The index of the item shown. */
  page: number;
  posts?: AlbumItem[];
  postSize?: number;
  /** A share parked until its item's download completes. */
  shareConfig?: ShareRequest;

  changePage: Action<AlbumStoreModel, number>;
  mergeState: Action<AlbumStoreModel, Partial<State<AlbumStoreModel>>>;
  setPosts: Action<AlbumStoreModel, AlbumItem[]>;
  setPostValue: Action<AlbumStoreModel, { id: Id; update: Partial<AlbumItem> }>;
  checkExistance: Thunk<AlbumStoreModel, void, unknown, object, Promise<void>>;
  download: Thunk<AlbumStoreModel, AlbumItem, unknown, object, Promise<void>>;
  _beginDownload: Thunk<AlbumStoreModel, AlbumItem, unknown, object, Promise<void>>;
  openFile: Thunk<AlbumStoreModel, AlbumItem, unknown, object, Promise<void>>;
  sharePost: Thunk<AlbumStoreModel, ShareRequest, unknown, object, Promise<void>>;
  likePost: Thunk<AlbumStoreModel, LikeRequest, unknown, object, Promise<void>>;
}

const likesOf = (item: { likes?: number }) => Number(item.likes) || 0;

async function isOnDevice(item: AlbumPost): Promise<boolean> {
  if (!item.fileInfo) return false;
  try {
    return await fileSystem.exists(item.fileInfo.downloadPath);
  } catch {
    return false;
  }
}

/** The folder is there, or was made after the user allowed writing to it. */
async function ensureFolder(pathDir: string): Promise<boolean> {
  if (await fileSystem.exists(pathDir).catch(() => false)) return true;
  if (!(await requestPermission(WRITE_STORAGE_PERMISSION))) return false;
  return fileSystem.makeDirectory(pathDir);
}

/** The viewer's own store for one album: its items' files, downloads, likes and page. */
export function albumStoreModel(album: AlbumRecord | undefined): AlbumStoreModel {
  return {
    album,
    checked: false,
    page: 0,

    changePage: action((state, index) => {
      state.page = index;
    }),
    mergeState: action((state, partial) => {
      Object.assign(state, partial);
    }),
    setPosts: action((state, list) => {
      state.posts = list;
      state.postSize = list.length;
    }),
    setPostValue: action((state, { id, update }) => {
      state.posts?.forEach((item, index, list) => {
        if (isSameId(item.id, id)) list[index] = { ...item, ...update };
      });
    }),

    checkExistance: thunk(async (actions, _payload, { getState }) => {
      const { album: shown } = getState();
      if (!shown) return;
      // Every file is looked for at once; the list is set when all have answered.
      const posts =
        shown.type === 'photo'
          ? await Promise.all(
              shown.post.map(async (item) => ({ ...item, isAvailable: await isOnDevice(item) })),
            )
          : shown.post;
      actions.setPosts(posts);
      actions.mergeState({ checked: true });
    }),

    download: thunk(async (actions, post, { getState }) => {
      const info = post.fileInfo;
      if (!info) return;
      const held = getState().posts?.find((item) => isSameId(item.id, post.id));
      if (held?.downloading) return;
      if (!(await ensureFolder(info.pathDir))) return;
      await actions._beginDownload(post);
    }),

    _beginDownload: thunk(async (actions, post, { getState }) => {
      const info = post.fileInfo;
      if (!info) return;
      actions.setPostValue({ id: post.id, update: { downloading: true } });
      const result = await fileSystem
        .download(info.fileUrl, info.downloadPath)
        .catch(() => ({ ok: false as const }));
      if (!result.ok) {
        actions.setPostValue({ id: post.id, update: { downloading: false } });
        return;
      }
      actions.setPostValue({ id: post.id, update: { downloading: false, isAvailable: true } });
      const parked = getState().shareConfig;
      if (parked && isSameId(parked.post.id, post.id)) {
        actions.mergeState({ shareConfig: undefined });
        await shareSheet.share(parked.shareOptions);
      }
    }),

    openFile: thunk(async (_actions, post) => {
      const info = post.fileInfo;
      if (!info?.mimetype) {
        showErrorToast(UNSUPPORTED_FILE_TEXT);
        return;
      }
      if (!(await fileSystem.openFile(info.downloadPath, info.mimetype))) {
        showErrorToast(NOT_OPENED_TEXT);
      }
    }),

    sharePost: thunk(async (actions, request) => {
      if (!request.waitForDownload) {
        await shareSheet.share(request.shareOptions);
        return;
      }
      actions.mergeState({ shareConfig: request });
      await actions.download(request.post);
    }),

    likePost: thunk(async (actions, { post, report }, { getState }) => {
      const held = getState().posts?.find((item) => isSameId(item.id, post.id)) ?? post;
      const before = { liked: held.liked, likes: held.likes };
      const likedCount = likesOf(held) + 1;
      actions.setPostValue({ id: post.id, update: { liked: true, likes: likedCount } });
      if (!report || (await report())) return;
      // Taken back only while the item still shows this like.
      const now = getState().posts?.find((item) => isSameId(item.id, post.id));
      if (now?.liked && likesOf(now) === likedCount) {
        actions.setPostValue({ id: post.id, update: before });
      }
    }),
  };
}

/** The album viewer's store, made for one album when the viewer opens and dropped with it. */
export const AlbumStore = createContextStore<AlbumStoreModel, object, AlbumRecord | undefined>(
  (album) => albumStoreModel(album),
  { name: 'AlbumStore' },
);

export const AlbumStoreProvider = AlbumStore.Provider;

export const currentPost = (state: State<AlbumStoreModel>): AlbumItem | undefined =>
  state.posts?.[state.page];

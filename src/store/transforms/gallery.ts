import { STORAGE_ATTACHMENT } from '@/config/constants';
import type { ServerDateTime } from '@/services/dateUtils';
import { type FileInfo, getFileInfo } from '@/services/fileInfo';
import { isRecord, recordsOf } from '@/services/jsonRecord';
import { getRandomNumber } from '@/services/randomNumber';

export type Id = number | string;
export type AlbumType = 'photo' | 'video' | (string & {});

/** One photo or video of an album. */
export interface AlbumPost {
  id: Id;
  /** The photo's file address or the video's link. */
  url?: string | null;
  title?: string | null;
  description?: string | null;
  /** Its reactionable type. */
  object?: string;
  liked?: boolean;
  likes?: number;
  /** The album's type, added when saved. */
  type?: AlbumType;
  /** Where a photo is saved on the device; null for videos and items without an address. */
  fileInfo?: FileInfo | null;
  /** The album's school, added when saved. */
  school_id?: Id;
}

/** An album as the gallery holds it: its items unwrapped. */
export interface AlbumRecord {
  id: Id;
  school_id: Id;
  type: AlbumType;
  /** The album's reactionable type, "Album". */
  object?: string;
  title?: string | null;
  description?: string | null;
  liked?: boolean;
  likes?: number;
  created_at?: ServerDateTime | null;
  post: AlbumPost[];
}

/** An album as the server sends it, items wrapped in `{data}`. */
export interface ReceivedAlbum extends Omit<AlbumRecord, 'post'> {
  post?: { data?: AlbumPost[] | null } | null;
}

export type AlbumsBySchool = Record<string, AlbumRecord[]>;
export type PicksBySchool = Record<string, AlbumPost[]>;

export const RANDOM_PICKS_PER_SCHOOL = 4;
export const ALBUM_REACTIONABLE_TYPE = 'Album';

const itemsOf = (album: ReceivedAlbum): AlbumPost[] => recordsOf<AlbumPost>(album.post?.data);

const dateTextOf = (album: ReceivedAlbum): string => String(album.created_at?.date ?? '');

/** Numbers and their texts name the same record. */
export const isSameId = (left: Id | null | undefined, right: Id | null | undefined): boolean =>
  left !== null && left !== undefined && String(left) === String(right);

/**
 * The server's albums by school, newest first: albums without items are
 * left out, and every item learns its album's type and school and, in a
 * photo album, where it is saved on the device.
 */
export function groupAlbums(list: readonly unknown[]): AlbumsBySchool {
  const albums = list.filter(isRecord) as unknown as ReceivedAlbum[];
  // Array sort is stable, so albums dated alike keep the server's order.
  const newestFirst = [...albums].sort((a, b) => {
    const left = dateTextOf(a);
    const right = dateTextOf(b);
    return left === right ? 0 : left < right ? 1 : -1;
  });

  const bySchool: AlbumsBySchool = {};
  for (const album of newestFirst) {
    const items = itemsOf(album);
    if (items.length === 0) continue;
    const isPhotoAlbum = album.type === 'photo';
    const saved: AlbumRecord = {
      ...album,
      post: items.map((item) => {
        // An address of another shape than a text is no address.
        const url = typeof item.url === 'string' && item.url !== '' ? item.url : null;
        return {
          ...item,
          url,
          type: album.type,
          school_id: album.school_id,
          fileInfo: isPhotoAlbum && url ? getFileInfo(url, STORAGE_ATTACHMENT) : null,
        };
      }),
    };
    const key = String(album.school_id);
    (bySchool[key] ??= []).push(saved);
  }
  return bySchool;
}

/**
 * Four items per school drawn at random (the same item may come up more
 * than once) from the items that have an address. Schools with none get
 * no entry. The picks are the very records held in the albums.
 */
export function pickRandomItems(
  albums: AlbumsBySchool,
  randomIndex: (count: number) => number = getRandomNumber,
): PicksBySchool {
  const picks: PicksBySchool = {};
  for (const [schoolId, schoolAlbums] of Object.entries(albums)) {
    const candidates = schoolAlbums.flatMap((album) => album.post.filter((item) => !!item.url));
    if (candidates.length === 0) continue;
    picks[schoolId] = Array.from(
      { length: RANDOM_PICKS_PER_SCHOOL },
      () => candidates[randomIndex(candidates.length)],
    );
  }
  return picks;
}

export interface ReactionTarget {
  reactionable_id: Id;
  reactionable_type: string;
  albumId: Id;
  schoolId: Id;
}

/** The album, or the album's item, that a reaction is about; undefined when it is not held. */
export function findReactionTarget<Album extends { id: Id; post: { id: Id }[] }>(
  albums: Record<string, Album[]> | undefined,
  target: ReactionTarget,
): Album | Album['post'][number] | undefined {
  const album = albums?.[String(target.schoolId)]?.find((candidate) =>
    isSameId(candidate.id, target.albumId),
  );
  if (!album || target.reactionable_type === ALBUM_REACTIONABLE_TYPE) return album;
  return album.post.find((item) => isSameId(item.id, target.reactionable_id));
}

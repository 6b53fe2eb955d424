import type { ShareOptions } from '@/platform/shareSheet';
import type { AlbumRecord } from '@/store/slices/gallery';

import type { AlbumItem, ShareRequest } from './albumStore';

export const SHARE_SHEET_TITLE = 'Select an app to share this post';
const SHARE_SIGNATURE = '~shared via Quillora';

/**
 * What the share sheet gets for an album's item: a video's link or a photo's
 * saved file, with a subject and a message naming the school, the title and
 * the description (the item's own, else the album's).
 */
export function albumShareOptions(
  album: AlbumRecord,
  post: AlbumItem,
  schoolName: string | undefined,
): ShareOptions {
  const title = post.title || album.title || '';
  const description = post.description || album.description || '';
  const url = album.type === 'video' ? (post.url ?? '') : (post.fileInfo?.downloadUri ?? '');
  return {
    title: SHARE_SHEET_TITLE,
    url,
    subject: `POST SHARE ${title ? ` - ${title}` : ''}`,
    message: `${schoolName ?? ''}\n\n${title ? `${title}\n` : ''}${description}\n\n${SHARE_SIGNATURE}\n`,
  };
}

/**
 * The share of an item, or nothing when it has nothing to share. A photo not
 * yet on the device is downloaded first and shared once it is there.
 */
export function albumShareRequest(
  album: AlbumRecord,
  post: AlbumItem,
  schoolName: string | undefined,
): ShareRequest | null {
  const isVideoAlbum = album.type === 'video';
  if (isVideoAlbum ? !post.url : !post.fileInfo) return null;
  return {
    shareOptions: albumShareOptions(album, post, schoolName),
    post,
    waitForDownload: !isVideoAlbum && !post.isAvailable,
  };
}

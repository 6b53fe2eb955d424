/*
 * Builds gallery items and albums for tests, with values derived from the id and with `extra`
 * spread last, so a test can override any default, even with null.
 */
import type { ReceivedAlbum } from '@/store/slices/gallery';
import type { AlbumPost } from '@/store/slices/gallery';

/** Photos and videos as the platform sends them, small and named by id. */
export const photoUrl = (id: number) => `https://platform.test/storage/demo/photo-${id}.jpg`;
export const VIDEO_LINK = 'https://www.youtube.com/watch?v=abc123&t=5';

export function galleryItem(id: number, extra: Partial<AlbumPost> = {}): AlbumPost {
  return {
    id,
    url: photoUrl(id),
    title: `Photo ${id}`,
    description: `About photo ${id}`,
    object: 'AlbumPost',
    liked: false,
    likes: 2,
    ...extra,
  };
}

export function galleryAlbum(
  id: number,
  schoolId: number,
  items: AlbumPost[],
  extra: Partial<ReceivedAlbum> = {},
): ReceivedAlbum {
  // The day is 10 plus the id's last digit, so album 2 gets day 12, while ids 1 and 11 share day
  // 11 and do not differ in age.
  return {
    id,
    school_id: schoolId,
    type: 'photo',
    object: 'Album',
    title: `Album ${id}`,
    description: `The album ${id}`,
    liked: false,
    likes: 5,
    created_at: { date: `2026-03-${String(10 + (id % 10)).padStart(2, '0')} 09:00:00` },
    post: { data: items },
    ...extra,
  };
}

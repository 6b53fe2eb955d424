import { isAndroid } from '@/config/platform';
import { Config } from '@/config/settings';
import { urlOpener } from '@/platform/urlOpener';
import { log } from '@/services/logger';

/** What stands before a video id in the links of the video service and its short-link host. */
const ID_MARKERS = ['vi/', 'v=', '/v/', 'youtu.be/', '/embed/'] as const;
const NOT_AN_ID_CHARACTER = /[^A-Za-z0-9_-]/;

/** The first place at or after `from` where a marker stands, with the marker's length. */
function nextMarker(link: string, from: number): { at: number; length: number } | null {
  let found: { at: number; length: number } | null = null;
  for (const marker of ID_MARKERS) {
    const at = link.indexOf(marker, from);
    if (at >= 0 && (found === null || at < found.at)) found = { at, length: marker.length };
  }
  return found;
}

/**
 * The video id of a link to the video service: what follows the first
 * marker, up to the next marker, cut before anything an id cannot hold
 * (so "&t=10s" or "?si=…" is left off). Null without a marker or an id.
 */
export function getVideoId(link: string | null | undefined): string | null {
  if (typeof link !== 'string') return null;
  const marker = nextMarker(link, 0);
  if (!marker) return null;
  const start = marker.at + marker.length;
  const end = nextMarker(link, start)?.at ?? link.length;
  const id = link.slice(start, end).split(NOT_AN_ID_CHARACTER)[0];
  return id || null;
}

const withTrailingSlash = (address: string) => (address.endsWith('/') ? address : `${address}/`);

/** The address of the video's thumbnail picture; null when the link names no video. */
export function getVideoThumbnail(link: string | null | undefined): string | null {
  const id = getVideoId(link);
  return id ? `${withTrailingSlash(Config.YOUTUBE_THUMBNAIL_URL)}${id}/hqdefault.jpg` : null;
}

/** The video's page on the video service's web site. */
export function getVideoWatchPage(id: string): string {
  return `${Config.YOUTUBE_WATCH_URL}${id}`;
}

/** The address that opens the video in the video app of the device. */
export function getVideoAppLink(id: string): string {
  return isAndroid ? `vnd.youtube:${id}` : `youtube://${id}`;
}

/** Plays the video in the video app, or on its web page when no app takes it. */
export async function openYoutubeVideo(link: string | null | undefined): Promise<void> {
  const id = getVideoId(link);
  if (!id) {
    log(`LOG_no video in the link ${String(link)}`);
    return;
  }
  const appLink = getVideoAppLink(id);
  if ((await urlOpener.canOpen(appLink)) && (await urlOpener.open(appLink))) return;
  if (!(await urlOpener.open(getVideoWatchPage(id)))) {
    log(`LOG_the video ${id} could not be opened`);
  }
}

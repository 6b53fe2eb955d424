import { formatDate, toDayjs } from '@/services/dateUtils';
import { withoutDirectionControls } from '@/services/fileNames';
import type { NewsFeedComment, PostFile, ReactionCounts } from '@/store/transforms/newsFeed';

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

const JUST_NOW_BELOW_MS = 2 * MINUTE_MS;
const MINUTES_BELOW_MS = 90 * MINUTE_MS;
const HOURS_BELOW_MS = 36 * HOUR_MS;
const DAYS_BELOW_MS = 7 * DAY_MS;

export const POST_DATE_FORMAT = 'MMMM Do, YYYY';

/**
 * How long ago a post, comment or reply was written, rounded up ("3 mins
 * ago"); from a week back on, its date. A time ahead of the device's clock
 * reads as just now; a text that is no date-time gives no text at all.
 */
export function timeAgo({ givenDatetime }: { givenDatetime?: string | null }): string {
  const given = toDayjs(givenDatetime);
  if (!given) return '';
  const elapsed = Date.now() - given.valueOf();
  if (elapsed < JUST_NOW_BELOW_MS) return 'few moments ago';
  if (elapsed < MINUTES_BELOW_MS) return `${Math.ceil(elapsed / MINUTE_MS)} mins ago`;
  if (elapsed < HOURS_BELOW_MS) return `${Math.ceil(elapsed / HOUR_MS)} hrs ago`;
  if (elapsed < DAYS_BELOW_MS) return `${Math.ceil(elapsed / DAY_MS)} days ago`;
  return formatDate(given, POST_DATE_FORMAT);
}

export const POST_TEXT_LIMIT = 120;

const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff;

/**
 * The collapsed form of a post's text: whole up to the limit, else its
 * first 120 code units. A cut through the middle of a character written
 * with two code units (most emoji) would leave half of it, which draws as a
 * broken glyph, so such a cut moves back before that character.
 */
export function collapsedText(text: string): { shown: string; isClipped: boolean } {
  if (text.length <= POST_TEXT_LIMIT) return { shown: text, isClipped: false };
  const splitsPair = isHighSurrogate(text.charCodeAt(POST_TEXT_LIMIT - 1));
  return { shown: text.slice(0, POST_TEXT_LIMIT - (splitsPair ? 1 : 0)), isClipped: true };
}

/** A count the server may send as a number or as text; anything else counts as none. */
export function countOf(value: unknown): number {
  const count = Number(value);
  return Number.isFinite(count) ? count : 0;
}

/** The line beside a post's reaction icons, and whether it names the guardian. */
export function reactionSummary(record: ReactionCounts): { text: string; isOwn: boolean } {
  const count = countOf(record.allReactionsCount);
  if (record.liked) {
    return { text: count === 1 ? 'You liked this' : `You and ${count - 1} other`, isOwn: true };
  }
  return { text: count === 1 ? '1 Like' : ` ${count} Likes`, isOwn: false };
}

/** The comments a post shows: all of them but those the school has hidden. */
export function commentCountText(post: {
  allCommentsCount?: unknown;
  hiddenAllCommentsCount?: unknown;
}): string {
  const shown = countOf(post.allCommentsCount) - countOf(post.hiddenAllCommentsCount);
  if (shown <= 0) return '';
  return shown === 1 ? '1 Comment' : ` ${shown} Comments`;
}

/** What follows "Reply" under a comment: its number of replies, when it has any. */
export function repliesText(allRepliesCount: unknown): string {
  const count = countOf(allRepliesCount);
  if (count === 0) return '';
  return count === 1 ? '.1 Reply' : `. ${count} Replies`;
}

/** Newest first; replies without a time go last, in the order they came. */
export function newestFirst(replies: readonly NewsFeedComment[] | undefined): NewsFeedComment[] {
  const timeOf = (reply: NewsFeedComment) => toDayjs(reply.createdAt)?.valueOf() ?? -Infinity;
  return [...(replies ?? [])].sort((left, right) => timeOf(right) - timeOf(left));
}

export interface MediaCell {
  file: PostFile;
  /** The number of images beyond those shown, drawn over the last cell. */
  moreCount?: number;
}

export interface MediaRow {
  height: number;
  /** Stretched to the cell, or cropped to fill it. */
  fit: 'fill' | 'cover';
  cells: MediaCell[];
}

/** How a post's images are laid out on its card, by their number. */
export function postMediaRows(files: readonly PostFile[] | null | undefined): MediaRow[] {
  const images = files ?? [];
  const cells = (from: number, to: number) => images.slice(from, to).map((file) => ({ file }));
  switch (images.length) {
    case 0:
      return [];
    case 1:
      return [{ height: 200, fit: 'fill', cells: cells(0, 1) }];
    case 2:
      return [{ height: 230, fit: 'fill', cells: cells(0, 2) }];
    case 3:
      return [
        { height: 200, fit: 'fill', cells: cells(0, 1) },
        { height: 200, fit: 'fill', cells: cells(1, 3) },
      ];
    case 4:
      return [
        { height: 115, fit: 'cover', cells: cells(0, 2) },
        { height: 115, fit: 'cover', cells: cells(2, 4) },
      ];
    default:
      return [
        { height: 115, fit: 'cover', cells: cells(0, 2) },
        {
          height: 115,
          fit: 'cover',
          cells: [{ file: images[2] }, { file: images[3], moreCount: images.length - 3 }],
        },
      ];
  }
}

/**
 * The name a post image is saved under in the download folder: the server's
 * file name, as long as it is a plain name, and without the characters that
 * would make it read as another. A name that would reach another folder
 * ("../", a separator) or is no name at all gives none, and nothing is saved.
 */
export function downloadFileName(serverName: unknown): string | null {
  if (typeof serverName !== 'string') return null;
  const name = withoutDirectionControls(serverName).trim();
  // eslint-disable-next-line no-control-regex -- control characters are what is refused here
  if (!name || /[/\\\u0000-\u001f]/.test(name) || /^\.+$/.test(name)) return null;
  return name;
}

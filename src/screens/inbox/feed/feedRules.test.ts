/*
 * Checks the pure text and layout rules the feed's cards and lists are built from: ages, clipped
 * text, count lines, image rows, reply order, download names and the likes list's target. Most
 * suites are tables whose rows sit on either side of a threshold, so moving a limit or turning a
 * strict comparison into a loose one fails a named row. The functions take plain values, so no
 * store or rendering is needed; only the age tests depend on shared state, the frozen clock.
 */
import { post } from '@/test/newsFeedFixtures';
import { freezeClock } from '@/test/clock';
import type { PostFile } from '@/store/transforms/newsFeed';

import {
  collapsedText,
  commentCountText,
  downloadFileName,
  newestFirst,
  postMediaRows,
  reactionSummary,
  repliesText,
  timeAgo,
} from './feedRules';
import { countedLikeTypes } from './likeTypes';
import { likesTarget } from './likesTarget';

/**
 * Every age below is measured from this moment, so the expected dates in the table of older posts
 * depend on it.
 */
const NOW = '2023-01-20 12:00:00';
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

describe('timeAgo', () => {
  beforeEach(() => freezeClock(NOW));
  afterEach(() => jest.useRealTimers());

  // Called inside a test body, after beforeEach has frozen the clock; the tables therefore hold
  // only offsets in milliseconds, as they are built before any clock is set.
  const before = (ms: number) => new Date(Date.now() - ms).toISOString();

  // Rows sit at the edges where the unit changes. Ages round up: 2 minutes and 1 second is 2.02
  // minutes and reads 3, and 90 minutes is 1.5 hours and reads 2 hrs. A negative age falls under
  // the two-minute limit.
  test.each([
    ['119 seconds', 119 * SECOND, 'few moments ago'],
    ['2 minutes', 2 * MINUTE, '2 mins ago'],
    ['2 minutes and 1 second', 2 * MINUTE + SECOND, '3 mins ago'],
    ['89 minutes', 89 * MINUTE, '89 mins ago'],
    ['90 minutes', 90 * MINUTE, '2 hrs ago'],
    ['35 hours', 35 * HOUR, '35 hrs ago'],
    ['36 hours', 36 * HOUR, '2 days ago'],
    ['3 days', 3 * DAY, '3 days ago'],
    ['a minute ahead of the clock', -MINUTE, 'few moments ago'],
  ])('%s ago reads %p', (_case, elapsed, expected) => {
    expect(timeAgo({ givenDatetime: before(elapsed) })).toBe(expected);
  });

  // January 13th at noon is exactly seven days before NOW; the days branch takes only what is
  // strictly below seven days, so this row already gives a date.
  test.each([
    ['2023-01-05 09:30:00', 'January 5th, 2023'],
    ['2023-01-13 12:00:00', 'January 13th, 2023'],
    ['2022-12-21T08:00:00', 'December 21st, 2022'],
  ])('a week back or more gives the date: %s', (given, expected) => {
    expect(timeAgo({ givenDatetime: given })).toBe(expected);
  });

  test.each([[undefined], [null], [''], ['not a date']])('%p gives no text', (given) => {
    expect(timeAgo({ givenDatetime: given })).toBe('');
  });
});

describe('collapsedText', () => {
  // The limit counts code units, not visible characters. After 119 letters the emoji starts at the
  // last kept place, so the cut drops back to 119; after 118 letters it ends exactly there and
  // stays whole.
  test.each([
    ['120 characters', 'a'.repeat(120), 'a'.repeat(120), false],
    ['121 characters', 'b'.repeat(121), 'b'.repeat(120), true],
    // A character of two code units at places 120 and 121 moves whole to the hidden part.
    ['an emoji across the cut', `${'c'.repeat(119)}😀 and more`, 'c'.repeat(119), true],
    ['an emoji ending at the cut', `${'d'.repeat(118)}😀 more`, `${'d'.repeat(118)}😀`, true],
  ])('%s', (_case, text, shown, isClipped) => {
    expect(collapsedText(text)).toEqual({ shown, isClipped });
  });
});

describe('counts lines', () => {
  // Whether liked holds a record decides the wording; its like_type is not read. The guardian is
  // part of the count, so 2 reads as 1 other. The leading space in the plural belongs to the
  // expected text.
  test.each([
    [
      'one reaction, the guardian’s',
      { allReactionsCount: 1, liked: { id: 9, like_type: 'L' } },
      'You liked this',
      true,
    ],
    [
      'two, one the guardian’s',
      { allReactionsCount: 2, liked: { id: 9, like_type: 'LO' } },
      'You and 1 other',
      true,
    ],
    ['one, someone else’s', { allReactionsCount: 1, liked: null }, '1 Like', false],
    ['two, none the guardian’s', { allReactionsCount: 2, liked: null }, ' 2 Likes', false],
  ])('reactions: %s', (_case, record, text, isOwn) => {
    expect(reactionSummary(record)).toEqual({ text, isOwn });
  });

  // Counts may arrive as text, so '5' less '1' must give 4. A missing count is taken as zero, and
  // a difference of zero gives an empty line rather than "0 Comments".
  test.each([
    [5, 1, ' 4 Comments'],
    ['5', '1', ' 4 Comments'],
    [1, 0, '1 Comment'],
    [2, 2, ''],
    [0, 0, ''],
    [undefined, undefined, ''],
  ])('comments: %p shown less %p hidden reads %p', (all, hidden, expected) => {
    expect(commentCountText({ allCommentsCount: all, hiddenAllCommentsCount: hidden })).toBe(
      expected,
    );
  });

  test.each([
    [3, '. 3 Replies'],
    [1, '.1 Reply'],
    [0, ''],
    [undefined, ''],
  ])('replies: %p reads %p', (count, expected) => {
    expect(repliesText(count)).toBe(expected);
  });
});

describe('countedLikeTypes', () => {
  test('the icons stand in the order Like, Celebrate, Insightful, Love, Curious, only for types given', () => {
    // The zero count must drop Insightful. Celebrate comes before Love here although the picker
    // lists Love second, so the result follows the order of the counts and not that of likeTypes.
    const record = post(1, {
      likesCount: 2,
      lovesCount: 1,
      insightfulsCount: 0,
      celebratesCount: 4,
      curioussCount: 1,
    });
    expect(countedLikeTypes(record).map((entry) => entry.name)).toEqual([
      'Like',
      'Celebrate',
      'Love',
      'Curious',
    ]);
  });
});

describe('postMediaRows', () => {
  // Ids start at 1, so an id in the expected cells is also the image's place in the post.
  const files = (count: number): PostFile[] =>
    Array.from({ length: count }, (_unused, index) => ({
      id: index + 1,
      file_url: `https://platform.test/${index + 1}.jpg`,
    }));
  // Reduces each row to ids so the table stays readable; a cell with a moreCount becomes text such
  // as '4+4', meaning file 4 with 4 drawn over it.
  const shape = (count: number) =>
    postMediaRows(files(count)).map((row) => ({
      height: row.height,
      fit: row.fit,
      cells: row.cells.map((cell) =>
        cell.moreCount ? `${cell.file.id}+${cell.moreCount}` : cell.file.id,
      ),
    }));

  // From five images on, only four cells are drawn. With 7, the last cell holds file 4 and a
  // moreCount of 7 - 3 = 4, which counts file 4 itself along with 5, 6 and 7.
  test.each([
    [0, []],
    [1, [{ height: 200, fit: 'fill', cells: [1] }]],
    [2, [{ height: 230, fit: 'fill', cells: [1, 2] }]],
    [
      3,
      [
        { height: 200, fit: 'fill', cells: [1] },
        { height: 200, fit: 'fill', cells: [2, 3] },
      ],
    ],
    [
      4,
      [
        { height: 115, fit: 'cover', cells: [1, 2] },
        { height: 115, fit: 'cover', cells: [3, 4] },
      ],
    ],
    [
      7,
      [
        { height: 115, fit: 'cover', cells: [1, 2] },
        { height: 115, fit: 'cover', cells: [3, '4+4'] },
      ],
    ],
  ])('%i images', (count, expected) => {
    expect(shape(count)).toEqual(expected);
  });
});

test('replies are listed newest first, those without a time last', () => {
  const at = (id: number, createdAt?: string) => ({ id, createdAt });
  expect(
    newestFirst([
      at(1, '2024-03-05 10:00:00'),
      at(2),
      at(3, '2024-03-05 10:05:00'),
      at(4, '2024-03-05 09:55:00'),
    ]).map((reply) => reply.id),
  ).toEqual([3, 1, 4, 2]);
});

describe('downloadFileName', () => {
  test.each([
    ['feed-chess-club.jpg', 'feed-chess-club.jpg'],
    [' spaced name.png ', 'spaced name.png'],
    ['trip\u202Egnp.exe', 'tripgnp.exe'],
    ['../../databases/app.db', null],
    ['photos/trip.jpg', null],
    ['C:\\trip.jpg', null],
    ['..', null],
    ['', null],
    [undefined, null],
    [42, null],
  ])('%p is saved as %p', (name, expected) => {
    expect(downloadFileName(name)).toBe(expected);
  });
});

describe('likesTarget', () => {
  // A bare id means a post. When a record has both ids the comment wins, and the post id is left
  // out of the result.
  test.each([
    ['a bare post id', 4122, { news_feed_post_id: 4122 }],
    ['a post id record', { postId: 4122 }, { news_feed_post_id: 4122 }],
    ['a comment id', { commentId: 61000 }, { news_feed_comment_id: 61000 }],
    ['a comment id beside a post id', { commentId: 7, postId: 4 }, { news_feed_comment_id: 7 }],
    ['nothing', undefined, null],
    ['an empty record', {}, null],
  ])('%s', (_case, params, expected) => {
    expect(likesTarget(params)).toEqual(expected);
  });
});

/*
 * Checks the inbox rules as plain functions, with no screen rendered and no store set up. Most
 * cases are tables of inputs and expected results, chosen around the points where a rule changes
 * its answer. The mark-read cases share one small list of records and vary the status or the
 * store's newer copy of it.
 */
import { STATUS } from '@/config/constants';
import { inboxMessage } from '@/test/inboxFixtures';

import {
  audioAttachments,
  idsToMarkRead,
  isAudioAddress,
  inboxTabView,
  nextPageOf,
  progressShares,
  unreadBadgeText,
} from './inboxRules';

// 9 and 10 stand on either side of the point where the count gives way to "9+".
test.each([
  [1, '1'],
  [9, '9'],
  [10, '9+'],
  [12, '9+'],
])('%i unread show as "%s"', (unread, text) => {
  expect(unreadBadgeText(unread)).toBe(text);
});

// Loading is decided first, so a failed profile with an inbox still fetching waits. The last row
// shows that a failed profile does not hide an inbox that has loaded.
test.each([
  { user: STATUS.SUCCESS, inbox: STATUS.SUCCESS, page: 1, view: 'groups' },
  { user: STATUS.FETCHING, inbox: STATUS.SUCCESS, page: 1, view: 'loading' },
  { user: STATUS.SUCCESS, inbox: STATUS.NOT_STARTED, page: undefined, view: 'loading' },
  { user: STATUS.FAILED, inbox: STATUS.FETCHING, page: 1, view: 'loading' },
  { user: STATUS.SUCCESS, inbox: STATUS.FAILED, page: 1, view: { failed: 'inbox' } },
  // A later page that failed leaves the groups loaded before it.
  { user: STATUS.SUCCESS, inbox: STATUS.FAILED, page: 2, view: 'groups' },
  // The profile asks for the first page; without it the inbox would wait for good.
  { user: STATUS.FAILED, inbox: STATUS.NOT_STARTED, page: undefined, view: { failed: 'profile' } },
  { user: STATUS.FAILED, inbox: STATUS.SUCCESS, page: 1, view: 'groups' },
])('user $user, inbox $inbox after page $page: $view', ({ user, inbox, page, view }) => {
  expect(inboxTabView(user, inbox, page)).toEqual(view);
});

// Page numbers may arrive as text: '2' of '3' must give the number 3, not '21' from joining
// strings. With a total of 0, page 1 is already past the end, so there is no next page.
test.each([
  { meta: undefined, next: null },
  { meta: {}, next: null },
  { meta: { pagination: { current_page: 1, total_pages: 3 } }, next: 2 },
  { meta: { pagination: { current_page: '2', total_pages: '3' } }, next: 3 },
  { meta: { pagination: { current_page: 3, total_pages: 3 } }, next: null },
  { meta: { pagination: { current_page: 1, total_pages: 0 } }, next: null },
])('the page after $meta is $next', ({ meta, next }) => {
  expect(nextPageOf(meta)).toBe(next);
});

describe('what a replaced view marks read', () => {
  // The ids run 3, 2, 1, so an expected [3, 1] proves list order and not sorting. An empty read_at
  // counts as unread, just as a missing one does.
  const unreadA = inboxMessage(3);
  const read = inboxMessage(2, { read_at: '2024-03-05 10:00:00' });
  const unreadB = inboxMessage(1, { read_at: '' });
  const shown = [unreadA, read, unreadB];

  test.each([STATUS.FAILED, STATUS.FETCHING, STATUS.NOT_STARTED, undefined])(
    'nothing while the inbox status is %s',
    (status) => {
      // The same list serves as the shown and the stored records, so only the status can empty the
      // result.
      expect(idsToMarkRead({ records: shown, status }, shown)).toEqual([]);
    },
  );

  test('its unread records, in list order, once the inbox had loaded', () => {
    expect(idsToMarkRead({ records: shown, status: STATUS.SUCCESS }, shown)).toEqual([3, 1]);
  });

  test('not those the store already holds as read', () => {
    // The shown list still holds message 3 as unread while the store's copy has a read time. Only
    // 1 is left to send.
    const afterAnswer = [{ ...unreadA, read_at: '2024-03-05 11:00:00' }, read, unreadB];
    expect(idsToMarkRead({ records: shown, status: STATUS.SUCCESS }, afterAnswer)).toEqual([1]);
  });
});

// The ending is compared with the end of the whole address in its exact case, so capitals or a
// query after the file name make it no match.
test.each([
  ['https://x.test/a/bell.mp3', true],
  ['https://x.test/a/bell.wav', true],
  ['https://x.test/a/talk.mpga', true],
  ['https://x.test/a/talk.amr', true],
  ['https://x.test/a/BELL.MP3', false],
  ['https://x.test/a/bell.WAV', false],
  ['https://x.test/a/bell.mp3?v=2', false],
  ['https://x.test/a/syllabus.pdf', false],
  [undefined, false],
])('%s plays: %s', (address, isAudio) => {
  expect(isAudioAddress(address)).toBe(isAudio);
});

test('the audio attachments keep their order', () => {
  const attachments = [
    { id: 1, attachment: 'https://x.test/b.mp3' },
    { id: 2, attachment: 'https://x.test/c.pdf' },
    { id: 3, attachment: 'https://x.test/a.wav' },
  ];
  // The file names are out of alphabetical order, so [1, 3] shows that filtering does not sort.
  expect(audioAttachments(attachments).map((a) => a.id)).toEqual([1, 3]);
  expect(audioAttachments(null)).toEqual([]);
});

// 1.5 of 6 seconds is 0.25, and 7 of 6 is capped at 1. A length of 0 or NaN fails the "greater
// than 0" test, so nothing counts as played and no division takes place.
test.each([
  { position: 0, duration: 1, played: 0 },
  { position: 1.5, duration: 6, played: 0.25 },
  { position: 7, duration: 6, played: 1 },
  { position: 2, duration: 0, played: 0 },
  { position: 2, duration: Number.NaN, played: 0 },
])('$position of $duration s plays $played of the line', ({ position, duration, played }) => {
  expect(progressShares(position, duration)).toEqual({ played, rest: 1 - played });
});

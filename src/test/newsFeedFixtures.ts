/*
 * Supplies news feed records, paged and delayed replies, and a store with three students to show
 * them in. The records default to school 101, the school of the two siblings, and comments default
 * to post 1. `feedSetup` loads the students before it picks the active one, and returns the fake
 * server so that a test can register its replies.
 */
import { createApiClient } from '@/api/client';
import { Config } from '@/config/settings';
import { createAppStore } from '@/store/createAppStore';
import type { NewsFeedComment, NewsFeedPost, ReactionRecord } from '@/store/transforms/newsFeed';

import { fakeHttp, type FakeReply } from './fakeHttp';
import { school, student } from './schoolFixtures';

/** The second service's address of a feed path, as the fake platform sees it. */
export const node = (path: string) => `${Config.NODE_BASE_URL}${path}`;

export const GREEN = school(101);
export const RIVER = school(102);
/** Two siblings at one school and one at another. */
export const AT_GREEN = student(5001, GREEN);
export const SIBLING_AT_GREEN = student(5004, GREEN);
export const AT_RIVER = student(5002, RIVER);

export function post(id: number, extra: Partial<NewsFeedPost> = {}): NewsFeedPost {
  // The default counts agree: three reactions, all of them likes. Nothing recomputes the total, so
  // a test that overrides one count must also pass the others that should match it.
  return {
    id,
    schoolId: 101,
    createdAt: '2026-03-01T09:00:00.000Z',
    user: { name: 'Greenfield Public School' },
    post_details_json: { text: `Post ${id}` },
    files: [],
    liked: null,
    allReactionsCount: 3,
    likesCount: 3,
    lovesCount: 0,
    insightfulsCount: 0,
    celebratesCount: 0,
    curioussCount: 0,
    allCommentsCount: 0,
    hiddenAllCommentsCount: 0,
    ...extra,
  };
}

export function reaction(id: number, extra: Partial<ReactionRecord> = {}): ReactionRecord {
  return { id, like_type: 'L', user: { name: `Guardian ${id}` }, ...extra };
}

export function comment(id: number, extra: Partial<NewsFeedComment> = {}): NewsFeedComment {
  return {
    id,
    news_feed_post_id: 1,
    schoolId: 101,
    createdAt: '2026-03-01T10:00:00.000Z',
    comment_text: `Comment ${id}`,
    user: { name: `Guardian ${id}`, roles: [{ name: 'guardian' }] },
    liked: null,
    allReactionsCount: 0,
    allRepliesCount: 0,
    ...extra,
  };
}

/** `count` records numbered from 1, as pages of `limit` of them. */
export function pagesOf<Item>(count: number, make: (id: number) => Item) {
  const all = Array.from({ length: count }, (_unused, index) => make(index + 1));
  // With a count of 5 and a limit of 2, page 3 slices from 4 to 6 and holds only record 5. Page 4
  // is empty, and the total stays 5 throughout.
  return (page: number, limit: number) => ({
    results: all.slice((page - 1) * limit, page * limit),
    total: count,
  });
}

/** An answer that arrives only when the test says so. */
export function deferredReply() {
  // Until the handler has been called there is no promise to resolve, so an early `answer` does
  // nothing. A second request replaces the resolver, after which the first one can no longer be
  // answered.
  let answer: (reply: FakeReply) => void = () => undefined;
  const handler = () => new Promise<FakeReply>((resolve) => (answer = resolve));
  return { handler, answer: (reply: FakeReply) => answer(reply) };
}

/** A store whose active student is `active` (none when null). */
export function feedSetup(active: ReturnType<typeof student> | null = AT_GREEN) {
  const api = createApiClient('https://platform.test/v1/');
  const server = fakeHttp(api);
  const store = createAppStore(api);
  store.getActions().students.setStudents([AT_GREEN, SIBLING_AT_GREEN, AT_RIVER]);
  if (active) store.getActions().students.changeActive(active);
  return { api, server, store };
}

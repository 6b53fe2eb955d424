/*
 * Checks the notification endpoints over plain HTTP: paging, order, kinds of message and read
 * marks. Both tests sign in, fetch inbox pages through one helper and compare records by id. The
 * platform is reset once before them, and the first test only reads, so the second still finds
 * unread messages to mark.
 */
import assert from 'node:assert/strict';
import { before, test } from 'node:test';

import { PLATFORM_URL } from './support/env';
import { demoPlatform } from './support/platform';
import { signIn as signInAt } from './support/api';

interface NotificationRecord {
  id: number;
  context: string;
  notifiable_type: number;
  read_at: string | null;
}

interface Page {
  data: NotificationRecord[];
  meta: { pagination: { current_page: number; total_pages: number } };
}

const signIn = (username: string) => signInAt(username, { isJson: true });

async function inboxPage(headers: Record<string, string>, page: number): Promise<Page> {
  // The page size of 50 is fixed here, and the first test relies on it when it expects a full
  // first page.
  const query = `orderBy=id&sortedBy=desc&limit=50&include=notificationStatus&school_id=101&page=${page}`;
  const response = await fetch(new URL(`/v1/notifications/user?${query}`, PLATFORM_URL), {
    headers,
  });
  return (await response.json()) as Page;
}

function markRead(headers: Record<string, string>, ids: number[]) {
  return fetch(new URL('/v1/notification/status', PLATFORM_URL), {
    method: 'POST',
    headers,
    body: JSON.stringify({ read_at: '2024-03-05 12:00:00', notification_ids: ids }),
  });
}

before(async () => {
  await demoPlatform.reset();
});

test('the parent’s inbox runs over two pages of 50, newest first, with every kind', async () => {
  const parent = await signIn('parent');
  const first = await inboxPage(parent, 1);
  const second = await inboxPage(parent, 2);
  assert.equal(first.data.length, 50);
  assert.ok(second.data.length > 0);
  assert.equal(first.meta.pagination.current_page, 1);
  assert.equal(first.meta.pagination.total_pages, 2);
  const all = [...first.data, ...second.data];
  // The ids are compared with a sorted copy, since sort changes its array in place. Joining both
  // pages first also checks the border: the last id of page one must not be lower than the first
  // of page two.
  assert.deepEqual(
    all.map((record) => record.id),
    [...all.map((record) => record.id)].sort((a, b) => b - a),
  );
  // Kinds are collected from General records only; the check after the loop asks for at least one
  // record of another context.
  const types = new Set(all.filter((r) => r.context === 'General').map((r) => r.notifiable_type));
  for (const type of [1, 2, 3, 7]) assert.ok(types.has(type), `type ${type} present`);
  assert.ok(all.some((record) => record.context !== 'General'));
  assert.ok(all.some((record) => record.read_at) && all.some((record) => !record.read_at));
});

test('read marks stay, and touch only the account’s own messages', async () => {
  const parent = await signIn('parent');
  const single = await signIn('single');
  const unread = (await inboxPage(parent, 1)).data.find((record) => !record.read_at);
  const othersUnread = (await inboxPage(single, 1)).data.find((record) => !record.read_at);
  // Without an unread message on each side the test would prove nothing.
  assert.ok(unread && othersUnread);

  // One request mixes an own id with one taken from the other account's inbox. It is still
  // answered with 200, so the foreign id is passed over silently, and only reading both inboxes
  // again shows what was marked.
  const answer = await markRead(parent, [unread.id, othersUnread.id]);
  assert.equal(answer.status, 200);
  const again = (await inboxPage(parent, 1)).data.find((record) => record.id === unread.id);
  assert.equal(again?.read_at, '2024-03-05 12:00:00');
  const untouched = (await inboxPage(single, 1)).data.find((r) => r.id === othersUnread.id);
  assert.equal(untouched?.read_at, null);
});

/*
 * Exercises the platform's gallery endpoints over plain HTTP, without a browser. The tests sign in
 * as one of two accounts, read albums with the returned headers, post reactions with the same
 * headers and then read the albums again to see what was kept. The platform is reset once, before
 * the first test, so a like given in one test is still there in the next. Counts are therefore
 * compared with values read earlier in the same test instead of fixed numbers.
 */
import assert from 'node:assert/strict';
import { before, test } from 'node:test';

import { PLATFORM_URL } from './support/env';
import { demoPlatform } from './support/platform';
import { signIn as signInAt } from './support/api';

interface Item {
  id: number;
  url: string | null;
  liked: boolean;
  likes: number;
}
interface Album {
  id: number;
  school_id: number;
  type: string;
  liked: boolean;
  likes: number;
  created_at: { date: string };
  post: { data: Item[] };
}

const signIn = (username: string) => signInAt(username, { isJson: true });

async function albums(headers: Record<string, string>, query = ''): Promise<Album[]> {
  const response = await fetch(new URL(`/v1/get-album${query}`, PLATFORM_URL), { headers });
  return ((await response.json()) as { data: Album[] }).data;
}

/**
 * The default type 1 stands before the spread, so a caller can replace it: passing type 9 sends 9.
 * The raw response is returned because the callers check only its status.
 */
function react(headers: Record<string, string>, body: Record<string, unknown>) {
  return fetch(new URL('/v1/create-reaction', PLATFORM_URL), {
    method: 'POST',
    headers,
    body: JSON.stringify({ type: 1, ...body }),
  });
}

before(async () => {
  await demoPlatform.reset();
});

test('the profile carries the albums of the schools of the account’s students', async () => {
  const parent = await signIn('parent');
  const profile = (await (
    await fetch(new URL('/v1/user/profile?school_id=101', PLATFORM_URL), { headers: parent })
  ).json()) as { data: { gallery: { data: Album[] } } };
  const schools = new Set(profile.data.gallery.data.map((album) => album.school_id));
  // The request names school 101 alone, yet albums of 102 must come back too. The set drops
  // repeated schools, and sorting makes the check independent of album order.
  assert.deepEqual([...schools].sort(), [101, 102]);

  const single = await albums(await signIn('single'));
  assert.ok(single.length > 0);
  assert.ok(single.every((album) => album.school_id === 101));

  const photo = profile.data.gallery.data.find((album) => album.type === 'photo')!;
  const image = await fetch(photo.post.data[0].url!);
  assert.equal(image.status, 200);
  assert.equal(image.headers.get('content-type'), 'image/jpeg');
  assert.match(photo.created_at.date, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
});

test('the album list narrows to the asked schools', async () => {
  const list = await albums(await signIn('parent'), '?school_ids[]=102');
  assert.ok(list.length > 0);
  assert.ok(list.every((album) => album.school_id === 102));
});

test('a like is kept for the account and counted for everyone; a refused one is not', async () => {
  const parent = await signIn('parent');
  const single = await signIn('single');
  const [first] = await albums(parent, '?school_ids[]=101');
  const item = first.post.data[0];

  assert.equal(
    (await react(parent, { reactionable_id: first.id, reactionable_type: 'Album' })).status,
    200,
  );
  // The item's id goes out as a string while the album's id above is a number; the platform has to
  // accept both.
  assert.equal(
    (await react(parent, { reactionable_id: String(item.id), reactionable_type: 'AlbumPost' }))
      .status,
    200,
  );
  const [liked] = await albums(parent, '?school_ids[]=101');
  assert.equal(liked.liked, true);
  assert.equal(liked.likes, first.likes + 1);
  assert.deepEqual(
    { liked: liked.post.data[0].liked, likes: liked.post.data[0].likes },
    { liked: true, likes: item.likes + 1 },
  );
  // The other account sees the raised count but not the liked flag, which belongs to the account
  // that reacted.
  const [seenByOther] = await albums(single, '?school_ids[]=101');
  assert.deepEqual(
    { liked: seenByOther.liked, likes: seenByOther.likes },
    { liked: false, likes: first.likes + 1 },
  );

  await demoPlatform.refuseGalleryReactions(true);
  try {
    // The first album already carries this account's like, so the second one is used for the
    // refusal.
    const [, second] = await albums(parent, '?school_ids[]=101');
    assert.equal(
      (await react(parent, { reactionable_id: second.id, reactionable_type: 'Album' })).status,
      500,
    );
    const [, unchanged] = await albums(parent, '?school_ids[]=101');
    assert.equal(unchanged.likes, second.likes);
  } finally {
    // Runs even when an assertion fails, because the reset in the before hook happens only once
    // and would not lift the refusal for the next test.
    await demoPlatform.refuseGalleryReactions(false);
  }
});

test('a reaction on an album of another school, or of an unknown type, is refused', async () => {
  const single = await signIn('single');
  const [otherSchool] = await albums(await signIn('parent'), '?school_ids[]=102');
  assert.equal(
    (await react(single, { reactionable_id: otherSchool.id, reactionable_type: 'Album' })).status,
    404,
  );
  // The same foreign album answers 422 instead of 404 once the type is unknown, so the type
  // decides before the school does.
  assert.equal(
    (await react(single, { reactionable_id: otherSchool.id, reactionable_type: 'Album', type: 9 }))
      .status,
    422,
  );
});

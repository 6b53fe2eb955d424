/*
 * Tests the demo platform's news feed endpoints directly over HTTP, without a browser. A test
 * signs in for a set of headers, reads through get or feedPage, writes through send, and then
 * reads again to see that counts and lists followed the write. The data lives on the platform and
 * is shared by the tests, so those that write, or that count what others may have changed, reset
 * it first and sign in afterwards. The expected totals, such as 23 posts or 45 reactions, belong
 * to that seeded data and must change along with it.
 */
import assert from 'node:assert/strict';
import { before, test } from 'node:test';

import { PLATFORM_URL } from './support/env';
import { demoPlatform } from './support/platform';
import { signIn as signInAt } from './support/api';

/**
 * Belongs to a post or to a comment, which is why both ids are optional; the tests check the one
 * that fits the list they asked for.
 */
interface Reaction {
  id: number;
  like_type: string;
  news_feed_post_id?: number;
  news_feed_comment_id?: number;
  user: { name: string };
}

interface Post {
  id: number;
  schoolId: number;
  createdAt: string;
  /**
   * The signed-in account's own reaction, null while it has none. The reaction test sees it go
   * from null to the created id and back to null.
   */
  liked: Reaction | null;
  allReactionsCount: number;
  likesCount: number;
  lovesCount: number;
  celebratesCount: number;
  /**
   * May come as a number or as text, so it goes through Number() before any arithmetic or
   * comparison.
   */
  allCommentsCount: number | string;
  hiddenAllCommentsCount: number | string;
  files: { file_url: string; file_details_json: { file_name: string } }[];
}

interface Comment {
  id: number;
  news_feed_post_id: number;
  comment_text: string;
  allRepliesCount: number;
  liked: Reaction | null;
  allReactionsCount: number;
}

interface Page<Item> {
  results: Item[];
  total: number;
}

/**
 * The user id sent with writes made under the "parent" sign-in. The platform checks that the two
 * agree: the same request with 7002 is answered with 403.
 */
const PARENT_ID = 7001;

const signIn = (username: string) => signInAt(username, { isJson: true });

/**
 * The leading slash makes the path start at the platform's root, whatever path PLATFORM_URL has.
 * Query values become text, so node('news-feed-like', { id: 5 }) ends in
 * /node/news-feed-like?id=5.
 */
function node(path: string, query: Record<string, string | number> = {}): URL {
  const url = new URL(`/node/${path}`, PLATFORM_URL);
  for (const [key, value] of Object.entries(query)) url.searchParams.set(key, String(value));
  return url;
}

/**
 * Insists on status 200 before reading the body, so a test that expects a refusal has to use fetch
 * or send instead. The cast to T checks nothing at run time.
 */
async function get<T>(headers: Record<string, string>, path: string, query = {}): Promise<T> {
  const response = await fetch(node(path, query), { headers });
  assert.equal(response.status, 200, `${path} answered ${response.status}`);
  return (await response.json()) as T;
}

/**
 * Hands back the raw response, whatever its status: fetch does not reject on a 4xx or 5xx answer,
 * so callers can assert on refusals.
 */
function send(headers: Record<string, string>, method: string, path: string, body: unknown) {
  return fetch(node(path), { method, headers, body: JSON.stringify(body) });
}

const feedPage = (headers: Record<string, string>, page: number, schoolId = 101) =>
  get<Page<Post>>(headers, 'news-feed-post/all', { page, limit: 10, schoolId });

// Covers the first two tests, which only read and do not reset for themselves.
before(async () => {
  await demoPlatform.reset();
});

test('the feed of the student’s school comes ten at a time, newest first, over three pages', async () => {
  const parent = await signIn('parent');
  const pages = [await feedPage(parent, 1), await feedPage(parent, 2), await feedPage(parent, 3)];

  assert.deepEqual(
    pages.map((page) => page.results.length),
    [10, 10, 3],
  );
  assert.ok(pages.every((page) => page.total === 23));
  const posts = pages.flatMap((page) => page.results);
  assert.ok(posts.every((post) => post.schoolId === 101));
  const times = posts.map((post) => Date.parse(post.createdAt));
  // Sorts a copy, because sort works in place and would otherwise compare the list with itself.
  // Equal arrays mean the order was newest first across page borders too.
  assert.deepEqual(
    [...times].sort((a, b) => b - a),
    times,
  );
  // The limit is 600,000 milliseconds, so the seeded times have to be set relative to the present,
  // not fixed.
  assert.ok(Date.now() - times[0] < 10 * 60_000, 'the newest post is minutes old');

  const withImages = posts.find((post) => post.files.length >= 5)!;
  const image = await fetch(withImages.files[0].file_url);
  assert.equal(image.status, 200);
  assert.equal(image.headers.get('content-type'), 'image/jpeg');
  assert.match(withImages.files[0].file_details_json.file_name, /\.jpg$/);

  // The same account may also read school 102, which the next test's account may not.
  const riverside = await feedPage(parent, 1, 102);
  assert.ok(riverside.results.length > 0);
  assert.ok(riverside.results.every((post) => post.schoolId === 102));
});

test('a school none of the account’s students attends is refused', async () => {
  const single = await signIn('single');
  const response = await fetch(node('news-feed-post/all', { page: 1, limit: 10, schoolId: 102 }), {
    headers: single,
  });
  assert.equal(response.status, 403);
});

test('a reaction is created, changed and removed, and the post’s counts follow', async () => {
  // The reset goes before the sign-in, since reseeding the platform ends the sessions already
  // open.
  await demoPlatform.reset();
  const parent = await signIn('parent');
  // Skips the newest post and takes the second. The later reads look at index 1 again, which
  // relies on a reaction not moving the post in the feed.
  const [, post] = (await feedPage(parent, 1)).results;
  assert.equal(post.liked, null);

  const created = (await (
    await send(parent, 'POST', 'news-feed-like', {
      user_id: PARENT_ID,
      like_type: 'LO',
      news_feed_post_id: post.id,
      schoolId: 101,
    })
  ).json()) as Reaction;
  assert.equal(created.news_feed_post_id, post.id);
  let seen = (await feedPage(parent, 1)).results[1];
  assert.deepEqual(
    [seen.liked?.id, seen.allReactionsCount, seen.lovesCount],
    [created.id, post.allReactionsCount + 1, post.lovesCount + 1],
  );

  const changed = await send(parent, 'PATCH', 'news-feed-like', { id: created.id, like_type: 'C' });
  assert.equal(((await changed.json()) as Reaction).like_type, 'C');
  seen = (await feedPage(parent, 1)).results[1];
  // Changing the kind moves one count to another and leaves the total alone. From 5 reactions with
  // 2 loves and 1 celebration, creating "LO" gives 6, 3 and 1, and the change to "C" gives 6, 2
  // and 2.
  assert.deepEqual(
    [seen.allReactionsCount, seen.lovesCount, seen.celebratesCount],
    [post.allReactionsCount + 1, post.lovesCount, post.celebratesCount + 1],
  );

  // A DELETE carries its id in the query and no body, so no content type either.
  const removed = await fetch(node('news-feed-like', { id: created.id }), {
    method: 'DELETE',
    headers: { authorization: parent.authorization },
  });
  assert.equal(removed.status, 200);
  assert.equal(((await removed.json()) as Reaction).news_feed_post_id, post.id);
  seen = (await feedPage(parent, 1)).results[1];
  assert.deepEqual([seen.liked, seen.allReactionsCount], [null, post.allReactionsCount]);
});

test('reactions for someone else, of an unknown type, twice, or while refused are turned down', async () => {
  await demoPlatform.reset();
  const parent = await signIn('parent');
  const [post] = (await feedPage(parent, 1)).results;
  // The extra fields are spread last, so they override the valid defaults and each call differs
  // from a good request in just what it names.
  const like = (extra: Record<string, unknown>) =>
    send(parent, 'POST', 'news-feed-like', {
      user_id: PARENT_ID,
      like_type: 'L',
      news_feed_post_id: post.id,
      schoolId: 101,
      ...extra,
    });

  // The order matters: the two refused requests must leave nothing stored, or the valid third one
  // would already meet the 409 that its repetition gets.
  assert.equal((await like({ user_id: 7002 })).status, 403);
  assert.equal((await like({ like_type: 'X' })).status, 422);
  assert.equal((await like({})).status, 200);
  assert.equal((await like({})).status, 409);

  await demoPlatform.refuseFeedReactions(true);
  try {
    // Finds the reaction stored by the one accepted call above; without it there would be no id to
    // change.
    const { liked } = (await feedPage(parent, 1)).results[0];
    const refused = await send(parent, 'PATCH', 'news-feed-like', {
      id: liked!.id,
      like_type: 'C',
    });
    assert.equal(refused.status, 500);
    // Reading still works while reactions are refused, and shows that the failed change left the
    // old kind in place.
    assert.equal((await feedPage(parent, 1)).results[0].liked?.like_type, 'L');
  } finally {
    // The refusal is a switch on the shared platform, so it is turned off even when an assertion
    // fails.
    await demoPlatform.refuseFeedReactions(false);
  }
});

test('likes lists page by 30, newest first, for posts and for comments', async () => {
  await demoPlatform.reset();
  const parent = await signIn('parent');
  // Needs a post with more than 30 reactions to fill one page and start another: 45 splits into 30
  // and 15.
  const busiest = (await feedPage(parent, 1)).results.find(
    (post) => post.allReactionsCount === 45,
  )!;
  const first = await get<Page<Reaction>>(parent, 'news-feed-like/all', {
    news_feed_post_id: busiest.id,
    page: 1,
    limit: 30,
    schoolId: 101,
  });
  const second = await get<Page<Reaction>>(parent, 'news-feed-like/all', {
    news_feed_post_id: busiest.id,
    page: 2,
    limit: 30,
    schoolId: 101,
  });
  assert.deepEqual([first.results.length, second.results.length, first.total], [30, 15, 45]);
  const types = new Set(
    [...first.results, ...second.results].map((reaction) => reaction.like_type),
  );
  assert.ok(types.size >= 4, 'several kinds of reaction');

  const comments = await get<Page<Comment>>(parent, 'news-feed-comment/all', {
    news_feed_post_id: busiest.id,
    page: 1,
    limit: 20,
  });
  const liked = comments.results.find((comment) => comment.allReactionsCount > 0)!;
  const commentLikes = await get<Page<Reaction>>(parent, 'news-feed-like/all', {
    news_feed_comment_id: liked.id,
    page: 1,
    limit: 30,
    schoolId: 101,
  });
  // The list's total must agree with the count that the comment itself carries.
  assert.equal(commentLikes.total, liked.allReactionsCount);
  assert.ok(commentLikes.results.every((reaction) => reaction.news_feed_comment_id === liked.id));
});

test('comments page by 20 without the hidden one; replies come by parent; new ones are kept', async () => {
  await demoPlatform.reset();
  const parent = await signIn('parent');
  const posts = (await feedPage(parent, 1)).results;
  const busiest = posts.find((post) => Number(post.hiddenAllCommentsCount) > 0)!;
  // The pages are fetched at the same time, but Promise.all returns them in the order asked for,
  // so the lengths can be compared by position.
  const pages = await Promise.all(
    [1, 2, 3].map((page) =>
      get<Page<Comment>>(parent, 'news-feed-comment/all', {
        news_feed_post_id: busiest.id,
        page,
        limit: 20,
      }),
    ),
  );
  assert.deepEqual(
    pages.map((page) => page.results.length),
    [20, 20, 5],
  );
  // The post's count includes hidden comments, the list's total does not: 46 comments with 1
  // hidden would leave the 45 that the pages hold as 20, 20 and 5.
  assert.equal(
    Number(busiest.allCommentsCount) - Number(busiest.hiddenAllCommentsCount),
    pages[0].total,
  );

  // Recognised by the name of an attached picture, so no post id has to be written into the test.
  const discussed = posts.find((post) =>
    post.files.some((file) => file.file_details_json.file_name === 'feed-tree-plantation.jpg'),
  )!;
  const topLevel = await get<Page<Comment>>(parent, 'news-feed-comment/all', {
    news_feed_post_id: discussed.id,
    page: 1,
    limit: 20,
  });
  const asked = topLevel.results.find((comment) => comment.allRepliesCount === 3)!;
  const replies = await get<Page<Comment>>(parent, 'news-feed-comment/all', {
    news_feed_post_id: discussed.id,
    page: 1,
    limit: 20,
    parent_id: asked.id,
  });
  assert.equal(replies.total, 3);
  assert.ok(
    replies.results.some((reply) => reply.liked?.like_type === 'L'),
    'the guardian’s own',
  );

  const reply = (await (
    await send(parent, 'POST', 'news-feed-comment', {
      user_id: PARENT_ID,
      news_feed_post_id: discussed.id,
      schoolId: 101,
      comment_text: 'We can help on Saturdays.',
      parent_id: asked.id,
    })
  ).json()) as Comment;
  assert.equal(reply.news_feed_post_id, discussed.id);
  const after = await get<Page<Comment>>(parent, 'news-feed-comment/all', {
    news_feed_post_id: discussed.id,
    page: 1,
    limit: 20,
    parent_id: asked.id,
  });
  // Replies run oldest first, unlike posts. Three replies and the new one fit in a page of 20, so
  // the last entry of page 1 is the one just sent.
  assert.equal(after.results.at(-1)?.id, reply.id);

  // Blanks alone count as no text, so the platform must look past the length of the string.
  const empty = await send(parent, 'POST', 'news-feed-comment', {
    user_id: PARENT_ID,
    news_feed_post_id: discussed.id,
    schoolId: 101,
    comment_text: '   ',
  });
  assert.equal(empty.status, 422);
});

/*
 * Checks the posts slice of the store against a fake server: paging through the feed, reacting to
 * posts and paging through the list of likes, along with the helpers that detect further pages and
 * group reactions into tabs. Tests call the store's own actions and read the state back through
 * the `feed` getter. Answers held back with `deferredReply` show the state while a request is
 * open, or arrive after they are no longer wanted. Reaction tests put their posts in through
 * `receivePosts` and not through a load, so the reaction is the first request the server sees.
 */
import * as toast from '@/services/toast';
import { groupReactionsByType, hasMorePages } from '@/store/transforms/newsFeed';
import type { FakeReply, FakeServer } from '@/test/fakeHttp';
import {
  AT_GREEN,
  AT_RIVER,
  deferredReply,
  feedSetup,
  node,
  pagesOf,
  post,
  reaction,
  SIBLING_AT_GREEN,
} from '@/test/newsFeedFixtures';

/**
 * Calls must not carry over from one test to the next: the refused reactions trigger this toast,
 * and the likes tests after them check that it was not shown.
 */
const errorToast = jest.spyOn(toast, 'showErrorToast').mockImplementation(() => {});

const POSTS = node('news-feed-post/all');
const LIKE = node('news-feed-like');
const LIKES = node('news-feed-like/all');

/**
 * Posts get the ids 1 to `count`. The page size comes from the request, so the tests also depend
 * on the limit the slice sends.
 */
function serveFeed(server: FakeServer, count: number) {
  const pages = pagesOf(count, (id) => post(id));
  server.on('GET', POSTS, (request) => ({
    status: 200,
    data: pages(Number(request.query.get('page')), Number(request.query.get('limit'))),
  }));
}

/** Each page's answer waits for the test. */
function serveFeedLater(server: FakeServer) {
  // Kept by page number, so asking for the same page twice leaves only the later reply within
  // reach.
  const replies = new Map<string, ReturnType<typeof deferredReply>>();
  server.on('GET', POSTS, (request) => {
    const reply = deferredReply();
    replies.set(request.query.get('page') ?? '', reply);
    return reply.handler();
  });
  // Works only after the page was asked for; before that there is no reply to find and the call
  // throws.
  return (page: number, data: unknown) => replies.get(String(page))!.answer({ status: 200, data });
}

/**
 * The default applies only when the argument is left out, so null passes through and gives a store
 * without an active student.
 */
function setup(active: Parameters<typeof feedSetup>[0] = AT_GREEN) {
  const context = feedSetup(active);
  // Read through a function because each update makes a new state object.
  const feed = () => context.store.getState().newsFeedPosts;
  return { ...context, feed, actions: context.store.getActions().newsFeedPosts };
}

const ids = (list: { id: unknown }[] | undefined) => list?.map((record) => record.id);

describe('the feed, page by page', () => {
  test('asks for the active student’s school, ten at a time, and joins pages until the last', async () => {
    const { server, actions, feed } = setup();
    serveFeed(server, 23);

    // With 23 posts, ten a page, more remain after page 1 (10 of 23) and page 2 (20 of 23), but
    // not after page 3, which brings the last three.
    for (const [page, loaded, hasMore] of [
      [1, 10, true],
      [2, 20, true],
      [3, 23, false],
    ] as const) {
      await expect(actions.getAllPosts({ page })).resolves.toBe(true);
      expect(feed().data!.results).toHaveLength(loaded);
      expect(feed().data!.total).toBe(23);
      expect(feed().hasMorePosts).toBe(hasMore);
    }
    // Compares the full list of ids, so a gap, a repeat or a wrong order at a page border would
    // show.
    expect(ids(feed().data!.results)).toEqual(Array.from({ length: 23 }, (_u, i) => i + 1));
    // The caller gave only the page; the limit and the school are filled in by the slice.
    expect(Object.fromEntries(server.sent[0].query)).toEqual({
      page: '1',
      limit: '10',
      schoolId: '101',
    });
    expect(feed()).toMatchObject({ page: 3, limit: 10, status: 'SUCCESS' });
  });

  test('page 1 after three pages leaves only the new first page', async () => {
    const { server, actions, feed } = setup();
    serveFeed(server, 23);
    // Each page is awaited before the next is asked for. The last request goes back to page 1 and
    // must replace the 23 loaded posts, which also makes `hasMorePosts` true again.
    for (const page of [1, 2, 3, 1]) await actions.getAllPosts({ page });
    expect(ids(feed().data!.results)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(feed().hasMorePosts).toBe(true);
  });

  // More pages remain while page times limit is below the total: 1 × 10 is not below 10, but it is
  // below 11, and 2 × 10 is past 11. A total of '23' counts like the number, and a missing total
  // means no more pages.
  test.each([
    ['ten posts in all', 10, 1, false],
    ['eleven posts in all', 11, 1, true],
    ['eleven posts, two pages asked', 11, 2, false],
    ['a total sent as text', '23', 2, true],
    ['no total', undefined, 1, false],
  ])('more pages with %s', (_case, total, page, hasMore) => {
    expect(hasMorePages({ total }, page, 10)).toBe(hasMore);
  });

  test('a failed page keeps the posts and tells nobody', async () => {
    const { server, actions, feed } = setup();
    serveFeed(server, 23);
    await actions.getAllPosts({ page: 1 });
    // Registered after page 1 has loaded, so only page 2 meets the failure.
    server.on('GET', POSTS, { status: 500, data: {} });

    await expect(actions.getAllPosts({ page: 2 })).resolves.toBe(false);

    expect(feed().status).toBe('FAILED');
    expect(feed().data!.results).toHaveLength(10);
    expect(errorToast).not.toHaveBeenCalled();
  });

  test('without an active student nothing is asked for', async () => {
    const { server, actions, feed } = setup(null);
    // There is no school to ask for, so the action ends as failed before a request is made.
    await expect(actions.getAllPosts({ page: 1 })).resolves.toBe(false);
    expect(server.sent).toHaveLength(0);
    expect(feed().status).toBe('FAILED');
  });
});

describe('answers that are no longer wanted', () => {
  test('a page answered after page 1 was asked for again is dropped, and leaves the spinner to page 1', async () => {
    const { server, actions, feed } = setup();
    const answer = serveFeedLater(server);

    // The names follow the page numbers and not the order of the calls: page 2 is asked for first,
    // then page 1 overtakes it.
    const second = actions.getAllPosts({ page: 2 });
    const first = actions.getAllPosts({ page: 1 });
    answer(2, { results: [post(11), post(12)], total: 12 });
    await second;
    // Page 1 is still open, so the dropped answer must not end the loading it no longer owns.
    expect(feed().status).toBe('FETCHING');
    expect(feed().data).toBeUndefined();

    answer(1, { results: [post(1)], total: 12 });
    await first;
    expect(ids(feed().data!.results)).toEqual([1]);
    expect(feed()).toMatchObject({ page: 1, status: 'SUCCESS' });
  });

  test('choosing a student of another school drops the feed and its page still on the way', async () => {
    const { server, store, actions, feed } = setup();
    serveFeed(server, 23);
    await actions.getAllPosts({ page: 1 });
    // Page 1 was already answered by the ordinary handler; from here on answers wait, which keeps
    // page 2 in flight while the student changes.
    const answer = serveFeedLater(server);
    const second = actions.getAllPosts({ page: 2 });

    store.getActions().students.changeActive(AT_RIVER);
    expect(feed().data).toBeUndefined();
    expect(feed().status).toBe('NOT_STARTED');

    // The late page must neither refill the feed nor report a status, so both checks are repeated
    // after it.
    answer(2, { results: [post(11)], total: 23 });
    await second;
    expect(feed().data).toBeUndefined();
    expect(feed().status).toBe('NOT_STARTED');
  });

  // The feed belongs to the school: a sibling at the same school keeps it, while the list of likes
  // further down is dropped for that same sibling.
  test.each([
    ['a sibling at the same school', SIBLING_AT_GREEN],
    ['the same student again (a profile reload)', AT_GREEN],
  ])('choosing %s keeps the feed', async (_case, next) => {
    const { server, store, actions, feed } = setup();
    serveFeed(server, 23);
    await actions.getAllPosts({ page: 1 });
    store.getActions().students.changeActive(next);
    expect(feed().data!.results).toHaveLength(10);
  });
});

/** A loaded post with the guardian's "Love" (reaction 90) among its four reactions. */
const LOVED = post(1, {
  liked: reaction(90, { like_type: 'LO', news_feed_post_id: 1 }),
  allReactionsCount: 4,
});
/**
 * The same post without the guardian's own reaction, so the count is one lower than in `LOVED`.
 * Adding leads from 3 to 4 and removing from 4 back to 3.
 */
const UNREACTED = post(1, { liked: null, allReactionsCount: 3 });

/**
 * Used for both the accepted and the refused reactions. `shows` is what the post must display as
 * soon as the request is sent; changing the type leaves the count at 4.
 */
const REACTIONS = [
  {
    change: 'a first reaction',
    start: UNREACTED,
    send: 'postReaction' as const,
    payload: { user_id: 7001, like_type: 'LO', news_feed_post_id: 1, schoolId: 101 },
    method: 'POST',
    answer: reaction(90, { like_type: 'LO', news_feed_post_id: 1 }),
    shows: { likedType: 'LO', count: 4 },
  },
  {
    change: 'another type',
    start: LOVED,
    send: 'updateLikeReaction' as const,
    payload: { id: 90, like_type: 'C' },
    method: 'PATCH',
    answer: reaction(90, { like_type: 'C', news_feed_post_id: 1 }),
    shows: { likedType: 'C', count: 4 },
  },
  {
    change: 'removing the reaction',
    start: LOVED,
    send: 'unlikePost' as const,
    payload: { id: 90 },
    method: 'DELETE',
    answer: reaction(90, { like_type: 'LO', news_feed_post_id: 1 }),
    shows: { likedType: undefined, count: 3 },
  },
];

/**
 * Each of the three thunks reports under its own status, so the tests look up the one that belongs
 * to the thunk they call.
 */
const STATUS_KEY = {
  postReaction: 'likeStatus',
  updateLikeReaction: 'updateLikeStatus',
  unlikePost: 'unlikeStatus',
} as const;

function loadedSetup(posts = [UNREACTED]) {
  const context = setup();
  // The total equals the number of posts given, so the feed counts as complete.
  context.actions.receivePosts({ page: 1, answer: { results: posts, total: posts.length } });
  const first = () => context.feed().data!.results[0];
  // Reads a post without a reaction as an undefined type, which is how `shows` writes it.
  const marks = () => ({ likedType: first().liked?.like_type, count: first().allReactionsCount });
  return { ...context, first, marks };
}

function send(
  actions: ReturnType<typeof setup>['actions'],
  thunk: (typeof REACTIONS)[number]['send'],
  payload: object,
) {
  // The thunks take different payload types, so one picked by name needs a common signature before
  // it can be called.
  return (actions[thunk] as (payload: object) => Promise<boolean>)(payload);
}

describe('reacting to a post', () => {
  test.each(REACTIONS)(
    '$change shows at once and keeps the server’s reaction',
    async ({ start, send: thunk, payload, method, answer, shows }) => {
      const { server, actions, marks, first, feed } = loadedSetup([start]);
      // Holds the answer back, so that the checks after sending see what is shown while the
      // request is open.
      const reply = deferredReply();
      server.on(method, LIKE, reply.handler);

      const sent = send(actions, thunk, payload);
      // Nothing was awaited since the call, so the mark must be set in the part of the thunk that
      // runs before its first wait.
      expect(marks()).toEqual(shows);
      expect(feed()[STATUS_KEY[thunk]]).toBe('FETCHING');

      reply.answer({ status: 200, data: answer });
      await expect(sent).resolves.toBe(true);

      // The count must not move a second time: a first reaction went from 3 to 4 on sending and
      // has to stay at 4 after the answer.
      expect(marks()).toEqual(shows);
      // The provisional reaction gives way to the one the server sent. A removal ends with null,
      // although its answer still carries the removed reaction.
      expect(first().liked).toEqual(method === 'DELETE' ? null : answer);
      expect(feed()[STATUS_KEY[thunk]]).toBe('SUCCESS');
      // The per-type counts wait for the next load.
      expect(first().likesCount).toBe(start.likesCount);
      const request = server.sent[0];
      // A removal names the reaction in the query; the other two send the whole payload as the
      // body.
      if (method === 'DELETE') expect(Object.fromEntries(request.query)).toEqual({ id: '90' });
      else expect(request.body).toEqual(payload);
    },
  );

  // An answer with an error status and two ways of getting none; all three must undo the reaction
  // alike.
  const REFUSALS: [string, FakeReply][] = [
    ['refused', { status: 500, data: { message: 'down' } }],
    ['unanswered', { problem: 'timeout' }],
    ['sent without a network', { problem: 'network' }],
  ];

  // Pairs each reaction with each refusal, which makes nine cases.
  test.each(
    REACTIONS.flatMap((reactionCase) =>
      REFUSALS.map(([how, reply]) => ({ ...reactionCase, how, reply })),
    ),
  )(
    '$change $how is undone, with the error toast',
    async ({ start, send: thunk, payload, method, reply, shows }) => {
      const { server, actions, marks, first, feed } = loadedSetup([start]);
      const later = deferredReply();
      server.on(method, LIKE, later.handler);

      const sent = send(actions, thunk, payload);
      expect(marks()).toEqual(shows);
      later.answer(reply);
      await expect(sent).resolves.toBe(false);

      // Both the reaction and the count go back to the start: a removed Love shows 3 while the
      // request is open and 4 again once it is refused.
      expect(first().liked).toEqual(start.liked);
      expect(first().allReactionsCount).toBe(start.allReactionsCount);
      expect(feed()[STATUS_KEY[thunk]]).toBe('FAILED');
      expect(errorToast).toHaveBeenCalledWith('Error , please try again');
    },
  );

  test('a refusal after the feed was reloaded leaves the reloaded post alone', async () => {
    const { server, actions, first } = loadedSetup();
    const later = deferredReply();
    server.on('POST', LIKE, later.handler);
    const reloaded = post(1, {
      liked: reaction(77, { news_feed_post_id: 1 }),
      allReactionsCount: 9,
    });
    // The reload brings the same post with other marks: reaction 77 and a count of 9.
    server.on('GET', POSTS, { status: 200, data: { results: [reloaded], total: 1 } });

    const sent = actions.postReaction({ like_type: 'L', news_feed_post_id: 1, user_id: 7001 });
    // Must finish before the refusal is answered. Undoing blindly would then put back no reaction
    // and a count of 3 over the reloaded values.
    await actions.getAllPosts({ page: 1 });
    later.answer({ status: 500, data: {} });
    await sent;

    expect(first()).toMatchObject({ liked: { id: 77 }, allReactionsCount: 9 });
  });

  test('an answer for a post that is not loaded changes nothing but the status', async () => {
    const { server, actions, feed } = loadedSetup();
    const before = feed().data;
    server.on('POST', LIKE, { status: 200, data: reaction(91, { news_feed_post_id: 99 }) });

    // Post 99 is not in the feed, so there is no mark to set or correct, but the request still has
    // to end its status.
    await actions.postReaction({ like_type: 'L', news_feed_post_id: 99, user_id: 7001 });

    expect(feed().data).toEqual(before);
    expect(feed().likeStatus).toBe('SUCCESS');
  });

  test('an answer naming its post by id text still keeps the reaction on the post asked about', async () => {
    const { server, actions, marks, first } = loadedSetup();
    // The post id comes back as the text '1' while the loaded post has the number 1, so matching
    // must not depend on the type.
    server.on('POST', LIKE, {
      status: 200,
      data: { ...reaction(90, { like_type: 'CU' }), news_feed_post_id: '1' },
    });

    await actions.postReaction({ like_type: 'CU', news_feed_post_id: 1, user_id: 7001 });

    // The count goes from 3 to 4 once, and the reaction ends up with the server's id 90.
    expect(marks()).toEqual({ likedType: 'CU', count: 4 });
    expect(first().liked?.id).toBe(90);
  });

  test('a reaction the server has not confirmed yet can be neither changed nor removed', async () => {
    const { server, actions, first } = loadedSetup();
    // This reply is never answered, so the new reaction keeps its provisional id throughout the
    // test.
    server.on('POST', LIKE, deferredReply().handler);

    // Left without awaiting, because the promise cannot settle here.
    void actions.postReaction({ like_type: 'L', news_feed_post_id: 1, user_id: 7001 });
    // The id the slice gave the reaction itself. The server does not know it, so a request naming
    // it would have no target.
    const unconfirmed = first().liked!.id;

    await expect(actions.updateLikeReaction({ id: unconfirmed, like_type: 'C' })).resolves.toBe(
      false,
    );
    await expect(actions.unlikePost({ id: unconfirmed })).resolves.toBe(false);
    // Both refusals happen before sending, so the server has seen nothing but the first POST.
    expect(server.sent.map((request) => request.method)).toEqual(['POST']);
  });
});

describe('the likes list', () => {
  function serveLikes(server: FakeServer, count: number) {
    const pages = pagesOf(count, (id) => reaction(id, { like_type: id % 4 === 0 ? 'C' : 'L' }));
    server.on('GET', LIKES, (request) => ({
      status: 200,
      data: pages(Number(request.query.get('page')), Number(request.query.get('limit'))),
    }));
  }

  test('a post’s likes come 30 a page for the active school; later pages join', async () => {
    const { server, actions, feed } = setup();
    serveLikes(server, 45);

    await actions.likesView({ news_feed_post_id: 1, page: 1, limit: 30 });
    expect(feed().likesViewData).toMatchObject({ total: 45 });
    expect(feed().likesViewData!.results).toHaveLength(30);
    // After page 1, 30 of 45 likes are covered; page 2 reaches up to 60, so nothing remains.
    expect(hasMorePages(feed().likesViewData, 1, 30)).toBe(true);

    await actions.likesView({ news_feed_post_id: 1, page: 2, limit: 30 });
    expect(feed().likesViewData!.results).toHaveLength(45);
    expect(hasMorePages(feed().likesViewData, 2, 30)).toBe(false);
    expect(feed().likesViewStatus).toBe('SUCCESS');
    // The school is not in the caller's payload; the slice adds the active student's.
    expect(Object.fromEntries(server.sent[0].query)).toEqual({
      news_feed_post_id: '1',
      page: '1',
      limit: '30',
      schoolId: '101',
    });
  });

  test('a comment’s likes are asked for by the comment alone', async () => {
    const { server, actions } = setup();
    serveLikes(server, 3);
    await actions.likesView({ news_feed_comment_id: 31, page: 1, limit: 30 });
    expect(server.sent[0].query.get('news_feed_comment_id')).toBe('31');
    // The key has to be missing altogether, not sent with an empty value.
    expect(server.sent[0].query.has('news_feed_post_id')).toBe(false);
  });

  test('another post’s list empties the shown one at once, and the earlier list’s late answer is dropped', async () => {
    const { server, actions, feed } = setup();
    // Kept in the order of the requests, because both lists ask for page 1 and the page could not
    // tell them apart.
    const replies: ReturnType<typeof deferredReply>[] = [];
    server.on('GET', LIKES, () => {
      const reply = deferredReply();
      replies.push(reply);
      return reply.handler();
    });

    const first = actions.likesView({ news_feed_post_id: 1, page: 1, limit: 30 });
    // Same number but another kind: post 1 and comment 1. Telling the lists apart needs the kind
    // as well as the id.
    const second = actions.likesView({ news_feed_comment_id: 1, page: 1, limit: 30 });
    replies[1].answer({ status: 200, data: { results: [reaction(8)], total: 1 } });
    await second;
    // Arrives last, for the list asked for first. Its two likes must not replace the single like
    // 8.
    replies[0].answer({ status: 200, data: { results: [reaction(1), reaction(2)], total: 2 } });
    await first;

    expect(ids(feed().likesViewData!.results)).toEqual([8]);
    expect(feed().likesViewStatus).toBe('SUCCESS');

    // Leaves the next request unanswered, so the check below sees the list between asking and
    // answer.
    server.on('GET', LIKES, deferredReply().handler);
    void actions.likesView({ news_feed_post_id: 2, page: 1, limit: 30 });
    expect(feed().likesViewData).toBeUndefined();
  });

  test('a failed load keeps what was shown, silently', async () => {
    const { server, actions, feed } = setup();
    serveLikes(server, 45);
    await actions.likesView({ news_feed_post_id: 1, page: 1, limit: 30 });
    server.on('GET', LIKES, { status: 500, data: {} });

    // Page 2 of the same list does not empty it on starting, so the 30 likes of page 1 outlast the
    // failure.
    await expect(actions.likesView({ news_feed_post_id: 1, page: 2, limit: 30 })).resolves.toBe(
      false,
    );

    expect(feed().likesViewData!.results).toHaveLength(30);
    expect(feed().likesViewStatus).toBe('FAILED');
    expect(errorToast).not.toHaveBeenCalled();
  });

  // The list of likes goes with the student, even within one school.
  test.each([
    ['another student, even at the same school, drops', false, SIBLING_AT_GREEN],
    ['the same student again keeps', true, AT_GREEN],
  ])('choosing %s the list', async (_case, isKept, next) => {
    const { server, store, actions, feed } = setup();
    serveLikes(server, 3);
    await actions.likesView({ news_feed_post_id: 1, page: 1, limit: 30 });
    store.getActions().students.changeActive(next);
    expect(feed().likesViewData !== undefined).toBe(isKept);
  });

  // Each row gives the loaded types and the expected tabs with their counts. Tabs follow a fixed
  // order and not the order of loading, a type without reactions gets no tab, and the unknown 'X'
  // gets none of its own.
  test.each([
    [
      'Like 3 and Celebrate 1',
      ['L', 'C', 'L', 'L'],
      [
        ['L', 3],
        ['C', 1],
      ],
    ],
    [
      'all five, in tab order',
      ['C', 'I', 'CU', 'LO', 'L'],
      [
        ['L', 1],
        ['LO', 1],
        ['CU', 1],
        ['I', 1],
        ['C', 1],
      ],
    ],
    ['an unknown type, only under All', ['X', 'L'], [['L', 1]]],
    ['nothing loaded', [], []],
  ])('tabs by reaction type: %s', (_case, types, tabs) => {
    // Ids are taken from the position, so reactions of the same type stay distinct records.
    const reactions = types.map((type, index) => reaction(index + 1, { like_type: type }));
    expect(groupReactionsByType(reactions).map((tab) => [tab.type, tab.reactions.length])).toEqual(
      tabs,
    );
  });
});

/*
 * Checks the comments slice of the store against a fake server: loading a post's comments page by
 * page, loading and adding replies, adding comments and reacting to either. A test builds its
 * store through `setup`, registers handlers on the server, calls actions and reads the state back
 * through the `comments` getter. A handler has to be in place before the request it answers, and
 * registering another for the same method and route replaces it for the requests that follow.
 * Where order matters, `deferredReply` holds an answer back until a later request has finished.
 */
import * as toast from '@/services/toast';
import type { NewsFeedComment } from '@/store/transforms/newsFeed';
import type { FakeServer } from '@/test/fakeHttp';
import {
  AT_GREEN,
  comment,
  deferredReply,
  feedSetup,
  node,
  pagesOf,
  reaction,
  SIBLING_AT_GREEN,
} from '@/test/newsFeedFixtures';

/**
 * Replaced by an empty function so that tests can check both that the toast was shown and that it
 * was not. The one spy serves the whole file, so a check that it was not called relies on no call
 * being left over from an earlier test.
 */
const errorToast = jest.spyOn(toast, 'showErrorToast').mockImplementation(() => {});

const COMMENTS = node('news-feed-comment/all');
/**
 * Comments and replies are both posted here; a reply differs by the `parent_id` in its body.
 */
const POST_COMMENT = node('news-feed-comment');
/**
 * Shared by three methods: POST adds a reaction, PATCH changes its type and DELETE removes it.
 */
const LIKE = node('news-feed-like');

/**
 * `comments` is a getter and not a value, because each store update produces a new state; a copy
 * taken before an action would not show what the action did.
 */
function setup() {
  const context = feedSetup(AT_GREEN);
  const comments = () => context.store.getState().newsFeedComments;
  return { ...context, comments, actions: context.store.getActions().newsFeedComments };
}

/** Post 1 has 45 comments, post 2 has 3; replies are asked for with `parent_id`. */
function serveComments(server: FakeServer, replies: Record<string, NewsFeedComment[]> = {}) {
  // Each entry turns a page number and a limit into that page with its total. Post 2's ids start
  // at 201, clear of post 1's 1 to 45, so an id alone tells whose comment is held.
  const byPost: Record<string, ReturnType<typeof pagesOf<NewsFeedComment>>> = {
    '1': pagesOf(45, (id) => comment(id)),
    '2': pagesOf(3, (id) => comment(200 + id, { news_feed_post_id: 2 })),
  };
  // One handler answers both kinds of load, because replies are asked for on the same route as
  // comments.
  server.on('GET', COMMENTS, (request) => {
    const page = Number(request.query.get('page'));
    const limit = Number(request.query.get('limit'));
    const parent = request.query.get('parent_id');
    // The post id plays no part for replies: the parent alone picks the list. A parent without an
    // entry gets an empty page with total 0 and not an error.
    if (parent) {
      const all = replies[parent] ?? [];
      // With 25 replies and a limit of 20, page 2 slices from 20 to 40 and so returns the last
      // five.
      return {
        status: 200,
        data: { results: all.slice((page - 1) * limit, page * limit), total: all.length },
      };
    }
    // Tests may ask for posts 1 and 2 only; another id finds no function in `byPost`, and the call
    // throws.
    return { status: 200, data: byPost[request.query.get('news_feed_post_id')!](page, limit) };
  });
}

/**
 * Stays undefined for a missing list, so a list that was never loaded does not compare equal to an
 * empty one.
 */
const ids = (list: { id: unknown }[] | undefined) => list?.map((record) => record.id);

describe('a post’s comments', () => {
  test('come 20 a page, later pages joining, until all 45 are there', async () => {
    const { server, actions, comments } = setup();
    serveComments(server);

    // The rows depend on each other and must run in order: 20, then 20 + 20, then the 5 that
    // remain of 45.
    for (const [page, loaded] of [
      [1, 20],
      [2, 40],
      [3, 45],
    ]) {
      await expect(actions.getComments({ news_feed_post_id: 1, page, limit: 20 })).resolves.toBe(
        true,
      );
      expect(comments().commentData!.results).toHaveLength(loaded);
    }
    expect(comments().commentData!.total).toBe(45);
    expect(comments().commentStatus).toBe('SUCCESS');
    // Comment loads report under `commentStatus`; the general `status` must stay as it was.
    expect(comments().status).toBe('NOT_STARTED');
    // Query values reach the server as text, so the numbers of the payload are compared as
    // strings.
    expect(Object.fromEntries(server.sent[0].query)).toEqual({
      news_feed_post_id: '1',
      page: '1',
      limit: '20',
    });
  });

  test('another post’s comments are cleared as soon as it is opened, and replaced by its page 1', async () => {
    const { server, actions, comments } = setup();
    serveComments(server);
    await actions.getComments({ news_feed_post_id: 1, page: 1, limit: 20 });
    await actions.getComments({ news_feed_post_id: 1, page: 2, limit: 20 });

    // Not awaited here, so that the next check sees the state between sending and answer. The
    // clearing happens in the part of the thunk that runs before its first wait.
    const opening = actions.getComments({ news_feed_post_id: 2, page: 1, limit: 20 });
    expect(comments().commentData).toBeUndefined();
    await opening;

    expect(ids(comments().commentData!.results)).toEqual([201, 202, 203]);
    expect(comments().commentData!.total).toBe(3);
  });

  test('the comments of a post left before they arrived are dropped', async () => {
    const { server, actions, comments } = setup();
    const late = deferredReply();
    // Takes the request for post 1 only; `serveComments` below replaces it before post 2 is asked
    // for.
    server.on('GET', COMMENTS, late.handler);
    const first = actions.getComments({ news_feed_post_id: 1, page: 1, limit: 20 });
    serveComments(server);
    await actions.getComments({ news_feed_post_id: 2, page: 1, limit: 20 });

    // Answered after post 2 has finished loading. If it were let in, the list would hold comment 1
    // and a total of 1 in place of post 2's three.
    late.answer({ status: 200, data: { results: [comment(1)], total: 1 } });
    await first;

    expect(ids(comments().commentData!.results)).toEqual([201, 202, 203]);
  });

  test('a failed load keeps the comments, silently', async () => {
    const { server, actions, comments } = setup();
    serveComments(server);
    await actions.getComments({ news_feed_post_id: 1, page: 1, limit: 20 });
    // Replaces the working handler, so page 1 is already held when page 2 fails.
    server.on('GET', COMMENTS, { status: 500, data: {} });

    // Page 2 of the same post does not clear the list when it starts, and the failure adds
    // nothing, so the 20 comments of page 1 remain.
    await expect(actions.getComments({ news_feed_post_id: 1, page: 2, limit: 20 })).resolves.toBe(
      false,
    );
    expect(comments().commentData!.results).toHaveLength(20);
    expect(comments().commentStatus).toBe('FAILED');
    expect(errorToast).not.toHaveBeenCalled();
  });

  // Comments belong to the student and not to the school: the sibling shares the school and still
  // clears them, while choosing the active student again must not.
  test.each([
    ['another student, even at the same school, clears', SIBLING_AT_GREEN, false],
    ['the same student again keeps', AT_GREEN, true],
  ])('choosing %s them', async (_case, next, isKept) => {
    const { server, store, actions, comments } = setup();
    serveComments(server);
    await actions.getComments({ news_feed_post_id: 1, page: 1, limit: 20 });
    store.getActions().students.changeActive(next);
    expect(comments().commentData !== undefined).toBe(isKept);
  });
});

describe('replies', () => {
  // Comment 3's two replies fit on one page. Comment 5 has 25, with ids 500 to 524, so a limit of
  // 20 leaves 520 to 524 for page 2.
  const REPLIES = {
    '3': [comment(31, { createdAt: '2026-03-01T10:00:00.000Z' }), comment(32)],
    '5': Array.from({ length: 25 }, (_unused, index) => comment(500 + index)),
  };

  // Replies are stored on their parent, so the parent has to be loaded first. Page 1 brings
  // comments 1 to 20, which include 3, 4 and 5 but not 999. This load is also the first request
  // sent, so the replies' request comes at index 1.
  async function loadedSetup() {
    const context = setup();
    serveComments(context.server, REPLIES);
    await context.actions.getComments({ news_feed_post_id: 1, page: 1, limit: 20 });
    return context;
  }

  // Needs comments to be held, since it reads `commentData` without a check. It gives undefined
  // for a comment that is not found.
  const repliesOf = (comments: ReturnType<typeof setup>['comments'], id: number) =>
    comments().commentData!.results.find((held) => held.id === id)?.replies;

  test('go to the comment they answer; the other comments and the total stay', async () => {
    const { actions, comments, server } = await loadedSetup();

    await actions.getComments({ news_feed_post_id: 1, page: 1, limit: 20, parent_id: 3 });

    expect(ids(repliesOf(comments, 3))).toEqual([31, 32]);
    // Counts the comments that carry replies, which shows that no comment other than 3 was given
    // some.
    expect(comments().commentData!.results.filter((held) => held.replies)).toHaveLength(1);
    expect(comments().commentData!.total).toBe(45);
    expect(comments().commentStatus).toBe('SUCCESS');
    expect(server.sent[1].query.get('parent_id')).toBe('3');
  });

  test('a later page of replies joins the first, without repeating one already held', async () => {
    const { actions, comments, server } = await loadedSetup();
    await actions.getComments({ news_feed_post_id: 1, page: 1, limit: 20, parent_id: 5 });
    // Id 520 is also the first id of page 2, as if the server had put the new reply right after
    // the 20 already loaded.
    server.on('POST', POST_COMMENT, { status: 200, data: comment(520) });
    await actions.addCommentReply({
      user_id: 7001,
      news_feed_post_id: 1,
      schoolId: 101,
      comment_text: 'Thanks',
      parent_id: 5,
    });

    await actions.getComments({ news_feed_post_id: 1, page: 2, limit: 20, parent_id: 5 });

    // Page 1 gave 500 to 519 and the added reply 520, so 21 were held. Page 2 brings 520 to 524,
    // of which only four are new: 21 + 4 = 25.
    const held = ids(repliesOf(comments, 5))!;
    expect(held).toHaveLength(25);
    expect(new Set(held).size).toBe(25);
  });

  test('replies for a comment that is not loaded are dropped', async () => {
    const { actions, comments } = await loadedSetup();
    // Can be kept for comparison because store updates do not change earlier state objects in
    // place.
    const before = comments().commentData;
    await actions.getComments({ news_feed_post_id: 1, page: 1, limit: 20, parent_id: 999 });
    expect(comments().commentData).toEqual(before);
  });

  test('with no comments held (another student was chosen), their load still ends', async () => {
    const { actions, comments, server } = setup();
    serveComments(server, { '3': [comment(31)] });
    // No comments were loaded before, so `commentsQuery` is unset. The answer must still count as
    // current, or `commentStatus` would stay at FETCHING.
    await actions.getComments({ news_feed_post_id: 1, page: 1, limit: 20, parent_id: 3 });
    expect(comments().commentData).toBeUndefined();
    expect(comments().commentStatus).toBe('SUCCESS');
  });

  test('a reply is added after the replies held, or starts the list', async () => {
    const { actions, comments, server } = await loadedSetup();
    await actions.getComments({ news_feed_post_id: 1, page: 1, limit: 20, parent_id: 3 });
    // Uses the sent text as the id of the new comment, so a test picks the id itself: the text
    // '33' comes back as comment 33.
    server.on('POST', POST_COMMENT, (request) => ({
      status: 200,
      data: comment(Number((request.body as { comment_text: string }).comment_text)),
    }));
    const reply = (parent: number, text: string) =>
      actions.addCommentReply({
        user_id: 7001,
        news_feed_post_id: 1,
        schoolId: 101,
        comment_text: text,
        parent_id: parent,
      });

    await reply(3, '33');
    // Comment 4 has no replies loaded, so this covers starting a list, while the call before it
    // covers adding to one.
    await reply(4, '41');

    expect(ids(repliesOf(comments, 3))).toEqual([31, 32, 33]);
    expect(ids(repliesOf(comments, 4))).toEqual([41]);
    expect(comments().addCommentStatus).toBe('SUCCESS');
    expect(server.requestsTo(POST_COMMENT)[0].body).toEqual({
      user_id: 7001,
      news_feed_post_id: 1,
      schoolId: 101,
      comment_text: '33',
      parent_id: 3,
    });
  });
});

describe('adding a comment', () => {
  // Has no `parent_id`, which is what sets a comment apart from a reply in the request body.
  const NEW_COMMENT = {
    user_id: 7001,
    news_feed_post_id: 1,
    schoolId: 101,
    comment_text: 'Well done!',
  };

  test('puts it first while the total stays', async () => {
    const { server, actions, comments } = setup();
    serveComments(server);
    await actions.getComments({ news_feed_post_id: 1, page: 1, limit: 20 });
    server.on('POST', POST_COMMENT, { status: 200, data: comment(46) });

    await expect(actions.addComment(NEW_COMMENT)).resolves.toBe(true);

    expect(comments().commentData!.results[0].id).toBe(46);
    // The 20 loaded comments and the new one. The total keeps the number the server gave with the
    // page, 45.
    expect(comments().commentData!.results).toHaveLength(21);
    expect(comments().commentData!.total).toBe(45);
    expect(server.requestsTo(POST_COMMENT)[0].body).toEqual(NEW_COMMENT);
  });

  test('a comment answered after its post was left does not join the next post’s comments', async () => {
    const { server, actions, comments } = setup();
    serveComments(server);
    await actions.getComments({ news_feed_post_id: 1, page: 1, limit: 20 });
    const late = deferredReply();
    server.on('POST', POST_COMMENT, late.handler);
    // Still in flight when post 2 is opened on the next line, which changes the post that the
    // answer is checked against.
    const adding = actions.addComment(NEW_COMMENT);
    await actions.getComments({ news_feed_post_id: 2, page: 1, limit: 20 });

    late.answer({ status: 200, data: comment(46) });
    await adding;

    expect(ids(comments().commentData!.results)).toEqual([201, 202, 203]);
    // A dropped answer does not write its status either, so the value set when the request started
    // is still there.
    expect(comments().addCommentStatus).toBe('FETCHING');
  });

  test('a refused comment changes nothing and says nothing', async () => {
    const { server, actions, comments } = setup();
    serveComments(server);
    await actions.getComments({ news_feed_post_id: 1, page: 1, limit: 20 });
    server.on('POST', POST_COMMENT, { status: 422, data: { message: 'Empty' } });

    // A refusal is reported by the resolved value and the status alone; the promise does not
    // reject.
    await expect(actions.addComment(NEW_COMMENT)).resolves.toBe(false);

    expect(comments().commentData!.results).toHaveLength(20);
    expect(comments().addCommentStatus).toBe('FAILED');
    expect(errorToast).not.toHaveBeenCalled();
  });
});

describe('reacting to comments and replies', () => {
  /** Comment 1 with replies 11 (the guardian's "Like", reaction 70) and 12; comment 2 alone. */
  function reactingSetup() {
    const context = setup();
    // Puts the comments in through the action a load would use, so no request is sent and no query
    // is set. Reactions can do without the query because they find their comment by id.
    context.actions.receiveComments({
      page: 1,
      answer: {
        results: [
          comment(1, {
            allReactionsCount: 2,
            replies: [
              comment(11, {
                liked: reaction(70, { news_feed_comment_id: 11 }),
                allReactionsCount: 1,
              }),
              comment(12),
            ],
          }),
          comment(2, { allReactionsCount: 5 }),
        ],
        total: 2,
      },
    });
    // Reads the current state at each call, so it must be called again after an action. It knows
    // the two comments and the replies of the first, which covers ids 1, 2, 11 and 12.
    const find = (id: number) => {
      const [first, second] = context.comments().commentData!.results;
      return [first, second, ...first.replies!].find((held) => held.id === id)!;
    };
    return { ...context, find };
  }

  // The expected counts follow from the setup: comment 2 goes from 5 to 6, reply 12 gets its
  // first, reply 11 stays at 1 when the type changes and drops to 0 on removal. `send` and
  // `status` are literal types because they index the actions and the state.
  test.each([
    {
      change: 'a first reaction to a comment',
      method: 'POST',
      send: 'postCommentReactions' as const,
      payload: { user_id: 7001, like_type: 'C', news_feed_comment_id: 2, schoolId: 101 },
      answer: reaction(71, { like_type: 'C', news_feed_comment_id: 2 }),
      target: 2,
      expected: { likedType: 'C', count: 6 },
      status: 'postCommentReactionStatus' as const,
    },
    {
      change: 'a first reaction to a reply',
      method: 'POST',
      send: 'postCommentReactions' as const,
      payload: { user_id: 7001, like_type: 'L', news_feed_comment_id: 12, schoolId: 101 },
      answer: reaction(72, { like_type: 'L', news_feed_comment_id: 12 }),
      target: 12,
      expected: { likedType: 'L', count: 1 },
      status: 'postCommentReactionStatus' as const,
    },
    {
      change: 'another type on a reply',
      method: 'PATCH',
      send: 'updatePostCommentReaction' as const,
      payload: { id: 70, like_type: 'C' },
      answer: reaction(70, { like_type: 'C', news_feed_comment_id: 11 }),
      target: 11,
      expected: { likedType: 'C', count: 1 },
      status: 'updatePostCommentReactionStatus' as const,
    },
    {
      change: 'removing a reply’s reaction',
      method: 'DELETE',
      send: 'unlikePostComment' as const,
      payload: { id: 70 },
      answer: reaction(70, { news_feed_comment_id: 11 }),
      target: 11,
      expected: { likedType: undefined, count: 0 },
      status: 'unlikePostCommentStatus' as const,
    },
  ])('$change changes that record alone', async (reactionCase) => {
    const { server, actions, comments, find } = reactingSetup();
    server.on(reactionCase.method, LIKE, { status: 200, data: reactionCase.answer });
    // The three other records, whose marks are taken before the request and compared after it.
    const untouched = [1, 2, 11, 12].filter((id) => id !== reactionCase.target);
    const marksOf = (id: number) => {
      const { liked, allReactionsCount } = find(id);
      return { liked, allReactionsCount };
    };
    const before = untouched.map(marksOf);

    // The three thunks take different payload types, so a thunk picked by name cannot be called
    // without this cast.
    await (actions[reactionCase.send] as (payload: object) => Promise<boolean>)(
      reactionCase.payload,
    );

    const target = find(reactionCase.target);
    // After a removal `liked` holds no reaction, so its type reads as undefined.
    expect({ likedType: target.liked?.like_type, count: target.allReactionsCount }).toEqual(
      reactionCase.expected,
    );
    expect(untouched.map(marksOf)).toEqual(before);
    expect(comments()[reactionCase.status]).toBe('SUCCESS');
  });

  test('a refused reaction shows the error toast and changes nothing', async () => {
    const { server, actions, comments, find } = reactingSetup();
    server.on('PATCH', LIKE, { status: 500, data: {} });
    const before = comments().commentData;

    await expect(actions.updatePostCommentReaction({ id: 70, like_type: 'I' })).resolves.toBe(
      false,
    );

    expect(comments().commentData).toEqual(before);
    // Reaction 70 was built without naming a type, and 'L' is what the fixture gives it. Seeing it
    // again shows that the refused 'I' was not written.
    expect(find(11).liked?.like_type).toBe('L');
    expect(comments().updatePostCommentReactionStatus).toBe('FAILED');
    expect(errorToast).toHaveBeenCalledWith('Error , please try again');
  });
});

/*
 * Exercises the reply screen, reactions to a reply and the footer under a comment through rendered
 * components, a store and a scripted server. All the screen's tests but the spinner one go through
 * openReplies, which fills the store's comment list first, then renders the screen and waits for
 * the replies. They then press or type and compare what is drawn, what the store holds or the
 * requests gathered in server.sent. The footer tests draw ViewComments alone and look at the
 * navigation spy. The clock is frozen before each test, so ages on screen follow from the
 * createdAt of the fixtures.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { navigationService, ROUTES } from '@/services/navigationService';
import * as toast from '@/services/toast';
import type { UserProfile } from '@/store/transforms/profile';
import type { NewsFeedComment } from '@/store/transforms/newsFeed';
import { freezeClock } from '@/test/clock';
import { comment, deferredReply, feedSetup, node } from '@/test/newsFeedFixtures';
import { renderWithStore, runDeferredPressesAtOnce } from '@/test/renderWithStore';

import { CommentReplyScreen } from './CommentReplyScreen';
import { ViewComments } from './ViewComments';

// Jest lifts this call above the imports, so the factory cannot use an imported binding and has to
// load the fake popover itself.
jest.mock(
  'react-native-popover-view',
  () => jest.requireActual('@/test/fakePopover').fakePopoverModule,
);

/**
 * Stubbed so that a press navigates nowhere; the footer tests read the route and params from its
 * calls.
 */
const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => {});
const errorToast = jest.spyOn(toast, 'showErrorToast').mockImplementation(() => {});

/**
 * One path serves both the comments of a post and the replies of a comment; a parent_id in the
 * query tells them apart.
 */
const COMMENTS = node('news-feed-comment/all');
const COMMENT = node('news-feed-comment');
const LIKE = node('news-feed-like');
/**
 * Put in the store as the user's id, and expected back as user_id in the bodies the screen sends.
 */
const GUARDIAN_ID = 7001;
/**
 * A reaction the guardian has already given to reply 22. Its id differs from the 951 in the
 * scripted answers, so a change that named the wrong reaction would show.
 */
const OWN_LIKE = { id: 950, like_type: 'L', news_feed_comment_id: 22 };

beforeEach(() => {
  // Ages are counted back from this instant: a reply of 12:05 reads 55 mins, a comment of 10:00
  // reads 3 hrs.
  freezeClock('2024-03-05 13:00:00');
  runDeferredPressesAtOnce();
});
// Gives real timers back, so that faked ones do not carry over into the next test.
afterEach(() => jest.useRealTimers());

const REPLIED = comment(1, {
  createdAt: '2024-03-05 10:00:00',
  user: { name: 'Rahul Verma' },
  allRepliesCount: 3,
});

/**
 * Listed out of time order: the newest, 22, stands in the middle, so a screen that kept the
 * server's order would show 21, 22, 23 and fail.
 */
const REPLIES = [
  comment(21, { createdAt: '2024-03-05 12:00:00' }),
  comment(22, { createdAt: '2024-03-05 12:05:00' }),
  comment(23, { createdAt: '2024-03-05 11:55:00' }),
];

/** The post's comments are loaded as the details screen left them; then the replies open. */
async function openReplies({
  held = [REPLIED, comment(2)],
  replies = REPLIES,
}: { held?: NewsFeedComment[]; replies?: NewsFeedComment[] } = {}) {
  const context = feedSetup();
  context.store.getActions().user.mergeState({ data: { id: GUARDIAN_ID } as UserProfile });
  context.server.on('GET', COMMENTS, (request) =>
    request.query.has('parent_id')
      ? { status: 200, data: { results: replies, total: replies.length } }
      : { status: 200, data: { results: held, total: held.length } },
  );
  // Has to come before the render: the screen finds its comment by id in these results and reads
  // the replies from that entry, so without it the list would stay empty.
  await context.store.getActions().newsFeedComments.getComments({ news_feed_post_id: 1, page: 1 });
  renderWithStore(<CommentReplyScreen route={{ params: REPLIED }} />, context.store);
  await waitFor(() =>
    expect(context.store.getState().newsFeedComments.commentStatus).toBe('SUCCESS'),
  );
  return context;
}

/**
 * Reads the list's data rather than its rows, since a FlatList draws only a window of them. It
 * throws while the spinner is in the list's place.
 */
const shownReplyIds = () =>
  (screen.UNSAFE_getByType(FlatList).props.data as NewsFeedComment[]).map((reply) => reply.id);

const input = () => screen.getByLabelText('Leave Your thoughts here');

describe('the replies of a comment', () => {
  test('show the comment with its own time, then its replies newest first, none with "Reply"', async () => {
    const { server } = await openReplies();
    expect(screen.getByText("Replies to Rahul Verma's comment on this post")).toBeTruthy();
    expect(screen.getByText('3 hrs ago')).toBeTruthy();
    expect(screen.getByText('Comment 1')).toBeTruthy();
    // 13:00 less 12:05, 12:00 and 11:55. A full 60 minutes still reads in minutes, and each age
    // must appear exactly once.
    expect(
      ['55 mins ago', '60 mins ago', '65 mins ago'].map((time) => screen.getAllByText(time).length),
    ).toEqual([1, 1, 1]);
    expect(shownReplyIds()).toEqual([22, 21, 23]);
    expect(screen.queryByLabelText('Reply')).toBeNull();
    // The last request is the screen's own; the one openReplies made for the comments came earlier
    // and had no parent_id.
    expect(Object.fromEntries(server.sent.at(-1)!.query)).toEqual({
      news_feed_post_id: '1',
      page: '1',
      limit: '20',
      parent_id: '1',
    });
  });

  test('a spinner stands in their place while they load', async () => {
    const context = feedSetup();
    // Holds the server's answer back until the test gives it, which keeps the loading state in
    // view long enough to check.
    const answer = deferredReply();
    context.server.on('GET', COMMENTS, answer.handler);
    renderWithStore(<CommentReplyScreen route={{ params: REPLIED }} />, context.store);
    expect(screen.getByLabelText('Loading replies')).toBeTruthy();
    await act(async () => answer.answer({ status: 200, data: { results: REPLIES, total: 3 } }));
    expect(screen.queryByLabelText('Loading replies')).toBeNull();
  });

  test('a comment the list does not hold shows no replies', async () => {
    // The server still sends three replies, but the store holds no comment 1 to attach them to.
    // The comment itself is drawn from the route params, so it stays.
    await openReplies({ held: [comment(2)] });
    expect(shownReplyIds()).toEqual([]);
    expect(screen.getByText('Comment 1')).toBeTruthy();
  });

  test('the input takes the focus; a sent reply is listed first and empties the box', async () => {
    const { server } = await openReplies();
    expect(input().props.autoFocus).toBe(true);
    // Created 30 seconds before the frozen time, the new reply is later than 12:05 and sorts ahead
    // of 22.
    server.on('POST', COMMENT, () => ({
      status: 200,
      data: comment(30, { createdAt: '2024-03-05 12:59:30', comment_text: 'Thank you!' }),
    }));
    fireEvent.changeText(input(), 'Thank you!');
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Post'));
    });
    expect(input().props.value).toBe('');
    expect(shownReplyIds()).toEqual([30, 22, 21, 23]);
    // The user comes from the store, the text from the box, and the post, school and parent from
    // the comment in the route params.
    expect(server.sent.at(-1)!.body).toEqual({
      user_id: GUARDIAN_ID,
      news_feed_post_id: 1,
      schoolId: 101,
      comment_text: 'Thank you!',
      parent_id: 1,
    });
  });

  test('more replies than one page come with "See More"', async () => {
    // Ids 100 to 119, created from 11:00 to 11:19: exactly one full page of 20.
    const many = Array.from({ length: 20 }, (_unused, index) =>
      comment(100 + index, { createdAt: `2024-03-05 11:${String(index).padStart(2, '0')}:00` }),
    );
    // With 25 replies counted and 20 to a page, 25 > 20 brings up "See More" on page 1.
    const { server } = await openReplies({
      held: [{ ...REPLIED, allRepliesCount: 25 }],
      replies: many,
    });
    // The second page's only reply is older than the first twenty, so it must land last. A length
    // of 21 shows that the page was added to the list and did not replace it.
    server.on('GET', COMMENTS, () => ({
      status: 200,
      data: { results: [comment(200, { createdAt: '2024-03-05 08:00:00' })], total: 25 },
    }));
    fireEvent.press(screen.getByText('See More'));
    await waitFor(() => expect(shownReplyIds()).toHaveLength(21));
    expect(shownReplyIds().at(-1)).toBe(200);
    expect(server.sent.at(-1)!.query.get('page')).toBe('2');
  });
});

describe('reacting to a reply', () => {
  // Both answers echo the like_type they were sent, so what the button shows afterwards depends on
  // the kind the screen really asked for.
  function answerReactions(server: Awaited<ReturnType<typeof openReplies>>['server']) {
    const answer = (like_type: string) => ({
      status: 200,
      data: { id: 951, like_type, news_feed_comment_id: 22 },
    });
    server.on('POST', LIKE, (request) => answer((request.body as { like_type: string }).like_type));
    server.on('PATCH', LIKE, (request) =>
      answer((request.body as { like_type: string }).like_type),
    );
  }
  // Looks inside one reply's row, because each row has a reaction button of its own.
  const reply = (id: number) => within(screen.getByTestId(`comment-${id}`));
  // Leaves out the requests that loaded the comments, so the exact comparisons also prove that no
  // second reaction was sent.
  const likeRequests = (server: Awaited<ReturnType<typeof openReplies>>['server']) =>
    server.sent
      .filter((request) => request.path === LIKE)
      .map(({ method, body }) => ({ method, body }));

  test('"Like" sends a reaction for that very reply', async () => {
    const { server, store } = await openReplies();
    answerReactions(server);
    await act(async () => {
      fireEvent.press(reply(22).getByLabelText('Like'));
    });
    expect(likeRequests(server)).toEqual([
      {
        method: 'POST',
        body: { user_id: GUARDIAN_ID, like_type: 'L', news_feed_comment_id: 22, schoolId: 101 },
      },
    ]);
    // Comment 1 is first in the held list, so results[0] is the entry whose replies the screen
    // shows.
    const held = store.getState().newsFeedComments.commentData!.results[0].replies!;
    expect(held.find((shown) => shown.id === 22)).toMatchObject({ allReactionsCount: 1 });
    expect(reply(22).getByLabelText('Like').props.accessibilityState).toEqual({ selected: true });
  });

  test('choosing Celebrate over the guardian’s Like sends a change to "C"', async () => {
    const replies = [comment(22, { liked: OWN_LIKE, allReactionsCount: 1 })];
    const { server } = await openReplies({ replies });
    answerReactions(server);
    await act(async () => {
      // A long press opens the picker; a plain press would act on the reaction at once.
      fireEvent(reply(22).getByLabelText('Like'), 'longPress');
    });
    await act(async () => {
      fireEvent.press(within(screen.getByLabelText('Reactions')).getByLabelText('Celebrate'));
    });
    // The change names the existing reaction, 950, and there is no POST beside it.
    expect(likeRequests(server)).toEqual([{ method: 'PATCH', body: { id: 950, like_type: 'C' } }]);
    expect(reply(22).getByLabelText('Celebrate')).toBeTruthy();
  });

  test('a refused reaction shows the error and changes nothing', async () => {
    const { server } = await openReplies();
    // Only POST is scripted: the guardian has no reaction on reply 21, so a press creates one.
    server.on('POST', LIKE, () => ({ status: 500, data: {} }));
    await act(async () => {
      fireEvent.press(reply(21).getByLabelText('Like'));
    });
    expect(errorToast).toHaveBeenCalledWith('Error , please try again');
    expect(reply(21).getByLabelText('Like').props.accessibilityState).toEqual({ selected: false });
  });
});

describe('the footer under a comment', () => {
  function showComment(extra: Partial<NewsFeedComment>, canReply = true) {
    const { store } = feedSetup();
    renderWithStore(<ViewComments comments={comment(5, extra)} canReply={canReply} />, store);
  }

  // The spacing differs between the two forms: the plural has a space after the dot, the singular
  // has none.
  test.each([
    [3, '. 3 Replies'],
    [1, '.1 Reply'],
  ])('with %i replies reads "Reply" and %p', (count, text) => {
    showComment({ allRepliesCount: count });
    expect(screen.getByText('Reply')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });

  test('without replies only "Reply"; a tap opens them with the comment', () => {
    showComment({ allRepliesCount: 0 });
    // The digit in the pattern matters: it matches a count such as "1 Reply" but not the bare
    // "Reply" that is expected to be there.
    expect(screen.queryByText(/\d Repl(y|ies)$/)).toBeNull();
    fireEvent.press(screen.getByText('Reply'));
    // The comment itself travels as the params, which is the shape CommentReplyScreen reads from
    // its route.
    expect(navigate).toHaveBeenCalledWith(
      ROUTES.COMMENT_REPLY,
      expect.objectContaining({ id: 5, comment_text: 'Comment 5' }),
    );
  });

  test('one reaction reads ". ", its icon and " 1 Likes", and opens who reacted to the comment', () => {
    showComment({ allReactionsCount: 1, lovesCount: 1 });
    // Text queries trim the text they compare, so "." finds ". " and "1 Likes" finds " 1 Likes".
    expect(screen.getByText('.')).toBeTruthy();
    expect(screen.getAllByLabelText(/ icon$/).map((icon) => icon.props.accessibilityLabel)).toEqual(
      ['Love icon'],
    );
    fireEvent.press(screen.getByText('1 Likes'));
    expect(navigate).toHaveBeenCalledWith(ROUTES.LIKES, { commentId: 5 });
  });

  test('drawn with canReply false there is no "Reply"', () => {
    showComment({ allRepliesCount: 2 }, false);
    expect(screen.queryByText('Reply')).toBeNull();
    expect(screen.queryByText('. 2 Replies')).toBeNull();
  });
});

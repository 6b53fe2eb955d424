/*
 * Tests the feed screen with a real store over a fake server: showFeed prepares the store and the
 * paged answers, renders the screen and waits for the first card, after which a test presses
 * things and checks the screen, the requests sent or the route asked for. The first group covers
 * paging, loading and failure, the second what a card shows and opens, the third adding, changing
 * and removing a reaction. Answers held back with deferredReply let a test look at the screen
 * while a request is still on its way.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList, Linking, RefreshControl } from 'react-native';

import { navigationService, ROUTES } from '@/services/navigationService';
import * as toast from '@/services/toast';
import type { UserProfile } from '@/store/transforms/profile';
import type { NewsFeedPost } from '@/store/transforms/newsFeed';
import type { FakeReply } from '@/test/fakeHttp';
import { deferredReply, feedSetup, node, pagesOf, post } from '@/test/newsFeedFixtures';
import { renderWithStore, runDeferredPressesAtOnce } from '@/test/renderWithStore';

import { CHOOSE_STUDENT_TEXT, NewsFeedScreen, NO_POSTS_TEXT } from './NewsFeedScreen';

// Jest lifts jest.mock above the imports, so the factory fetches the fake with requireActual
// instead of using an imported name.
jest.mock(
  'react-native-popover-view',
  () => jest.requireActual('@/test/fakePopover').fakePopoverModule,
);

/**
 * Stubbed so that a press only records the route and params it asks for; no navigator is mounted
 * here.
 */
const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => {});
const errorToast = jest.spyOn(toast, 'showErrorToast').mockImplementation(() => {});

const POSTS = node('news-feed-post/all');
const LIKE = node('news-feed-like');
const GUARDIAN_ID = 7001;
/**
 * Id 900 is what a change or a removal has to send back. The fake answers use 901, so the two
 * cannot be mistaken for each other.
 */
const OWN_LIKE = { id: 900, like_type: 'L', news_feed_post_id: 1 };

beforeEach(() => runDeferredPressesAtOnce());

/** The feed tab over a platform that holds `posts`, `total` of them in all. */
async function showFeed(
  posts: NewsFeedPost[],
  { total = posts.length, active }: { total?: number; active?: null } = {},
) {
  // Null means no active student, while undefined leaves the choice to feedSetup's default.
  const context = feedSetup(active === null ? null : undefined);
  // Set before rendering, since the cards put this id into the params of the post's details and
  // into the body of a new reaction.
  context.store.getActions().user.mergeState({ data: { id: GUARDIAN_ID } as UserProfile });
  // Ids count from 1, so post 1 is posts[0], and ids beyond the given posts are filled by the
  // fixture. An empty list with a total of 11 therefore still serves eleven posts.
  const pages = pagesOf(total, (id) => posts[id - 1] ?? post(id));
  // Page and limit are read from the request itself, so a wrong page number sent by the screen
  // would show up as wrong posts.
  context.server.on('GET', POSTS, (request) => ({
    status: 200,
    data: pages(Number(request.query.get('page')), Number(request.query.get('limit'))),
  }));
  renderWithStore(<NewsFeedScreen />, context.store);
  // Without a student nothing is requested, so waiting for a card would only run into the timeout.
  if (active !== null) {
    await screen.findByTestId(`post-${posts[0]?.id ?? 1}`, {}, { timeout: 5000 });
  }
  return context;
}

/** The posts the list is given (it draws only those in view). */
const shownPostIds = () =>
  (screen.UNSAFE_getByType(FlatList).props.data as NewsFeedPost[]).map((shown) => shown.id);

/**
 * Labels such as "Like" and "Show more" occur in every card, so queries are kept within one.
 */
const card = (id: number) => within(screen.getByTestId(`post-${id}`));

async function longPress(target: ReturnType<typeof screen.getByLabelText>) {
  await act(async () => {
    fireEvent(target, 'longPress');
  });
}

describe('the feed', () => {
  // The two totals sit on either side of the page size: ten posts fill page 1 exactly, the
  // eleventh needs a page 2.
  test.each([
    [10, false],
    [11, true],
  ])('with %i posts on the server, "See More" shows: %p', async (total, hasMore) => {
    await showFeed([], { total });
    expect(screen.queryByText('See More') !== null).toBe(hasMore);
  });

  test('"See More" brings the next ten after the loaded ones, and goes once all are in', async () => {
    const { server } = await showFeed([], { total: 11 });
    fireEvent.press(screen.getByText('See More'));
    await waitFor(() => expect(shownPostIds()).toHaveLength(11));
    expect(shownPostIds()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    expect(screen.queryByText('See More')).toBeNull();
    // One press sends one request, so a page asked for twice would fail here even if the list
    // looked right.
    expect(server.sent.map((request) => request.query.get('page'))).toEqual(['1', '2']);
  });

  test('a later page that failed keeps the posts above it and its "See More"', async () => {
    const { server } = await showFeed([], { total: 11 });
    // Takes the place of the handler set by showFeed, so page 1 is already in and only page 2
    // fails.
    server.on('GET', POSTS, { status: 500, data: {} });
    fireEvent.press(screen.getByText('See More'));
    await screen.findByText('See More');
    expect(shownPostIds()).toHaveLength(10);
    expect(screen.queryByText('Could not load the posts')).toBeNull();

    // Asked again, it is the page that failed that comes.
    server.on('GET', POSTS, { status: 200, data: { results: [post(11)], total: 11 } });
    fireEvent.press(screen.getByText('See More'));
    await waitFor(() => expect(shownPostIds()).toHaveLength(11));
    // The second 2 is the retry: after a failed later page seeMorePage gives that same page, where
    // going on to 3 would leave post 11 out.
    expect(server.sent.map((request) => request.query.get('page'))).toEqual(['1', '2', '2']);
  });

  test('page 1 shows a spinner in place of the list, also on a pull; a failed page 1 says so', async () => {
    const context = feedSetup();
    const first = deferredReply();
    context.server.on('GET', POSTS, first.handler);
    renderWithStore(<NewsFeedScreen />, context.store);
    expect(screen.getByLabelText('Loading posts')).toBeTruthy();
    await act(async () => first.answer({ status: 500, data: {} }));
    expect(screen.getByText('Could not load the posts')).toBeTruthy();
    // A failed first page also has no posts, so the screen has to test for failure before it falls
    // through to the empty message.
    expect(screen.queryByText(NO_POSTS_TEXT)).toBeNull();

    context.server.on('GET', POSTS, () => ({
      status: 200,
      data: { results: [post(1)], total: 1 },
    }));
    // The list carries the refresh control and is drawn only when there are posts, so a good page
    // 1 has to be loaded before a pull can be tried.
    await act(async () => {
      await context.store.getActions().newsFeedPosts.getAllPosts({ page: 1 });
    });
    const refresh = deferredReply();
    context.server.on('GET', POSTS, refresh.handler);
    await act(async () => {
      // The handler is called straight from the prop, as the test renderer has no pull gesture.
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(screen.getByLabelText('Loading posts')).toBeTruthy();
    // The spinner for page 1 is chosen before the list, so the old post is not drawn during a
    // refresh.
    expect(screen.queryByTestId('post-1')).toBeNull();
    await act(async () => refresh.answer({ status: 200, data: { results: [post(2)], total: 1 } }));
    expect(screen.getByTestId('post-2')).toBeTruthy();
  });

  test('without an active student it asks for one and sends nothing', async () => {
    const { server } = await showFeed([post(1)], { active: null });
    expect(screen.getByText(CHOOSE_STUDENT_TEXT)).toBeTruthy();
    expect(server.sent).toHaveLength(0);
  });
});

describe('a post card', () => {
  // The limit is inclusive: 120 characters stay whole, while 121 are cut to the first 120 followed
  // by three dots.
  test.each([
    ['120', 'x'.repeat(120), false],
    ['121', 'y'.repeat(121), true],
  ])('a text of %s characters is cut short: %p', async (_length, text, isClipped) => {
    await showFeed([post(1, { post_details_json: { text } })]);
    expect(card(1).queryByText('Show more') !== null).toBe(isClipped);
    if (isClipped) {
      // A loose match is used because the text may stand in one node together with more than
      // itself.
      expect(card(1).getByText(`${'y'.repeat(120)}...`, { exact: false })).toBeTruthy();
      fireEvent.press(card(1).getByText('Show more'));
      expect(card(1).getByText('Show less')).toBeTruthy();
      expect(card(1).getByText(text, { exact: false })).toBeTruthy();
      fireEvent.press(card(1).getByText('Show less'));
      expect(card(1).getByText('Show more')).toBeTruthy();
    }
  });

  test('each card keeps its own expanded text', async () => {
    const long = 'z'.repeat(130);
    // Both posts get the same long text, so only state held per card can make one read "Show less"
    // and the other "Show more".
    await showFeed([1, 2].map((id) => post(id, { post_details_json: { text: long } })));
    fireEvent.press(card(1).getByText('Show more'));
    expect(card(1).getByText('Show less')).toBeTruthy();
    expect(card(2).getByText('Show more')).toBeTruthy();
  });

  test('an address in the text opens in the browser', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Answered with true so that the address counts as one the device can open.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    await showFeed([
      post(1, { post_details_json: { text: 'Photos at https://school.test/album' } }),
    ]);
    await act(async () => {
      fireEvent.press(card(1).getByText('https://school.test/album'));
    });
    expect(open).toHaveBeenCalledWith('https://school.test/album');
  });

  test('without text or images there is no text block and no grid', async () => {
    // An empty details object and an empty file list take the two branches of the card that draw
    // nothing.
    await showFeed([post(1, { post_details_json: {}, files: [] })]);
    expect(card(1).queryByText('Post 1')).toBeNull();
    expect(card(1).queryByLabelText(/^Post image/)).toBeNull();
  });

  test('seven images show three and a fourth cell with "+4"; a tap on one opens the post', async () => {
    const files = Array.from({ length: 7 }, (_unused, index) => ({
      id: index + 1,
      file_url: `https://platform.test/storage/${index + 1}.jpg`,
    }));
    await showFeed([post(1, { files })]);
    // Three plain images and the "+4" cell make four labelled cells; the 4 is 7 − 3, so the image
    // under the fourth cell counts among those still hidden.
    expect(card(1).getAllByLabelText(/^Post image/)).toHaveLength(4);
    expect(card(1).getByText('+4')).toBeTruthy();
    fireEvent.press(card(1).getByLabelText('Post image 2'));
    expect(navigate).toHaveBeenCalledWith(ROUTES.POST_DETAILS, {
      id: 1,
      userId: GUARDIAN_ID,
      commentRefs: null,
    });
  });

  // The guardian's own reaction is taken off the count before the others are named: 2 − 1 gives "1
  // other". Without one the plain count is shown.
  test.each([
    ['the guardian’s and another', { allReactionsCount: 2, liked: OWN_LIKE }, 'You and 1 other'],
    ['two others', { allReactionsCount: 2 }, '2 Likes'],
  ])('reactions of %s read %p and open who reacted', async (_case, counts, text) => {
    await showFeed([post(1, counts)]);
    fireEvent.press(card(1).getByText(text));
    expect(navigate).toHaveBeenCalledWith(ROUTES.LIKES, { postId: 1 });
  });

  test('the comment count opens the post; "Comment" opens it with the input focused', async () => {
    // Hidden comments are subtracted, so 5 with 1 hidden reads "4 Comments".
    await showFeed([post(1, { allCommentsCount: 5, hiddenAllCommentsCount: 1 })]);
    fireEvent.press(card(1).getByText('4 Comments'));
    expect(navigate).toHaveBeenLastCalledWith(ROUTES.POST_DETAILS, {
      id: 1,
      userId: GUARDIAN_ID,
      commentRefs: null,
    });
    // The route is the same as for the count; only commentRefs, true instead of null, asks for the
    // focus.
    fireEvent.press(card(1).getByLabelText('Comment'));
    expect(navigate).toHaveBeenLastCalledWith(ROUTES.POST_DETAILS, {
      id: 1,
      userId: GUARDIAN_ID,
      commentRefs: true,
    });
  });
});

describe('reacting to a post', () => {
  // Filtered by path because the feed's own GET is in the same list. The query is kept next to the
  // body since a removal sends its id there, while a new reaction and a change use the body.
  const sentReactions = (server: Awaited<ReturnType<typeof showFeed>>['server']) =>
    server.sent
      .filter((request) => request.path === LIKE)
      .map((request) => ({
        method: request.method,
        body: request.body,
        query: Object.fromEntries(request.query),
      }));

  // Adding and changing are answered with the like_type that was sent, so what the card shows
  // afterwards agrees with the request.
  function answerReactions(server: Awaited<ReturnType<typeof showFeed>>['server']) {
    const answer = (like_type: string) => ({
      status: 200,
      data: { id: 901, like_type, news_feed_post_id: 1 },
    });
    server.on('POST', LIKE, (request) => answer((request.body as { like_type: string }).like_type));
    server.on('PATCH', LIKE, (request) =>
      answer((request.body as { like_type: string }).like_type),
    );
    server.on('DELETE', LIKE, () => ({ status: 200, data: OWN_LIKE }));
  }

  // The columns are the case, the guardian's reaction beforehand, the choice in the picker
  // (undefined for a plain tap), the expected request and the label shown after it. Choosing Like
  // over a Like is a PATCH: picking from the picker never removes a reaction here, only a tap
  // does.
  test.each([
    [
      'a tap without a reaction gives a Like',
      null,
      undefined,
      {
        method: 'POST',
        body: { user_id: GUARDIAN_ID, like_type: 'L', news_feed_post_id: 1, schoolId: 101 },
      },
      'Like',
    ],
    [
      'choosing Love without a reaction sends a new one',
      null,
      'Love',
      {
        method: 'POST',
        body: { user_id: GUARDIAN_ID, like_type: 'LO', news_feed_post_id: 1, schoolId: 101 },
      },
      'Love',
    ],
    [
      'choosing Like over the guardian’s Like sends a change',
      OWN_LIKE,
      'Like',
      { method: 'PATCH', body: { id: 900, like_type: 'L' } },
      'Like',
    ],
    [
      'choosing Celebrate over the guardian’s Like changes it',
      OWN_LIKE,
      'Celebrate',
      { method: 'PATCH', body: { id: 900, like_type: 'C' } },
      'Celebrate',
    ],
  ])('%s', async (_case, liked, choice, request, shown) => {
    // Both starts end at 3: a new reaction raises 2 by one, while a change leaves 3 as it is
    // because the guardian is already counted.
    const { server, store } = await showFeed([
      post(1, { liked, allReactionsCount: liked ? 3 : 2 }),
    ]);
    answerReactions(server);
    const button = card(1).getByLabelText('Like');
    if (choice) {
      await longPress(button);
      await act(async () => {
        // Looked up inside the picker, because the card's own button can carry the same label.
        fireEvent.press(within(screen.getByLabelText('Reactions')).getByLabelText(choice));
      });
    } else {
      await act(async () => {
        fireEvent.press(button);
      });
    }
    await waitFor(() => expect(sentReactions(server)).toHaveLength(1));
    expect(sentReactions(server)[0]).toMatchObject(request);
    await waitFor(() =>
      expect(card(1).getByLabelText(shown).props.accessibilityState).toEqual({ selected: true }),
    );
    expect(store.getState().newsFeedPosts.data?.results[0].allReactionsCount).toBe(3);
  });

  test('a tap on the guardian’s reaction removes it', async () => {
    // A count of 1 that is the guardian's own leaves no others to name, hence "You liked this".
    const { server } = await showFeed([
      post(1, { liked: { ...OWN_LIKE, like_type: 'LO' }, allReactionsCount: 1 }),
    ]);
    answerReactions(server);
    expect(card(1).getByText('You liked this')).toBeTruthy();
    await act(async () => {
      // The button is labelled by the current reaction, so it is found as "Love" here and as
      // "Like" once that is gone.
      fireEvent.press(card(1).getByLabelText('Love'));
    });
    await waitFor(() => expect(card(1).queryByText('You liked this')).toBeNull());
    expect(sentReactions(server)).toEqual([
      { method: 'DELETE', body: undefined, query: { id: '900' } },
    ]);
    expect(card(1).getByLabelText('Like').props.accessibilityState).toEqual({ selected: false });
  });

  test('a refused reaction shows the error and leaves the card as it was', async () => {
    const { server } = await showFeed([post(1, { allReactionsCount: 2 })]);
    // Held back so that the card can be checked between the press and the refusal.
    const refusal = deferredReply();
    server.on('POST', LIKE, refusal.handler);
    await longPress(card(1).getByLabelText('Like'));
    await act(async () => {
      fireEvent.press(within(screen.getByLabelText('Reactions')).getByLabelText('Love'));
    });
    // Shown at once, before the answer…
    expect(card(1).getByLabelText('Love')).toBeTruthy();
    await act(async () => refusal.answer({ status: 500, data: {} } satisfies FakeReply));
    // …and undone when it is refused.
    expect(card(1).getByLabelText('Like').props.accessibilityState).toEqual({ selected: false });
    // The count has to return to 2 along with the button; undoing only the choice would leave one
    // reaction too many.
    expect(card(1).getByText('2 Likes')).toBeTruthy();
    expect(errorToast).toHaveBeenCalledWith('Error , please try again');
  });

  test('a tap outside the picker closes it without reacting', async () => {
    const { server } = await showFeed([post(1)]);
    await longPress(card(1).getByLabelText('Like'));
    expect(screen.getByLabelText('Reactions')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Close popover'));
    await waitFor(() => expect(screen.queryByLabelText('Reactions')).toBeNull());
    expect(sentReactions(server)).toEqual([]);
  });
});

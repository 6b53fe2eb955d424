/*
 * Exercises the list of people who reacted, through a rendered LikesScreen, a store and a scripted
 * server that pages its answers. Most tests call openLikes with the reactions the server is to
 * hold, then read the tab labels, the data given to a tab's list or the requests sent. The loading
 * test sets up its own server, because it has to see the screen before the answer arrives and
 * after a failure.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import type { ReactionRecord } from '@/store/transforms/newsFeed';
import { deferredReply, feedSetup, node, reaction } from '@/test/newsFeedFixtures';
import { renderWithStore, runDeferredPressesAtOnce } from '@/test/renderWithStore';

import { LikesScreen } from './LikesScreen';

/**
 * Likes of a post and of a comment share this path; the id in the query says which are wanted.
 */
const LIKES = node('news-feed-like/all');

beforeEach(() => runDeferredPressesAtOnce());

/** The likes list over a platform holding `all` reactions, sent 30 a page. */
async function openLikes(all: ReactionRecord[], params: unknown = { postId: 4122 }) {
  const context = feedSetup();
  // Cuts out the page asked for but reports the full total: with 45 reactions, page 2 at 30 a page
  // is slice(30, 60), the last 15, and total stays 45.
  context.server.on('GET', LIKES, (request) => {
    const page = Number(request.query.get('page'));
    const limit = Number(request.query.get('limit'));
    return {
      status: 200,
      data: { results: all.slice((page - 1) * limit, page * limit), total: all.length },
    };
  });
  const navigation = { setOptions: jest.fn() };
  renderWithStore(<LikesScreen navigation={navigation} route={{ params }} />, context.store);
  // Returns only once the first page is in the store, so tests can read the tabs straight away.
  await waitFor(() =>
    expect(context.store.getState().newsFeedPosts.likesViewStatus).toBe('SUCCESS'),
  );
  return { ...context, navigation };
}

/**
 * Ids run up from the given start, so ofType('CU', 2, 20) makes 20 and 21. Kinds mixed in one test
 * need starts far enough apart to keep the ids distinct.
 */
const ofType = (type: string, count: number, from: number) =>
  Array.from({ length: count }, (_unused, index) => reaction(from + index, { like_type: type }));

/** The people a tab's list is given (it draws only those in view). */
const rowNames = (tab = 'all') =>
  (
    screen.UNSAFE_getAllByType(FlatList).find((list) => list.props.testID === `likes-${tab}`)!.props
      .data as ReactionRecord[]
  ).map((row) => row.user?.name);

const tabLabels = () => screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel);

describe('the likes list', () => {
  test('45 reactions: "All (45)", 30 people and "See More"; after it all 45 and no "See More"', async () => {
    const { server, navigation } = await openLikes(ofType('L', 45, 1));
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: 'LIKES' });
    // "All" shows the server's total while a kind counts the loaded reactions, hence 45 beside 30.
    expect(tabLabels()).toEqual(['All (45)', 'Like (30)']);
    expect(rowNames()).toHaveLength(30);
    fireEvent.press(within(screen.getByTestId('likes-all')).getByText('See More'));
    await waitFor(() => expect(rowNames()).toHaveLength(45));
    expect(screen.queryByText('See More')).toBeNull();
    // Compares the whole list of requests, so one page fetched twice would fail as well.
    expect(server.sent.map((request) => Object.fromEntries(request.query))).toEqual([
      { news_feed_post_id: '4122', page: '1', limit: '30', schoolId: '101' },
      { news_feed_post_id: '4122', page: '2', limit: '30', schoolId: '101' },
    ]);
  });

  test('tabs for the kinds given, in the order Like, Love, Curious, Insightful, Celebrate', async () => {
    // The server sends Celebrate first, yet its tab comes last: the order is fixed, not that of
    // arrival. Love and Insightful have no reactions and so no tab.
    await openLikes([...ofType('C', 1, 1), ...ofType('L', 3, 10), ...ofType('CU', 2, 20)]);
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'All (6)',
      'Like (3)',
      'Curious (2)',
      'Celebrate (1)',
    ]);
  });

  test('with 30 of 45 loaded, the kinds count what is loaded while "All" shows the total', async () => {
    // The first page of 30 takes the 20 Likes and 10 Loves. The 15 Insightful ones lie on page 2,
    // so they count in "All" but have no tab yet.
    await openLikes([...ofType('L', 20, 1), ...ofType('LO', 10, 100), ...ofType('I', 15, 200)]);
    expect(tabLabels()).toEqual(['All (45)', 'Like (20)', 'Love (10)']);
  });

  test('a kind’s tab lists only its people', async () => {
    await openLikes([...ofType('L', 2, 1), ...ofType('LO', 1, 7)]);
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Love (1)'));
    });
    // The fixture names a person after the reaction's id, so Guardian 7 is the single Love.
    await waitFor(() => expect(rowNames('LO')).toEqual(['Guardian 7']));
    expect(screen.getByText('Guardian 7')).toBeTruthy();
  });

  test('opened for a comment it asks by the comment alone', async () => {
    // The exact comparison also proves that no news_feed_post_id goes along with the comment's id.
    const { server } = await openLikes(ofType('L', 1, 1), { commentId: 61000 });
    expect(Object.fromEntries(server.sent[0].query)).toEqual({
      news_feed_comment_id: '61000',
      page: '1',
      limit: '30',
      schoolId: '101',
    });
  });

  test('a person without a picture has the default one', async () => {
    await openLikes([
      reaction(1, { avatar: { file_location: 'https://platform.test/a.png' } }),
      reaction(2, { avatar: null }),
    ]);
    // Each kind of picture has its own test id, so one of each shows that the missing avatar, and
    // only that one, fell back to the default.
    expect(screen.getAllByTestId('person-picture')).toHaveLength(1);
    expect(screen.getAllByTestId('default-user-picture')).toHaveLength(1);
  });

  test('only a spinner while loading; a failed first load leaves an empty "All" tab', async () => {
    // Built by hand because openLikes waits for SUCCESS, which a refused load does not reach.
    const context = feedSetup();
    const answer = deferredReply();
    context.server.on('GET', LIKES, answer.handler);
    renderWithStore(
      <LikesScreen navigation={{ setOptions: jest.fn() }} route={{ params: { postId: 1 } }} />,
      context.store,
    );
    expect(screen.getByLabelText('Loading likes')).toBeTruthy();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    await act(async () => answer.answer({ status: 500, data: {} }));
    // The "All" tab does not depend on any reaction being loaded, so the screen has a tab even
    // after the failure.
    expect(tabLabels()).toEqual(['All (0)']);
    expect(rowNames()).toEqual([]);
  });
});

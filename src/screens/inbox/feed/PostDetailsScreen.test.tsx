/*
 * Tests the details of a post with a real store over a fake server and a fake file system.
 * openPost loads the feed first, then renders the screen and waits for its comments, because the
 * post is taken from what the feed has loaded while the comments are requested by the screen. The
 * groups cover listing comments, writing one, and saving an image of the carousel, where each test
 * moves a download along by hand.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList, ScrollView, StyleSheet, TextInput } from 'react-native';

import { metrics } from '@/config/metrics';
import { navigationService, ROUTES } from '@/services/navigationService';
import * as toast from '@/services/toast';
import type { UserProfile } from '@/store/transforms/profile';
import type { NewsFeedComment, NewsFeedPost } from '@/store/transforms/newsFeed';
import type { FakeFileSystem } from '@/test/fakeFileSystem';
import { comment, deferredReply, feedSetup, node, pagesOf, post } from '@/test/newsFeedFixtures';
import { renderWithStore, runDeferredPressesAtOnce } from '@/test/renderWithStore';

import { PostDetailsScreen } from './PostDetailsScreen';

// Both factories fetch their fakes with requireActual, because Jest lifts these calls above the
// imports.
jest.mock('react-native-paper', () => jest.requireActual('@/test/fakeMenu').kitWithFakeMenu());
jest.mock(
  'react-native-popover-view',
  () => jest.requireActual('@/test/fakePopover').fakePopoverModule,
);

/**
 * The mocked module exposes its fake under __fake, through which the tests see the downloads begun
 * and report their progress, end or failure.
 */
const files = (jest.requireMock('@/platform/fileSystem') as { __fake: FakeFileSystem }).__fake;
const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => {});
const plainToast = jest.spyOn(toast, 'showPlainToast').mockImplementation(() => {});

const POSTS = node('news-feed-post/all');
const COMMENTS = node('news-feed-comment/all');
const COMMENT = node('news-feed-comment');
const GUARDIAN_ID = 7001;
const DOWNLOADS = '/storage/emulated/0/Download';

// The fake file system is shared by the whole file; without the reset an image saved by one test
// would count as already there in the next.
beforeEach(() => {
  runDeferredPressesAtOnce();
  files.reset();
});

/**
 * The name in the details differs from the one in the address, which shows which of the two a
 * saved file gets.
 */
const image = (id: number, name: string) => ({
  id,
  file_url: `https://platform.test/storage/feed/${id}.jpg`,
  file_details_json: { file_name: name },
});

/**
 * The details of post 1 over a platform holding `count` comments of it;
 * the feed has loaded `posts` first.
 */
async function openPost({
  posts = [post(1)],
  count = 3,
  params = {},
  makeComment = (id: number) => comment(id),
}: {
  posts?: NewsFeedPost[];
  count?: number;
  params?: Record<string, unknown>;
  makeComment?: (id: number) => NewsFeedComment;
} = {}) {
  const context = feedSetup();
  context.store.getActions().user.mergeState({ data: { id: GUARDIAN_ID } as UserProfile });
  context.server.on('GET', POSTS, () => ({
    status: 200,
    data: { results: posts, total: posts.length },
  }));
  // Awaited before rendering, so that the post is in the store by the time the screen looks for
  // it.
  await context.store.getActions().newsFeedPosts.getAllPosts({ page: 1 });
  const pages = pagesOf(count, makeComment);
  context.server.on('GET', COMMENTS, (request) => ({
    status: 200,
    data: pages(Number(request.query.get('page')), Number(request.query.get('limit'))),
  }));
  renderWithStore(
    <PostDetailsScreen route={{ params: { id: 1, userId: GUARDIAN_ID, ...params } }} />,
    context.store,
  );
  // Waits on the status and not on a comment row, since some tests open a post with no comments.
  await waitFor(() =>
    expect(context.store.getState().newsFeedComments.commentStatus).toBe('SUCCESS'),
  );
  return context;
}

const shownCommentIds = () =>
  (screen.UNSAFE_getByType(FlatList).props.data as NewsFeedComment[]).map((shown) => shown.id);

const input = () => screen.getByLabelText('Leave Your thoughts here');

describe('the comments', () => {
  test('come 20 at a time: 20, then 40 after "See More", then all 45 and no "See More"', async () => {
    const { server } = await openPost({ count: 45 });
    // Each pass presses once and waits: page 2 brings the list to 40, page 3 adds the last 5.
    // Three pages of 20 cover 60, more than 45, so the button then goes.
    for (const shown of [40, 45]) {
      expect(screen.getByText('See More')).toBeTruthy();
      fireEvent.press(screen.getByText('See More'));
      await waitFor(() => expect(shownCommentIds()).toHaveLength(shown));
    }
    expect(screen.queryByText('See More')).toBeNull();
    expect(shownCommentIds()).toEqual(Array.from({ length: 45 }, (_unused, index) => index + 1));
    // The limit stays at 20 while the page grows, with one request for each page.
    expect(
      server.sent
        .filter((request) => request.path === COMMENTS)
        .map((request) => Object.fromEntries(request.query)),
    ).toEqual(
      [1, 2, 3].map((page) => ({ news_feed_post_id: '1', page: String(page), limit: '20' })),
    );
  });

  test('the post stands above them without a comment count; a comment without a picture has the default one', async () => {
    await openPost({
      posts: [post(1, { allCommentsCount: 3, post_details_json: { text: 'Sports day!' } })],
      count: 1,
      makeComment: (id) => comment(id, { avatar: null }),
    });
    expect(screen.getByText('Sports day!')).toBeTruthy();
    expect(screen.getByText('Comments')).toBeTruthy();
    // The fixture says 3 comments, so the count would be drawn if this screen did not turn it off.
    expect(screen.queryByText('3 Comments')).toBeNull();
    expect(
      within(screen.getByTestId('comment-1')).getByTestId('default-user-picture'),
    ).toBeTruthy();
  });

  // The feed holds only post 2 while the route names post 1. The comments are asked for by the
  // route's id, so they arrive all the same.
  test('a post the feed has not loaded shows no post, still loads its comments, and takes no comment', async () => {
    const { server } = await openPost({ posts: [post(2)], count: 2 });
    expect(screen.queryByText('Post 2')).toBeNull();
    expect(shownCommentIds()).toEqual([1, 2]);
    fireEvent.changeText(input(), 'Hello');
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Post'));
    });
    expect(server.sent.filter((request) => request.path === COMMENT)).toEqual([]);
  });

  test('"Reply" opens the replies of that comment, with the comment as it is held', async () => {
    await openPost({ count: 2 });
    fireEvent.press(within(screen.getByTestId('comment-2')).getByLabelText('Reply'));
    // Matched in part, because the route gets the comment with all its fields and not just its id.
    expect(navigate).toHaveBeenCalledWith(
      ROUTES.COMMENT_REPLY,
      expect.objectContaining({ id: 2, comment_text: 'Comment 2' }),
    );
  });
});

describe('writing a comment', () => {
  test.each([
    ['the "Comment" button', { commentRefs: true }, true],
    ['the comment count or an image', { commentRefs: null }, false],
  ])('opened from %s, the input takes the focus: %p', async (_from, params, isFocused) => {
    await openPost({ params });
    expect(screen.UNSAFE_getByType(TextInput).props.autoFocus).toBe(isFocused);
  });

  test('an empty text sends nothing, neither by "Post" nor by the send key', async () => {
    const { server } = await openPost();
    // Blanks count as empty, so three spaces are refused like no text at all.
    for (const text of ['', '   ']) {
      fireEvent.changeText(input(), text);
      expect(screen.getByLabelText('Post').props.accessibilityState).toMatchObject({
        disabled: true,
      });
      await act(async () => {
        fireEvent.press(screen.getByLabelText('Post'));
        // The send key goes round the disabled button, so the empty text has to be stopped on this
        // path too.
        fireEvent(input(), 'submitEditing');
      });
    }
    expect(server.sent.filter((request) => request.path === COMMENT)).toEqual([]);
  });

  test('a posted comment comes first and empties the box; a refused one stays in it', async () => {
    const { server } = await openPost({ count: 2 });
    // The first attempt is refused, and the text must survive so that it can be sent again without
    // typing.
    server.on('POST', COMMENT, () => ({ status: 500, data: {} }));
    fireEvent.changeText(input(), 'Well played!');
    await act(async () => {
      fireEvent(input(), 'submitEditing');
    });
    expect(input().props.value).toBe('Well played!');

    const answer = deferredReply();
    // Held back so that the next press falls while this request is still open.
    server.on('POST', COMMENT, answer.handler);
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Post'));
    });
    // A second press while the first is on its way sends nothing more.
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Post'));
    });
    await act(async () =>
      answer.answer({ status: 200, data: comment(99, { comment_text: 'Well played!' }) }),
    );
    expect(input().props.value).toBe('');
    // The new comment is put in front of the loaded ones, with no reload of the list.
    expect(shownCommentIds()).toEqual([99, 1, 2]);
    const posted = server.sent.filter((request) => request.path === COMMENT);
    // Two bodies are expected, the refused attempt and the accepted one; a third would mean that
    // the press in between was sent.
    expect(posted.map((request) => request.body)).toEqual([
      { user_id: GUARDIAN_ID, news_feed_post_id: 1, schoolId: 101, comment_text: 'Well played!' },
      { user_id: GUARDIAN_ID, news_feed_post_id: 1, schoolId: 101, comment_text: 'Well played!' },
    ]);
  });
});

describe('downloading an image', () => {
  const FOUR = [
    image(11, 'a.jpg'),
    image(12, 'b.jpg'),
    image(13, 'assembly.jpg'),
    image(14, 'd.jpg'),
  ];

  // The string has to match the whole text, so the "Downloading..." window does not count as an
  // open menu.
  const isMenuOpen = () => screen.queryByText('Download') !== null;

  /** The carousel's frame: the post's card, narrower than the screen. */
  const FRAME_WIDTH = metrics.screenWidth - 20;

  /** Swipes the carousel, laid out in its frame, to a slide: it draws only the one in view. */
  function swipeTo(index: number, count: number) {
    // The comment list is a scroll view as well; only the carousel is horizontal.
    const carousel = screen.UNSAFE_getAllByType(ScrollView).find((list) => list.props.horizontal)!;
    const width = FRAME_WIDTH;
    const height = width * 0.6;
    // Layout and content size come before the scroll, because the list works out from them which
    // slide is in view. With a frame 355 wide, slide index 2 lies at offset 710.
    fireEvent(carousel, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
    fireEvent(carousel, 'contentSizeChange', width * count, height);
    fireEvent.scroll(carousel, {
      nativeEvent: {
        contentOffset: { x: width * index, y: 0 },
        contentSize: { width: width * count, height },
        layoutMeasurement: { width, height },
      },
    });
  }

  // The long press opens the menu and "Download" is then waited for, each in its own act so that
  // updates settle in between.
  async function chooseDownload(label: string) {
    await act(async () => {
      fireEvent(screen.getByLabelText(label), 'longPress');
    });
    await act(async () => {
      fireEvent.press(await screen.findByText('Download'));
    });
  }

  test('saves the third of four under its own name with its progress, and refuses a second copy', async () => {
    // No comments are served, so the post's images are what the list has to show.
    await openPost({ posts: [post(1, { files: FOUR })], count: 0 });
    expect(screen.getByText('1 / 4')).toBeTruthy();
    await act(async () => swipeTo(2, 4));
    expect(await screen.findByText('3 / 4')).toBeTruthy();
    // Each slide is as wide as the frame, so none is cut and paging lands on its place.
    expect(StyleSheet.flatten(screen.getByLabelText('Image 3 of 4').props.style).width).toBe(
      FRAME_WIDTH * 0.965,
    );
    await chooseDownload('Image 3 of 4');
    // Reduced to the address and the path, since a record of the fake also carries functions to
    // drive the download.
    expect(files.downloads.map(({ url, path }) => ({ url, path }))).toEqual([
      { url: 'https://platform.test/storage/feed/13.jpg', path: `${DOWNLOADS}/assembly.jpg` },
    ]);
    expect(screen.getByText('Downloading...')).toBeTruthy();
    // 512 of 2048 bytes is a quarter, shown as 25%.
    await act(async () => files.downloads[0].progress(512, 2048));
    expect(screen.getByText('25%')).toBeTruthy();
    await act(async () => files.downloads[0].finish());
    expect(plainToast).toHaveBeenLastCalledWith('1 File Downloaded');
    expect(screen.queryByText('Downloading...')).toBeNull();
    expect(isMenuOpen()).toBe(false);

    await chooseDownload('Image 3 of 4');
    expect(plainToast).toHaveBeenLastCalledWith('Already Exists');
    // Still one: the existing file is noticed before a second download begins.
    expect(files.downloads).toHaveLength(1);
  });

  test('a failed download says "Error" and closes the window and the menu', async () => {
    await openPost({ posts: [post(1, { files: FOUR })], count: 0 });
    await chooseDownload('Image 1 of 4');
    await act(async () => files.downloads[0].fail());
    expect(plainToast).toHaveBeenLastCalledWith('Error');
    expect(screen.queryByText('Downloading...')).toBeNull();
    expect(isMenuOpen()).toBe(false);
    // A failure leaves no partial file behind, so a later attempt is not taken for a second copy.
    expect(files.files.size).toBe(0);
  });

  test('a server name that points outside the download folder saves nothing', async () => {
    // Joined to the download folder, the two steps up would lead to
    // /storage/emulated/shared_prefs/app.xml.
    await openPost({
      posts: [post(1, { files: [image(11, '../../shared_prefs/app.xml')] })],
      count: 0,
    });
    await chooseDownload('Image 1 of 1');
    // The name is refused before anything is fetched, and the user sees the same "Error" as for a
    // failed download.
    expect(files.downloads).toEqual([]);
    expect(plainToast).toHaveBeenLastCalledWith('Error');
  });
});

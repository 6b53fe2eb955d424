/*
 * Exercises the gallery's dashboard card, the like line and its heart, and the school's album
 * list. Card tests fill the store through `saveGallery` before rendering, whereas list tests start
 * with an empty gallery and let a scripted server answer fill it. Navigation is replaced by a spy,
 * so opening a gallery or an album is checked by the route and parameters passed to it. Rendering
 * a list comes after its server answer is registered, because the screen asks for albums as it
 * opens.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Config } from '@/config/settings';
import { navigationService, ROUTES } from '@/services/navigationService';
import type { ReceivedAlbum } from '@/store/slices/gallery';
import { renderWithStore, runDeferredPressesAtOnce } from '@/test/renderWithStore';
import { school, student } from '@/test/schoolFixtures';
import { storeWithStudents } from '@/test/storeWithStudents';
import { iconFamilyOf, IconX, resolveGlyphName } from '@/ui/IconX';

import { GalleryCard, pickPicture } from './GalleryCard';
import { LikeItem, likeText } from './galleryControls';
import { galleryAlbum, galleryItem, VIDEO_LINK } from './galleryFixtures';
import { SchoolGalleryScreen } from './SchoolGalleryScreen';

/**
 * The empty implementation keeps a press from really navigating; only the call is recorded.
 */
const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => {});

/**
 * The name has spaces around it, while the queries below use it without them.
 */
const GREEN = school(101, [], { name: '  Greenfield Public School ' });
const RIVER = school(102, [], { name: 'Riverside Junior Academy' });
const AARAV = student(5001, GREEN);
const DIYA = student(5002, RIVER);

/** The account's students and, as the profile brings them, the albums of their schools. */
function storeWithGallery(albums: ReceivedAlbum[], students = [AARAV, DIYA]) {
  const setup = storeWithStudents(students);
  setup.store.getActions().gallery.saveGallery(albums);
  return setup;
}

beforeEach(() => {
  runDeferredPressesAtOnce();
});

describe('the dashboard card', () => {
  test('with one school, one strip under the school heading, opening that school’s gallery', () => {
    const { store } = storeWithGallery([galleryAlbum(1, 101, [galleryItem(11)])], [AARAV]);
    renderWithStore(<GalleryCard />, store);
    expect(screen.getByText('School Photos & Videos')).toBeTruthy();
    // A string query must match a node's whole text, so the school's name inside the strip's
    // accessibility label, pressed below, does not count here.
    expect(screen.queryByText('Greenfield Public School')).toBeNull();

    fireEvent.press(screen.getByLabelText('Gallery of Greenfield Public School'));
    expect(navigate).toHaveBeenCalledWith(ROUTES.SCHOOL_GALLERY, { title: 'Gallery', id: 101 });
  });

  test('with two schools, each strip names its school; a school with no addressed item has none', () => {
    const { store } = storeWithGallery([
      galleryAlbum(1, 101, [galleryItem(11)]),
      galleryAlbum(2, 102, [galleryItem(21)]),
    ]);
    const { rerender } = renderWithStore(<GalleryCard />, store);
    expect(screen.getByText('Greenfield Public School')).toBeTruthy();
    expect(screen.getByText('Riverside Junior Academy')).toBeTruthy();
    // Whole-text matching matters again: a "School Photos & Videos" heading would not be counted
    // among these two.
    expect(screen.getAllByText('Photos & Videos')).toHaveLength(2);

    // Saving inside `act` lets the mounted card take in the store change before the assertions.
    // Item 21 is the only item of school 102, so its null address leaves that school without a
    // picture to show.
    act(() =>
      store
        .getActions()
        .gallery.saveGallery([
          galleryAlbum(1, 101, [galleryItem(11)]),
          galleryAlbum(2, 102, [galleryItem(21, { url: null })]),
        ]),
    );
    rerender(<GalleryCard />);
    expect(screen.getByText('Greenfield Public School')).toBeTruthy();
    expect(screen.queryByText('Riverside Junior Academy')).toBeNull();
    expect(screen.queryByLabelText('Gallery of Riverside Junior Academy')).toBeNull();
  });

  // In the video row the id ends at "&", so "abc123&t=5" gives the thumbnail of abc123.
  test.each([
    ['a photo shows itself', galleryItem(1, { type: 'photo' }), galleryItem(1).url],
    [
      'a video shows its thumbnail',
      galleryItem(2, { type: 'video', url: VIDEO_LINK }),
      `${Config.YOUTUBE_THUMBNAIL_URL}abc123/hqdefault.jpg`,
    ],
    ['an item without an address shows nothing', galleryItem(3, { url: null }), null],
  ])('%s', (_case, item, picture) => {
    expect(pickPicture(item)).toBe(picture);
  });
});

// The count includes the user's own like: liked with 3 likes reads "You and 2 other likes". A
// missing count is taken as 0.
test.each([
  ['liked by the user alone', { liked: true, likes: 1 }, 'You liked this'],
  ['liked by the user and others', { liked: true, likes: 3 }, 'You and 2 other likes'],
  ['not liked, by nobody', { liked: false, likes: 0 }, '0 LIKES'],
  ['not liked, count missing', { liked: false }, '0 LIKES'],
])('the like line of an item %s', (_case, item, text) => {
  expect(likeText(item)).toBe(text);
});

/** The glyph a like control's heart is drawn with: its font and its code point. */
function heartOf(item: { liked: boolean; likes: number }) {
  // The props are read before unmounting, and each call renders its own control, so the
  // single-match query finds just one icon. The name is then resolved through its font's glyph
  // map, because a name alone does not tell which shape is drawn.
  const view = render(<LikeItem item={item} onLike={() => {}} />);
  const { origin, name } = view.UNSAFE_getByType(IconX).props;
  view.unmount();
  const family = iconFamilyOf(origin);
  const glyphMap = family.glyphMap ?? {};
  return { family, glyph: glyphMap[resolveGlyphName(glyphMap, String(name))] };
}

test('the heart not yet liked is drawn as an outline, not as the liked one’s filled heart', () => {
  const liked = heartOf({ liked: true, likes: 3 });
  const notLiked = heartOf({ liked: false, likes: 0 });
  // Without this check, a name the font does not have would give an undefined glyph, and the
  // inequality below would still pass.
  expect(notLiked.glyph).toBeDefined();
  expect(notLiked).not.toEqual(liked);
});

describe('the album list', () => {
  // Album 1 is listed before the newer album 2, so the answer's order is the reverse of the
  // expected one. Album 2 has no addressed item, and album 3 belongs to another school.
  const ALBUMS = [
    galleryAlbum(1, 101, [galleryItem(11)], { created_at: { date: '2026-03-01 09:00:00' } }),
    galleryAlbum(2, 101, [galleryItem(21, { url: null })], {
      created_at: { date: '2026-03-09 09:00:00' },
    }),
    galleryAlbum(3, 102, [galleryItem(31)]),
  ];

  function shownGallery(answer = { status: 200, data: { data: ALBUMS } }) {
    // With nothing saved beforehand, the albums the tests find can come only from the server's
    // answer.
    const setup = storeWithGallery([]);
    setup.server.on('GET', 'get-album', answer);
    const setOptions = jest.fn();
    renderWithStore(
      <SchoolGalleryScreen
        navigation={{ setOptions }}
        route={{ params: { id: 101, title: 'Gallery' } }}
      />,
      setup.store,
    );
    return { ...setup, setOptions };
  }

  test('loads every album again and lists the school’s, newest first, even one without addresses', async () => {
    const { server, setOptions } = shownGallery();
    expect(setOptions).toHaveBeenCalledWith({ title: 'Gallery' });
    // Checked before anything is awaited, while the answer is still pending.
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(await screen.findByText('Album 1')).toBeTruthy();

    // One request with an empty query string: the platform is not asked for a single school, so
    // leaving out album 3 is the app's own work.
    expect(server.requestsTo('get-album').map((request) => request.query.toString())).toEqual(['']);
    // The anchored pattern skips descriptions such as "The album 1", and the matches come in
    // render order, so the titles also prove the sorting.
    const titles = screen.getAllByText(/^Album \d$/).map((node) => node.props.children);
    expect(titles).toEqual(['Album 2', 'Album 1']);
    expect(screen.getAllByText('photo')).toHaveLength(2);
  });

  test('a like shows at once and goes to the platform as the album’s reaction', async () => {
    const { server } = shownGallery();
    server.on('POST', 'create-reaction', { status: 200, data: { data: {} } });
    await screen.findByText('Album 1');
    // The async `act` lets the work started by the press settle before the text and the request
    // are checked.
    await act(async () => {
      // Both listed albums have 5 likes and thus the same label. The first match is album 2, the
      // newest, which is why the request carries id 2. Its count becomes 6, shown as the user and
      // 5 others.
      fireEvent.press(screen.getAllByLabelText('Like, 5 LIKES')[0]);
    });
    expect(screen.getByText('You and 5 other likes')).toBeTruthy();
    expect(server.requestsTo('create-reaction').map((request) => request.body)).toEqual([
      { reactionable_id: 2, reactionable_type: 'Album', type: 1 },
    ]);
  });

  test('an album opens its viewer with the album and the school', async () => {
    shownGallery();
    // The label is the word "Album" followed by the title, which is itself "Album 1".
    fireEvent.press(await screen.findByLabelText('Album Album 1'));
    expect(navigate).toHaveBeenCalledWith(ROUTES.ALBUM_DETAILS, { albumId: 1, schoolId: 101 });
  });
});

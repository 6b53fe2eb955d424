/*
 * Renders the album viewer against a real store filled with two albums of one school, a photo
 * album and a video album, and drives it by its labels. Files go through a fake file system and
 * the share sheet is a mock, so a test decides when a download ends and reads what would have been
 * shared. The like test also holds back the server's answer, to see the screen before and after
 * it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { metrics } from '@/config/metrics';
import { shareSheet } from '@/platform/shareSheet';
import { getFileInfo } from '@/services/fileInfo';
import type { ReceivedAlbum } from '@/store/slices/gallery';
import type { FakeFileSystem } from '@/test/fakeFileSystem';
import { renderWithStore, runDeferredPressesAtOnce } from '@/test/renderWithStore';
import { school, student } from '@/test/schoolFixtures';
import { storeWithStudents } from '@/test/storeWithStudents';

import { AlbumDetailsScreen } from './AlbumDetailsScreen';
import { galleryAlbum, galleryItem, photoUrl, VIDEO_LINK } from './galleryFixtures';

// The sheet's own stand-in for tests, marked as a module so its default export is the sheet.
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...jest.requireActual('@gorhom/bottom-sheet/mock'),
}));
jest.mock('@/platform/shareSheet', () => ({
  shareSheet: { share: jest.fn(async () => undefined) },
}));

/**
 * The fake behind the mocked file system module; tests place saved files in it and finish its
 * downloads by hand.
 */
const fake = (jest.requireMock('@/platform/fileSystem') as { __fake: FakeFileSystem }).__fake;
const share = shareSheet.share as jest.Mock;

const GREEN = school(101, [], { name: 'Greenfield Public School' });
const PHOTOS = galleryAlbum(7, 101, [galleryItem(71), galleryItem(72), galleryItem(73)]);
const VIDEOS = galleryAlbum(8, 101, [galleryItem(81, { url: VIDEO_LINK })], { type: 'video' });
/**
 * Uses the app's own rule for turning a photo's address into a path, so a file placed here is
 * found where the viewer looks for it.
 */
const savedPath = (id: number) => getFileInfo(photoUrl(id))!.downloadPath;

/**
 * Albums are written straight into the store, so no gallery request has to be answered first.
 */
function galleryStore(albums: ReceivedAlbum[] = [PHOTOS, VIDEOS]) {
  const setup = storeWithStudents([student(5001, GREEN)]);
  setup.store.getActions().gallery.saveGallery(albums);
  return setup;
}

function showViewer(store: ReturnType<typeof galleryStore>['store'], albumId: number) {
  const goBack = jest.fn();
  const view = renderWithStore(
    <AlbumDetailsScreen navigation={{ goBack }} route={{ params: { albumId, schoolId: 101 } }} />,
    store,
  );
  return { ...view, goBack };
}

/**
 * The async act lets promises started by the press settle before the next check, as far as they
 * can without a download or reply the test still holds.
 */
const press = (label: string) =>
  act(async () => {
    fireEvent.press(screen.getByLabelText(label));
  });

beforeEach(() => {
  fake.reset();
  runDeferredPressesAtOnce();
});

test('an album the gallery does not hold leaves the viewer on its spinner, with the back button', async () => {
  const { store } = galleryStore();
  const { goBack } = showViewer(store, 999);
  // Lets pending work finish first; otherwise the missing counter and share button could merely
  // mean that it is too early.
  await act(async () => undefined);
  expect(screen.queryByText(/ \/ /)).toBeNull();
  expect(screen.queryByLabelText('SHARE')).toBeNull();
  await press('Back');
  expect(goBack).toHaveBeenCalled();
});

test('a photo album pages its photos with the counter; a saved one opens, the others download', async () => {
  // Must be in place before the viewer is shown, as files are looked for only when it opens.
  fake.files.set(savedPath(71), 'saved earlier');
  const exists = jest.spyOn(fake.layer, 'exists');
  const { store } = galleryStore();
  // The id is passed as text although the album's id is the number 7; the viewer has to find it
  // all the same.
  showViewer(store, '7' as unknown as number);
  expect(await screen.findByText('1 / 3')).toBeTruthy();
  // Each file is looked for once, when the viewer opens.
  expect(exists.mock.calls.map(([path]) => path).sort()).toEqual(
    [71, 72, 73].map(savedPath).sort(),
  );
  expect(screen.getByLabelText('Open Photo 71')).toBeTruthy();
  expect(screen.getByLabelText('Download Photo 72')).toBeTruthy();
  expect(screen.getByLabelText('Download Photo 73')).toBeTruthy();
  expect(screen.getByText('Photo 71')).toBeTruthy();

  act(() => {
    // The test renderer does not really scroll, so the end of a swipe is sent by hand. An offset
    // of two screen widths is page index 2, which the counter shows as 3 / 3.
    fireEvent(screen.UNSAFE_getByType(FlatList), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: metrics.screenWidth * 2, y: 0 } },
    });
  });
  expect(screen.getByText('3 / 3')).toBeTruthy();
  expect(screen.getByText('Photo 73')).toBeTruthy();
  expect(screen.getByText('About photo 73')).toBeTruthy();
});

test('sharing a photo not yet saved shows it downloading, then shares the saved file', async () => {
  const { store } = galleryStore();
  showViewer(store, 7);
  await screen.findByText('1 / 3');
  await press('SHARE');
  // The download stays open until the test finishes it, which makes the state in between visible
  // and proves that nothing is shared early.
  expect(screen.getByText('Downloading')).toBeTruthy();
  expect(share).not.toHaveBeenCalled();

  await act(async () => fake.downloads[0].finish());
  expect(share).toHaveBeenCalledWith(
    expect.objectContaining({
      url: `file://${savedPath(71)}`,
      subject: 'POST SHARE  - Photo 71',
      message: 'Greenfield Public School\n\nPhoto 71\nAbout photo 71\n\n~shared via Quillora\n',
    }),
  );
  expect(screen.getByLabelText('SHARE')).toBeTruthy();
  // The file just shared now counts as saved, so its button opens it instead of downloading it
  // again.
  expect(screen.getByLabelText('Open Photo 71')).toBeTruthy();
});

test('a video album shows play tiles, no download, and shares the link at once', async () => {
  const { store } = galleryStore();
  showViewer(store, 8);
  expect(await screen.findByText('1 / 1')).toBeTruthy();
  expect(screen.getByLabelText('Play video')).toBeTruthy();
  expect(screen.queryByLabelText(/^Download/)).toBeNull();
  await press('SHARE');
  expect(share).toHaveBeenCalledWith(expect.objectContaining({ url: VIDEO_LINK }));
  // A video is shared as its link, so no file may be fetched for it.
  expect(fake.downloads).toHaveLength(0);
});

test.each([
  ['taken, shows again when the viewer reopens', 200, 'You and 2 other likes'],
  ['refused, is given back', 500, '2 LIKES'],
])('a like in the sheet turns the heart at once; %s', async (_case, status, afterwards) => {
  const { store, server } = galleryStore();
  // Receives the resolver once the request reaches the fake server; until it is called the
  // reaction stays unanswered.
  let answer: (reply: { status: number; data: unknown }) => void = () => undefined;
  server.on('POST', 'create-reaction', () => new Promise((resolve) => (answer = resolve)));
  const { unmount } = showViewer(store, 7);
  await screen.findByText('1 / 3');

  await press('Like, 2 LIKES');
  // Read before any answer is given, so the new text can only come from the viewer's own immediate
  // update.
  expect(screen.getByText('You and 2 other likes')).toBeTruthy();
  // The reaction names the photo on show, 71, and not album 7 that holds it.
  expect(server.requestsTo('create-reaction').map((request) => request.body)).toEqual([
    { reactionable_id: 71, reactionable_type: 'AlbumPost', type: 1 },
  ]);
  await act(async () => answer({ status, data: {} }));
  // Closing and reopening on the same store shows what was kept there rather than in the
  // component: the like stays after 200, and after 500 the text is back to 2 LIKES.
  unmount();

  showViewer(store, 7);
  await screen.findByText('1 / 3');
  expect(screen.getByText(afterwards)).toBeTruthy();
});

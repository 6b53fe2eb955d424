/*
 * Tests the album store's model together with the share helpers, using a real easy-peasy store
 * over a fake file system. Most cases open a store, start an action without awaiting it, let the
 * first file calls run, then finish or fail the fake download by hand and look at the state.
 * Downloads are addressed by the order in which they began, so the order of the calls in a test
 * matters.
 */
import { createStore } from 'easy-peasy';

import { shareSheet } from '@/platform/shareSheet';
import { requestPermission } from '@/shell/common/permissionUtils';
import { showErrorToast } from '@/services/toast';
import { type AlbumRecord, groupAlbums } from '@/store/transforms/gallery';
import type { FakeFileSystem } from '@/test/fakeFileSystem';

import { albumShareOptions, albumShareRequest } from './albumShare';
import { type AlbumItem, albumStoreModel } from './albumStore';
import { galleryAlbum, galleryItem, VIDEO_LINK } from './galleryFixtures';

// Jest lifts these mock calls above the imports, so the store is loaded with the fakes already in
// place.
jest.mock('@/platform/shareSheet', () => ({
  shareSheet: { share: jest.fn(async () => undefined) },
}));
// Just the prompt is replaced; the module's other exports stay real.
jest.mock('@/shell/common/permissionUtils', () => ({
  ...jest.requireActual('@/shell/common/permissionUtils'),
  requestPermission: jest.fn(async () => true),
}));
jest.mock('@/services/toast', () => ({ showErrorToast: jest.fn() }));

/**
 * The control object of the file system mock: it holds the files, folders and downloads that the
 * tests set up and inspect.
 */
const fake = (jest.requireMock('@/platform/fileSystem') as { __fake: FakeFileSystem }).__fake;
const share = shareSheet.share as jest.Mock;
const askPermission = requestPermission as jest.Mock;
const errorToast = showErrorToast as jest.Mock;

/** An album as the gallery slice holds it once saved. */
function savedAlbum(...args: Parameters<typeof galleryAlbum>): AlbumRecord {
  // One album in gives one group with one album, so the first entry of the first group is the
  // album itself.
  return Object.values(groupAlbums([galleryAlbum(...args)]))[0][0];
}

/**
 * Items 71 and 72 are FIRST and SECOND. They are copies from before any store was opened, so what
 * an action changed must be read through itemOf.
 */
const PHOTOS = savedAlbum(7, 101, [galleryItem(71), galleryItem(72), galleryItem(73)]);
const [FIRST, SECOND] = PHOTOS.post;
const infoOf = (item: AlbumItem) => item.fileInfo!;

/**
 * The default also applies when undefined is passed, so a store without an album cannot be made
 * with this helper.
 */
async function openedStore(album: AlbumRecord | undefined = PHOTOS) {
  const store = createStore(albumStoreModel(album));
  await store.getActions().checkExistance();
  return store;
}

const itemOf = (store: Awaited<ReturnType<typeof openedStore>>, id: number) =>
  store.getState().posts!.find((item) => item.id === id)!;

/** Lets the awaited file calls before a download start run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // The file system object is shared by the tests, so files, folders and downloads left by one
  // must not reach the next.
  fake.reset();
  // mockResolvedValue lasts beyond the test that calls it, so a refusal set in one case is put
  // back to granted here.
  askPermission.mockResolvedValue(true);
});

describe('opening', () => {
  test('a photo album learns which files are on the device, all at once', async () => {
    // Files are keyed by download path. With just the second one present, the three items come out
    // as false, true, false.
    fake.files.set(infoOf(SECOND).downloadPath, 'saved earlier');
    const store = await openedStore();
    expect(store.getState()).toMatchObject({ checked: true, page: 0, postSize: 3 });
    expect(store.getState().posts!.map((item) => item.isAvailable)).toEqual([false, true, false]);
  });

  test('a failing check counts as absent', async () => {
    // Just the first call to exists fails, which is the one for item 71; opening must still
    // complete.
    const exists = jest.spyOn(fake.layer, 'exists').mockRejectedValueOnce(new Error('io'));
    const store = await openedStore();
    expect(itemOf(store, 71).isAvailable).toBe(false);
    // The spy sits on the shared layer, so it is taken off again for the tests that follow.
    exists.mockRestore();
  });

  test('a video album takes its items as they are; no album stays unchecked', async () => {
    const videos = savedAlbum(8, 101, [galleryItem(81, { url: VIDEO_LINK })], { type: 'video' });
    const store = await openedStore(videos);
    expect(store.getState().posts).toEqual(videos.post);
    // Built by hand, because openedStore(undefined) would fall back to PHOTOS.
    const missing = createStore(albumStoreModel(undefined));
    await missing.getActions().checkExistance();
    expect(missing.getState()).toMatchObject({ checked: false, page: 0 });
  });
});

describe('download', () => {
  test('asks to write only when the folder is missing, makes it, then saves the photo', async () => {
    const store = await openedStore();
    // Not awaited: the action ends when the fake download does, and that is finished by hand
    // further down.
    const running = store.getActions().download(FIRST);
    await settle();
    expect(askPermission).toHaveBeenCalledTimes(1);
    expect(fake.folders.has(infoOf(FIRST).pathDir)).toBe(true);
    expect(itemOf(store, 71).downloading).toBe(true);
    expect(fake.downloads.map(({ url, path }) => [url, path])).toEqual([
      [FIRST.url, infoOf(FIRST).downloadPath],
    ]);
    fake.downloads[0].finish();
    await running;
    expect(itemOf(store, 71)).toMatchObject({ downloading: false, isAvailable: true });

    // The first download has made the folder, so this one goes ahead without a prompt and the
    // count of one below still holds.
    const again = store.getActions().download(SECOND);
    await settle();
    fake.downloads[1].finish();
    await again;
    expect(askPermission).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['the permission is refused', () => askPermission.mockResolvedValue(false)],
    ['the folder cannot be made', () => (fake.state.canMakeFolders = false)],
  ])('ends silently when %s', async (_case, arrange) => {
    // Set before the store is opened, so the refusal or the failing folder is in force when the
    // download begins.
    arrange();
    const store = await openedStore();
    await store.getActions().download(FIRST);
    expect(fake.downloads).toHaveLength(0);
    // Undefined and not false: the flag was never set, as the action ended before the download
    // began. After a download that did begin, it is false.
    expect(itemOf(store, 71).downloading).toBeUndefined();
  });

  test('a failed download leaves the photo off the device, without a message', async () => {
    const store = await openedStore();
    const running = store.getActions().download(FIRST);
    await settle();
    // A failure is taken in by the action itself, so awaiting it below does not throw.
    fake.downloads[0].fail();
    await running;
    expect(itemOf(store, 71)).toMatchObject({ downloading: false, isAvailable: false });
    expect(errorToast).not.toHaveBeenCalled();
  });

  test('a photo already downloading is not fetched twice; one without a file not at all', async () => {
    const store = await openedStore();
    void store.getActions().download(FIRST);
    await settle();
    // The store's copy of item 71 is passed because it carries downloading: true, which FIRST does
    // not. This call can be awaited, since it starts nothing that would need finishing.
    await store.getActions().download(itemOf(store, 71));
    // Without file details there is no path to save to, so the count of downloads stays at one.
    await store.getActions().download({ ...SECOND, fileInfo: null });
    expect(fake.downloads).toHaveLength(1);
  });
});

describe('share', () => {
  const SCHOOL = 'Greenfield Public School';

  test('a photo not on the device is shared as its saved file once its own download completes', async () => {
    const store = await openedStore();
    const request = albumShareRequest(PHOTOS, itemOf(store, 71), SCHOOL)!;
    expect(request.waitForDownload).toBe(true);
    // Sharing starts the download of photo 71 itself, which makes it downloads[0]; the other photo
    // below becomes downloads[1].
    const sharing = store.getActions().sharePost(request);
    await settle();
    // Another photo's download does not release the parked share.
    const other = store.getActions().download(SECOND);
    await settle();
    fake.downloads[1].finish();
    await other;
    // The other photo is finished but 71 is not, so a share released by just any completed
    // download would fail here.
    expect(share).not.toHaveBeenCalled();

    fake.downloads[0].finish();
    await sharing;
    // Exactly one call, with the options made before the download. They could be made early
    // because the saved file's address is known beforehand.
    expect(share.mock.calls).toEqual([[request.shareOptions]]);
    expect(request.shareOptions.url).toBe(infoOf(FIRST).downloadUri);
    // The parked share is cleared once used, so a later download cannot send it again.
    expect(store.getState().shareConfig).toBeUndefined();
  });

  test('a parked share waits on through a failed download', async () => {
    const store = await openedStore();
    const sharing = store.getActions().sharePost(albumShareRequest(PHOTOS, FIRST, SCHOOL)!);
    await settle();
    fake.downloads[0].fail();
    // The action ends although nothing was shared; the request stays in shareConfig, as the last
    // check shows.
    await sharing;
    expect(share).not.toHaveBeenCalled();
    expect(store.getState().shareConfig?.post.id).toBe(71);
  });

  test('a saved photo and a video are shared at once', async () => {
    // With the file present at opening, the item is marked as available, so the request does not
    // wait and no download is started.
    fake.files.set(infoOf(FIRST).downloadPath, 'saved earlier');
    const store = await openedStore();
    const request = albumShareRequest(PHOTOS, itemOf(store, 71), SCHOOL)!;
    expect(request.waitForDownload).toBe(false);
    await store.getActions().sharePost(request);
    expect(share).toHaveBeenCalledWith(request.shareOptions);
    expect(fake.downloads).toHaveLength(0);

    const videos = savedAlbum(8, 101, [galleryItem(81, { url: VIDEO_LINK })], { type: 'video' });
    const videoRequest = albumShareRequest(videos, videos.post[0], SCHOOL)!;
    // A video is shared by its link, so it needs no download even though nothing was saved for it.
    expect(videoRequest).toMatchObject({
      waitForDownload: false,
      shareOptions: { url: VIDEO_LINK },
    });
  });

  // Null and the empty string both count as having no text, and the cases mix the two. The subject
  // has two spaces before the dash, because the fixed part ends in one and the title part begins
  // with one; without a title the first space is left at the end. With no title or description,
  // two pairs of line breaks meet, giving four in a row.
  test.each([
    [
      'the item’s own title and description',
      { title: 'Relay', description: 'The last lap.' },
      { title: 'Sports', description: 'Races.' },
      'POST SHARE  - Relay',
      'Greenfield Public School\n\nRelay\nThe last lap.\n\n~shared via Quillora\n',
    ],
    [
      'the album’s, when the item has none',
      { title: null, description: '' },
      { title: 'Sports', description: 'Races.' },
      'POST SHARE  - Sports',
      'Greenfield Public School\n\nSports\nRaces.\n\n~shared via Quillora\n',
    ],
    [
      'no title line and a bare subject without any title',
      { title: '', description: null },
      { title: null, description: null },
      'POST SHARE ',
      'Greenfield Public School\n\n\n\n~shared via Quillora\n',
    ],
  ])('the text holds %s', (_case, item, album, subject, message) => {
    const shown = savedAlbum(9, 101, [galleryItem(91, item)], album);
    expect(albumShareOptions(shown, shown.post[0], SCHOOL)).toEqual({
      title: 'Select an app to share this post',
      url: shown.post[0].fileInfo!.downloadUri,
      subject,
      message,
    });
  });

  test('an item with nothing to share gives no share', () => {
    // A video needs a link and a photo needs file details. The photo made with a null url gives
    // null as well, so it has no file details either.
    const videos = savedAlbum(8, 101, [galleryItem(81, { url: null })], { type: 'video' });
    const photos = savedAlbum(9, 101, [galleryItem(91, { url: null })]);
    expect(albumShareRequest(videos, videos.post[0], 'S')).toBeNull();
    expect(albumShareRequest(photos, photos.post[0], 'S')).toBeNull();
  });
});

describe('open and like', () => {
  test.each([
    ['the system cannot open the photo', FIRST, false, 'Not able to open the file'],
    [
      'the photo has no known type',
      { ...FIRST, fileInfo: { ...infoOf(FIRST), mimetype: false as const } },
      true,
      'Unsupported file',
    ],
  ])('a toast tells when %s', async (_case, item, canOpen, text) => {
    // In the second case the system could open files, so the toast there comes from the missing
    // type alone.
    fake.state.canOpen = canOpen;
    const store = await openedStore();
    await store.getActions().openFile(item);
    expect(errorToast).toHaveBeenCalledWith(text);
  });

  test('a saved photo opens in the viewer of its type', async () => {
    fake.files.set(infoOf(FIRST).downloadPath, 'saved earlier');
    const store = await openedStore();
    await store.getActions().openFile(FIRST);
    // Both the path and the type come from the item's file details.
    expect(fake.opened).toEqual([{ path: infoOf(FIRST).downloadPath, mimeType: 'image/jpeg' }]);
    expect(errorToast).not.toHaveBeenCalled();
  });

  // The item starts with 2 likes and not liked. A like makes it 3, and a refusal must bring back
  // both the flag and the count of 2.
  test.each([
    ['taken', true, { liked: true, likes: 3 }],
    ['refused', false, { liked: false, likes: 2 }],
  ])('a like the server has %s', async (_case, isTaken, after) => {
    const store = await openedStore();
    // Will hold the resolver of the reported request, so the test decides when the server answers.
    let answer: (value: boolean) => void = () => undefined;
    const liking = store.getActions().likePost({
      post: FIRST,
      report: () => new Promise<boolean>((resolve) => (answer = resolve)),
    });
    // Checked before any answer is given: the like shows at once and does not wait for the server.
    expect(itemOf(store, 71)).toMatchObject({ liked: true, likes: 3 });
    // Relies on likePost having called report by now. Otherwise this would call the empty function
    // above, and the await below would not end.
    answer(isTaken);
    await liking;
    expect(itemOf(store, 71)).toMatchObject(after);
  });
});

/*
 * Checks how a video id is cut from a link, how the thumbnail address is built from it, and in
 * which order the ways of opening a video are tried. The URL opener is faked, so each test scripts
 * whether the app link is accepted and whether opening succeeds, then reads the addresses tried.
 * The Android case loads the module afresh, because the platform flag has to be replaced before
 * the module is loaded.
 */
import { Config } from '@/config/settings';
import { urlOpener } from '@/platform/urlOpener';
import { capturedLog } from '@/test/capturedLog';

import type * as YoutubeUtils from './youtubeUtils';
import { getVideoId, getVideoThumbnail, openYoutubeVideo } from './youtubeUtils';

// Jest hoists this call above the imports, so the module under test receives the fake opener too.
jest.mock('@/platform/urlOpener', () => ({
  urlOpener: { canOpen: jest.fn(), open: jest.fn() },
}));

const opener = urlOpener as jest.Mocked<typeof urlOpener>;

describe('getVideoId', () => {
  // In the last row the short-link marker comes first and "v=" ends the id: the slice "first?" is
  // then cut at "?" to leave "first".
  test.each([
    [
      'a watch link with a time after "&"',
      'https://www.youtube.com/watch?v=aqz-KE-bpKQ&t=42s',
      'aqz-KE-bpKQ',
    ],
    ['a short link with a query after "?"', 'https://youtu.be/dQw4w9WgXcQ?si=Zx_9', 'dQw4w9WgXcQ'],
    ['an embed link', 'https://www.youtube.com/embed/M7lc1UVf-VE', 'M7lc1UVf-VE'],
    ['an old "/v/" link', 'http://www.youtube.com/v/0zM3nApSvMg?fs=1', '0zM3nApSvMg'],
    ['a thumbnail address', 'https://i.ytimg.com/vi/abc_DEF-12/hqdefault.jpg', 'abc_DEF-12'],
    ['a link whose first marker comes earliest', 'https://youtu.be/first?v=second', 'first'],
  ])('%s', (_case, link, id) => {
    expect(getVideoId(link)).toBe(id);
  });

  // For "watch?v=&t=3" a marker is found, but nothing stands before the "&", so the empty id
  // becomes null.
  test.each([
    ['no marker', 'https://www.example.com/watch/abc'],
    ['an empty id', 'https://www.youtube.com/watch?v=&t=3'],
    ['no link', null],
    ['no link either', undefined],
  ])('%s gives null', (_case, link) => {
    expect(getVideoId(link)).toBeNull();
  });
});

test('the thumbnail address is the setting, the id and the high-quality picture name', () => {
  expect(getVideoThumbnail('https://youtu.be/abc123?t=9')).toBe(
    `${Config.YOUTUBE_THUMBNAIL_URL}abc123/hqdefault.jpg`,
  );
  expect(getVideoThumbnail('https://www.example.com/clip')).toBeNull();
});

describe('openYoutubeVideo', () => {
  const LINK = 'https://www.youtube.com/watch?v=abc123&list=RD';
  const WATCH_PAGE = `${Config.YOUTUBE_WATCH_URL}abc123`;

  test('plays in the video app when the device has one', async () => {
    opener.canOpen.mockResolvedValue(true);
    opener.open.mockResolvedValue(true);
    await openYoutubeVideo(LINK);
    expect(opener.canOpen).toHaveBeenCalledWith('youtube://abc123');
    // Comparing the whole call list also proves that the watch page was not opened as well.
    expect(opener.open.mock.calls).toEqual([['youtube://abc123']]);
  });

  // Each row gives one answer per expected `open` call: a refused app link leads straight to the
  // page, while a failed app launch uses up false before the page gets true.
  test.each([
    ['no app takes the link', false, [true]],
    ['the app fails to open', true, [false, true]],
  ])('opens the watch page when %s', async (_case, canOpen, answers) => {
    opener.canOpen.mockResolvedValue(canOpen);
    answers.forEach((answer) => opener.open.mockResolvedValueOnce(answer));
    await openYoutubeVideo(LINK);
    expect(opener.open).toHaveBeenLastCalledWith(WATCH_PAGE);
  });

  test('only logs when neither opens, or the link names no video', async () => {
    opener.canOpen.mockResolvedValue(false);
    opener.open.mockResolvedValue(false);
    await expect(openYoutubeVideo(LINK)).resolves.toBeUndefined();
    await openYoutubeVideo('https://www.example.com/clip');
    // The single call is the watch page of the first link; the second link has no id and returns
    // before reaching the opener.
    expect(opener.open).toHaveBeenCalledTimes(1);
    expect(capturedLog.join('\n')).toMatch(/abc123 could not be opened[\s\S]*no video/);
  });

  test('names the Android video app by its own scheme', async () => {
    // The order matters: the registry is cleared, the platform is mocked with `doMock`, which is
    // not hoisted, and only then is the module required again. Clearing also makes a new fake
    // opener, so it is fetched from the new registry; the `opener` above is not the one this copy
    // calls.
    jest.resetModules();
    jest.doMock('@/config/platform', () => ({ isAndroid: true, isIos: false }));
    const android = jest.requireActual<typeof YoutubeUtils>('./youtubeUtils');
    const { urlOpener: androidOpener } = jest.requireMock<{
      urlOpener: jest.Mocked<typeof urlOpener>;
    }>('@/platform/urlOpener');
    androidOpener.canOpen.mockResolvedValue(true);
    androidOpener.open.mockResolvedValue(true);
    await android.openYoutubeVideo(LINK);
    expect(androidOpener.open).toHaveBeenCalledWith('vnd.youtube:abc123');
  });
});

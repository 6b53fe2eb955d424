/*
 * Tests the gallery slice from saving and requesting albums to liking them, with a real store and
 * a fake server. Saving sorts the albums by school and draws random picks from their items; the
 * like tests then change those held records. A like is shown before the server answers and undone
 * if it fails, so several tests look at the state while the reply is still open.
 */
import { createApiClient } from '@/api/client';
import { createAppStore } from '@/store/createAppStore';
import { pickRandomItems } from '@/store/transforms/gallery';
import { fakeHttp, type FakeReply } from '@/test/fakeHttp';

// Jest lifts this call above the imports, so the store is loaded with these silent functions in
// place of the real messages.
jest.mock('@/services/toast', () => ({
  showLoading: jest.fn(),
  hideLoading: jest.fn(),
  showSuccessToast: jest.fn(),
  showErrorToast: jest.fn(),
  showInfoToast: jest.fn(),
}));

const PHOTO = 'https://platform.test/storage/7301/sports-day.jpg';

/**
 * An item starts unliked with 2 likes, the base for the counts in the like tests.
 */
function item(id: number | string, extra: Record<string, unknown> = {}) {
  return {
    id,
    url: `https://platform.test/storage/${id}/photo.jpg`,
    object: 'AlbumPost',
    liked: false,
    likes: 2,
    ...extra,
  };
}

/**
 * An album starts unliked with 5 likes. Its items are wrapped in post.data, as in the answer,
 * while the saved album holds them directly in post.
 */
function album(id: number | string, schoolId: number, date: string, items: unknown[], extra = {}) {
  return {
    id,
    school_id: schoolId,
    type: 'photo',
    object: 'Album',
    title: `Album ${id}`,
    liked: false,
    likes: 5,
    created_at: { date },
    post: { data: items },
    ...extra,
  };
}

/** School 101: three albums (one empty, one of videos); school 102: one album whose only item has no address. */
const GALLERY = [
  album(1, 101, '2026-03-01 09:00:00', [item(11, { url: PHOTO }), item(12, { url: null })]),
  album(2, 101, '2026-03-05 10:00:00', []),
  album(3, 101, '2026-03-05 10:00:00', [item(31, { url: 'https://youtu.be/abc123' })], {
    type: 'video',
  }),
  album(4, 101, '2026-03-05 10:00:00', [item(41)]),
  album(5, 102, '2026-02-01 08:00:00', [item(51, { url: '' })]),
];

/**
 * gallery reads the state anew at each call, so it also shows changes made after setup.
 */
function setup() {
  const api = createApiClient('https://platform.test/v1/');
  const server = fakeHttp(api);
  const store = createAppStore(api);
  const gallery = () => store.getState().gallery;
  return { server, store, gallery, actions: store.getActions().gallery };
}

/**
 * Fills the store without a request, so the status and the fake server stay untouched.
 */
function savedSetup() {
  const context = setup();
  context.actions.saveGallery(GALLERY);
  return context;
}

describe('saving the gallery', () => {
  test('albums by school, newest first, equal dates in the order received, empty albums left out', () => {
    const { gallery } = savedSetup();
    const albums = gallery().albums!;
    expect(Object.keys(albums)).toEqual(['101', '102']);
    // Albums 3 and 4 share 5 March and keep the order received, album 1 of 1 March comes last, and
    // album 2 is left out because it has no items.
    expect(albums['101'].map((saved) => saved.id)).toEqual([3, 4, 1]);
    // An item without an address still counts as an item, so album 5 is kept.
    expect(albums['102'].map((saved) => saved.id)).toEqual([5]);
  });

  test('items are unwrapped and learn their album’s type and school; only photos with an address get file info', () => {
    const { gallery } = savedSetup();
    // The order is 3, 4, 1, so the gap skips album 4.
    const [videos, , photos] = gallery().albums!['101'];
    const [withAddress, withoutAddress] = photos.post;

    expect(withAddress).toMatchObject({ id: 11, type: 'photo', school_id: 101 });
    expect(withAddress.fileInfo).toMatchObject({ fileUrl: PHOTO, fileIsImage: true });
    // Only the end of the directory is fixed here; what stands before it is left open.
    expect(withAddress.fileInfo!.pathDir).toMatch(/\/tovrinel\/attachments$/);
    expect(withoutAddress).toMatchObject({ id: 12, type: 'photo', fileInfo: null });
    // The video has an address too, but file info is made for photos only.
    expect(videos.post[0]).toMatchObject({ id: 31, type: 'video', fileInfo: null });
  });

  test('random picks are four items with an address, the same records the albums hold', () => {
    const { gallery } = savedSetup();
    // The draw is truly random here, so the test can check only the number of picks and where they
    // come from.
    const picks = gallery().random!['101'];
    const held = gallery().albums!['101'].flatMap((saved) => saved.post);

    // Three items have an address, so among four picks at least one item appears twice.
    expect(picks).toHaveLength(4);
    for (const pick of picks) {
      // toContain compares by identity, so a pick that was a copy of an album item would fail.
      expect(held).toContain(pick);
      // Item 12 is missing from the list because its address is null.
      expect([11, 31, 41]).toContain(pick.id);
    }
  });

  test('a school whose items have no address keeps its albums but gets no picks', () => {
    const { gallery } = savedSetup();
    expect(gallery().albums!['102']).toHaveLength(1);
    // The school has no entry at all in random, and randomPhoto turns that gap into an empty list.
    expect(gallery().random).not.toHaveProperty('102');
    expect(gallery().randomPhoto(102)).toEqual([]);
  });

  test('an address that is not a text counts as none: no file info, no picks', () => {
    const { actions, gallery } = setup();
    // The cast lets a value through that the type forbids but an answer could still contain.
    const odd = { html: '<img>' } as unknown as string;
    actions.saveGallery([album(9, 101, '2026-03-01 09:00:00', [item(91, { url: odd })])]);
    // The odd address is replaced by null on saving, so later readers meet either a text or null.
    expect(gallery().albums!['101'][0].post[0]).toMatchObject({ url: null, fileInfo: null });
    expect(gallery().randomPhoto(101)).toEqual([]);
  });

  // Picks are drawn with repetition, so one usable item fills all four places.
  test('a school with a single item with an address gets it four times', () => {
    const { actions, gallery } = setup();
    actions.saveGallery([
      album(9, 101, '2026-03-01 09:00:00', [item(91), item(92, { url: null })]),
    ]);
    expect(
      gallery()
        .randomPhoto(101)
        .map((pick) => pick.id),
    ).toEqual([91, 91, 91, 91]);
  });

  test.each([
    ['before any save', false, 101],
    ['without a school id', true, undefined],
    ['for a school that is not held', true, 999],
  ])('randomPhoto %s is an empty list', (_case, isSaved, schoolId) => {
    const { actions, gallery } = setup();
    if (isSaved) actions.saveGallery(GALLERY);
    expect(gallery().randomPhoto(schoolId)).toEqual([]);
  });

  // A missing payload is not the same as an empty list: the first changes nothing, the second
  // clears the gallery.
  test.each([undefined, null])('a payload of %s leaves the held gallery alone', (payload) => {
    const { actions, gallery } = savedSetup();
    const held = gallery().albums;
    actions.saveGallery(payload);
    // Identity is checked, so saving an equal copy of the albums would not pass.
    expect(gallery().albums).toBe(held);
  });

  test('an empty list empties the gallery', () => {
    const { actions, gallery } = savedSetup();
    actions.saveGallery([]);
    expect(gallery().albums).toEqual({});
    expect(gallery().random).toEqual({});
  });
});

describe('random picks', () => {
  // The drawn numbers are indexes: 2, 0, 0, 1 into [11, 12, 13] give 13, 11, 11, 12.
  test.each([
    ['three items', [11, 12, 13], [2, 0, 0, 1], [13, 11, 11, 12]],
    ['one item', [11], [0, 0, 0, 0], [11, 11, 11, 11]],
  ])('with %s each pick is the item at the drawn index', (_case, ids, drawn, expected) => {
    const counts: number[] = [];
    // shift empties the array, so the draws are taken from a copy and the test table stays intact.
    const draws = [...drawn];
    const albums = {
      '101': [{ id: 1, school_id: 101, type: 'photo', post: ids.map((id) => item(id)) }],
    };
    // The draw function is passed in, which makes the picks predictable. It receives the number of
    // items and returns an index below it.
    const picks = pickRandomItems(albums, (count) => {
      counts.push(count);
      return draws.shift()!;
    });
    expect(picks['101'].map((pick) => pick.id)).toEqual(expected);
    // One draw is made per pick, each over the full number of items, since a picked item is not
    // taken out.
    expect(counts).toEqual([ids.length, ids.length, ids.length, ids.length]);
  });
});

describe('requesting the gallery', () => {
  test('asks for the given schools and saves the answer', async () => {
    const { server, actions, gallery } = setup();
    server.on('GET', 'get-album', { status: 200, data: { data: GALLERY, meta: {} } });

    await expect(actions.requestGallery([101, 102])).resolves.toBe(true);

    // Each school is sent as its own school_ids[] parameter, and the numbers arrive as text.
    expect(server.sent[0].query.getAll('school_ids[]')).toEqual(['101', '102']);
    expect(gallery().status).toBe('SUCCESS');
    expect(gallery().albums!['101'].map((saved) => saved.id)).toEqual([3, 4, 1]);
  });

  test('without school ids the query is empty', async () => {
    const { server, actions } = setup();
    server.on('GET', 'get-album', { status: 200, data: { data: [] } });
    await actions.requestGallery(undefined);
    // The whole address is compared, so even a trailing question mark would fail.
    expect(server.sent[0].url).toBe('https://platform.test/v1/get-album');
  });

  test('a failed request keeps the albums held before', async () => {
    const { server, actions, gallery } = savedSetup();
    const held = gallery().albums;
    server.on('GET', 'get-album', { status: 500, data: { message: 'down' } });

    // A failure resolves to false instead of rejecting, so callers need no catch.
    await expect(actions.requestGallery(undefined)).resolves.toBe(false);

    expect(gallery().status).toBe('FAILED');
    expect(gallery().albums).toBe(held);
  });
});

/**
 * The reactionable fields name the liked record for the server; albumId and schoolId serve to find
 * it in the store.
 */
const albumLike = { reactionable_id: 4, reactionable_type: 'Album', albumId: 4, schoolId: 101 };
// Ids as text, as a screen may hold them, still find the numeric records.
const itemLike = {
  reactionable_id: '41',
  reactionable_type: 'AlbumPost',
  albumId: '4',
  schoolId: '101',
};

/**
 * Looks the album up anew, because a like replaces the held record and an earlier reference would
 * show the old count.
 */
function heldAlbum(gallery: ReturnType<typeof setup>['gallery'], id: number) {
  return gallery().albums!['101'].find((saved) => saved.id === id)!;
}

describe('liking', () => {
  // The last entry of each case is a function, so the record is read at the time of the check and
  // not when the table is built.
  test.each([
    ['an album', albumLike, (g: ReturnType<typeof setup>['gallery']) => heldAlbum(g, 4)],
    [
      'an album item',
      itemLike,
      (g: ReturnType<typeof setup>['gallery']) => heldAlbum(g, 4).post[0],
    ],
  ])('%s shows the like at once and then tells the server', async (_case, like, liked) => {
    const { server, actions, gallery } = savedSetup();
    // Will hold the function that settles the reply, so the test can look at the state while the
    // request is open.
    let answer: (reply: FakeReply) => void = () => undefined;
    server.on(
      'POST',
      'create-reaction',
      () => new Promise<FakeReply>((resolve) => (answer = resolve)),
    );

    // Not awaited: the next lines need the like to be visible before the server has answered.
    const pending = actions.requestReaction(like);
    // The album goes from 5 to 6 likes and the item from 2 to 3.
    expect(liked(gallery)).toMatchObject({ liked: true, likes: like === albumLike ? 6 : 3 });
    // Likes have a status of their own, apart from the one for loading the gallery.
    expect(gallery().reactionStatus).toBe('FETCHING');

    answer({ status: 200, data: { data: { id: 1 } } });
    await expect(pending).resolves.toBe(true);

    // The album and school ids are left out of the body, and the record id is sent in the form
    // given, here also as text.
    expect(server.sent[0].body).toEqual({
      reactionable_id: like.reactionable_id,
      reactionable_type: like.reactionable_type,
      type: 1,
    });
    expect(liked(gallery)).toMatchObject({ liked: true });
    expect(gallery().reactionStatus).toBe('SUCCESS');
  });

  test('the random picks keep the records they held', async () => {
    const { server, actions, gallery } = setup();
    actions.saveGallery([album(4, 101, '2026-03-05 10:00:00', [item(41)])]);
    server.on('POST', 'create-reaction', { status: 200, data: {} });
    await actions.requestReaction(itemLike);
    expect(heldAlbum(gallery, 4).post[0]).toMatchObject({ liked: true, likes: 3 });
    // The pick and the album item start as one record, but the like replaces it only in the
    // albums. The pick therefore still shows 2 likes.
    expect(gallery().randomPhoto(101)[0]).toMatchObject({ id: 41, liked: false, likes: 2 });
  });

  // A like is not a switch: the flag stays true and the count goes from 7 to 8.
  test('liking a liked album adds one more', async () => {
    const { server, actions, gallery } = setup();
    actions.saveGallery([
      album(4, 101, '2026-03-05 10:00:00', [item(41)], { liked: true, likes: 7 }),
    ]);
    server.on('POST', 'create-reaction', { status: 200, data: {} });
    await actions.requestReaction(albumLike);
    expect(heldAlbum(gallery, 4)).toMatchObject({ liked: true, likes: 8 });
  });

  test.each<[string, FakeReply]>([
    ['a server error', { status: 500, data: { message: 'down' } }],
    ['a refusal', { status: 422, data: { message: 'invalid' } }],
    ['a time-out', { problem: 'timeout' }],
    ['no connection', { problem: 'network' }],
  ])('after %s the like is undone without a message', async (_case, reply) => {
    // Returns the same mocked functions that the store uses, so their calls can be checked.
    const toast = jest.requireMock('@/services/toast') as Record<string, jest.Mock>;
    const { server, actions, gallery } = savedSetup();
    server.on('POST', 'create-reaction', reply);

    // Both likes fail in turn: the album goes 5, 6, 5 and the item 2, 3, 2.
    await expect(actions.requestReaction(albumLike)).resolves.toBe(false);
    await expect(actions.requestReaction(itemLike)).resolves.toBe(false);

    expect(heldAlbum(gallery, 4)).toMatchObject({ liked: false, likes: 5 });
    expect(heldAlbum(gallery, 4).post[0]).toMatchObject({ liked: false, likes: 2 });
    expect(gallery().reactionStatus).toBe('FAILED');
    // This includes the loading display, so a failed like passes without any sign from these
    // functions.
    for (const show of Object.values(toast)) expect(show).not.toHaveBeenCalled();
  });

  // The undo restores the earlier flag instead of setting it to false. The count goes 7, 8, 7.
  test('a refused like on an album liked before goes back to its earlier count, still liked', async () => {
    const { server, actions, gallery } = setup();
    actions.saveGallery([
      album(4, 101, '2026-03-05 10:00:00', [item(41)], { liked: true, likes: 7 }),
    ]);
    server.on('POST', 'create-reaction', { status: 500 });
    await actions.requestReaction(albumLike);
    expect(heldAlbum(gallery, 4)).toMatchObject({ liked: true, likes: 7 });
  });

  test('a gallery loaded while the like was on its way is not undone by its refusal', async () => {
    const { server, actions, gallery } = savedSetup();
    let answer: (reply: FakeReply) => void = () => undefined;
    server.on(
      'POST',
      'create-reaction',
      () => new Promise<FakeReply>((resolve) => (answer = resolve)),
    );

    const pending = actions.requestReaction(albumLike);
    // The new gallery arrives before the refusal and replaces the record that carried the shown
    // like.
    actions.saveGallery([
      album(4, 101, '2026-03-05 10:00:00', [item(41)], { liked: true, likes: 9 }),
    ]);
    answer({ status: 500 });
    await pending;

    // The 9 stays: the undo neither takes one off the new count nor brings back the old 5.
    expect(heldAlbum(gallery, 4)).toMatchObject({ liked: true, likes: 9 });
  });

  test('a like of a record not held changes nothing here but still reaches the server', async () => {
    const { server, actions, gallery } = savedSetup();
    const held = gallery().albums;
    server.on('POST', 'create-reaction', { status: 404 });
    // Album 777 is in no school, so there is nothing to change here and nothing to undo after the
    // 404.
    await actions.requestReaction({ ...albumLike, albumId: 777, reactionable_id: 777 });
    expect(server.requestsTo('create-reaction')).toHaveLength(1);
    // Compared by content, so the test does not demand that the object itself stays the same.
    expect(gallery().albums).toEqual(held);
  });
});

// After a reset both fields are undefined, as before any save, and not the empty objects that
// saving an empty list leaves.
test('the store reset forgets the gallery', () => {
  const { store, gallery } = savedSetup();
  store.getActions().reset();
  expect(gallery().albums).toBeUndefined();
  expect(gallery().random).toBeUndefined();
});

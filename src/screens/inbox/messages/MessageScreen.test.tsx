/*
 * Checks the screen for a single message, first its text and attachments and then the players for
 * its recordings. show renders it with a hand-made navigation object, and the audio tests drive a
 * fake player whose sounds move only when the test calls loaded, report or finish. That player
 * lives on from test to test, so it is reset before each one. Assertions compare the player's
 * queue and state with what the rows display.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import type { NotificationRecord } from '@/store/slices/notifications';
import type { FakeAudioPlayer } from '@/test/fakeAudioPlayer';
import { inboxMessage, inboxStore } from '@/test/inboxFixtures';
import { renderWithStore, runDeferredPressesAtOnce } from '@/test/renderWithStore';
import { styleOf } from '@/test/styleOf';

import { LINK_COLOR } from './inboxColors';
import { MessageScreen } from './MessageScreen';

/**
 * The mocked module exposes its fake under __fake, which gives the test the list of created sounds
 * and the player layer the rows work on.
 */
const fake = (jest.requireMock('@/platform/audioPlayer') as { __fake: FakeAudioPlayer }).__fake;
const player = fake.layer;

const STORAGE = 'https://platform.test/storage/attachments';
const PDF = { id: 1, attachment: `${STORAGE}/syllabus.pdf` };
const PICTURE = { id: 2, attachment: `${STORAGE}/sports-day.jpg` };
const BELL = { id: 3, attachment: `${STORAGE}/bell.mp3` };
const SONG = { id: 4, attachment: `${STORAGE}/song.wav` };
/**
 * The capital ending is deliberate: this file gets a tile but no player row.
 */
const LOUD = { id: 5, attachment: `${STORAGE}/LOUD.WAV` };

// Without the reset, a track left by one test would still be queued in the next. The sounds array
// is emptied in place because the fake keeps using that same array, and tests index it from 0.
beforeEach(async () => {
  await player.reset();
  fake.sounds.length = 0;
  runDeferredPressesAtOnce();
});

function show(message?: NotificationRecord) {
  // Holds the blur listeners the screen registers, so a test can fire them. As with the real
  // navigation, addListener returns the function that unsubscribes.
  const blurListeners = new Set<() => void>();
  const navigation = {
    setOptions: jest.fn(),
    addListener: (_event: 'blur', listener: () => void) => {
      blurListeners.add(listener);
      return () => blurListeners.delete(listener);
    },
  };
  const { store } = inboxStore();
  const view = renderWithStore(
    <MessageScreen navigation={navigation} route={{ params: { message, title: '05 Mar 2024' } }} />,
    store,
  );
  // Fires the listeners while the screen stays mounted, as happens when another screen opens on
  // top of it.
  const blur = () => blurListeners.forEach((listener) => listener());
  return { navigation, view, blur };
}

/**
 * The queryAll form returns an empty array when nothing matches, so a count of 0 can be asserted
 * without an exception.
 */
const tiles = () => screen.queryAllByLabelText(/^Attachment /);
const playerRows = () => screen.queryAllByLabelText('Audio position');
/** The play or pause button of each row, top to bottom. */
const rowButtons = () =>
  screen
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel)
    .filter((name) => name === 'Play' || name === 'Pause');
/** The seconds a row's progress line shows, as its position and length. */
const lineOf = (row: number) => {
  // A row at 1.5 seconds of a 6 second file gives [1.5, 6].
  const { props } = playerRows()[row];
  return [props['aria-valuenow'], props['aria-valuemax']];
};

describe('the message', () => {
  test('shows its kind, subject, body with its links, and sender, under the given title', async () => {
    // Both Linking calls are stubbed, so the press reports its address without leaving the app.
    const openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const { navigation } = show(
      inboxMessage(7, { body: 'Route map: https://maps.example/zoo and more' }),
    );
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: '05 Mar 2024' });
    expect(screen.getByText('#General')).toBeTruthy();
    expect(screen.getByText('Message 7')).toBeTruthy();
    expect(screen.getByText('Sent By · Class Teacher ')).toBeTruthy();

    // The address can be found as a text of its own because the link finder splits it from the
    // words around it.
    const link = screen.getByText('https://maps.example/zoo');
    expect(styleOf(link)).toMatchObject({ color: LINK_COLOR, textDecorationLine: 'underline' });
    // The press starts asynchronous work, and the async act lets it finish before openURL is
    // checked.
    await act(async () => {
      fireEvent.press(link);
    });
    expect(openUrl).toHaveBeenCalledWith('https://maps.example/zoo');
  });

  test('stays empty without a message', () => {
    show(undefined);
    expect(screen.queryByText(/Sent By/)).toBeNull();
  });

  // Every attachment counts as a tile, recordings included, so BELL, PDF and SONG give 3 tiles and
  // 2 rows. The heading appears once however many rows follow, and not at all without one.
  test.each([
    { case: 'a PDF and a recording', files: [PDF, BELL], tileCount: 2, rows: 1 },
    { case: 'a picture and a PDF', files: [PICTURE, PDF], tileCount: 2, rows: 0 },
    { case: 'no attachments', files: [], tileCount: 0, rows: 0 },
    { case: 'a recording whose ending is in capitals', files: [LOUD], tileCount: 1, rows: 0 },
    { case: 'two recordings', files: [BELL, PDF, SONG], tileCount: 3, rows: 2 },
  ])('$case: $tileCount tiles and $rows player rows', ({ files, tileCount, rows }) => {
    show(inboxMessage(7, { attachments: files }));
    expect(tiles()).toHaveLength(tileCount);
    expect(playerRows()).toHaveLength(rows);
    expect(screen.queryAllByText('Audio File')).toHaveLength(rows > 0 ? 1 : 0);
  });
});

describe('the audio rows', () => {
  // The row index counts only buttons that currently have this name. A row that is playing offers
  // Pause and drops out of the count for Play.
  async function press(name: string, row = 0) {
    await act(async () => {
      fireEvent.press(screen.getAllByRole('button', { name })[row]);
    });
  }

  test('showing a row stops whatever was playing', async () => {
    // Starts a track that has nothing to do with the message, to see that showing a recording
    // clears it.
    await player.add({ id: 'earlier', url: `${STORAGE}/earlier.mp3` });
    await player.play();
    show(inboxMessage(7, { attachments: [BELL] }));
    // An empty async act gives the stop that began on mounting time to complete.
    await act(async () => undefined);
    expect(fake.sounds[0].isRemoved).toBe(true);
    expect(player.getQueue()).toEqual([]);
    expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
  });

  test('play queues the file alone, waits while it buffers, then shows its progress', async () => {
    show(inboxMessage(7, { attachments: [BELL] }));
    await press('Play');
    // The address doubles as the track id, which is how a row can recognise its own file as the
    // current one.
    expect(player.getQueue()).toEqual([
      { id: BELL.attachment, url: BELL.attachment, title: 'Track Title', artist: 'Track Artist' },
    ]);
    expect(screen.getByLabelText('Loading audio')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Play' })).toBeNull();

    // Until loaded is called the file counts as buffering, hence the spinner above. It also sets
    // the length, 6, and report then moves the position to 1.5.
    act(() => fake.current()!.loaded(6));
    act(() => fake.current()!.report({ currentTime: 1.5 }));
    expect(screen.getByRole('button', { name: 'Pause' })).toBeTruthy();
    expect(lineOf(0)).toEqual([1.5, 6]);
  });

  test('pause and play again resume the same file where it was', async () => {
    show(inboxMessage(7, { attachments: [BELL] }));
    await press('Play');
    act(() => fake.current()!.loaded(6));
    act(() => fake.current()!.report({ currentTime: 2 }));

    await press('Pause');
    expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
    expect(lineOf(0)).toEqual([2, 6]);
    await press('Play');
    // A single sound with play, pause, play shows that the second press continued the existing
    // one; a restart would have created another.
    expect(fake.sounds).toHaveLength(1);
    expect(fake.current()!.calls).toEqual(['play', 'pause', 'play']);
    expect(screen.getByRole('button', { name: 'Pause' })).toBeTruthy();
  });

  test('playing a second row stops the first, whose line goes back to the start', async () => {
    show(inboxMessage(7, { attachments: [BELL, SONG] }));
    await press('Play', 0);
    act(() => fake.current()!.loaded(6));
    act(() => fake.current()!.report({ currentTime: 3 }));
    // Kept by reference, since fake.current() moves on to the second file's sound.
    const [first] = fake.sounds;

    // Index 0 is the second row here: the first row now shows Pause, so the only Play button left
    // is the one for SONG.
    await press('Play', 0);
    expect(first.isRemoved).toBe(true);
    expect(player.getCurrentTrack()).toBe(SONG.attachment);
    act(() => fake.current()!.loaded(4));

    expect(rowButtons()).toEqual(['Play', 'Pause']);
    // A row that is not current falls back to position 0 and length 1, although its file had
    // reached 3 of 6.
    expect(lineOf(0)).toEqual([0, 1]);
    expect(lineOf(1)).toEqual([0, 4]);
  });

  // Unmounting and blur are separate ways out, and blur leaves the component mounted, so each has
  // to stop the sound by itself.
  test.each([
    ['going back', ({ view }: ReturnType<typeof show>) => view.unmount()],
    ['opening another screen over it', ({ blur }: ReturnType<typeof show>) => blur()],
  ])('%s stops the recording that plays', async (_case, leave) => {
    const shown = show(inboxMessage(7, { attachments: [BELL] }));
    await press('Play');
    act(() => fake.current()!.loaded(6));
    expect(player.getState()).toBe('playing');

    await act(async () => leave(shown));
    expect(fake.sounds[0].isRemoved).toBe(true);
    expect(player.getQueue()).toEqual([]);
    expect(player.getState()).toBe('none');
  });

  // The counterpart of the test on showing a row: with no recording in the message, neither
  // mounting nor unmounting may touch a track started elsewhere.
  test('a message without recordings leaves the player alone', async () => {
    await player.add({ id: 'elsewhere', url: `${STORAGE}/elsewhere.mp3` });
    await player.play();
    const { view } = show(inboxMessage(7, { attachments: [PDF] }));
    await act(async () => view.unmount());
    expect(player.getCurrentTrack()).toBe('elsewhere');
    expect(fake.sounds[0].isRemoved).toBe(false);
  });

  test('a row whose file has ended starts it over', async () => {
    show(inboxMessage(7, { attachments: [BELL] }));
    await press('Play');
    act(() => fake.current()!.loaded(6));
    act(() => fake.current()!.finish());
    expect(player.getState()).toBe('ended');

    // An ended file is not resumed; a second sound is created and begins again from buffering.
    await press('Play');
    expect(fake.sounds).toHaveLength(2);
    expect(player.getState()).toBe('buffering');
  });
});

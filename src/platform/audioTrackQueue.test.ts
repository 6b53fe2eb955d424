/*
 * Drives the track player through fake sounds whose loading, finishing and failing each test
 * triggers by hand. `setup` wires a new player to a recorder of its events, and the tests then
 * compare the player's state, the calls each sound received and the recorded events. Sounds are
 * numbered in the order the player opened them, so `sounds[1]` exists only once a second track has
 * become current.
 */
import type { PlayerEventName, PlayerEvents } from '@/platform/audioPlayer.types';
import { capturedLog } from '@/test/capturedLog';
import { fakeAudioPlayer } from '@/test/fakeAudioPlayer';

const BELL = { id: 'bell', url: 'https://platform.test/storage/bell.wav' };
const SONG = { id: 'song', url: 'https://platform.test/storage/song.mp3' };

/**
 * Records track changes and states only; progress is left out so that exact event lists aren't
 * filled with position reports.
 */
function setup() {
  const fake = fakeAudioPlayer();
  const events: unknown[] = [];
  const names: PlayerEventName[] = ['playback-track-changed', 'playback-state'];
  for (const name of names) {
    fake.layer.addEventListener(name, (event: PlayerEvents[typeof name]) =>
      events.push([name, event]),
    );
  }
  return { ...fake, player: fake.layer, events };
}

describe('the queue', () => {
  test('the first track added becomes current and loads; later ones wait their turn', async () => {
    const { player, sounds, events } = setup();
    await player.add([BELL, SONG]);
    expect(player.getCurrentTrack()).toBe('bell');
    expect(player.getQueue()).toEqual([BELL, SONG]);
    // One sound for two queued tracks: a file is opened only when its track becomes current.
    expect(sounds.map((sound) => sound.url)).toEqual([BELL.url]);
    // The order matters: the track change is sent while loading the track, and the state is worked
    // out afterwards.
    expect(events).toEqual([
      ['playback-track-changed', { track: null, position: 0, nextTrack: 'bell' }],
      ['playback-state', { state: 'loading' }],
    ]);
    sounds[0].loaded(3);
    expect(player.getState()).toBe('ready');
  });

  test('a finished track hands over to the next, which plays on; the last one ends the queue', async () => {
    const { player, sounds, events } = setup();
    await player.add([BELL, SONG]);
    sounds[0].loaded(3);
    await player.play();
    sounds[0].finish();

    expect(sounds[0].isRemoved).toBe(true);
    expect(player.getCurrentTrack()).toBe('song');
    // The wish to play is saved before loading the next track clears it, so the second sound is
    // told to play even though it hasn't loaded yet.
    expect(sounds[1].calls).toEqual(['play']);
    // Position 3 is where the bell stood; it is read before its sound is released, after which
    // progress would be 0.
    expect(events).toContainEqual([
      'playback-track-changed',
      { track: 'bell', position: 3, nextTrack: 'song' },
    ]);

    sounds[1].loaded(4);
    sounds[1].finish();
    // A repeated finish report on the last track must leave the state ended and open no third
    // sound.
    sounds[1].finish();
    expect(player.getState()).toBe('ended');
    expect(sounds).toHaveLength(2);

    // Playing again starts the last track over.
    await player.play();
    // The seek appears only because the queue had ended; the same sound is reused instead of
    // opening the file again.
    expect(sounds[1].calls).toEqual(['play', 'seek 0', 'play']);
    expect(player.getState()).toBe('playing');
  });

  test('reset stops and empties the queue; the released sound is no longer heard', async () => {
    const { player, sounds, events } = setup();
    await player.add(BELL);
    sounds[0].loaded(3);
    await player.play();
    sounds[0].report({ currentTime: 1.5 });
    // Emptied in place, since the recording listeners hold on to this same array.
    events.length = 0;

    await player.reset();
    expect(sounds[0].isRemoved).toBe(true);
    expect(player.getQueue()).toEqual([]);
    expect(player.getCurrentTrack()).toBeNull();
    expect(player.getProgress()).toEqual({ position: 0, duration: 0 });
    expect(events).toEqual([
      ['playback-track-changed', { track: 'bell', position: 1.5, nextTrack: null }],
      ['playback-state', { state: 'none' }],
    ]);

    events.length = 0;
    // A late report from a released sound, a play with nothing current and a second reset must all
    // stay silent: there is no track to name and the state remains "none".
    sounds[0].report({ playing: true });
    await player.play();
    await player.reset();
    expect(events).toEqual([]);
  });
});

describe('the playback state', () => {
  test('play waits in buffering until the sound is loaded, then plays; pause and play resume in place', async () => {
    const { player, sounds } = setup();
    await player.add(BELL);
    await player.play();
    // Asked to play but not loaded counts as buffering, not loading, because the request has
    // already been made.
    expect(player.getState()).toBe('buffering');

    sounds[0].loaded(3);
    expect(player.getState()).toBe('playing');
    sounds[0].report({ currentTime: 1.2 });
    expect(player.getProgress()).toEqual({ position: 1.2, duration: 3 });

    await player.pause();
    expect(player.getState()).toBe('paused');
    await player.play();
    expect(player.getState()).toBe('playing');
    expect(sounds).toHaveLength(1);
    // No seek between pause and play: only an ended or failed sound is sent back to its start.
    expect(sounds[0].calls).toEqual(['play', 'pause', 'play']);
    expect(sounds[0].currentTime).toBe(1.2);
  });

  test.each([
    {
      case: 'the sound stalls for data',
      report: { playing: true, isBuffering: true },
      state: 'buffering',
    },
    {
      case: 'the device pauses it after it has played',
      report: { playing: false },
      state: 'paused',
    },
  ])('while playing, when $case: $state', async ({ report, state }) => {
    const { player, sounds } = setup();
    await player.add(BELL);
    sounds[0].loaded(3);
    await player.play();
    // A stop counts as a pause by the device only after a report has found the sound playing since
    // `play`; before that it reads as still starting, which is buffering.
    sounds[0].report({ currentTime: 0.5 });
    sounds[0].report(report);
    expect(player.getState()).toBe(state);
  });

  test('a sound that fails is an error, logged once, and may be tried again', async () => {
    const { player, sounds } = setup();
    await player.add(BELL);
    await player.play();
    sounds[0].report({ playing: false }, { error: 'Playback error (code 4)' });
    // The second failure finds the track already marked as failed, so it adds no log line.
    sounds[0].report({}, { error: 'Playback error (code 4)' });
    expect(player.getState()).toBe('error');
    expect(capturedLog.filter((line) => line.includes('audio'))).toHaveLength(1);

    await player.play();
    // Playing again clears the failure, and the sound, still not loaded, goes back to waiting.
    expect(player.getState()).toBe('buffering');
  });

  test('progress is reported from the current sound, never as a number that is not one', async () => {
    const { player, sounds } = setup();
    const progress: unknown[] = [];
    player.addEventListener('playback-progress', (event) => progress.push(event));
    await player.add(BELL);
    // A position or length that is NaN or infinite is reported as 0, so listeners can do
    // arithmetic on it.
    sounds[0].report({ currentTime: Number.NaN, duration: Number.POSITIVE_INFINITY });
    sounds[0].report({ currentTime: 2, duration: 5 });
    expect(progress).toEqual([
      { position: 0, duration: 0 },
      { position: 2, duration: 5 },
    ]);
  });
});

describe('set-up', () => {
  test('runs the audio session set-up once', async () => {
    const { player, prepare } = setup();
    await player.setupPlayer();
    // The first call's promise is kept and handed out again, so `prepare` isn't run twice.
    await player.setupPlayer();
    expect(prepare).toHaveBeenCalledTimes(1);
  });

  test('a failed set-up is logged, still lets playback go on, and is tried again next time', async () => {
    const { player, prepare } = setup();
    // Rejects once only. The player swallows the failure and forgets the kept promise, which is
    // why the next call reaches `prepare` again.
    prepare.mockRejectedValueOnce(new Error('session busy'));
    await expect(player.setupPlayer()).resolves.toBeUndefined();
    expect(capturedLog).toContain('LOG_audio session could not be set up');
    await player.setupPlayer();
    expect(prepare).toHaveBeenCalledTimes(2);
  });
});

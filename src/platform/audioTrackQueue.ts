import { log } from '@/services/logger';

import type {
  AudioPlayerLayer,
  PlaybackProgress,
  PlaybackState,
  PlayerEventName,
  PlayerEvents,
  Track,
} from './audioPlayer.types';

/** What a sound reports as it loads and plays; only the end and failures are read from it. */
export interface SoundStatus {
  didJustFinish?: boolean;
  error?: string | null;
}

/** One loaded audio file, as the audio library gives it (a part of its player). */
export interface Sound {
  readonly playing: boolean;
  readonly isLoaded: boolean;
  readonly isBuffering: boolean;
  /** Seconds. */
  readonly currentTime: number;
  /** Seconds; 0 while unknown. */
  readonly duration: number;
  play(): void;
  pause(): void;
  seekTo(seconds: number): Promise<void>;
  remove(): void;
  addListener(
    event: 'playbackStatusUpdate',
    listener: (status: SoundStatus) => void,
  ): { remove(): void };
}

export interface TrackPlayerOptions {
  /** Loads one file; the sound starts loading at once and plays when told. */
  openSound(url: string): Sound;
  /** The device's audio session set-up, run once before the first track. */
  prepare?(): Promise<void>;
}

type Listeners = { [Name in PlayerEventName]: Set<(event: PlayerEvents[Name]) => void> };

function finiteSeconds(value: number | undefined): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
}

/**
 * The one track player of the app over an audio library that plays single
 * files: the queue, the current track and the playback state live here,
 * and each track gets a sound of its own while it is current.
 */
export function createTrackPlayer({ openSound, prepare }: TrackPlayerOptions): AudioPlayerLayer {
  let queue: Track[] = [];
  let index = -1;
  let sound: Sound | null = null;
  let subscription: { remove(): void } | null = null;
  let state: PlaybackState = 'none';
  let setup: Promise<void> | null = null;
  // Whether the listener asked for playback, and whether the sound has
  // played since: a sound that stops on its own after that was paused by
  // the device (a call, another app), not still starting.
  let wantsToPlay = false;
  let hasPlayedSinceAsked = false;
  let hasStarted = false;
  let hasEnded = false;
  let hasFailed = false;

  const listeners: Listeners = {
    'playback-track-changed': new Set(),
    'playback-state': new Set(),
    'playback-progress': new Set(),
  };

  function emit<Name extends PlayerEventName>(name: Name, event: PlayerEvents[Name]): void {
    for (const listener of [...listeners[name]]) listener(event);
  }

  function progress(): PlaybackProgress {
    if (!sound) return { position: 0, duration: 0 };
    return { position: finiteSeconds(sound.currentTime), duration: finiteSeconds(sound.duration) };
  }

  function currentState(): PlaybackState {
    if (!sound) return 'none';
    if (hasFailed) return 'error';
    if (hasEnded) return 'ended';
    if (sound.playing) return sound.isLoaded && !sound.isBuffering ? 'playing' : 'buffering';
    if (wantsToPlay) return 'buffering';
    if (hasStarted) return 'paused';
    return sound.isLoaded ? 'ready' : 'loading';
  }

  function updateState(): void {
    const next = currentState();
    if (next === state) return;
    state = next;
    emit('playback-state', { state });
  }

  function release(): void {
    subscription?.remove();
    subscription = null;
    sound?.remove();
    sound = null;
  }

  function clearFlags(): void {
    wantsToPlay = false;
    hasPlayedSinceAsked = false;
    hasStarted = false;
    hasEnded = false;
    hasFailed = false;
  }

  function finishTrack(): void {
    if (index + 1 < queue.length) {
      const shouldGoOn = wantsToPlay;
      load(index + 1);
      if (shouldGoOn) startSound();
      return;
    }
    wantsToPlay = false;
    hasEnded = true;
  }

  function onStatus(from: Sound, status: SoundStatus): void {
    if (from !== sound) return;
    if (status.error) {
      if (!hasFailed) log('LOG_audio track could not be played');
      hasFailed = true;
      wantsToPlay = false;
    } else if (status.didJustFinish && !hasEnded) {
      finishTrack();
    } else if (sound.playing) {
      hasPlayedSinceAsked = true;
    } else if (wantsToPlay && hasPlayedSinceAsked && sound.isLoaded && !sound.isBuffering) {
      wantsToPlay = false;
    }
    emit('playback-progress', progress());
    updateState();
  }

  function load(nextIndex: number): void {
    const previous = queue[index]?.id ?? null;
    const position = progress().position;
    release();
    clearFlags();
    index = nextIndex;
    const track = queue[index];
    const opened = openSound(track.url);
    sound = opened;
    subscription = opened.addListener('playbackStatusUpdate', (status) => onStatus(opened, status));
    emit('playback-track-changed', { track: previous, position, nextTrack: track.id });
  }

  function startSound(): void {
    if (!sound) return;
    if (hasEnded || hasFailed) {
      hasEnded = false;
      hasFailed = false;
      void sound.seekTo(0).catch(() => undefined);
    }
    wantsToPlay = true;
    hasPlayedSinceAsked = false;
    hasStarted = true;
    sound.play();
  }

  return {
    setupPlayer() {
      setup ??= (prepare?.() ?? Promise.resolve()).catch(() => {
        // The device's defaults still play; the next set-up tries again.
        log('LOG_audio session could not be set up');
        setup = null;
      });
      return setup;
    },

    async reset() {
      const previous = queue[index]?.id ?? null;
      const position = progress().position;
      release();
      clearFlags();
      queue = [];
      index = -1;
      if (previous !== null) {
        emit('playback-track-changed', { track: previous, position, nextTrack: null });
      }
      updateState();
    },

    async add(tracks) {
      const added = Array.isArray(tracks) ? tracks : [tracks];
      if (added.length === 0) return;
      const firstNew = queue.length;
      queue = [...queue, ...added];
      if (index === -1) {
        load(firstNew);
        updateState();
      }
    },

    async play() {
      startSound();
      updateState();
    },

    async pause() {
      if (!sound) return;
      wantsToPlay = false;
      sound.pause();
      updateState();
    },

    getState: () => state,
    getProgress: progress,
    getCurrentTrack: () => queue[index]?.id ?? null,
    getQueue: () => [...queue],

    addEventListener(name, listener) {
      const set = listeners[name] as Set<typeof listener>;
      set.add(listener);
      return () => {
        set.delete(listener);
      };
    },
  };
}

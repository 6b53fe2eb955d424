/** One entry of the player's queue. */
export interface Track {
  id: string;
  url: string;
  title?: string;
  artist?: string;
}

/**
 * What the player is doing: nothing queued ("none"), the current track
 * loading or loaded and not started ("loading", "ready"), "playing",
 * waiting for data after a play ("buffering"), "paused", past the end of
 * the queue ("ended") or unable to play the current track ("error").
 */
export type PlaybackState =
  'none' | 'loading' | 'ready' | 'playing' | 'buffering' | 'paused' | 'ended' | 'error';

/** Seconds into the current track, and its length (0 while unknown). */
export interface PlaybackProgress {
  position: number;
  duration: number;
}

export interface PlayerEvents {
  /** The current track changed: `nextTrack` is the new one's id, null when the queue was emptied. */
  'playback-track-changed': { track: string | null; position: number; nextTrack: string | null };
  'playback-state': { state: PlaybackState };
  'playback-progress': PlaybackProgress;
}

export type PlayerEventName = keyof PlayerEvents;

/** The app's one audio track player: a queue of tracks played one after the other. */
export interface AudioPlayerLayer {
  /** Prepares the device's audio session; resolves once the player can take tracks. Never rejects. */
  setupPlayer(): Promise<void>;
  /** Stops playback and empties the queue. */
  reset(): Promise<void>;
  /** Appends tracks; with nothing current, the first of them becomes the current track. */
  add(tracks: Track | Track[]): Promise<void>;
  /** Plays the current track (again from its start once the queue has ended). */
  play(): Promise<void>;
  pause(): Promise<void>;
  getState(): PlaybackState;
  getProgress(): PlaybackProgress;
  getCurrentTrack(): string | null;
  getQueue(): Track[];
  /** Listens for one kind of event; the returned function stops listening. */
  addEventListener<Name extends PlayerEventName>(
    name: Name,
    listener: (event: PlayerEvents[Name]) => void,
  ): () => void;
}

import type { AudioPlayerLayer } from '@/platform/audioPlayer.types';
import { createTrackPlayer, type Sound, type SoundStatus } from '@/platform/audioTrackQueue';

/** A sound that plays only when the test says what it does. */
export class FakeSound implements Sound {
  playing = false;
  isLoaded = false;
  isBuffering = false;
  currentTime = 0;
  duration = 0;
  isRemoved = false;
  readonly calls: string[] = [];
  private listeners = new Set<(status: SoundStatus) => void>();

  constructor(readonly url: string) {}

  play(): void {
    this.calls.push('play');
    this.playing = true;
  }

  pause(): void {
    this.calls.push('pause');
    this.playing = false;
  }

  async seekTo(seconds: number): Promise<void> {
    this.calls.push(`seek ${seconds}`);
    this.currentTime = seconds;
  }

  /** Like the library's, it leaves the listeners to the caller to remove. */
  remove(): void {
    this.isRemoved = true;
    this.playing = false;
  }

  addListener(_event: 'playbackStatusUpdate', listener: (status: SoundStatus) => void) {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }

  /** Changes what the sound reports and tells its listeners. */
  report(
    change: Partial<
      Pick<FakeSound, 'playing' | 'isLoaded' | 'isBuffering' | 'currentTime' | 'duration'>
    >,
    status: SoundStatus = {},
  ): void {
    Object.assign(this, change);
    for (const listener of [...this.listeners]) listener(status);
  }

  loaded(duration: number): void {
    this.report({ isLoaded: true, duration });
  }

  finish(): void {
    this.report({ playing: false, currentTime: this.duration }, { didJustFinish: true });
  }
}

/** The real queue over fake sounds; `sounds` lists every sound opened, oldest first. */
export function fakeAudioPlayer() {
  const sounds: FakeSound[] = [];
  const prepare = jest.fn(async () => undefined);
  const layer: AudioPlayerLayer = createTrackPlayer({
    openSound: (url) => {
      const sound = new FakeSound(url);
      sounds.push(sound);
      return sound;
    },
    prepare,
  });
  return {
    layer,
    sounds,
    prepare,
    /** The sound of the current track. */
    current: () => sounds.at(-1),
  };
}

export type FakeAudioPlayer = ReturnType<typeof fakeAudioPlayer>;

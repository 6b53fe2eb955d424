// The type checker's view; the bundler picks audioPlayer.web.ts or audioPlayer.native.ts.
import type { AudioPlayerLayer } from './audioPlayer.types';

export type {
  AudioPlayerLayer,
  PlaybackProgress,
  PlaybackState,
  PlayerEventName,
  PlayerEvents,
  Track,
} from './audioPlayer.types';
export declare const audioPlayer: AudioPlayerLayer;

import { createAudioPlayer } from 'expo-audio';

import type { AudioPlayerLayer } from './audioPlayer.types';
import { createTrackPlayer, type Sound } from './audioTrackQueue';

/** How often a playing sound reports its position. */
const PROGRESS_INTERVAL_MS = 250;

// The library's browser player plays each file through an audio element;
// a page needs no audio session of its own.
export const audioPlayer: AudioPlayerLayer = createTrackPlayer({
  openSound: (url): Sound =>
    createAudioPlayer({ uri: url }, { updateInterval: PROGRESS_INTERVAL_MS }),
});

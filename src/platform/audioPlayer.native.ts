import { createAudioPlayer, setAudioModeAsync } from 'expo-audio';

import type { AudioPlayerLayer } from './audioPlayer.types';
import { createTrackPlayer, type Sound } from './audioTrackQueue';

/** How often a playing sound reports its position. */
const PROGRESS_INTERVAL_MS = 250;

export const audioPlayer: AudioPlayerLayer = createTrackPlayer({
  openSound: (url): Sound =>
    createAudioPlayer({ uri: url }, { updateInterval: PROGRESS_INTERVAL_MS }),
  // A message's recording is heard with the ringer switched off too.
  prepare: () => setAudioModeAsync({ playsInSilentMode: true }),
});

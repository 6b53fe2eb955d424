import { useEffect, useState } from 'react';

import {
  audioPlayer,
  type PlaybackProgress,
  type PlaybackState,
  type PlayerEvents,
} from '@/platform/audioPlayer';

/** The player's state, following its changes. */
export function usePlaybackState(): PlaybackState {
  const [state, setState] = useState<PlaybackState>(() => audioPlayer.getState());
  useEffect(() => {
    setState(audioPlayer.getState());
    return audioPlayer.addEventListener('playback-state', (event) => setState(event.state));
  }, []);
  return state;
}

/** Where the current track is, following it only while `isFollowing` is set. */
export function useProgress(isFollowing: boolean): PlaybackProgress {
  const [progress, setProgress] = useState<PlaybackProgress>(() => audioPlayer.getProgress());
  useEffect(() => {
    if (!isFollowing) return undefined;
    setProgress(audioPlayer.getProgress());
    return audioPlayer.addEventListener('playback-progress', setProgress);
  }, [isFollowing]);
  return progress;
}

/** Runs `onChange` with every change of the current track. */
export function useTrackChanges(
  onChange: (event: PlayerEvents['playback-track-changed']) => void,
): void {
  useEffect(() => audioPlayer.addEventListener('playback-track-changed', onChange), [onChange]);
}

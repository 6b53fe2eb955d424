import { useEffect } from 'react';

import { audioPlayer } from '@/platform/audioPlayer';

/** What the hook needs of the screen's navigation: its blur event, where there is one. */
export interface LeavableNavigation {
  addListener?: (event: 'blur', listener: () => void) => () => void;
}

/**
 * Stops the player when the screen is left, for another screen or for good,
 * while it plays one of the screen's own recordings: their controls go with
 * the screen, and nothing should play on that cannot be paused.
 */
export function useAudioStopsOnLeave(navigation: LeavableNavigation, urls: readonly string[]) {
  // One text for the list, so a new array of the same addresses changes nothing.
  const own = urls.join('\n');
  useEffect(() => {
    if (own === '') return undefined;
    const addresses = new Set(own.split('\n'));
    const stopOwn = () => {
      const current = audioPlayer.getCurrentTrack();
      if (current !== null && addresses.has(current)) void audioPlayer.reset();
    };
    const stopListening = navigation.addListener?.('blur', stopOwn);
    return () => {
      stopListening?.();
      stopOwn();
    };
  }, [navigation, own]);
}

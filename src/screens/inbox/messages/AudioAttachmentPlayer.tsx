/*
 * Shows an audio attachment as a progress line with a play, pause or waiting control. All rows
 * share one app-wide player, so a row works out whether it is the current one by comparing its URL
 * with the track id announced in track changes. Starting a row loads its URL as that id, and the
 * resulting event makes it current. Playback state and progress belong to the player, not to a
 * row, so they count only for the current row.
 */
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { metrics } from '@/config/metrics';
import { audioPlayer, type PlaybackState, type PlayerEvents } from '@/platform/audioPlayer';
import { CardX, ICON_TYPE, IconX, Row, TouchableX } from '@/ui';

import {
  AUDIO_ACTIVE_COLOR,
  AUDIO_IDLE_COLOR,
  AUDIO_PLAYED_COLOR,
  AUDIO_REST_COLOR,
} from './inboxColors';
import { progressShares } from './inboxRules';
import { usePlaybackState, useProgress, useTrackChanges } from './useTrackPlayer';

export const TRACK_TITLE = 'Track Title';
export const TRACK_ARTIST = 'Track Artist';

const BUTTON_SIZE = 25;
const DOT_SIZE = 10;
/**
 * A row that is not current shows position 0 of 1, so its announced maximum is 1 and not the
 * file's length.
 */
const NOT_STARTED = { position: 0, duration: 1 };

/** Plays one file from its start, in place of whatever the player held. */
export async function startTrack(url: string): Promise<void> {
  // Each step is awaited so that the old content is gone and the player is set up before the new
  // track is added and played.
  await audioPlayer.reset();
  await audioPlayer.setupPlayer();
  // The URL doubles as the track id; rows compare against it to find the current one, so changing
  // the id here would leave every row idle.
  await audioPlayer.add({ id: url, url, title: TRACK_TITLE, artist: TRACK_ARTIST });
  await audioPlayer.play();
}

/**
 * Rounds the announced values only, for example 12.34 to 12.3; the drawn shares use the exact
 * seconds.
 */
const tenths = (seconds: number) => Math.round(seconds * 10) / 10;

function ProgressLine({ position, duration }: { position: number; duration: number }) {
  // The two shares become flex weights, so the lines on either side of the fixed-size dot divide
  // the remaining width between them.
  const { played, rest } = progressShares(position, duration);
  return (
    <View
      style={styles.line}
      accessibilityRole="progressbar"
      accessibilityLabel="Audio position"
      aria-valuemin={0}
      aria-valuemax={tenths(duration)}
      aria-valuenow={tenths(position)}
    >
      <View style={[styles.played, { flex: played }]} />
      <View style={styles.dot} />
      <View style={[styles.rest, { flex: rest }]} />
    </View>
  );
}

interface RowButtonProps {
  url: string;
  isCurrent: boolean;
  state: PlaybackState;
}

/** Pause while this row plays, a spinner while it waits for data, else play or resume. */
function RowButton({ url, isCurrent, state }: RowButtonProps) {
  // The state describes the shared player, so without `isCurrent` every row would show the spinner
  // at once.
  if (isCurrent && state === 'buffering') {
    return (
      <ActivityIndicator
        size="large"
        color={AUDIO_ACTIVE_COLOR}
        accessibilityLabel="Loading audio"
      />
    );
  }
  if (isCurrent && state === 'playing') {
    return (
      <TouchableX onPress={() => void audioPlayer.pause()} accessibilityLabel="Pause">
        <IconX
          origin={ICON_TYPE.FONTISTO}
          name="pause"
          size={BUTTON_SIZE}
          color={AUDIO_ACTIVE_COLOR}
        />
      </TouchableX>
    );
  }
  // Only a paused current row resumes where it stopped. Any other row, or the current one in
  // another state such as ended, loads its file again from the start.
  const play = () => void (isCurrent && state === 'paused' ? audioPlayer.play() : startTrack(url));
  return (
    <TouchableX onPress={play} accessibilityLabel="Play">
      <IconX origin={ICON_TYPE.FONTISTO} name="play" size={BUTTON_SIZE} color={AUDIO_IDLE_COLOR} />
    </TouchableX>
  );
}

export interface AudioAttachmentPlayerProps {
  url: string;
}

/** One audio attachment: the app's player shows its progress and plays or pauses it. */
export function AudioAttachmentPlayer({ url }: AudioAttachmentPlayerProps) {
  // Every row hears every change, so all rows agree on which one is current.
  const [currentTrack, setCurrentTrack] = useState<string | null>(null);
  // The empty dependency list keeps the same handler between renders.
  const onTrackChange = useCallback((event: PlayerEvents['playback-track-changed']) => {
    // An event without a next track is ignored, so the last current row stays current until
    // another track is announced.
    if (event.nextTrack != null) setCurrentTrack(event.nextTrack);
  }, []);
  useTrackChanges(onTrackChange);
  // Runs once as the row mounts, and acts on the shared player, not on this row alone.
  useEffect(() => {
    void audioPlayer.reset();
  }, []);

  const state = usePlaybackState();
  // Two rows with the same URL both count as current and show the same progress.
  const isCurrent = currentTrack === url;
  // Hooks must run on every render, so the flag is passed in rather than the call being skipped
  // for idle rows.
  const progress = useProgress(isCurrent);
  const shown = isCurrent ? progress : NOT_STARTED;

  return (
    <CardX>
      <Row spread>
        <ProgressLine position={shown.position} duration={shown.duration} />
        <View style={styles.button}>
          <RowButton url={url} isCurrent={isCurrent} state={state} />
        </View>
      </Row>
    </CardX>
  );
}

const styles = StyleSheet.create({
  line: { width: '80%', flexDirection: 'row', alignItems: 'center', height: DOT_SIZE },
  played: { height: 2, backgroundColor: AUDIO_PLAYED_COLOR },
  rest: { height: 2, backgroundColor: AUDIO_REST_COLOR },
  dot: {
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    backgroundColor: AUDIO_PLAYED_COLOR,
  },
  button: { minWidth: metrics.s40, alignItems: 'center' },
});

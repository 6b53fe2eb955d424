import { Image as CachedImage } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { metrics } from '@/config/metrics';
import { ICON_TYPE, IconX, TouchableX } from '@/ui';

import { GALLERY_COLORS } from './galleryColors';
import { getVideoThumbnail, openYoutubeVideo } from './youtubeUtils';

/** Width over height of a video tile and of an album's cover. */
export const MEDIA_RATIO = 1.8;

export interface VideoLinkProps {
  /** A link to the video. */
  url?: string | null;
}

/** The video's thumbnail picture, filling its box. */
export const VideoThumbnail = memo(function VideoThumbnail({ url }: VideoLinkProps) {
  const thumbnail = getVideoThumbnail(url);
  if (!thumbnail) return null;
  return (
    <CachedImage
      source={{ uri: thumbnail }}
      priority="normal"
      contentFit="cover"
      style={StyleSheet.absoluteFill}
      accessibilityLabel="Video thumbnail"
    />
  );
});

/** A screen-wide tile of the video with a play button that opens it. */
export const VideoView = memo(function VideoView({ url }: VideoLinkProps) {
  return (
    <View style={styles.tile}>
      <VideoThumbnail url={url} />
      <View style={styles.shade}>
        <TouchableX onPress={() => void openYoutubeVideo(url)} accessibilityLabel="Play video">
          <View style={styles.playButton}>
            <IconX
              origin={ICON_TYPE.ANT_ICON}
              name="play-circle"
              size={48}
              color={GALLERY_COLORS.playIcon}
            />
          </View>
        </TouchableX>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  tile: { width: metrics.screenWidth, aspectRatio: MEDIA_RATIO, overflow: 'hidden' },
  shade: {
    ...StyleSheet.absoluteFill,
    backgroundColor: GALLERY_COLORS.videoShade,
    alignItems: 'center',
    justifyContent: 'center',
  },
  playButton: {
    padding: metrics.s8,
    borderRadius: 99,
    backgroundColor: GALLERY_COLORS.playButton,
  },
});

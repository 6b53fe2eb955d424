/*
 * Draws one album as a card: a cover with a tinted gradient and title over it, a ribbon with the
 * album's type, and a footer with likes and description. Pressing the cover opens the album
 * viewer, while a like goes to the gallery store as a reaction on the album itself. The school
 * comes from the surrounding gallery context and goes along with both actions.
 */
import { Image as CachedImage } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import tinycolor from 'tinycolor2';

import { metrics } from '@/config/metrics';
import { palette } from '@/config/palette';
import { getRandomNumber } from '@/services/randomNumber';
import { navigationService } from '@/services/navigationService';
import { ROUTES } from '@/services/routes';
import { useStoreActions } from '@/store/hooks';
import type { AlbumRecord } from '@/store/slices/gallery';
import { CardX, TextX, TouchableX, useTheme } from '@/ui';

import { LikeItem } from './galleryControls';
import { useSchoolGallery } from './GallerySchoolContext';
import { MEDIA_RATIO, VideoThumbnail } from './videoViews';

function AlbumCover({ album }: { album: AlbumRecord }) {
  // One item picked when the card is first drawn stays its cover for the card's life.
  const [cover] = useState(() => album.post[getRandomNumber(album.post.length)]);
  if (!cover) return null;
  // Video comes before the address check, so a video without an address still gets its thumbnail
  // view; a photo without one draws nothing.
  if (album.type === 'video') return <VideoThumbnail url={cover.url} />;
  if (!cover.url) return null;
  return (
    <CachedImage
      source={{ uri: cover.url }}
      priority="normal"
      contentFit="cover"
      style={StyleSheet.absoluteFill}
      accessibilityLabel={`Cover of ${album.title ?? 'the album'}`}
    />
  );
}

/** One album of a school's gallery: its cover, title, type, likes and description. */
export const AlbumCard = memo(function AlbumCard({ item }: { item: AlbumRecord }) {
  const { colors } = useTheme().theme;
  const schoolId = useSchoolGallery();
  const requestReaction = useStoreActions((actions) => actions.gallery.requestReaction);
  // This return has to stay below the hooks, as an album whose items come or go between renders
  // would otherwise change the number of hooks called.
  if (item.post.length === 0) return null;

  // Only the two ids travel with the route, not the album record.
  const open = () =>
    navigationService.navigate(ROUTES.ALBUM_DETAILS, { albumId: item.id, schoolId });
  const like = () => {
    // Without a school in the context a like does nothing.
    if (schoolId === undefined) return;
    void requestReaction({
      reactionable_id: item.id,
      reactionable_type: item.object ?? '',
      albumId: item.id,
      schoolId,
    });
  };
  // setAlpha changes this one colour object and returns it, so each stop must be turned into text
  // before the next alpha is set. Keeping the two results as objects would leave both at 0.8.
  const shade = tinycolor(colors.header);

  return (
    <CardX elevation={0} style={styles.card}>
      <TouchableX
        onPress={open}
        color={colors.header}
        accessibilityLabel={`Album ${item.title ?? ''}`}
      >
        <View style={styles.box}>
          <AlbumCover album={item} />
          <LinearGradient
            colors={[shade.setAlpha(0.1).toRgbString(), shade.setAlpha(0.8).toRgbString()]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={StyleSheet.absoluteFill}
          />
          <TextX numberOfLines={1} color={palette.white} style={styles.title}>
            {item.title}
          </TextX>
        </View>
      </TouchableX>
      <View style={[styles.ribbon, { backgroundColor: colors.primary }]}>
        <TextX small color={palette.white}>
          {item.type}
        </TextX>
      </View>
      <View style={styles.footer}>
        <LikeItem item={item} onLike={like} color={colors.primaryText} />
        {item.description ? <TextX>{item.description}</TextX> : null}
      </View>
    </CardX>
  );
});

/**
 * The cover box takes its height from its width through MEDIA_RATIO, so cards keep their shape
 * before an image loads. The ribbon is placed absolutely and takes no room in the card's layout.
 */
const styles = StyleSheet.create({
  card: { padding: 0, overflow: 'hidden' },
  box: { aspectRatio: MEDIA_RATIO, justifyContent: 'flex-end', overflow: 'hidden' },
  title: {
    fontSize: metrics.f18,
    paddingHorizontal: metrics.s16,
    paddingVertical: metrics.s10,
  },
  ribbon: {
    position: 'absolute',
    top: metrics.s10,
    right: 0,
    paddingHorizontal: metrics.s10,
    paddingVertical: metrics.s5,
  },
  footer: { paddingHorizontal: metrics.s16, paddingBottom: metrics.s16 },
});

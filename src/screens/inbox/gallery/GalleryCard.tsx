/*
 * Builds a strip of pictures for each linked school, and a press on a strip opens that school's
 * gallery. The global store supplies the schools and, per school, a set of random items; a school
 * without items gets no strip. Whether there is more than one school is worked out once at the top
 * and passed down, since it decides how every strip is headed.
 */
import { Image as CachedImage } from 'expo-image';
import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { metrics } from '@/config/metrics';
import { palette, ScreenColors } from '@/config/palette';
import { navigationService } from '@/services/navigationService';
import { ROUTES } from '@/services/routes';
import { useStoreState } from '@/store/hooks';
import type { AlbumPost } from '@/store/slices/gallery';
import type { SchoolRecord } from '@/store/slices/schools';
import { CardX, ICON_TYPE, IconX, TextX, TouchableX, useTheme } from '@/ui';

import { GALLERY_COLORS } from './galleryColors';
import { getVideoThumbnail } from './youtubeUtils';

/**
 * Serves both as the title handed to the gallery route and as the start of each strip's
 * accessibility label.
 */
export const GALLERY_TITLE = 'Gallery';

/**
 * A quarter of the screen width: on a width of 400 each pick is a square of 100 by 100.
 */
const PICK_SIZE = metrics.screenWidth / 4;

const isVideo = (item: AlbumPost) => item.type === 'video';

/** The picture a pick shows: a video's thumbnail, else the photo itself. */
export function pickPicture(item: AlbumPost): string | null {
  // Covers null and the empty string alike, so no thumbnail is looked up for a missing link.
  if (!item.url) return null;
  return isVideo(item) ? getVideoThumbnail(item.url) : item.url;
}

function Pick({ item }: { item: AlbumPost }) {
  const picture = pickPicture(item);
  // Without a url the pick takes no room in the row. With a url but no picture, the backing and
  // the badge are still drawn, so the item keeps its place.
  if (!item.url) return null;
  return (
    <View style={styles.pick}>
      {picture ? (
        <CachedImage
          source={{ uri: picture }}
          priority="normal"
          contentFit="cover"
          style={styles.picture}
          accessibilityLabel={item.title || (isVideo(item) ? 'Video' : 'Photo')}
        />
      ) : null}
      <View style={styles.badge}>
        <IconX
          origin={ICON_TYPE.FEATHER_ICONS}
          name={isVideo(item) ? 'video' : 'image'}
          size={18}
          color={palette.white}
        />
      </View>
    </View>
  );
}

interface SchoolStripProps {
  school: SchoolRecord;
  picks: AlbumPost[];
  hasSeveralSchools: boolean;
}

function StripHeading({ school, hasSeveralSchools }: Omit<SchoolStripProps, 'picks'>) {
  const { colors } = useTheme().theme;
  // With a single school its name would tell nothing apart, so a general heading takes its place.
  if (!hasSeveralSchools) {
    return (
      <TextX style={[styles.singleHeading, { color: colors.primary }]}>
        School Photos & Videos
      </TextX>
    );
  }
  // The name may be missing; it then becomes an empty line and does not make trim fail.
  return (
    <View>
      <TextX style={styles.schoolName}>{(school.name ?? '').trim()}</TextX>
      <TextX style={[styles.subHeading, { color: colors.primary }]}>Photos & Videos</TextX>
    </View>
  );
}

/**
 * One school's random photos and videos, opening that school's albums. The
 * button is the row of pictures inside its scrolling strip, so the keyboard
 * that reaches it also scrolls the strip; the heading and the card's edges
 * open the albums for a finger or a pointer.
 */
const SchoolStrip = memo(function SchoolStrip({
  school,
  picks,
  hasSeveralSchools,
}: SchoolStripProps) {
  // The gallery screen reads these two params: id picks the albums to list and title becomes its
  // header. Both touchables below share this handler.
  const open = () =>
    navigationService.navigate(ROUTES.SCHOOL_GALLERY, { title: GALLERY_TITLE, id: school.id });
  return (
    <TouchableX accessible={false} border color={GALLERY_COLORS.stripRipple} onPress={open}>
      <View>
        <CardX elevation={0} style={styles.card}>
          <StripHeading school={school} hasSeveralSchools={hasSeveralSchools} />
          <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.row}>
            <TouchableX
              border
              color={GALLERY_COLORS.stripRipple}
              onPress={open}
              accessibilityLabel={`${GALLERY_TITLE} of ${(school.name ?? '').trim()}`}
            >
              <View style={styles.picks}>
                {picks.map((item, index) => (
                  <Pick key={`${index}-${item.id}`} item={item} />
                ))}
              </View>
            </TouchableX>
          </ScrollView>
        </CardX>
      </View>
    </TouchableX>
  );
});

/**
 * A component of its own per school, because the picks are read with a hook, and hooks may not be
 * called in a loop over a list that can change length.
 */
function SchoolGalleryEntry({ school, hasSeveralSchools }: Omit<SchoolStripProps, 'picks'>) {
  const picks = useStoreState((state) => state.gallery.randomPhoto(school.id));
  // A school left out here still counts in hasSeveralSchools: of two schools with pictures for
  // just one, the strip that remains is still headed with its school's name.
  if (picks.length === 0) return null;
  return <SchoolStrip school={school} picks={picks} hasSeveralSchools={hasSeveralSchools} />;
}

/** The dashboards' way into the gallery: a strip of random pictures per linked school. */
export function GalleryCard() {
  const schools = useStoreState((state) => state.schools.schools);
  // While the list of schools is unset the card draws nothing; an empty list gives an empty view.
  if (!schools) return null;
  const hasSeveralSchools = schools.length > 1;
  return (
    <View>
      {schools.map((school) => (
        <SchoolGalleryEntry
          key={String(school.id)}
          school={school}
          hasSeveralSchools={hasSeveralSchools}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 0 },
  singleHeading: { fontSize: metrics.f18 },
  schoolName: { fontSize: metrics.font, fontWeight: 'bold', color: ScreenColors.first },
  subHeading: { fontSize: metrics.f12 },
  row: { marginTop: metrics.s10 },
  picks: { flexDirection: 'row' },
  pick: {
    width: PICK_SIZE,
    height: PICK_SIZE,
    marginRight: metrics.s8,
    borderRadius: metrics.s8,
    overflow: 'hidden',
    backgroundColor: GALLERY_COLORS.thumbnailBacking,
  },
  picture: { width: PICK_SIZE, height: PICK_SIZE, borderRadius: metrics.s8 },
  badge: {
    position: 'absolute',
    right: metrics.s5,
    bottom: metrics.s5,
    padding: metrics.s5,
    borderRadius: 99,
    backgroundColor: GALLERY_COLORS.badge,
  },
});

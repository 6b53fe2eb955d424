/*
 * Settles which image stands for a person and draws an image in a square white frame. The
 * component shows whatever source it is handed, so the order of preference lives in the function
 * alone.
 */
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { imageTable } from '@/config/images';
import { metrics } from '@/config/metrics';
import { palette } from '@/config/palette';
import type { PickedFileRecord } from '@/platform/uploadPart';

/**
 * Worked out once, when the module loads: a screen width of 360 gives a frame of 180 by 180.
 */
const FRAME_SIZE = metrics.screenWidth / 2;

/** The picked picture first, then the one stored, then the avatar the caller gives. */
export function pictureSourceOf(
  picked: PickedFileRecord | undefined,
  stored: string | null | undefined,
  fallback: ImageSourcePropType = imageTable.avatar_boy,
): ImageSourcePropType {
  // An empty uri or stored string is falsy and falls through to the next choice.
  if (picked?.uri) return { uri: picked.uri };
  if (stored) return { uri: stored };
  return fallback;
}

export function ProfilePicture({
  source,
  accessibilityLabel,
}: {
  source: ImageSourcePropType;
  accessibilityLabel: string;
}) {
  return (
    <View style={styles.frame}>
      <Image source={source} style={styles.image} accessibilityLabel={accessibilityLabel} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    width: FRAME_SIZE,
    height: FRAME_SIZE,
    alignSelf: 'center',
    backgroundColor: palette.white,
    padding: metrics.s5,
    borderRadius: metrics.s5,
  },
  image: { flex: 1, width: '100%', borderRadius: metrics.s5 },
});

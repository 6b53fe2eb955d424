/*
 * Supplies the student pictures used around the app, as two small round avatars and one large
 * pressable picture. They share one check for a usable picture and differ in the fallback: one
 * source function looks at the gender, the other does not. The small ones draw the student they
 * are given, while the large one reads the active student from the store and can open the image
 * viewer.
 */
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { imageTable } from '@/config/images';
import { metrics } from '@/config/metrics';
import { palette } from '@/config/palette';
import { navigationService, ROUTES } from '@/services/navigationService';
import { useStoreState } from '@/store/hooks';
import type { StudentRecord } from '@/store/slices/students';
import { TouchableX, useTheme } from '@/ui';

/**
 * A missing student, a missing avatar, a value that is not a string and an empty string all count
 * as no picture, so callers need only test for undefined.
 */
function pictureOf(student: StudentRecord | null | undefined): string | undefined {
  const image = student?.avatar?.image;
  return typeof image === 'string' && image ? image : undefined;
}

/** The student's picture, else the girl or boy avatar by gender. */
export function studentAvatarSource(
  student: StudentRecord | null | undefined,
): ImageSourcePropType {
  const picture = pictureOf(student);
  if (picture) return { uri: picture };
  // Anything other than exactly 'female', including no student or no gender, gets the boy avatar.
  return student?.gender === 'female' ? imageTable.avatar_girl : imageTable.avatar_boy;
}

/** The small cards and the change bar do not look at the gender. */
export function cardAvatarSource(student: StudentRecord | null | undefined): ImageSourcePropType {
  const picture = pictureOf(student);
  return picture ? { uri: picture } : imageTable.avatar_boy;
}

/**
 * Read out by screen readers; a student without a name becomes "Student picture".
 */
function pictureLabel(student: StudentRecord): string {
  return `${student.name ?? 'Student'} picture`;
}

const SMALL_SIZE = 48;
const ACTIVE_DOT_SIZE = 20;
/**
 * White ring around the picture. The frame's radius adds it to half the picture size: 48 / 2 + 2 =
 * 26, half of the 52 wide frame, which keeps the ring circular.
 */
const FRAME_PADDING = 2;

export interface AvatarSmallProps {
  student: StudentRecord;
  active?: boolean;
}

/** A student's round picture; the active student's carries a green dot. */
export function AvatarSmall({ student, active }: AvatarSmallProps) {
  return (
    <View style={[styles.roundFrame, styles.smallFrame]}>
      <Image
        source={cardAvatarSource(student)}
        style={styles.smallImage}
        accessibilityLabel={pictureLabel(student)}
      />
      {active ? <View style={styles.activeDot} testID="active-student-dot" /> : null}
    </View>
  );
}

export interface StudentAvatarSmallProps {
  student: StudentRecord;
  size?: number;
}

/**
 * The sizes are set inline because they depend on the prop: a size of 60 gives a picture radius of
 * 30 and a frame radius of 32.
 */
export function StudentAvatarSmall({ student, size = SMALL_SIZE }: StudentAvatarSmallProps) {
  return (
    <View style={[styles.roundFrame, { borderRadius: size / 2 + FRAME_PADDING }]}>
      <Image
        source={studentAvatarSource(student)}
        style={{ width: size, height: size, borderRadius: size / 2 }}
        accessibilityLabel={pictureLabel(student)}
      />
    </View>
  );
}

/** The active student's large picture; pressing a real picture opens it full screen. */
export function StudentAvatar() {
  const { theme } = useTheme();
  const student = useStoreState((state) => state.students.activeStudent);
  // The raw picture is kept apart from the displayed source, because a fallback avatar has no URI
  // to hand to the viewer.
  const picture = pictureOf(student);
  const openPicture = () => {
    // With a fallback avatar on show the press does nothing.
    if (picture) navigationService.navigate(ROUTES.IMAGE_VIEWER, { uri: picture });
  };
  return (
    <TouchableX
      onPress={openPicture}
      color={theme.colors.header}
      accessibilityLabel="Student picture"
    >
      <View style={styles.largeFrame}>
        <Image
          source={studentAvatarSource(student)}
          style={styles.largeImage}
          resizeMode="stretch"
        />
      </View>
    </TouchableX>
  );
}

/**
 * Half the screen width, worked out once when the module loads. It must stand above the style
 * sheet, which reads it immediately.
 */
const LARGE_SIZE = metrics.screenWidth / 2;

/**
 * The shadow properties draw the frame's shadow on iOS and elevation does so on Android, so a
 * change of depth needs both.
 */
const styles = StyleSheet.create({
  roundFrame: {
    backgroundColor: palette.white,
    padding: FRAME_PADDING,
    alignSelf: 'flex-start',
    shadowColor: palette.black,
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  smallFrame: { borderRadius: SMALL_SIZE / 2 + FRAME_PADDING },
  smallImage: { width: SMALL_SIZE, height: SMALL_SIZE, borderRadius: SMALL_SIZE / 2 },
  activeDot: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: ACTIVE_DOT_SIZE,
    height: ACTIVE_DOT_SIZE,
    borderRadius: ACTIVE_DOT_SIZE / 2,
    backgroundColor: palette.androidGreen,
  },
  largeFrame: {
    width: LARGE_SIZE,
    height: LARGE_SIZE,
    backgroundColor: palette.white,
    borderRadius: metrics.s5,
    padding: metrics.s5,
  },
  largeImage: { flex: 1, width: '100%', borderRadius: metrics.s5 },
});

/*
 * Draws the top of the drawer: a coloured panel with the guardian's picture and name, and under it
 * the session line. The values come from the store through separate selectors, so the header
 * follows later changes to the user or school. A build option decides whether the session is a
 * switcher or plain text. The sizes are worked out once from the screen metrics, when the module
 * loads.
 */
import { Image as CachedImage } from 'expo-image';
import { Image, StyleSheet, View } from 'react-native';

import { USER_PICTURE } from '@/config/images';
import { metrics } from '@/config/metrics';
import { palette } from '@/config/palette';
import { Config } from '@/config/settings';
import { navigationService, ROUTES } from '@/services/navigationService';
import { useStoreState } from '@/store/hooks';
import { DividerX, Heading, Section, Spacing, TextX, TouchableX, useTheme } from '@/ui';

import { SessionSwitcher } from './SessionSwitcher';

export const EDIT_PROFILE_IMAGE_TITLE = 'Edit Profile Image';
export const GUARDIAN_PICTURE_LABEL = 'Guardian picture';

/**
 * A picture of the guardian's own is loaded by address and cached on disk. The silhouette is a
 * bundled image, and it alone is tinted, since a tint would paint over a photo.
 */
function GuardianPicture() {
  const { theme } = useTheme();
  const image = useStoreState((state) => state.user.data?.avatar?.image);
  // The type check covers stored values that are not text, and the second test keeps an empty
  // address from being loaded; both lead to the silhouette.
  if (typeof image === 'string' && image) {
    return (
      <CachedImage
        source={{ uri: image }}
        style={styles.picture}
        cachePolicy="disk"
        testID="guardian-picture"
        // Its button is named after it.
        accessibilityLabel=""
      />
    );
  }
  return (
    <Image
      source={USER_PICTURE}
      style={[styles.picture, { tintColor: theme.colors.primary }]}
      testID="guardian-picture"
    />
  );
}

/** The guardian's picture and name over the session in use. */
export function DrawerHeader() {
  const { theme } = useTheme();
  const name = useStoreState((state) => state.user.data?.name);
  const currentSession = useStoreState((state) => state.user.data?.currentSession);
  const mayEditPicture = useStoreState((state) => state.schools.gardianProfile);

  // Unlike the menu entries, the picture leaves the drawer as it is.
  const openPictureEditor = () => {
    // Without permission the press does nothing, though the picture remains a button.
    if (mayEditPicture) {
      navigationService.navigate(ROUTES.EDIT_PROFILE, { title: EDIT_PROFILE_IMAGE_TITLE });
    }
  };

  return (
    <View>
      <View style={[styles.panel, { backgroundColor: theme.colors.primary }]}>
        <TouchableX
          onPress={openPictureEditor}
          color={theme.colors.primary}
          accessibilityLabel={GUARDIAN_PICTURE_LABEL}
        >
          <View style={styles.frame}>
            <GuardianPicture />
          </View>
        </TouchableX>
        <Heading color={palette.white} style={styles.name}>
          {typeof name === 'string' ? name : ''}
        </Heading>
      </View>
      <Spacing />
      <Section style={styles.session}>
        {Config.CHANGE_SESSION ? (
          <SessionSwitcher />
        ) : (
          <TextX color={theme.colors.primary}>{`ACTIVE SESSION - ${currentSession ?? ''}`}</TextX>
        )}
      </Section>
      <DividerX />
    </View>
  );
}

const FRAME_SIZE = metrics.screenWidth / 4;
const FRAME_PADDING = 2;
/**
 * The padding lies on both sides, hence twice: on a screen 400 wide the frame is 100 and the
 * picture 96. Half of that as radius makes the picture a circle.
 */
const PICTURE_SIZE = FRAME_SIZE - FRAME_PADDING * 2;

const styles = StyleSheet.create({
  panel: {
    height: metrics.screenHeight / 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  frame: {
    width: FRAME_SIZE,
    height: FRAME_SIZE,
    padding: FRAME_PADDING,
    borderRadius: metrics.s50,
    backgroundColor: palette.white,
  },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: PICTURE_SIZE / 2 },
  name: { marginTop: metrics.s16, fontSize: metrics.head },
  session: { paddingVertical: metrics.s10 },
});

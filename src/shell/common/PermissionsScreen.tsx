/*
 * Explains the storage permission and asks for it once the user presses the button. A single flag
 * picks between two faces of the screen: the asking one, with the "I Allow" action, and the
 * refused one, with a way to the app settings. A granted permission leaves the screen at once,
 * while a refusal flips the flag, which changes the picture, the texts and the buttons together.
 */
import { useState } from 'react';
import { Image, StyleSheet } from 'react-native';

import { imageTable } from '@/config/images';
import { metrics } from '@/config/metrics';
import { palette } from '@/config/palette';
import { ButtonX, Heading, ScreenScaffold, Section, Spacing, TextX, TitleX, useTheme } from '@/ui';

import { openAppSettings, requestPermission, WRITE_STORAGE_PERMISSION } from './permissionUtils';

/**
 * Shared by both faces, so the reason reads the same before and after a refusal.
 */
const WHY_TEXT =
  'This app needs your permission to store and read album photos and other documents sent by school.';

interface PermissionsScreenProps {
  navigation: { goBack(): void };
}

/**
 * Holds texts only; the button that asks belongs to the scaffold's action in PermissionsScreen.
 */
function AskingTexts() {
  const { colors } = useTheme().theme;
  return (
    <>
      <Heading color={colors.primary} style={styles.centred} accessibilityRole="header">
        Permisssion Required
      </Heading>
      <Spacing size={metrics.s40} />
      <TextX color={palette.white} style={styles.centred}>
        {WHY_TEXT}
      </TextX>
      <Spacing size={metrics.s30} />
      <TextX color={palette.white} style={styles.centred}>
        Please allow these permissions when asked in order to utilize the full functionality of the
        app.
      </TextX>
      <Spacing size={metrics.s30} />
      <TextX color={colors.accent} style={styles.centred}>
        In case you don&apos;t allow permissions then you are only responsible for limited and some
        missing features.
      </TextX>
    </>
  );
}

/**
 * Brings its own two buttons, because the scaffold's action is gone by now. The settings button
 * drops the promise it gets, and "OK" leaves the screen through onBack without asking again.
 */
function RefusedTexts({ onBack }: { onBack: () => void }) {
  const { colors } = useTheme().theme;
  return (
    <>
      <Heading color={colors.accent} style={styles.centred} accessibilityRole="header">
        Permisssion Not Granted
      </Heading>
      <Spacing size={metrics.s40} />
      <TextX color={palette.white} style={styles.centred}>
        {WHY_TEXT}
      </TextX>
      <Spacing size={metrics.s30} />
      <TextX color={colors.accent} style={styles.centred}>
        You have denied the permissions, so this app will now provide restricted functionality
      </TextX>
      <Spacing size={metrics.s30} />
      <TitleX color={palette.white} style={styles.centred}>
        To allow permissions please go to Settings &gt; App &gt; Permissions
      </TitleX>
      <ButtonX
        label="Take me to App Settings"
        color={colors.primary}
        onPress={() => void openAppSettings()}
      />
      <ButtonX label="OK" mode="text" color={colors.primary} onPress={onBack} />
    </>
  );
}

/** Why the app needs the storage permission; asks for it, or after a refusal points to the settings. */
export function PermissionsScreen({ navigation }: PermissionsScreenProps) {
  const { colors } = useTheme().theme;
  // Only ever goes from false to true, so once refused the screen stays on the settings advice
  // until it is left.
  const [isRefused, setIsRefused] = useState(false);

  // Waits for the user's answer before doing anything. Any falsy result counts as a refusal, and
  // the screen then stays open instead of going back.
  const allow = async () => {
    if (await requestPermission(WRITE_STORAGE_PERMISSION)) navigation.goBack();
    else setIsRefused(true);
  };

  return (
    <ScreenScaffold
      style={{ backgroundColor: colors.header }}
      action={
        isRefused
          ? undefined
          : { label: 'I Allow', bg: colors.primary, onAction: () => void allow() }
      }
    >
      <Section />
      <Image
        source={isRefused ? imageTable.emo_sad : imageTable.emo_exclamation}
        style={styles.picture}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <Section>
        {isRefused ? <RefusedTexts onBack={() => navigation.goBack()} /> : <AskingTexts />}
      </Section>
    </ScreenScaffold>
  );
}

/**
 * The picture is a square of half the screen's width: on a screen 360 wide it measures 180 by 180.
 */
const styles = StyleSheet.create({
  picture: {
    width: metrics.screenWidth / 2,
    height: metrics.screenWidth / 2,
    alignSelf: 'center',
  },
  centred: { textAlign: 'center' },
});

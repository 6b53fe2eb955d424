/*
 * Draws the content of the update sheet: a title, a recommendation, a button that opens the store
 * page and, unless the update is forced, a button that puts it off. The choice is worked out from
 * the record on every render. The component keeps no visibility state, so closing the sheet is
 * left to whoever passes `onLater`.
 */
import { StyleSheet, View } from 'react-native';

import { metrics } from '@/config/metrics';
import { openStoreLink } from '@/services/linkUtils';
import type { AppVersionRecord } from '@/store/slices/app';
import { ButtonX, Heading, ICON_TYPE, IconX, Spacing, TextX, useTheme } from '@/ui';

export interface AppUpdatePromptProps {
  /** The record that opened the sheet; a sheet opened without one is not forced. */
  data?: AppVersionRecord | null;
  /**
   * Runs only from "Remind me later", a button that a forced record removes.
   */
  onLater: () => void;
}

/** True when the server says the update may not be put off. */
export function isForcedUpdate(data: AppVersionRecord | null | undefined): boolean {
  // `force: 1` gives true; `force: 0`, a null record and no record at all give false.
  return Boolean(data?.force);
}

/**
 * "Update now" does not call `onLater`, so the sheet stays up after the store link is opened.
 */
export function AppUpdatePrompt({ data, onLater }: AppUpdatePromptProps) {
  const { colors } = useTheme().theme;
  const isForced = isForcedUpdate(data);
  return (
    <View
      style={[styles.section, { backgroundColor: colors.header, borderColor: colors.primary }]}
      accessibilityLabel="App update"
    >
      <Heading primary style={styles.title} accessibilityRole="header">
        App Update Available
      </Heading>
      <Spacing />
      <TextX secondary style={styles.centred}>
        We recommend updating your app to ensure latest functionality.
      </TextX>
      <Spacing />
      <View style={styles.actions}>
        <ButtonX
          zeroMargin
          color={colors.primary}
          label="Update now"
          icon={({ size, color }) => (
            <IconX
              origin={ICON_TYPE.MATERIAL_ICONS}
              name="system-update-alt"
              size={size}
              color={color}
            />
          )}
          onPress={() => void openStoreLink()}
        />
        {isForced ? null : (
          <ButtonX mode="text" color={colors.primary} label="Remind me later" onPress={onLater} />
        )}
      </View>
    </View>
  );
}

/**
 * Only the top edge gets a border and rounded corners, as the section sits at the bottom of the
 * screen.
 */
const styles = StyleSheet.create({
  section: {
    borderTopWidth: 2,
    borderTopLeftRadius: metrics.s20,
    borderTopRightRadius: metrics.s20,
    paddingTop: metrics.s20,
  },
  title: { fontSize: metrics.f24, textAlign: 'center' },
  centred: { textAlign: 'center', paddingHorizontal: metrics.s20 },
  actions: { padding: metrics.s20 },
});

/*
 * Draws the coloured band that tells how a payment stands. statusLook turns the status word into a
 * background colour name, an icon or working flag and an optional message, so a new status is
 * handled there and this component only lays the result out.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { metrics } from '@/config/metrics';
import { palette } from '@/config/palette';
import { fonts, ICON_TYPE, IconX, TextX, useTheme } from '@/ui';

import { statusLook } from './statusWords';

/** A payment's outcome: its word under an icon (or a spinner) on the word's colour. */
export function StatusCard({ status }: { status?: string | null }) {
  const { colors } = useTheme().theme;
  // The background is a key into the theme's colours and follows the theme, while the icon and
  // text stay white.
  const look = statusLook(status);
  // A working look shows the spinner even if it also names an icon. With no status, trim leaves
  // the label as "Payment status".
  return (
    <View
      style={[styles.card, { backgroundColor: colors[look.background] }]}
      accessibilityLabel={`Payment status ${status ?? ''}`.trim()}
    >
      {look.isWorking ? (
        <ActivityIndicator size="large" color={palette.white} accessibilityLabel="Processing" />
      ) : look.icon ? (
        <IconX origin={ICON_TYPE.ANT_ICON} name={look.icon} size={32} color={palette.white} />
      ) : null}
      {status ? (
        <TextX color={palette.white} style={styles.word}>
          {status}
        </TextX>
      ) : null}
      {look.message ? (
        <TextX color={palette.white} style={styles.message}>
          {look.message}
        </TextX>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    justifyContent: 'center',
    padding: metrics.s20,
    paddingTop: metrics.s40,
    minHeight: 160,
  },
  word: { marginTop: metrics.s10, fontFamily: fonts.type.bold, fontSize: metrics.f18 },
  message: { marginTop: metrics.s10, textAlign: 'center' },
});

/*
 * Draws a bar with a back arrow and a fixed title, and leaves what "back" does to the caller
 * through onBack.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { metrics } from '@/config/metrics';
import { palette } from '@/config/palette';
import { fonts, ICON_TYPE, IconX, TextX, useTheme } from '@/ui';

/** The form's own header bar: a way back and the title. */
export function EnquiryHeader({ onBack }: { onBack: () => void }) {
  const { colors } = useTheme().theme;
  // The inset pads the outer view, which carries the colour, so the header colour also fills the
  // area behind the status bar. The bar keeps its own height below that: an inset of 44 makes the
  // whole header 44 taller.
  const { top } = useSafeAreaInsets();
  return (
    <View style={{ paddingTop: top, backgroundColor: colors.header }}>
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={onBack}>
          <IconX origin={ICON_TYPE.ANT_ICON} name="arrowleft" color={palette.white} />
        </Pressable>
        <TextX color={palette.white} style={styles.title} accessibilityRole="header">
          Apply For Admission
        </TextX>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: metrics.navBarHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: metrics.s16,
  },
  title: { marginLeft: metrics.s10, fontSize: metrics.font, fontFamily: fonts.type.bold },
});

/*
 * Draws the panel with a school's name, and its address and city beside an icon. It handles no
 * presses itself: the address screen and the school list wrap it in a touchable, while the school
 * details show it plain.
 */
import { StyleSheet, View } from 'react-native';

import { metrics } from '@/config/metrics';
import type { SchoolRecord } from '@/store/slices/schools';
import { Heading, ICON_TYPE, IconX, Row, TextX, useTheme } from '@/ui';

import { INFO_COLORS } from './infoColors';

/** A school's name over its address and city. */
export function SchoolAddressCard({ school }: { school: SchoolRecord }) {
  const { theme } = useTheme();
  return (
    <View style={styles.panel}>
      <Heading>{school.name}</Heading>
      <Row style={styles.addressRow}>
        <IconX
          origin={ICON_TYPE.ENTYPO}
          name="address"
          size={metrics.icons.small}
          color={theme.colors.header}
        />
        <View style={styles.address}>
          <TextX>{school.address}</TextX>
          <TextX>{school.city}</TextX>
        </View>
      </Row>
    </View>
  );
}

/**
 * The panel colour is a partly transparent white, so the background behind it tints the card. In
 * the address row, flex 1 lets long text wrap beside the icon, and flex-start keeps the icon level
 * with the first line.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: INFO_COLORS.addressPanel,
    borderRadius: metrics.s10,
    padding: metrics.s16,
  },
  addressRow: { alignItems: 'flex-start' },
  address: { flex: 1, marginLeft: metrics.s10 },
});

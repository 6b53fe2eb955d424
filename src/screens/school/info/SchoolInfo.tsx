/*
 * Lays out a school's details: the logo when there is one, the address panel, then a pressable row
 * for each way to reach the school. schoolInfoRows builds the rows from the record and
 * runContactAction carries out the one pressed. SchoolScreen uses this for an account with a
 * single school, and SchoolDetailScreen for one picked from the list.
 */
import { Image, StyleSheet, View } from 'react-native';

import { metrics } from '@/config/metrics';
import { palette } from '@/config/palette';
import type { SchoolRecord } from '@/store/slices/schools';
import { type IconOrigin, IconX, Section, Spacing, TextX, TouchableX, useTheme } from '@/ui';

import { INFO_COLORS } from './infoColors';
import { SchoolAddressCard } from './SchoolAddressCard';
import { runContactAction, schoolInfoRows } from './schoolContacts';

/**
 * Worked out once when the module loads, so it does not follow a later change of the screen's
 * width. On a screen 400 wide the logo is a square of 200.
 */
const LOGO_SIZE = metrics.screenWidth / 2;

/**
 * The value is optional and serves twice: as the small second line and as the accessibility hint,
 * while the label alone names the button.
 */
export interface SchoolInfoRowProps {
  origin: IconOrigin;
  icon: string;
  label: string;
  value?: string;
  onPress: () => void;
}

/** One way to reach the school: its icon, what it is, and the number or address. */
export function SchoolInfoRow({ origin, icon, label, value, onPress }: SchoolInfoRowProps) {
  const { theme } = useTheme();
  return (
    <TouchableX
      border
      color={theme.colors.primary}
      onPress={onPress}
      accessibilityLabel={label}
      accessibilityHint={value}
      style={styles.rowFrame}
    >
      <View style={styles.row}>
        <IconX
          origin={origin}
          name={icon}
          size={metrics.icons.small}
          color={palette.white}
          style={styles.rowIcon}
        />
        <View style={styles.rowText}>
          <TextX color={palette.white}>{label}</TextX>
          <TextX small color={palette.white}>
            {value}
          </TextX>
        </View>
      </View>
    </TouchableX>
  );
}

/** One school: its logo, its address and the ways to reach it. */
export function SchoolInfo({ school }: { school: SchoolRecord }) {
  // Both the logo object and its image may be missing; the whole disc is then left out, so no
  // empty circle remains.
  const logo = school.logo?.image;
  return (
    <Section>
      {logo ? (
        <View style={styles.logoDisc}>
          <Image
            source={{ uri: logo }}
            style={styles.logo}
            resizeMode="contain"
            accessibilityLabel={`${school.name ?? 'School'} logo`}
          />
        </View>
      ) : null}
      <Spacing />
      <SchoolAddressCard school={school} />
      <Spacing />
      {schoolInfoRows(school).map((row) => (
        <SchoolInfoRow
          key={row.key}
          origin={row.origin}
          icon={row.icon}
          label={row.label}
          value={row.value}
          onPress={() => void runContactAction(row.action)}
        />
      ))}
    </Section>
  );
}

/**
 * The disc is the logo plus padding on both sides, and its radius is a full LOGO_SIZE, more than
 * the half that a circle needs: a logo of 200 with a padding of 20 makes a disc of 240, for which
 * 120 is enough. In rowFrame, overflow hidden clips the row's own square background to the rounded
 * border.
 */
const styles = StyleSheet.create({
  logoDisc: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    padding: metrics.s20,
    borderRadius: LOGO_SIZE,
    backgroundColor: INFO_COLORS.logoDisc,
  },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE },
  rowFrame: {
    marginBottom: metrics.s10,
    borderRadius: metrics.s10,
    borderWidth: 1,
    borderColor: INFO_COLORS.panelBorder,
    overflow: 'hidden',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: metrics.s16,
    backgroundColor: INFO_COLORS.contactPanel,
  },
  rowIcon: { opacity: 0.7 },
  rowText: { flex: 1, marginLeft: metrics.s16 },
});

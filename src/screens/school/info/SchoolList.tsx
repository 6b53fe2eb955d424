/*
 * Shows a count of the linked schools and a pressable address card for each. A press opens the
 * details route with the whole record in its params, which is where SchoolDetailScreen reads it.
 * The schools arrive as a prop, so the caller decides when a list makes sense.
 */
import { StyleSheet, View } from 'react-native';

import { metrics } from '@/config/metrics';
import { palette } from '@/config/palette';
import { navigationService } from '@/services/navigationService';
import { ROUTES } from '@/services/routes';
import type { SchoolRecord } from '@/store/slices/schools';
import { Heading, Section, TouchableX, useTheme } from '@/ui';

import { INFO_COLORS } from './infoColors';
import { SchoolAddressCard } from './SchoolAddressCard';

/** Every school of the account, each opening its details. */
export function SchoolList({ schools }: { schools: SchoolRecord[] }) {
  // The heading is worded for the plural only, as in "There are 2 schools". That fits because
  // SchoolScreen draws this list for two or more schools and shows a single one directly.
  const { theme } = useTheme();
  return (
    <Section>
      <Heading color={palette.white} style={styles.heading}>
        {`There are ${schools.length} schools linked to your account`}
      </Heading>
      {schools.map((school) => (
        <TouchableX
          key={String(school.id)}
          border
          color={theme.colors.primary}
          onPress={() => navigationService.navigate(ROUTES.SCHOOL_DETAIL, { school })}
          accessibilityLabel={school.name}
          style={styles.card}
        >
          <View>
            <SchoolAddressCard school={school} />
          </View>
        </TouchableX>
      ))}
    </Section>
  );
}

/**
 * Overflow hidden cuts whatever is drawn inside the card, press feedback included, to its rounded
 * corners.
 */
const styles = StyleSheet.create({
  heading: { marginBottom: metrics.s16 },
  card: {
    marginBottom: metrics.s10,
    borderRadius: metrics.s10,
    borderWidth: 1,
    borderColor: INFO_COLORS.panelBorder,
    overflow: 'hidden',
  },
});

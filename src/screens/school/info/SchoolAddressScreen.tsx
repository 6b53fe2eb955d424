/*
 * Lists the account's schools as cards, each of which opens its school's position in the map app.
 * The schools come from the store, and mapActionOf decides whether a record has a position that
 * can be shown. Only then is openLocation called, with the coordinates and a label.
 */
import { StyleSheet, View } from 'react-native';

import { metrics } from '@/config/metrics';
import { openLocation } from '@/services/linkUtils';
import { useStoreState } from '@/store/hooks';
import type { SchoolRecord } from '@/store/slices/schools';
import {
  ScreenScaffold,
  Section,
  type TitledNavigation,
  TouchableX,
  useHeaderTitle,
  useTheme,
} from '@/ui';

import { SchoolAddressCard } from './SchoolAddressCard';
import { mapActionOf } from './schoolContacts';

interface SchoolAddressProps {
  navigation: TitledNavigation;
  route: { params?: { title?: string } };
}

// A school without coordinates would put the map app at no usable place, so its card opens nothing.
function showOnMap(school: SchoolRecord): void {
  // No position means the press ends here without a message; the card still looks and reacts like
  // the others.
  const position = mapActionOf(school);
  if (position) void openLocation(position.latitude, position.longitude, position.label);
}

/** The account's schools, each opening the map app at the school. */
export function SchoolAddressScreen({ navigation, route }: SchoolAddressProps) {
  useHeaderTitle(navigation, route.params?.title, 'keep');
  const { theme } = useTheme();
  // A list that is not there yet counts as empty, so the page shows just its header-coloured
  // background until the store has schools.
  const schools = useStoreState((state) => state.schools.schools) ?? [];
  return (
    <ScreenScaffold style={{ backgroundColor: theme.colors.header }}>
      <Section style={styles.body}>
        {schools.map((school) => (
          <TouchableX
            key={String(school.id)}
            color={theme.colors.primary}
            onPress={() => showOnMap(school)}
            accessibilityLabel={school.name}
            style={styles.card}
          >
            <View>
              <SchoolAddressCard school={school} />
            </View>
          </TouchableX>
        ))}
      </Section>
    </ScreenScaffold>
  );
}

/**
 * The space between cards is on the touchable and not in SchoolAddressCard, which leaves the card
 * free of outer margins wherever else it is used.
 */
const styles = StyleSheet.create({
  body: { paddingTop: metrics.s50 },
  card: { marginBottom: metrics.s10 },
});

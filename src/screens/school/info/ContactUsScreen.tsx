/*
 * Draws the contact page for one school: a header bar with a back arrow, then the school's name,
 * address and a row for each way to reach it. The school is read from the store, not from the
 * route, which brings no more than a title. contactUsRows turns the record into rows, each pairing
 * an icon and text with an action, and a press hands that action to runContactAction. The row
 * component knows nothing of schools or actions, so it works with any text and handler.
 */
import { StyleSheet, View } from 'react-native';

import { metrics } from '@/config/metrics';
import { navigationService } from '@/services/navigationService';
import { useStoreState } from '@/store/hooks';
import type { SchoolRecord } from '@/store/slices/schools';
import {
  fonts,
  Heading,
  ICON_TYPE,
  type IconOrigin,
  IconX,
  Row,
  ScreenScaffold,
  Section,
  TextX,
  type TitledNavigation,
  TouchableX,
  useHeaderTitle,
  useTheme,
} from '@/ui';

import { INFO_COLORS } from './infoColors';
import { cityLine, contactUsRows, runContactAction } from './schoolContacts';

/**
 * The icon name is looked up within the set given by origin, so the two have to be chosen
 * together, as "arrowleft" is with ICON_TYPE.ANT_ICON in the header below.
 */
export interface ContactUsRowProps {
  origin: IconOrigin;
  icon: string;
  text: string;
  onPress: () => void;
}

/** A list of addresses may break after each comma before it breaks inside an address. */
const breakableAfterCommas = (text: string) => text.replace(/,(?=\S)/g, ',\u200B');

export function ContactUsRow({ origin, icon, text, onPress }: ContactUsRowProps) {
  const { theme } = useTheme();
  const shown = text.toUpperCase();
  return (
    <TouchableX onPress={onPress} accessibilityLabel={shown} style={styles.rowFrame}>
      <Row style={styles.row}>
        <IconX
          origin={origin}
          name={icon}
          size={metrics.icons.small}
          color={theme.colors.primary}
          style={styles.icon}
        />
        <TextX style={styles.rowText}>{breakableAfterCommas(shown)}</TextX>
      </Row>
    </TouchableX>
  );
}

/**
 * Goes back through navigationService, so it needs no navigation prop and can be drawn from
 * renderHeader. The arrow has no text of its own, hence the explicit "Back" label.
 */
function ContactHeader() {
  const { theme } = useTheme();
  const surface = theme.colors.surface;
  return (
    <Row style={[styles.header, { backgroundColor: theme.colors.header }]}>
      <TouchableX onPress={() => navigationService.goBack()} accessibilityLabel="Back">
        <View style={styles.back}>
          <IconX origin={ICON_TYPE.ANT_ICON} name="arrowleft" color={surface} />
        </View>
      </TouchableX>
      <Heading color={surface} style={styles.title} accessibilityRole="header">
        CONTACT US
      </Heading>
    </Row>
  );
}

function SchoolContact({ school }: { school: SchoolRecord }) {
  return (
    <Section>
      <Heading style={styles.name}>{school.name}</Heading>
      <TextX>{school.address}</TextX>
      <TextX>{cityLine(school)}</TextX>
      <View style={styles.rows}>
        {contactUsRows(school).map((row) => (
          <ContactUsRow
            key={row.key}
            origin={row.origin}
            icon={row.icon}
            text={row.label}
            onPress={() => void runContactAction(row.action)}
          />
        ))}
      </View>
    </Section>
  );
}

interface ContactUsScreenProps {
  navigation: TitledNavigation;
  route: { params?: { title?: string } };
}

/** How to reach the first of the account's schools. */
export function ContactUsScreen({ navigation, route }: ContactUsScreenProps) {
  useHeaderTitle(navigation, route.params?.title, 'keep');
  // A store without a list and an empty list both give undefined here, and the page then shows its
  // header with no body.
  const school = useStoreState((state) => state.schools.schools?.[0]);
  return (
    <ScreenScaffold bg renderHeader={() => <ContactHeader />}>
      {school ? <SchoolContact school={school} /> : null}
    </ScreenScaffold>
  );
}

const styles = StyleSheet.create({
  header: { paddingTop: metrics.s30 },
  back: { padding: metrics.s16 },
  title: { marginBottom: 0 },
  name: { fontFamily: fonts.type.bold },
  rows: { marginTop: metrics.s20 },
  rowFrame: { marginBottom: metrics.s10 },
  row: { backgroundColor: INFO_COLORS.contactRow, padding: metrics.s16, borderRadius: metrics.s5 },
  // Glyphs of different fonts differ in width; the texts start in one column all the same.
  icon: { width: metrics.icons.small, textAlign: 'center' },
  // Without a least width of 0 a long address would keep its whole length and run out of the row.
  rowText: { fontSize: 14, marginLeft: metrics.s16, flex: 1, minWidth: 0 },
});

/*
 * Shows the support page reached from the login form, with rows to explain the credentials, call
 * support and open the website. On mount it asks the store for the school's record;
 * supportContactOf then picks the number and site, the school's or the build's, on each render.
 * The record's status drives the skeleton, and a failed load still leaves the rows working with
 * the build's details.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { STATUS } from '@/config/constants';
import { metrics } from '@/config/metrics';
import { Config } from '@/config/settings';
import { showAlert } from '@/services/alert';
import { callTo, openWebsite } from '@/services/linkUtils';
import { useStoreActions, useStoreState } from '@/store/hooks';
import {
  DividerX,
  Heading,
  ICON_TYPE,
  IconX,
  Row,
  ScreenScaffold,
  Section,
  Spacing,
  TextX,
  TouchableX,
  useTheme,
} from '@/ui';

import { supportContactOf } from './signInRules';

/**
 * Three line breaks in a row leave two empty lines between the paragraphs of the alert.
 */
export const LOGIN_HELP_MESSAGE =
  'Login credentials are only sent to you by the school.\n\n\n' +
  "If you didn't receive credentials please try login using your registered mobile number in both fields.\n\n\n" +
  "If it didn't work too, Please try calling our support number.";

interface SupportItemProps {
  origin: string;
  icon: string;
  title: string;
  onPress: () => void;
}

/**
 * The title is also the accessibility label, so the row is announced by the words it shows, and
 * the tests find it by them.
 */
function SupportItem({ origin, icon, title, onPress }: SupportItemProps) {
  const { colors } = useTheme().theme;
  return (
    <>
      <TouchableX border onPress={onPress} accessibilityLabel={title}>
        <Row style={styles.item}>
          <IconX origin={origin} name={icon} size={18} color={colors.accent} />
          <TextX style={styles.itemTitle}>{title}</TextX>
        </Row>
      </TouchableX>
      <DividerX />
    </>
  );
}

/**
 * LoginStack hides the navigator's own header, so the page brings its title and its way back
 * itself.
 */
function SupportHeader({ onBack }: { onBack: () => void }) {
  const { colors } = useTheme().theme;
  return (
    <Row style={styles.header}>
      <TouchableX onPress={onBack} color={colors.primary} accessibilityLabel="Back">
        <View style={styles.back}>
          <IconX origin={ICON_TYPE.ANT_ICON} name="arrowleft" color={colors.primaryText} />
        </View>
      </TouchableX>
      <Heading style={styles.headerTitle} accessibilityRole="header">
        NEED SUPPORT
      </Heading>
    </Row>
  );
}

/**
 * Asks for no more of navigation than goBack, which lets a test pass a plain object.
 */
export function LoginSupportScreen({ navigation }: { navigation: { goBack(): void } }) {
  const appSchoolInfo = useStoreState((state) => state.schools.appSchoolInfo);
  const isLoading = useStoreState((state) => state.schools.status === STATUS.FETCHING);
  const getAppSchool = useStoreActions((actions) => actions.schools.getAppSchool);

  // Runs on each mount; skipping a record that is already loaded is left to the action. Without a
  // SCHOOL_ID no request is made, and the contact comes from whatever the store holds or else from
  // the build.
  useEffect(() => {
    if (Config.SCHOOL_ID) getAppSchool();
  }, [getAppSchool]);

  // Worked out again when the record arrives. Before that, with appSchoolInfo empty, both values
  // are the build's; a record with a site but no number then changes the site alone.
  const { contact, website } = supportContactOf(appSchoolInfo, Config.SupportInfo);
  // Shared by the call row and the alert's first button, so both dial the same number.
  const callSupport = () => void callTo(contact);
  const showLoginHelp = () =>
    showAlert('Login Help', LOGIN_HELP_MESSAGE, [
      { text: 'Call Support', onPress: callSupport },
      { text: 'OK', style: 'cancel' },
    ]);

  return (
    <ScreenScaffold
      bg
      loading={isLoading}
      renderHeader={() => <SupportHeader onBack={() => navigation.goBack()} />}
    >
      <Section>
        <Heading primary>Hello, How can we help you ?</Heading>
        <Spacing size={metrics.s30} />
        <SupportItem
          origin={ICON_TYPE.ICONICONS}
          icon="lock-closed"
          title="What are my login credentials"
          onPress={showLoginHelp}
        />
        <SupportItem
          origin={ICON_TYPE.FEATHER_ICONS}
          icon="phone-call"
          title="Call support"
          onPress={callSupport}
        />
        <SupportItem
          origin={ICON_TYPE.MATERIAL_COMMUNITY}
          icon="web"
          title="Visit our website"
          onPress={() => void openWebsite(website)}
        />
      </Section>
    </ScreenScaffold>
  );
}

const styles = StyleSheet.create({
  header: { paddingTop: metrics.s50, paddingHorizontal: metrics.s10 },
  back: { padding: metrics.s10 },
  headerTitle: { marginLeft: metrics.s10, marginBottom: 0 },
  item: { width: '100%', paddingVertical: metrics.s10 },
  itemTitle: { marginLeft: metrics.s20 },
});

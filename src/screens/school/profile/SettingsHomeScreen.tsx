/*
 * Lists the account settings as tappable cards, each leading to the same settings route. The mode
 * sent along tells that route which credential is to be changed, so a further entry needs no new
 * route as long as its mode is one the form knows. The header title comes from the parameters this
 * screen was itself opened with.
 */
import { StyleSheet, View } from 'react-native';

import { metrics } from '@/config/metrics';
import { navigationService, ROUTES } from '@/services/navigationService';
import {
  CardX,
  Container,
  Heading,
  ICON_TYPE,
  IconX,
  Row,
  Section,
  TextX,
  type TitledNavigation,
  TouchableX,
  useHeaderTitle,
  useTheme,
} from '@/ui';

import type { CredentialsMode } from './credentialsForm';
import { routeTitleOf } from './routeTitle';

/**
 * The label appears on the card and is also its accessibility label, while the title in capitals
 * is only passed on as a parameter. The mode doubles as the React key, so two entries must not
 * share one.
 */
const ENTRIES: { label: string; title: string; mode: CredentialsMode }[] = [
  { label: 'Change Username', title: 'CHANGE USERNAME', mode: 'username' },
  { label: 'Change Password', title: 'CHANGE PASSWORD', mode: 'password' },
];

export interface SettingsHomeScreenProps {
  navigation?: TitledNavigation;
  route?: { params?: object };
}

export function SettingsHomeScreen({ navigation, route }: SettingsHomeScreenProps) {
  const { theme } = useTheme();
  useHeaderTitle(navigation, routeTitleOf(route));
  return (
    <Container bg>
      <Section style={styles.body}>
        <Heading primary>Account Settings</Heading>
        {ENTRIES.map((entry) => (
          <TouchableX
            key={entry.mode}
            accessibilityLabel={entry.label}
            onPress={() =>
              navigationService.navigate(ROUTES.USER_SETTINGS, {
                title: entry.title,
                mode: entry.mode,
              })
            }
          >
            <View>
              <CardX>
                <Row spread>
                  <TextX>{entry.label}</TextX>
                  <IconX
                    origin={ICON_TYPE.ICONICONS}
                    name="ios-arrow-forward"
                    size={20}
                    color={theme.colors.primary}
                  />
                </Row>
              </CardX>
            </View>
          </TouchableX>
        ))}
      </Section>
    </Container>
  );
}

const styles = StyleSheet.create({
  body: { paddingTop: metrics.s60 },
});

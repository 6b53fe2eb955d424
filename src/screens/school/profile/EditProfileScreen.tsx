/*
 * Shows one button for each entry of a fixed table and sends them all to the same form route, so
 * the parameters alone tell that form whose profile to edit. The header title is taken from this
 * screen's own route, while the chosen entry supplies the title that travels on to the form.
 */
import { StyleSheet } from 'react-native';

import { metrics } from '@/config/metrics';
import { navigationService, ROUTES } from '@/services/navigationService';
import { ButtonX, Container, Section, type TitledNavigation, useHeaderTitle } from '@/ui';

import type { ProfileFor } from './profileForm';
import { routeTitleOf } from './routeTitle';

/**
 * The label is what the button reads, while title goes along as a route parameter, so the two can
 * differ, as they do for the student. profileFor also serves as the React key and must stay
 * unique.
 */
const CHOICES: { label: string; profileFor: ProfileFor; title: string }[] = [
  { label: 'Edit Your Profile', profileFor: 'user', title: 'Edit Your Profile' },
  { label: "Edit Student's Profile", profileFor: 'student', title: 'Edit Students Profile' },
];

export interface EditProfileScreenProps {
  navigation?: TitledNavigation;
  route?: { params?: object };
}

/** Whose profile to edit: the guardian's own or the active student's. */
export function EditProfileScreen({ navigation, route }: EditProfileScreenProps) {
  useHeaderTitle(navigation, routeTitleOf(route));
  return (
    <Container bg style={styles.body}>
      <Section>
        {CHOICES.map((choice) => (
          <ButtonX
            key={choice.profileFor}
            label={choice.label}
            dark
            contentStyle={styles.large}
            onPress={() =>
              navigationService.navigate(ROUTES.EDIT_PROFILE_FORM, {
                profileFor: choice.profileFor,
                title: choice.title,
              })
            }
          />
        ))}
      </Section>
    </Container>
  );
}

const styles = StyleSheet.create({
  body: { justifyContent: 'center' },
  large: { paddingVertical: metrics.s16 },
});

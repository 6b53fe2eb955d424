/*
 * Wraps the profile form in the screen's layout, sets the header title from the route, and turns
 * the route's profileFor into a value the form accepts.
 */
import { Container, ScreenScaffold, type TitledNavigation, useHeaderTitle } from '@/ui';

import { EditProfileForm } from './EditProfileForm';
import type { ProfileFor } from './profileForm';
import { routeTitleOf } from './routeTitle';

export interface EditProfileFormScreenProps {
  navigation?: TitledNavigation;
  route?: { params?: { profileFor?: unknown; title?: unknown } };
}

/** Anything but the guardian's own profile edits the active student's. */
function profileForOf(value: unknown): ProfileFor {
  // Compares exactly: 'User' or a missing param also gives 'student'.
  return value === 'user' ? 'user' : 'student';
}

export function EditProfileFormScreen({ navigation, route }: EditProfileFormScreenProps) {
  useHeaderTitle(navigation, routeTitleOf(route));
  return (
    <Container bg>
      <ScreenScaffold>
        <EditProfileForm profileFor={profileForOf(route?.params?.profileFor)} />
      </ScreenScaffold>
    </Container>
  );
}

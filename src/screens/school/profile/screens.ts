import { ROUTES } from '@/services/routes';
import type { FeatureScreens } from '@/shell/navigation/featureScreens';

import { EditProfileFormScreen } from './EditProfileFormScreen';
import { EditProfileScreen } from './EditProfileScreen';
import { ProfileRequestsScreen } from './ProfileRequestsScreen';
import { SettingsHomeScreen } from './SettingsHomeScreen';
import { StudentsScreen } from './StudentsScreen';
import { TeacherDetailsScreen } from './TeacherDetailsScreen';
import { UserSettingsScreen } from './UserSettingsScreen';

/** This feature's screens, by navigator and route. */
export const profileScreens: FeatureScreens = {
  tabs: { [ROUTES.STUDENTS_SCREEN]: StudentsScreen },
  home: {
    [ROUTES.PROFILE_NEW]: StudentsScreen,
    [ROUTES.EDIT_PROFILE]: EditProfileScreen,
    [ROUTES.EDIT_PROFILE_FORM]: EditProfileFormScreen,
    [ROUTES.PROFILE_REQUESTS]: ProfileRequestsScreen,
    [ROUTES.SETTINGS_HOME]: SettingsHomeScreen,
    [ROUTES.USER_SETTINGS]: UserSettingsScreen,
    [ROUTES.TEACHER_DETAILS]: TeacherDetailsScreen,
  },
};

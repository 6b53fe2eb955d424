import { ROUTES } from '@/services/routes';
import type { FeatureScreens } from '@/shell/navigation/featureScreens';

import { StudentsSelectorScreen } from './StudentsSelectorScreen';

/** This feature's screens, by navigator and route. */
export const studentSelectionScreens: FeatureScreens = {
  home: { [ROUTES.STUDENTS_SELECTOR]: StudentsSelectorScreen },
};

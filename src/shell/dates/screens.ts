import { ROUTES } from '@/services/routes';
import type { FeatureScreens } from '@/shell/navigation/featureScreens';

import { DatePickerScreen } from './DatePickerScreen';

/** This feature's screens, by navigator and route. */
export const datesScreens: FeatureScreens = {
  main: { [ROUTES.DATE_PICKER]: DatePickerScreen },
};

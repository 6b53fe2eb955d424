import { ROUTES } from '@/services/routes';
import type { FeatureScreens } from '@/shell/navigation/featureScreens';

import { OnlineAdmissionScreen } from './OnlineAdmissionScreen';

/** This feature's screens, by navigator and route. */
export const enquiryScreens: FeatureScreens = {
  login: { [ROUTES.ONLINE_ADMISSION]: OnlineAdmissionScreen },
};

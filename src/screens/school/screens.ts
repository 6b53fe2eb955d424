import { mergeFeatureScreens, type FeatureScreens } from '@/shell/navigation/featureScreens';

import { calendarScreens } from './calendar/screens';
import { diaryScreens } from './diary/screens';
import { profileScreens } from './profile/screens';
import { schoolInfoScreens } from './info/screens';

/** The screens of this part of the app, gathered from its features. */
export const schoolScreens: FeatureScreens = mergeFeatureScreens([
  calendarScreens,
  diaryScreens,
  profileScreens,
  schoolInfoScreens,
]);

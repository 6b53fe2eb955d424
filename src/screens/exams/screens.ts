import { mergeFeatureScreens, type FeatureScreens } from '@/shell/navigation/featureScreens';

import { examResultsScreens } from './results/screens';
import { testReportScreens } from './tests/screens';

/** The screens of this part of the app, gathered from its features. */
export const examsScreens: FeatureScreens = mergeFeatureScreens([
  examResultsScreens,
  testReportScreens,
]);

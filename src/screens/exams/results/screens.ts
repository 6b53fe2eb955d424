import { ROUTES } from '@/services/routes';
import type { FeatureScreens } from '@/shell/navigation/featureScreens';

import { ExamDetailsScreen } from './ExamDetailsScreen';
import { ExamResultScreen } from './ExamResultScreen';
import { ExamsScreen } from './ExamsScreen';
import { PerformanceChartScreen } from './PerformanceChartScreen';

/** This feature's screens, by navigator and route. */
export const examResultsScreens: FeatureScreens = {
  home: {
    [ROUTES.EXAMS]: ExamsScreen,
    [ROUTES.EXAM_DETAILS]: ExamDetailsScreen,
    [ROUTES.EXAM_RESULT]: ExamResultScreen,
    [ROUTES.PERFORMANCE_CHART]: PerformanceChartScreen,
  },
};

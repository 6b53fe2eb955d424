import { ROUTES } from '@/services/routes';
import type { FeatureScreens } from '@/shell/navigation/featureScreens';

import { LmsReportScreen } from './LmsReportScreen';
import { TestDetailScreen } from './TestDetailScreen';
import { TestExamReportScreen } from './TestExamReportScreen';
import { TestResultScreen } from './TestResultScreen';
import { TestScheduleScreen } from './TestScheduleScreen';

/** This feature's screens, by navigator and route. */
export const testReportScreens: FeatureScreens = {
  home: {
    [ROUTES.TEST_EXAM_REPORT]: TestExamReportScreen,
    [ROUTES.TEST_SCHEDULE]: TestScheduleScreen,
    [ROUTES.TEST_DETAIL]: TestDetailScreen,
    [ROUTES.TEST_RESULT]: TestResultScreen,
    [ROUTES.LMS_REPORT]: LmsReportScreen,
  },
};

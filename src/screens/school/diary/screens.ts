import { ROUTES } from '@/services/routes';
import type { FeatureScreens } from '@/shell/navigation/featureScreens';

import { ApplyLeaveScreen } from './applyLeave/ApplyLeaveScreen';
import { HomeworkDetailScreen } from './homework/HomeworkDetailScreen';
import { HomeworkScreen } from './homework/HomeworkScreen';
import { SubjectHomeworkScreen } from './homework/SubjectHomeworkScreen';
import { LeaveApplicationsScreen } from './leaves/LeaveApplicationsScreen';
import { LeaveDetailsScreen } from './leaves/LeaveDetailsScreen';

/** This feature's screens, by navigator and route. */
export const diaryScreens: FeatureScreens = {
  home: {
    [ROUTES.HOMEWORK]: HomeworkScreen,
    [ROUTES.HOMEWORK_DETAIL]: HomeworkDetailScreen,
    [ROUTES.SUBJECT_HOMEWORK]: SubjectHomeworkScreen,
    [ROUTES.LEAVE_APPLICATIONS]: LeaveApplicationsScreen,
    [ROUTES.LEAVE_DETAILS]: LeaveDetailsScreen,
    [ROUTES.APPLY_LEAVE]: ApplyLeaveScreen,
  },
};

import type { ImageSourcePropType } from 'react-native';

import { GRID_FILES } from '@/config/images';
import { palette } from '@/config/palette';
import { ROUTES, type RouteName } from '@/services/routes';

/** One tile of the dashboard grid. */
export interface FeatureTileRecord {
  /** Only tells the tiles apart. */
  id: number;
  /** The label, and the title the opened screen shows. */
  name: string;
  icon: ImageSourcePropType;
  tint: string;
  path: RouteName;
  /** Opens without an active student. */
  bypass: boolean;
}

// Names are the screens' titles exactly as the screens expect them, blank included.
export const dashboardTiles: readonly FeatureTileRecord[] = [
  {
    id: 3,
    name: 'EXAMS',
    icon: GRID_FILES.exam,
    tint: palette.brass,
    path: ROUTES.EXAMS,
    bypass: false,
  },
  {
    id: 5,
    name: 'EVENTS',
    icon: GRID_FILES.calendar,
    tint: palette.rustyRed,
    path: ROUTES.EVENTS,
    bypass: false,
  },
  {
    id: 1,
    name: 'HOMEWORK ',
    icon: GRID_FILES.diary,
    tint: palette.independence,
    path: ROUTES.HOMEWORK,
    bypass: false,
  },
  {
    id: 6,
    name: 'FEES',
    icon: GRID_FILES.fees,
    tint: palette.cyanAzure,
    path: ROUTES.FEES,
    bypass: false,
  },
  {
    id: 2,
    name: 'ATTENDANCE',
    icon: GRID_FILES.attendance,
    tint: palette.darkSkyBlue,
    path: ROUTES.ATTENDANCE,
    bypass: false,
  },
  {
    id: 4,
    name: 'LEAVE APPLICATIONS',
    icon: GRID_FILES.application,
    tint: palette.junglegreen,
    path: ROUTES.LEAVE_APPLICATIONS,
    bypass: true,
  },
  {
    id: 7,
    name: 'TimeTable',
    icon: GRID_FILES.application,
    tint: palette.junglegreen,
    path: ROUTES.TIME_TABLE,
    bypass: true,
  },
];

export const lmsTiles: readonly FeatureTileRecord[] = [
  {
    id: 8,
    name: 'TEST EXAMS REPORT',
    icon: GRID_FILES.testreport,
    tint: palette.testreport,
    path: ROUTES.TEST_EXAM_REPORT,
    bypass: false,
  },
  {
    id: 9,
    name: 'TEST SCHEDULE',
    icon: GRID_FILES.testschecdule,
    tint: palette.testschedule,
    path: ROUTES.TEST_SCHEDULE,
    bypass: false,
  },
  {
    id: 10,
    name: 'LMS REPORT',
    icon: GRID_FILES.lmsreport,
    tint: palette.lmsreport,
    path: ROUTES.LMS_REPORT,
    bypass: false,
  },
];

/** The grid's tiles: the learning tiles follow the others when the build switches them on. */
export function featureTilesFor(lmsFeature: unknown): readonly FeatureTileRecord[] {
  return lmsFeature ? [...dashboardTiles, ...lmsTiles] : dashboardTiles;
}

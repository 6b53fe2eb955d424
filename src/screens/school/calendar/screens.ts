import { ROUTES } from '@/services/routes';
import type { FeatureScreens } from '@/shell/navigation/featureScreens';

import { AttendanceScreen } from './attendance/AttendanceScreen';
import { AllEventsScreen } from './events/AllEventsScreen';
import { EventDetailsScreen } from './events/EventDetailsScreen';
import { EventsScreen } from './events/EventsScreen';
import { TimeTableScreen } from './timetable/TimeTableScreen';

/** This feature's screens, by navigator and route. */
export const calendarScreens: FeatureScreens = {
  home: {
    [ROUTES.ATTENDANCE]: AttendanceScreen,
    [ROUTES.EVENTS]: EventsScreen,
    [ROUTES.ALL_EVENTS]: AllEventsScreen,
    [ROUTES.EVENT_DETAILS]: EventDetailsScreen,
    [ROUTES.TIME_TABLE]: TimeTableScreen,
  },
};

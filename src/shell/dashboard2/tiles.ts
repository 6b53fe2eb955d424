import { ICON_TYPE, type IconOrigin } from '@/ui';
import { ROUTES, type RouteName } from '@/services/routes';

/** One tile of the second dashboard's grid. */
export interface DashboardNewTileRecord {
  id: number;
  /** The label, and the title the opened screen shows. */
  name: string;
  /** A glyph of the icon family `type`. */
  icon: string;
  type: IconOrigin;
  /** The screen it opens; none for the tiles that open a link of the school. */
  path: RouteName | null;
  /** Opens without an active student. */
  bypass: boolean;
}

/** The teacher's page has a title of its own rather than the tile's name. */
export const TEACHER_TILE_ID = 21;
export const TEACHER_DETAILS_TITLE = 'TEACHER DETAIL';

/** The two tiles that open a link of the school instead of a screen. */
export const WEBSITE_TILE_NAME = 'Website';
export const FACEBOOK_TILE_NAME = 'FB';

const tile = (
  id: number,
  name: string,
  icon: string,
  type: IconOrigin,
  path: RouteName | null,
  bypass: boolean,
): DashboardNewTileRecord => ({ id, name, icon, type, path, bypass });

const { FONT_AWESOME: FA, FONT_AWESOME5: FA5, ENTYPO } = ICON_TYPE;

// Names are the screens' titles exactly as the screens expect them, blanks included.
export const dashboardNewTiles: readonly DashboardNewTileRecord[] = [
  tile(1, 'My Profile', 'user', FA, ROUTES.PROFILE_NEW, false),
  tile(2, 'Attendance', 'calendar-check-o', FA, ROUTES.ATTENDANCE, false),
  tile(3, 'Homework ', 'edit', FA, ROUTES.HOMEWORK, false),
  tile(4, 'Circular', 'tasks', FA5, ROUTES.NOTICES, true),
  tile(5, 'Event', 'calendar-alt', FA5, ROUTES.EVENTS, false),
  tile(6, 'Fees', 'money-bill-wave', FA5, ROUTES.FEES, false),
  tile(7, 'Library', 'book', FA5, ROUTES.COMMING_SOON, true),
  tile(8, 'Exam Result', 'book', FA5, ROUTES.EXAMS, false),
  tile(9, 'Exam Schedule', 'schedule', ICON_TYPE.MATERIAL_ICONS, ROUTES.EXAMS, false),
  tile(10, 'Syllabus', 'open-book', ENTYPO, ROUTES.COMMING_SOON, true),
  tile(11, WEBSITE_TILE_NAME, 'ios-globe', ICON_TYPE.ICONICONS, null, true),
  tile(12, 'Location', 'location', ICON_TYPE.EVIL_ICONS, ROUTES.SCHOOL_ADDRESS, true),
  tile(13, 'News', 'news', ENTYPO, ROUTES.ANNOUNCEMENTS, true),
  tile(14, 'Apply Leave', 'user-clock', FA5, ROUTES.LEAVE_APPLICATIONS, true),
  tile(15, 'News Letter', 'newspaper', FA5, ROUTES.NEWSLATTER, true),
  tile(16, FACEBOOK_TILE_NAME, 'facebook-f', FA5, null, true),
  tile(17, 'Performance ', 'bar-graph', ENTYPO, ROUTES.PERFORMANCE_CHART, false),
  tile(18, 'Notification', 'bell-o', FA, ROUTES.NOTIFICATION_NEW, false),
  tile(19, 'About School', 'school', FA5, ROUTES.SCHOOL_NEW, false),
  tile(20, 'Contact Us', 'contacts', ICON_TYPE.ANT_ICON, ROUTES.CONTACT_US, true),
  tile(
    TEACHER_TILE_ID,
    'My Class Teacher',
    'chalkboard-teacher',
    FA5,
    ROUTES.TEACHER_DETAILS,
    false,
  ),
];

/*
 * Exercises the second dashboard through its rendered screen: what it shows in each profile state,
 * where each tile leads, and how the pay row and notification card differ from the first
 * dashboard's. Most tests call setup, which fills a fresh test store and renders the screen over
 * it, then press buttons by their accessible names. Navigation and link opening are replaced by
 * spies, so a press is judged by the recorded calls and no other screen is mounted. The number of
 * students matters: a lone student counts as active, while two leave nobody active unless one is
 * passed in.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { PAYTM_SETTING_KEY, STATUS } from '@/config/constants';
import { metrics } from '@/config/metrics';
import { galleryAlbum, galleryItem } from '@/screens/inbox/gallery/galleryFixtures';
import { navigationService, ROUTES } from '@/services/navigationService';
import type { SchoolRecord } from '@/store/slices/schools';
import type { StudentRecord } from '@/store/slices/students';
import { createTestStore, renderWithStore, runDeferredPressesAtOnce } from '@/test/renderWithStore';
import { school, setting, student } from '@/test/schoolFixtures';
import { styleOf } from '@/test/styleOf';
import { iconFamilyOf, resolveGlyphName } from '@/ui';

import { PROFILE_FAILED_MESSAGE } from '../dashboard/FeatureGrid';
import { ComingSoonScreen } from './ComingSoonScreen';
import { DashboardNewScreen } from './DashboardNewScreen';
import { dashboardNewTiles } from './tiles';

const GREEN = school(101, [setting(PAYTM_SETTING_KEY, { status: 1, razorpay: 1 })], {
  url: ['greenfield.example', 'second.example'],
  website: { data: { facebook_link: 'https://facebook.example/greenfield' } },
});
/**
 * This school has both links too, so a test can tell whether the links wrongly follow the active
 * student or fall through to a second school.
 */
const RIVER = school(102, [], {
  url: ['https://riverside.example'],
  website: { data: { facebook_link: 'https://facebook.example/riverside' } },
});
const AARAV = student(5001, GREEN, { name: 'Aarav' });
const DIYA = student(5002, RIVER, { name: 'Diya' });

const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => {});
const openDrawer = jest.spyOn(navigationService, 'openDrawer').mockImplementation(() => {});
const canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);

beforeEach(() => {
  runDeferredPressesAtOnce();
});

/**
 * The call the student guard makes when nobody is active. The callback is matched by type only, as
 * the guard supplies its own function.
 */
const SELECTOR = [ROUTES.STUDENTS_SELECTOR, { callback: expect.any(Function) }];

/** The dashboard over a store as a finished profile load leaves it. */
function setup({
  students = [AARAV, DIYA],
  active = null,
  status = STATUS.SUCCESS,
}: { students?: StudentRecord[]; active?: StudentRecord | null; status?: string } = {}) {
  const { server, store } = createTestStore();
  const actions = store.getActions();
  actions.user.setUserData({ data: { id: 77, name: 'Asha Verma' } });
  actions.students.setStudents(students);
  if (active) actions.students.changeActive(active);
  // The status goes in last, after the user and the students, so the tiles are not released before
  // the data they depend on. The cast lets callers pass the status as a plain string.
  actions.user.updateStatus(status as never);
  renderWithStore(<DashboardNewScreen />, store);
  return { server, store };
}

/**
 * Tile queries are confined to the grid, which keeps the menu button, the pay row and the gallery
 * strip out of the results.
 */
const grid = () => screen.getByTestId('dashboard-new-grid');
const tileLabels = () =>
  within(grid())
    .getAllByRole('button')
    .map((tile) => tile.props.accessibilityLabel);
const pressTile = (name: string) => fireEvent.press(within(grid()).getByRole('button', { name }));

/** Lets the link opener's check whether the address can be opened answer. */
const settle = () => act(async () => {});

describe('second dashboard states', () => {
  test('the loading view stands in for the pay row and the tiles until the profile is in', () => {
    const { store } = setup({ status: STATUS.FETCHING });
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByTestId('dashboard-new-grid')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Pay fees Online' })).toBeNull();

    // The same mounted screen has to react to the store here; nothing is rendered a second time.
    act(() => store.getActions().user.updateStatus(STATUS.SUCCESS));
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByText('Asha Verma')).toBeTruthy();
    // Compares the order as well as the names. These are accessible labels, so 'Homework' and
    // 'Performance' appear without the trailing blank that their screen titles carry.
    expect(tileLabels()).toEqual([
      'My Profile',
      'Attendance',
      'Homework',
      'Circular',
      'Event',
      'Fees',
      'Library',
      'Exam Result',
      'Exam Schedule',
      'Syllabus',
      'Website',
      'Location',
      'News',
      'Apply Leave',
      'News Letter',
      'FB',
      'Performance',
      'Notification',
      'About School',
      'Contact Us',
      'My Class Teacher',
    ]);
  });

  test('the pay row stands above the tiles', () => {
    setup();
    const labels = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    // A missing pay row would give -1, which is less than the index of any tile, so its presence
    // has to be checked before its position.
    expect(labels.indexOf('Pay fees Online')).toBeGreaterThan(-1);
    expect(labels.indexOf('Pay fees Online')).toBeLessThan(labels.indexOf('My Profile'));
  });

  test('the school gallery strip follows the tiles', () => {
    const { store } = setup({ status: STATUS.FETCHING });
    // Both changes happen in one act, with the gallery stored before the status that reveals the
    // tiles. The album belongs to school 101, the school of the first student.
    act(() => {
      store.getActions().gallery.saveGallery([galleryAlbum(1, 101, [galleryItem(11)])]);
      store.getActions().user.updateStatus(STATUS.SUCCESS);
    });
    const labels = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    const strip = labels.indexOf('Gallery of School 101');
    // No separate presence check is needed: a missing strip gives -1, which is not greater than
    // any index, nor than another -1.
    expect(strip).toBeGreaterThan(labels.indexOf('My Class Teacher'));
  });

  test('a failed profile load offers a retry instead of endless skeletons', async () => {
    const { server } = setup({ status: STATUS.FAILED });
    expect(screen.getByText(PROFILE_FAILED_MESSAGE)).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();

    // The retry is answered with a failure on purpose. The test only asks that one press sends
    // exactly one profile request, whatever comes back.
    server.on('GET', 'user/profile', { status: 500, data: {} });
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    await waitFor(() => expect(server.requestsTo('user/profile')).toHaveLength(1));
  });

  test('the header picture is given its height, half its width, not only a ratio', () => {
    // The web draws a picture without a height at its file's own height, over the tiles.
    setup();
    expect(styleOf(screen.getByTestId('home-header-picture'))).toMatchObject({
      width: metrics.screenWidth,
      height: metrics.screenWidth / 2,
    });
  });

  test('the menu button opens the drawer through the navigation service', () => {
    setup();
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    expect(openDrawer).toHaveBeenCalledTimes(1);
  });

  test('every tile icon is a glyph of its family (a missing one draws as "?")', () => {
    const missing = dashboardNewTiles.filter(({ icon, type }) => {
      // The several-style families (FontAwesome 5) keep their table behind a getter
      // and take names as given.
      const family = iconFamilyOf(type) as {
        glyphMap?: Readonly<Record<string, unknown>>;
        getRawGlyphMap?: () => Readonly<Record<string, unknown>>;
      };
      // A family with a plain table is read directly, and the getter is called only when there is
      // none.
      const glyphMap = family.glyphMap ?? family.getRawGlyphMap?.();
      const glyph = family.glyphMap ? resolveGlyphName(family.glyphMap, icon) : icon;
      // A family with no table at all counts as missing, so an unknown icon type fails the test
      // instead of slipping through.
      return !glyphMap || !(glyph in glyphMap);
    });
    // Comparing with an empty list, not checking a length, makes a failure print the offending
    // tile records.
    expect(missing).toEqual([]);
  });
});

describe('tile presses with a student active', () => {
  // The columns are the accessible label, the route and the title passed on. The title is the
  // record's name with any trailing blank kept, except for 'My Class Teacher', which tileAction
  // recognises by its id and gives a title of its own.
  test.each([
    ['My Profile', ROUTES.PROFILE_NEW, 'My Profile'],
    ['Attendance', ROUTES.ATTENDANCE, 'Attendance'],
    ['Homework', ROUTES.HOMEWORK, 'Homework '],
    ['Circular', ROUTES.NOTICES, 'Circular'],
    ['Event', ROUTES.EVENTS, 'Event'],
    ['Fees', ROUTES.FEES, 'Fees'],
    ['Library', ROUTES.COMMING_SOON, 'Library'],
    ['Exam Result', ROUTES.EXAMS, 'Exam Result'],
    ['Exam Schedule', ROUTES.EXAMS, 'Exam Schedule'],
    ['Syllabus', ROUTES.COMMING_SOON, 'Syllabus'],
    ['Location', ROUTES.SCHOOL_ADDRESS, 'Location'],
    ['News', ROUTES.ANNOUNCEMENTS, 'News'],
    ['Apply Leave', ROUTES.LEAVE_APPLICATIONS, 'Apply Leave'],
    ['News Letter', ROUTES.NEWSLATTER, 'News Letter'],
    ['Performance', ROUTES.PERFORMANCE_CHART, 'Performance '],
    ['Notification', ROUTES.NOTIFICATION_NEW, 'Notification'],
    ['About School', ROUTES.SCHOOL_NEW, 'About School'],
    ['Contact Us', ROUTES.CONTACT_US, 'Contact Us'],
    ['My Class Teacher', ROUTES.TEACHER_DETAILS, 'TEACHER DETAIL'],
  ])('"%s" opens %s titled %j', (label, route, title) => {
    // One student only: with the default two nobody would be active, and the guarded tiles would
    // open the selector instead.
    setup({ students: [AARAV] });
    pressTile(label);
    expect(navigate.mock.calls).toEqual([[route, { title }]]);
  });

  test.each([
    ['Website', 'http://greenfield.example'],
    ['FB', 'https://facebook.example/greenfield'],
  ])('"%s" opens %s and no screen', async (label, address) => {
    setup({ students: [AARAV] });
    pressTile(label);
    // The address is opened only after an asynchronous check, so the calls cannot be read straight
    // after the press.
    await settle();
    expect(openURL.mock.calls).toEqual([[address]]);
    expect(navigate).not.toHaveBeenCalled();
  });

  test("the links are the first school's, whichever student is active", async () => {
    // Diya attends the second school, yet the expected addresses are those of Aarav's school,
    // which comes first in the list.
    setup({ active: DIYA });
    pressTile('Website');
    pressTile('FB');
    await settle();
    expect(openURL.mock.calls).toEqual([
      ['http://greenfield.example'],
      ['https://facebook.example/greenfield'],
    ]);
  });
});

describe('tile presses with nobody active', () => {
  // These are screen tiles that bypass the guard. With two students and nobody active, the route
  // itself must be the first and only call.
  test.each([
    ['Circular', ROUTES.NOTICES],
    ['Library', ROUTES.COMMING_SOON],
    ['Syllabus', ROUTES.COMMING_SOON],
    ['Location', ROUTES.SCHOOL_ADDRESS],
    ['News', ROUTES.ANNOUNCEMENTS],
    ['Apply Leave', ROUTES.LEAVE_APPLICATIONS],
    ['News Letter', ROUTES.NEWSLATTER],
    ['Contact Us', ROUTES.CONTACT_US],
  ])('"%s" opens %s at once', (label, route) => {
    setup();
    pressTile(label);
    expect(navigate.mock.calls).toEqual([[route, { title: label }]]);
  });

  // The screen tiles without bypass: the press must lead to the selector alone, not to the tile's
  // own route.
  test.each([
    'My Profile',
    'Attendance',
    'Homework',
    'Event',
    'Fees',
    'Exam Result',
    'Exam Schedule',
    'Performance',
    'Notification',
    'About School',
    'My Class Teacher',
  ])('"%s" asks for a student first', (label) => {
    setup();
    pressTile(label);
    expect(navigate.mock.calls).toEqual([SELECTOR]);
  });

  test('"My Class Teacher" opens the teacher\'s page once a student is picked', () => {
    const { store } = setup();
    pressTile('My Class Teacher');
    // Navigation is mocked, so no selector appears and the test plays its part: it takes the
    // callback from the recorded call, makes a student active, then runs the callback.
    const [, params] = navigate.mock.calls[0] as [string, { callback: () => void }];
    // Drops the selector call, so the last assertion sees only what the callback does.
    navigate.mockClear();
    act(() => store.getActions().students.changeActive(DIYA));
    params.callback();
    expect(navigate.mock.calls).toEqual([[ROUTES.TEACHER_DETAILS, { title: 'TEACHER DETAIL' }]]);
  });
});

describe('link tiles of a school without the link', () => {
  const BARE = { ...GREEN, url: undefined, website: undefined };
  // Each row stops at a different point. A missing or empty address list leaves no website, and a
  // missing web record or null data leaves no Facebook link. An empty Facebook link is still a
  // string, so schoolLinks passes it on and tileAction is what turns it down.
  test.each<{ case: string; first: SchoolRecord; label: string }>([
    { case: 'no address list', first: BARE, label: 'Website' },
    { case: 'an empty address list', first: { ...BARE, url: [] }, label: 'Website' },
    { case: 'no web record', first: BARE, label: 'FB' },
    { case: 'a web record without data', first: { ...BARE, website: { data: null } }, label: 'FB' },
    {
      case: 'an empty Facebook link',
      first: { ...BARE, website: { data: { facebook_link: '' } } },
      label: 'FB',
    },
  ])('with $case "$label" does nothing, not even ask for a student', async ({ first, label }) => {
    // Diya's school has both links, so a fallback to the second school would show up as an opened
    // address. Nobody is active either, so a guarded tile would show up as a call to the selector.
    setup({ students: [student(5001, first), DIYA] });
    pressTile(label);
    await settle();
    expect(canOpenURL).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('cards above the tiles', () => {
  // Easebuzz alone gives no target here, although payFeesTarget of the first dashboard would
  // return the online payments route for it. With bank details added, the gateway is still passed
  // over and the row leads to the account page.
  test.each([
    { case: 'Razorpay', flags: { razorpay: 1 }, calls: [[ROUTES.ONLINE_PAYMENTS]] },
    { case: 'PayU', flags: { payubiz: 1 }, calls: [[ROUTES.ONLINE_PAYMENTS]] },
    { case: 'only Easebuzz', flags: { easebuzz: 1 }, calls: [] },
    { case: 'only Eazypay', flags: { eazypay: 1 }, calls: [] },
    {
      case: 'Easebuzz and bank details',
      flags: { easebuzz: 1, account: 1 },
      calls: [[ROUTES.ACCOUNT_DETAIL]],
    },
  ])('with $case the pay row opens $calls', ({ flags, calls }) => {
    // The row must be visible even where it leads nowhere: the button is looked up first, so a
    // hidden row would fail the test rather than pass with no calls.
    const paying = school(101, [setting(PAYTM_SETTING_KEY, { status: 1, ...flags })]);
    setup({ students: [student(5001, paying)] });
    fireEvent.press(screen.getByRole('button', { name: 'Pay fees Online' }));
    expect(navigate.mock.calls).toEqual(calls);
  });

  test('the notification card opens the inbox where this layout registers it', () => {
    const { store } = setup();
    // While the inbox is being fetched the card is busy whatever the unread count, which gives it
    // a fixed label to press.
    act(() => store.getActions().notifications.mergeState({ status: STATUS.FETCHING }));
    fireEvent.press(screen.getByRole('button', { name: 'Getting notifications..' }));
    expect(navigate.mock.calls).toEqual([[ROUTES.NOTIFICATION_NEW]]);
  });
});

describe('coming-soon page', () => {
  test('shows its picture, shrunk only when larger than half the screen', () => {
    const { store } = createTestStore();
    renderWithStore(<ComingSoonScreen />, store);
    const picture = screen.getByLabelText('Coming soon');
    expect(picture.props.resizeMode).toBe('center');
    expect(styleOf(picture)).toMatchObject({
      width: metrics.screenWidth,
      height: metrics.screenHeight / 2,
    });
  });
});

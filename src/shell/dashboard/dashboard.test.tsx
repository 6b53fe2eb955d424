import { DrawerActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { PAYTM_SETTING_KEY, STATUS } from '@/config/constants';
import { Config } from '@/config/settings';
import { navigationService, ROUTES } from '@/services/navigationService';
import * as toast from '@/services/toast';
import type { AppStore } from '@/store/createAppStore';
import type { StudentRecord } from '@/store/slices/students';
import { withSetting } from '@/test/perTest';
import { createTestStore, renderWithStore, runDeferredPressesAtOnce } from '@/test/renderWithStore';
import { school, setting, student } from '@/test/schoolFixtures';

import { DashboardScreen } from './DashboardScreen';
import { PROFILE_FAILED_MESSAGE } from './FeatureGrid';

const GREEN = school(101, [setting(PAYTM_SETTING_KEY, { status: 1, razorpay: 1 })], {
  name: 'Greenfield',
});
const RIVER = school(102, [], { name: 'Riverside' });
const AARAV = student(5001, GREEN, { name: 'Aarav' });
const DIYA = student(5002, RIVER, { name: 'Diya' });

const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => {});
beforeEach(() => {
  navigate.mockClear();
  runDeferredPressesAtOnce();
});

function guardianProfile(students: StudentRecord[]) {
  return {
    status: 200,
    data: {
      data: {
        id: 77,
        name: 'Asha Verma',
        roles: { data: [{ name: 'guardian' }] },
        studentsWithSchool: { data: students },
        gallery: { data: [] },
        fcm: { data: [] },
      },
    },
  };
}

function inboxPage(unread: number) {
  const data = Array.from({ length: unread + 1 }, (_, index) => ({
    id: index + 1,
    context: 'Fees',
    subject: `Message ${index + 1}`,
    read_at: index < unread ? null : '2024-01-01 10:00:00',
  }));
  return { status: 200, data: { data, meta: { pagination: { current_page: 1, total_pages: 1 } } } };
}

function setup({ students = [AARAV, DIYA], unread = 0 } = {}) {
  const { server, store } = createTestStore();
  server.on('GET', 'user/profile', guardianProfile(students));
  server.on('GET', 'notifications/user', inboxPage(unread));
  const navigation = { dispatch: jest.fn() };
  renderWithStore(<DashboardScreen navigation={navigation} />, store);
  return { server, store, navigation };
}

async function loadProfile(store: AppStore) {
  await act(async () => {
    await store.getActions().user.requestUserProfile({ loadingline: false });
  });
  await waitFor(() => expect(store.getState().notifications.status).toBe(STATUS.SUCCESS));
}

const tileLabels = () =>
  within(screen.getByTestId('feature-grid'))
    .getAllByRole('button')
    .map((tile) => tile.props.accessibilityLabel);

const pressTile = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('dashboard states', () => {
  test('shows the loading view until the profile has loaded, then the greeting and the tiles', async () => {
    // The school-life tiles alone; the learning tiles have their own cases below.
    withSetting('LMS_FEATURE', 0);
    const { store } = setup();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByTestId('feature-grid')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Pay fees Online' })).toBeNull();

    await loadProfile(store);

    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByText('Asha Verma')).toBeTruthy();
    expect(tileLabels()).toEqual([
      'EXAMS',
      'EVENTS',
      'HOMEWORK',
      'FEES',
      'ATTENDANCE',
      'LEAVE APPLICATIONS',
      'TimeTable',
    ]);
    expect(screen.getByRole('button', { name: 'Pay fees Online' })).toBeTruthy();
  });

  test('a failed profile load offers a retry that loads without the overlay', async () => {
    const showLoading = jest.spyOn(toast, 'showLoading').mockImplementation(() => {});
    const { server, store } = setup();
    server.on('GET', 'user/profile', { status: 500, data: {} });
    await act(async () => {
      await store.getActions().user.requestUserProfile({ loadingline: false });
    });

    expect(screen.getByText(PROFILE_FAILED_MESSAGE)).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.queryByTestId('feature-grid')).toBeNull();

    server.on('GET', 'user/profile', guardianProfile([AARAV, DIYA]));
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    expect(screen.getByLabelText('Loading')).toBeTruthy();

    await waitFor(() => expect(screen.getByTestId('feature-grid')).toBeTruthy());
    expect(server.requestsTo('user/profile')).toHaveLength(2);
    expect(showLoading).not.toHaveBeenCalled();
    showLoading.mockRestore();
  });

  test('a reload puts the loading view back in place of the tiles', async () => {
    const { store } = setup();
    await loadProfile(store);
    act(() => store.getActions().user.updateStatus(STATUS.FETCHING));
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByTestId('feature-grid')).toBeNull();
  });

  test('the menu button toggles the drawer around the tabs', async () => {
    const { navigation } = setup();
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    expect(navigation.dispatch).toHaveBeenCalledWith(DrawerActions.toggleDrawer());
  });
});

describe('learning tiles', () => {
  test.each([
    { lms: 0, extra: [] },
    { lms: 1, extra: ['TEST EXAMS REPORT', 'TEST SCHEDULE', 'LMS REPORT'] },
  ])('LMS_FEATURE $lms', async ({ lms, extra }) => {
    jest.replaceProperty(Config, 'LMS_FEATURE', lms);
    const { store } = setup();
    await loadProfile(store);
    expect(tileLabels()).toHaveLength(7 + extra.length);
    expect(tileLabels().slice(7)).toEqual(extra);
  });
});

describe('tile presses', () => {
  beforeEach(() => jest.replaceProperty(Config, 'LMS_FEATURE', 1));

  test.each([
    ['EXAMS', ROUTES.EXAMS, 'EXAMS'],
    ['EVENTS', ROUTES.EVENTS, 'EVENTS'],
    ['HOMEWORK', ROUTES.HOMEWORK, 'HOMEWORK '],
    ['FEES', ROUTES.FEES, 'FEES'],
    ['ATTENDANCE', ROUTES.ATTENDANCE, 'ATTENDANCE'],
    ['LEAVE APPLICATIONS', ROUTES.LEAVE_APPLICATIONS, 'LEAVE APPLICATIONS'],
    ['TimeTable', ROUTES.TIME_TABLE, 'TimeTable'],
    ['TEST EXAMS REPORT', ROUTES.TEST_EXAM_REPORT, 'TEST EXAMS REPORT'],
    ['TEST SCHEDULE', ROUTES.TEST_SCHEDULE, 'TEST SCHEDULE'],
    ['LMS REPORT', ROUTES.LMS_REPORT, 'LMS REPORT'],
  ])('with a student active, "%s" opens %s titled "%s"', async (label, route, title) => {
    const { store } = setup({ students: [AARAV] });
    await loadProfile(store);
    pressTile(label);
    expect(navigate.mock.calls).toEqual([[route, { title }]]);
  });

  test.each([
    ['LEAVE APPLICATIONS', [[ROUTES.LEAVE_APPLICATIONS, { title: 'LEAVE APPLICATIONS' }]]],
    ['TimeTable', [[ROUTES.TIME_TABLE, { title: 'TimeTable' }]]],
    ['EXAMS', [[ROUTES.STUDENTS_SELECTOR, { callback: expect.any(Function) }]]],
    ['LMS REPORT', [[ROUTES.STUDENTS_SELECTOR, { callback: expect.any(Function) }]]],
  ])('with nobody active, "%s" opens %j', async (label, calls) => {
    const { store } = setup();
    await loadProfile(store);
    pressTile(label);
    expect(navigate.mock.calls).toEqual(calls);
  });

  test('the operation left for the selector opens the tile once a student is picked', async () => {
    const { store } = setup();
    await loadProfile(store);
    pressTile('HOMEWORK');
    const [, params] = navigate.mock.calls[0] as [string, { callback: () => void }];
    navigate.mockClear();
    act(() => store.getActions().students.changeActive(DIYA));
    params.callback();
    expect(navigate.mock.calls).toEqual([[ROUTES.HOMEWORK, { title: 'HOMEWORK ' }]]);
  });
});

describe('notification card', () => {
  const card = () => screen.queryByRole('button', { name: /notifications/ });

  test('shows the unread count and opens the inbox', async () => {
    const { store } = setup({ unread: 3 });
    await loadProfile(store);
    expect(store.getState().notifications.unreadCount).toBe(3);
    expect(screen.getByText('3 new notifications')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '3 new notifications' }));
    expect(navigate).toHaveBeenCalledWith(ROUTES.INBOX);
  });

  test('is absent with nothing unread and nothing loading', async () => {
    const { store } = setup({ unread: 0 });
    await loadProfile(store);
    expect(card()).toBeNull();
  });

  test.each([
    { request: 'the inbox load', busy: { status: STATUS.FETCHING } },
    { request: 'a mark-read request', busy: { markReadStatus: STATUS.FETCHING } },
  ])('says it is busy during $request, even with nothing unread', async ({ busy }) => {
    const { store } = setup({ unread: 0 });
    await loadProfile(store);
    act(() => store.getActions().notifications.mergeState(busy));
    expect(screen.getByRole('button', { name: 'Getting notifications..' })).toBeTruthy();
  });
});

describe('following the active student', () => {
  test('the guard and the pay row follow a change of student', async () => {
    const { store } = setup();
    await loadProfile(store);

    // Nobody active: the first school that takes payments decides.
    expect(screen.getByRole('button', { name: 'Pay fees Online' })).toBeTruthy();
    pressTile('ATTENDANCE');
    expect(navigate).toHaveBeenLastCalledWith(ROUTES.STUDENTS_SELECTOR, expect.anything());

    act(() => store.getActions().students.changeActive(DIYA));
    expect(screen.queryByRole('button', { name: 'Pay fees Online' })).toBeNull();
    pressTile('ATTENDANCE');
    expect(navigate).toHaveBeenLastCalledWith(ROUTES.ATTENDANCE, { title: 'ATTENDANCE' });

    act(() => store.getActions().students.changeActive(AARAV));
    fireEvent.press(screen.getByRole('button', { name: 'Pay fees Online' }));
    expect(navigate).toHaveBeenLastCalledWith(ROUTES.ONLINE_PAYMENTS);
  });
});

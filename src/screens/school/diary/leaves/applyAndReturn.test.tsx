/*
 * Runs the path from the leave list to the form and back on a real native stack, with the store
 * talking to a fake server. Unlike leaves.test.tsx, which replaces `navigate`, it lets
 * navigationService move the stack, so it can check which routes are open afterwards. The
 * navigation refs are shared module state, set up while opening the list and partly reset after
 * each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  isMountedRef,
  navigationRef,
  navigationService,
  ROUTES,
} from '@/services/navigationService';
import * as toast from '@/services/toast';
import type { HomeStackParamList } from '@/shell/navigation/types';
import { renderWithStore, runDeferredPressesAtOnce } from '@/test/renderWithStore';
import { AARAV, DIYA, storeWithStudents } from '@/test/storeWithStudents';

import { ApplyLeaveScreen } from '../applyLeave/ApplyLeaveScreen';
import { leave } from '../testing/fixtures';
import { LeaveApplicationsScreen } from './LeaveApplicationsScreen';
import { LeaveDetailsScreen } from './LeaveDetailsScreen';

// The form can attach a file; the mock keeps the native picker out of the test. Jest hoists this
// call above the imports, so the screens get the mock.
jest.mock('@/platform/documentPicker', () => ({ documentPicker: { pick: jest.fn() } }));
// Success messages are swallowed, so a submit needs nothing on screen to show them.
jest.spyOn(toast, 'showSuccessToast').mockImplementation(() => {});

const Stack = createNativeStackNavigator<HomeStackParamList>();

/**
 * An empty bottom route, so that the list is opened on top of something, as in the app.
 */
function Home() {
  return null;
}

/**
 * Leaves the list open with one application of 60 * 24 * 10 = 14400 minutes, ten days, old enough
 * for "Past Leaves". The answer is registered before rendering because the list asks for it once
 * opened.
 */
async function openLeaveList() {
  const setup = storeWithStudents([AARAV, DIYA]);
  setup.server.on('GET', 'get-leave-application', {
    status: 200,
    data: { data: [leave(1, AARAV, { ageMinutes: 60 * 24 * 10 })] },
  });
  renderWithStore(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator
        screenOptions={({ route }) => ({
          title: (route.params as { title?: string } | undefined)?.title ?? '',
        })}
      >
        <Stack.Screen name={ROUTES.HOME_TABS} component={Home} />
        <Stack.Screen name={ROUTES.LEAVE_APPLICATIONS} component={LeaveApplicationsScreen} />
        <Stack.Screen name={ROUTES.APPLY_LEAVE} component={ApplyLeaveScreen} />
        <Stack.Screen name={ROUTES.LEAVE_DETAILS} component={LeaveDetailsScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    setup.store,
  );
  // Set by hand before the first navigation; afterEach puts it back to false so that it does not
  // leak into the next test.
  isMountedRef.current = true;
  // The async act also waits for the state updates that follow the list's request.
  await act(async () =>
    navigationService.navigate(ROUTES.LEAVE_APPLICATIONS, { title: 'LEAVE APPLICATIONS' }),
  );
  return setup;
}

/**
 * Route names from the bottom of the stack to the top, or undefined while there is no root state.
 */
const openRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name);

beforeEach(() => {
  runDeferredPressesAtOnce();
});

afterEach(() => {
  isMountedRef.current = false;
});

test('a successful application closes the form and shows the new leave first, under "Just Added"', async () => {
  const { server } = await openLeaveList();
  expect(screen.getByText('Past Leaves')).toBeTruthy();

  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'APPLY FOR LEAVE' })));
  expect(openRoutes()).toEqual([ROUTES.HOME_TABS, ROUTES.LEAVE_APPLICATIONS, ROUTES.APPLY_LEAVE]);

  // The answer to the submit must be in place before SUBMIT is pressed. It carries the created
  // leave, aged 0 minutes, which is what the list shows afterwards.
  server.on('POST', 'create-leave', {
    status: 200,
    data: { data: [leave(2, AARAV, { ageMinutes: 0, subject: 'Sick leave' })] },
  });
  fireEvent.changeText(screen.getByLabelText('Subject for application'), 'Sick leave');
  fireEvent.changeText(screen.getByLabelText('Application body'), 'Fever');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' })));

  // Back on the list it came from, not on a second list above the form.
  expect(openRoutes()).toEqual([ROUTES.HOME_TABS, ROUTES.LEAVE_APPLICATIONS]);
  // The header must read as the list's again, neither empty nor the form's title.
  expect(navigationRef.getCurrentOptions()).toMatchObject({ title: 'LEAVE APPLICATIONS' });
  expect(screen.queryByLabelText('Subject for application')).toBeNull();
  const headings = screen.getAllByRole('header').map((heading) => heading.props.children);
  expect(headings).toEqual(['Just Added', 'Past Leaves']);
  // Card labels have the form "subject, status", so the pattern finds the pending cards and skips
  // the other buttons.
  const cards = screen.getAllByRole('button', { name: /Pending$/ });
  expect(cards.map((card) => card.props.accessibilityLabel)).toEqual([
    'Sick leave, Pending',
    'Leave 1, Pending',
  ]);
  // The list was not asked again: the new application came with the answer.
  expect(server.requestsTo('get-leave-application')).toHaveLength(1);
});

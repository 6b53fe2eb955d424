/*
 * Runs the login stack inside a real NavigationContainer and checks where presses lead by reading
 * the current route from navigationRef. Each test renders through renderStack, which gives it a
 * new store, so text typed in one test cannot reach the next.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { isMountedRef, navigationRef } from '@/services/navigationService';
import { createTestStore } from '@/test/renderWithStore';
import { renderWithShell } from '@/test/renderWithShell';

import { LoginStack } from './LoginStack';

jest.mock('@/services/toast', () => ({ showInfoToast: jest.fn(), showErrorToast: jest.fn() }));

async function renderStack() {
  const setup = createTestStore();
  renderWithShell(
    <NavigationContainer ref={navigationRef}>
      <LoginStack />
    </NavigationContainer>,
    setup.store,
  );
  // A ref shared at module level, set by hand once the container is rendered and put back after
  // each test so that it does not stay true for the next one.
  isMountedRef.current = true;
  // An empty async act lets pending promises and state updates settle before the first check.
  await act(async () => {});
  return setup;
}

afterEach(() => {
  isMountedRef.current = false;
});

describe('login stack', () => {
  test('opens on the login form', async () => {
    await renderStack();
    expect(navigationRef.getCurrentRoute()?.name).toBe('LOGIN_SCREEN');
    expect(screen.getByRole('button', { name: 'LOGIN' })).toBeTruthy();
  });

  test('what was typed is still there after a visit to the support page', async () => {
    await renderStack();
    fireEvent.changeText(screen.getByLabelText('USERNAME'), 'parent');

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'NEED HELP ?' })));
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'LOGIN_SUPPORT_SCREEN',
      params: { title: 'Support' },
    });
    expect(screen.getByText('NEED SUPPORT')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
    expect(navigationRef.getCurrentRoute()?.name).toBe('LOGIN_SCREEN');
    // The field takes its value from the store's login slice, which the trip to the support page
    // leaves untouched.
    expect(screen.getByLabelText('USERNAME').props.value).toBe('parent');
  });

  test('the admission enquiry route is registered', async () => {
    await renderStack();
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'APPLY FOR ADMISSION' })),
    );
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'ONLINE_ADMISSION',
      params: { title: 'Admission Enquiry' },
    });
  });
});

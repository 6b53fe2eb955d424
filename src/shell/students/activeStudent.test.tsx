/*
 * Tests how the active student is chosen: the guard that runs an action only once a student is
 * active, the selector screen with its opening pause, and the pure function that splits the list.
 * Each test builds a real store and renders against it, with navigation replaced by a spy. For the
 * guard, the parameters recorded by that spy are fed into a separately rendered selector, which
 * stands in for the navigator. Events are logged together with the active id at that moment, so
 * the order of steps can be checked and not just that they happened. Timers are fake, so the pause
 * passes only when a test advances it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationService, ROUTES } from '@/services/navigationService';
import { createTestStore, renderWithStore, runDeferredPressesAtOnce } from '@/test/renderWithStore';
import { school, student } from '@/test/schoolFixtures';
import { styleOf } from '@/test/styleOf';
import type { AppStore } from '@/store/createAppStore';
import type { StudentRecord } from '@/store/slices/students';
import { defaultTheme, TouchableX } from '@/ui';

import { OPENING_PAUSE_MS, StudentsSelectorScreen } from './StudentsSelectorScreen';
import { selectorChoices, StudentSelector } from './StudentSelector';
import { useActiveStudentGuard } from './useActiveStudentGuard';

/**
 * Two different schools, so that switching student can also be seen to switch the active school.
 */
const GREEN = school(101, [], { name: 'Greenfield' });
const RIVER = school(102, [], { name: 'Riverside' });
const AARAV = student(5001, GREEN, { name: 'Aarav' });
const DIYA = student(5002, RIVER, { name: 'Diya' });

/**
 * Replaced for the whole file with a function that does nothing; the tests read its recorded
 * calls.
 */
const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => {});
beforeEach(() => {
  // Must come before any render, because the selector starts its pause timer when it mounts.
  jest.useFakeTimers();
  // Clears the recorded calls but keeps the empty implementation, so the last call always belongs
  // to the current test.
  navigate.mockClear();
  runDeferredPressesAtOnce();
});
afterEach(() => jest.useRealTimers());

/** The selector takes presses only once its first moment has passed. */
const pastOpening = () => act(() => jest.advanceTimersByTime(OPENING_PAUSE_MS));

/**
 * Goes through the store's own actions, so their side effects apply. With no active argument the
 * choice is left to setStudents, which activates a lone student but leaves two students with
 * nobody active.
 */
function storeWith(students: StudentRecord[], active?: StudentRecord) {
  const { store } = createTestStore();
  store.getActions().students.setStudents(students);
  if (active) store.getActions().students.changeActive(active);
  return store;
}

/**
 * Reads the store at call time, which lets the event logs capture the value at the moment each
 * step runs.
 */
const activeId = (store: AppStore) => store.getState().students.active;

/** A guarded action as a screen wires it: the record of what ran, and when. */
function GuardedButton({ onRun }: { onRun: () => void }) {
  const { showOnActive } = useActiveStudentGuard(onRun);
  return (
    <TouchableX onPress={showOnActive} accessibilityLabel="Open attendance">
      <Text>Open attendance</Text>
    </TouchableX>
  );
}

/** The selector screen as the navigator would show it for the last navigation to it. */
function openSelectorFromLastNavigation(store: AppStore, events: string[]) {
  // The second argument of the latest navigate call holds the route parameters. With no call
  // recorded, params is undefined and the selector opens without a callback.
  const [, params] = navigate.mock.calls.at(-1) ?? [];
  // The log entry is written inside goBack, so it shows who was active before the pick took
  // effect.
  const navigation = {
    goBack: jest.fn(() => events.push(`back (active ${String(activeId(store))})`)),
  };
  const view = renderWithStore(
    <StudentsSelectorScreen navigation={navigation} route={{ params }} />,
    store,
  );
  // Without this the cards would still be disabled and the caller's press would be swallowed.
  pastOpening();
  return { navigation, ...view };
}

describe('useActiveStudentGuard', () => {
  // pick is the label of the card to press, or undefined where the guard should run the action
  // straight away. ranWith is the id that must be active at the moment the action runs.
  test.each([
    {
      account: 'one student, made active by the profile load',
      students: [AARAV],
      active: undefined,
      pick: undefined,
      ranWith: 5001,
    },
    {
      account: 'two students, one already active',
      students: [AARAV, DIYA],
      active: DIYA,
      pick: undefined,
      ranWith: 5002,
    },
    {
      account: 'two students and none active: the selector first',
      students: [AARAV, DIYA],
      active: undefined,
      pick: 'Diya',
      ranWith: 5002,
    },
  ])('$account', ({ students, active, pick, ranWith }) => {
    const store = storeWith(students, active);
    const events: string[] = [];
    const onRun = () => events.push(`run (active ${String(activeId(store))})`);
    renderWithStore(<GuardedButton onRun={onRun} />, store);

    fireEvent.press(screen.getByRole('button', { name: 'Open attendance' }));

    // With somebody already active the selector must not open, and the action has to have run
    // within the press itself.
    if (!pick) {
      expect(navigate).not.toHaveBeenCalled();
      expect(events).toEqual([`run (active ${ranWith})`]);
      return;
    }
    // Nothing may run yet: the action waits inside the route parameters until a student is picked.
    expect(events).toEqual([]);
    expect(navigate).toHaveBeenCalledWith(ROUTES.STUDENTS_SELECTOR, {
      callback: expect.any(Function),
    });
    // The screen with the button is gone before the pick, so the callback has to work from the
    // recorded parameters alone.
    screen.unmount();
    openSelectorFromLastNavigation(store, events);
    fireEvent.press(screen.getByRole('button', { name: pick }));
    // The first entry shows undefined because going back precedes the change of student; the
    // action then sees the new id, here 5002.
    expect(events).toEqual(['back (active undefined)', `run (active ${ranWith})`]);
  });

  test('a pick made elsewhere is seen at the next press', () => {
    const store = storeWith([AARAV, DIYA]);
    const onRun = jest.fn();
    renderWithStore(<GuardedButton onRun={onRun} />, store);
    // At first render nobody is active, so a guard holding on to that value would open the
    // selector. The change has to reach the handler used by the next press.
    act(() => store.getActions().students.changeActive(AARAV));
    fireEvent.press(screen.getByRole('button', { name: 'Open attendance' }));
    expect(onRun).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('the student selector', () => {
  const headingColour = () => styleOf(screen.getByText('Select a student to activate')).color;

  test('without an active student: both students in profile order, heading in the primary colour', () => {
    const store = storeWith([AARAV, DIYA]);
    renderWithStore(<StudentsSelectorScreen navigation={{ goBack: jest.fn() }} />, store);
    expect(headingColour()).toBe(defaultTheme.colors.primary);
    // Matching the full array checks the order and also that nothing else on the screen is a
    // button.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Close',
      'Aarav',
      'Diya',
    ]);
    expect(screen.queryByTestId('active-student-dot')).toBeNull();
  });

  test('with an active student: it comes first, marked and not pressable, heading in the accent colour', () => {
    // DIYA is second in the profile, so her card coming first is due to being active and not to
    // list order.
    const store = storeWith([AARAV, DIYA], DIYA);
    const goBack = jest.fn();
    renderWithStore(<StudentsSelectorScreen navigation={{ goBack }} />, store);

    expect(screen.getByLabelText('Diya, active student')).toBeTruthy();
    expect(screen.getAllByTestId('active-student-dot')).toHaveLength(1);
    // The active card keeps its label but has no button role, so this query must find nothing.
    expect(screen.queryByRole('button', { name: 'Diya' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Aarav' })).toBeTruthy();
    expect(headingColour()).toBe(defaultTheme.colors.accent);
    // The class label under the name.
    expect(screen.getAllByText('VII-A')).toHaveLength(2);
  });

  test('the only student, already active, shows alone without the heading', () => {
    // No active student is passed: setStudents alone has to make AARAV active.
    const store = storeWith([AARAV]);
    renderWithStore(<StudentsSelectorScreen navigation={{ goBack: jest.fn() }} />, store);
    expect(screen.getByLabelText('Aarav, active student')).toBeTruthy();
    expect(screen.queryByText('Select a student to activate')).toBeNull();
  });

  test('a pick goes back, makes the student active and then runs the callback', () => {
    const store = storeWith([AARAV, DIYA], AARAV);
    const events: string[] = [];
    const goBack = jest.fn(() => events.push(`back (active ${String(activeId(store))})`));
    const callback = jest.fn(() => events.push(`callback (active ${String(activeId(store))})`));
    renderWithStore(
      <StudentsSelectorScreen navigation={{ goBack }} route={{ params: { callback } }} />,
      store,
    );
    pastOpening();
    fireEvent.press(screen.getByRole('button', { name: 'Diya' }));
    // Going back still sees 5001 and the callback already sees 5002, which pins the change of
    // student between the two.
    expect(events).toEqual(['back (active 5001)', 'callback (active 5002)']);
    // The school follows the student: DIYA belongs to RIVER, and toBe requires that very object.
    expect(store.getState().schools.active).toBe(RIVER);
  });

  // The backdrop case fires the responder event directly, as the screen closes on touch-down there
  // and has no press handler.
  test.each([
    ['the Close button', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
    [
      'a touch on the backdrop',
      () => fireEvent(screen.getByTestId('students-selector-backdrop'), 'responderGrant'),
    ],
  ])('%s closes it without a pick or the callback', (_how, close) => {
    const store = storeWith([AARAV, DIYA], AARAV);
    const goBack = jest.fn();
    const callback = jest.fn();
    renderWithStore(
      <StudentsSelectorScreen navigation={{ goBack }} route={{ params: { callback } }} />,
      store,
    );
    pastOpening();
    close();
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(callback).not.toHaveBeenCalled();
    expect(activeId(store)).toBe(5001);
  });

  test.each([
    ['a card', () => fireEvent.press(screen.getByRole('button', { name: 'Diya' }))],
    ['the Close button', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
    [
      'the backdrop',
      () => fireEvent(screen.getByTestId('students-selector-backdrop'), 'responderGrant'),
    ],
  ])('the second tap of a double tap, landing on %s, does nothing', (_where, tap) => {
    const store = storeWith([AARAV, DIYA]);
    const goBack = jest.fn();
    const callback = jest.fn();
    renderWithStore(
      <StudentsSelectorScreen navigation={{ goBack }} route={{ params: { callback } }} />,
      store,
    );
    // 250 of the 500 ms: the timer has not fired, so cards are disabled and both ways of closing
    // return early.
    act(() => jest.advanceTimersByTime(OPENING_PAUSE_MS / 2));
    tap();
    expect(activeId(store)).toBeUndefined();
    expect(goBack).not.toHaveBeenCalled();
    expect(callback).not.toHaveBeenCalled();

    // A moment later the same tap is the guardian's choice.
    act(() => jest.advanceTimersByTime(OPENING_PAUSE_MS / 2));
    // The two halves add up to the full 500 ms, so the pause is over. The tap looks its target up
    // again, and each of the three targets goes back exactly once.
    tap();
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  test('keeps the list it opened with while the choice changes underneath', () => {
    const store = storeWith([AARAV, DIYA]);
    renderWithStore(<StudentsSelectorScreen navigation={{ goBack: jest.fn() }} />, store);
    // The store changes while the selector is mounted, yet the list was taken at first render, so
    // DIYA must remain an ordinary card.
    act(() => store.getActions().students.changeActive(DIYA));
    expect(screen.getByRole('button', { name: 'Diya' })).toBeTruthy();
    expect(screen.queryByLabelText('Diya, active student')).toBeNull();
  });

  test('an embedded selector has no screen to close and still picks', () => {
    const store = storeWith([AARAV, DIYA]);
    const callback = jest.fn();
    // Rendered without the navigation prop and without advancing time: the pause belongs to the
    // screen, so the embedded list takes presses at once.
    renderWithStore(<StudentSelector callback={callback} />, store);
    fireEvent.press(screen.getByRole('button', { name: 'Aarav' }));
    expect(activeId(store)).toBe(5001);
    expect(callback).toHaveBeenCalledTimes(1);
  });
});

describe('selectorChoices', () => {
  // The last row gives the id as text. AARAV must still drop out of the others, which a strict
  // comparison of "5001" with 5001 would miss.
  test.each([
    { case: 'nobody active', active: undefined, others: [5001, 5002] },
    { case: 'a number id', active: AARAV, others: [5002] },
    { case: 'the same id as text', active: { ...AARAV, id: '5001' }, others: [5002] },
  ])('$case', ({ active, others }) => {
    const choices = selectorChoices([AARAV, DIYA], active);
    // The active record comes back as the same object that was passed in, not as its match from
    // the list.
    expect(choices.active).toBe(active);
    expect(choices.others.map((entry) => entry.id)).toEqual(others);
  });

  test('no students at all gives nothing to choose', () => {
    expect(selectorChoices(undefined, undefined)).toEqual({ active: undefined, others: [] });
  });
});

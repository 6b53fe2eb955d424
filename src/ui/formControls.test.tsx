/*
 * Renders the form controls under the theme and finds them by role and label, the way assistive
 * technology would. Two seams are replaced for the whole suite: the navigation service becomes a
 * mock that records its calls, and the interaction queue runs its task at once, so a press has
 * taken effect by the next line. The controls take their value from props, so tests change what is
 * shown by rendering again, not by pressing. Date bounds are checked on the picker's parameters
 * directly, with a fixed current day.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { createRef } from 'react';
import { InteractionManager, Text, TextInput } from 'react-native';
import { RadioButton } from 'react-native-paper';

import { ROUTES } from '@/services/routes';
import { renderWithTheme } from '@/test/renderWithTheme';

import {
  DatePickerX,
  datePickerParams,
  InputX,
  type InputXHandle,
  NoData,
  PasswordInputX,
  ProgressBarX,
  RadioGroupX,
  type RadioItem,
} from '.';

// Only the navigationService export is replaced; the spread keeps the module's other exports real.
// The mock is created inside the factory because Jest hoists this call above the imports, before
// outer variables exist.
jest.mock('@/services/navigationService', () => ({
  ...jest.requireActual('@/services/navigationService'),
  navigationService: { navigate: jest.fn() },
}));
/**
 * Gives the same mock object that the components receive, so calls made by a pressed control show
 * up here.
 */
const { navigationService } = jest.requireMock('@/services/navigationService') as {
  navigationService: { navigate: jest.Mock };
};

// Presses in these tests happen with no transition running.
let scheduler: jest.SpyInstance;
// Clearing first means calls[0] in a test is that test's own navigation, not one left by an
// earlier test.
beforeEach(() => {
  navigationService.navigate.mockClear();
  // TouchableX hands its handler to runAfterInteractions. Run later, as the real one does, the
  // handler would miss the expectations that follow a press directly. The returned object only
  // mimics the shape of the real handle.
  scheduler = jest.spyOn(InteractionManager, 'runAfterInteractions').mockImplementation((task) => {
    (task as () => void)();
    return { then: () => Promise.resolve(), done: () => {}, cancel: () => {} } as never;
  });
});
// Puts the real method back, so the next beforeEach spies on the original and not on an old spy.
afterEach(() => scheduler.mockRestore());

describe('RadioGroupX', () => {
  // Each row holds a title, the items, the name to press and the value expected in onChange. A
  // plain string serves as both label and value, while a record is found by its label and reported
  // by its id, so 'Several days' gives 2.
  test.each<[string, RadioItem[], string, unknown]>([
    ['plain values report the value', ['Male', 'Female'], 'Female', 'Female'],
    [
      'records report their id and show their label',
      [
        { id: 1, label: 'Single day' },
        { id: 2, label: 'Several days' },
      ],
      'Several days',
      2,
    ],
  ])('%s', (_case, data, pressed, reported) => {
    const onChange = jest.fn();
    renderWithTheme(<RadioGroupX label="Choose" data={data} value={null} onChange={onChange} />);
    fireEvent.press(screen.getByRole('radio', { name: pressed }));
    expect(onChange).toHaveBeenCalledWith(reported);
  });

  test('pressing the radio button itself reports the item too', () => {
    const onChange = jest.fn();
    renderWithTheme(<RadioGroupX data={['Yes', 'No']} value="Yes" onChange={onChange} />);
    // Looked up by component type to hit the inner button and not its labelled row. Index 1 is
    // 'No', the item that is not chosen yet.
    fireEvent.press(screen.UNSAFE_getAllByType(RadioButton.Android)[1]);
    expect(onChange).toHaveBeenCalledWith('No');
  });

  test('shows the item equal to the value as chosen, and holds no choice of its own', () => {
    const data = [
      { id: 1, label: 'One' },
      { id: 2, label: 'Two' },
    ];
    const { rerender } = renderWithTheme(<RadioGroupX data={data} value={2} />);
    expect(screen.getByRole('radio', { name: 'Two' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'One' })).not.toBeChecked();

    // The value prop stays 2 through this press, so 'Two' must remain checked.
    fireEvent.press(screen.getByRole('radio', { name: 'One' }));
    expect(screen.getByRole('radio', { name: 'Two' })).toBeChecked();

    // Only the new value prop moves the check mark to 'One'.
    rerender(<RadioGroupX data={data} value={1} />);
    expect(screen.getByRole('radio', { name: 'One' })).toBeChecked();
  });
});

describe('DatePickerX', () => {
  // A fixed day keeps the expected bounds the same whenever the tests run.
  const now = dayjs('2024-03-15T10:00:00');

  test('without bounds offers 50 years back to 1 year ahead', () => {
    // The scroll ranges count months from now: 50 years back is 50 × 12 = 600, and one year ahead
    // is 12.
    const params = datePickerParams({}, jest.fn(), now);
    expect(params).toMatchObject({
      singleDateMode: true,
      fromDate: undefined,
      min: '1974-03-15',
      max: '2025-03-15',
      pastScrollRange: 600,
      futureScrollRange: 12,
    });
  });

  test('reads the date and bounds in the given format and reports the pick in it', () => {
    const onPicked = jest.fn();
    const params = datePickerParams(
      { date: '02 Jan 2015', maxDate: '15 Mar 2024', format: 'DD MMM YYYY' },
      onPicked,
      now,
    );
    // The parameters use year-month-day whatever format the caller has. The maximum falls in the
    // current month, so no month remains to scroll ahead.
    expect(params).toMatchObject({
      fromDate: '2015-01-02',
      max: '2024-03-15',
      futureScrollRange: 0,
    });
    // The pick takes the opposite way: year-month-day comes in and the caller's 'DD MMM YYYY' goes
    // out.
    params.onChangeDates('2016-07-09');
    expect(onPicked).toHaveBeenCalledWith('09 Jul 2016');
  });

  test('a press opens the date picker; a saved day reaches onDateChange', () => {
    const onDateChange = jest.fn();
    renderWithTheme(
      <DatePickerX
        view={<Text>Select Date of birth</Text>}
        date="2015-01-02"
        onDateChange={onDateChange}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Select Date of birth' }));
    expect(navigationService.navigate).toHaveBeenCalledWith(
      ROUTES.DATE_PICKER,
      expect.objectContaining({ fromDate: '2015-01-02', singleDateMode: true }),
    );
    // Each recorded call is [route, params]. Calling onChangeDates here plays the part of the
    // picker screen saving a day.
    const [, params] = navigationService.navigate.mock.calls[0];
    params.onChangeDates('2015-02-03');
    expect(onDateChange).toHaveBeenCalledWith('2015-02-03');
  });
});

describe('NoData', () => {
  test('without action shows its message and no "Refresh"', () => {
    renderWithTheme(<NoData message="No homework for selected date" />);
    expect(screen.getByText('No homework for selected date')).toBeTruthy();
    // queryByRole returns null when nothing matches, where getByRole would throw.
    expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();
  });

  test('with action offers "Refresh", which does nothing without onAction', () => {
    const { rerender } = renderWithTheme(<NoData action />);
    expect(screen.getByText('No Data Found')).toBeTruthy();
    // No onAction was passed, so the button has an undefined handler and the press must simply
    // pass.
    expect(() => fireEvent.press(screen.getByRole('button', { name: 'Refresh' }))).not.toThrow();

    const onAction = jest.fn();
    rerender(<NoData action onAction={onAction} />);
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    expect(onAction).toHaveBeenCalledTimes(1);
  });
});

test('ProgressBarX fills by value over total', () => {
  renderWithTheme(<ProgressBarX value="5" total="10" color="green" />);
  // The texts read as 5 and 10, which gives 0.5, announced as 50 percent.
  expect(screen.getByRole('progressbar').props.accessibilityValue).toMatchObject({ now: 50 });
});

describe('inputs', () => {
  test('InputX is labelled by its label and moves the focus through its handle', () => {
    const handle = createRef<InputXHandle>();
    renderWithTheme(<InputX ref={handle} label="Username" value="" onChangeText={jest.fn()} />);
    expect(screen.getByLabelText('Username')).toBeTruthy();
    // Spying on the native instance proves that a handle call travels through the kit's input down
    // to the real field.
    const native = screen.UNSAFE_getByType(TextInput).instance as { focus(): void; blur(): void };
    const focus = jest.spyOn(native, 'focus');
    const blur = jest.spyOn(native, 'blur');
    act(() => handle.current?.focus());
    act(() => handle.current?.blur());
    expect(focus).toHaveBeenCalledTimes(1);
    expect(blur).toHaveBeenCalledTimes(1);
  });

  test('PasswordInputX hides the text until its toggle shows it', () => {
    // A caller's own flag is overruled by the toggle.
    const callerFlag = { secureTextEntry: false } as object;
    // PasswordInputX leaves secureTextEntry out of its props type; the cast to object gets the
    // flag past the compiler, so it is really passed at run time.
    renderWithTheme(<PasswordInputX label="Password" {...callerFlag} />);
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);

    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);

    // The button's name states what the next press does, so it changed with the first press and
    // must be looked up again.
    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
  });
});

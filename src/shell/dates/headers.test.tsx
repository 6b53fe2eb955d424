/*
 * Checks the day and month headers on two levels. The functions that work out a header's state run
 * on fixed days and months, with "today" passed in, so their results do not depend on the clock.
 * The rendered bars are then pressed like a user would, mostly against the real clock, with
 * expected values worked out through dayjs. Navigation is replaced by a mock, so opening the
 * picker shows up as a recorded call, and the test itself plays the picker by calling the callback
 * it was handed.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { ROUTES } from '@/services/routes';
import { renderWithTheme } from '@/test/renderWithTheme';

import { DateChangeHeader } from './DateChangeHeader';
import { dayHeaderPickerParams, dayHeaderState, monthHeaderState } from './headerSteps';
import { MonthChangeHeader } from './MonthChangeHeader';

// Jest lifts this call above the imports, so the header components already receive the mock when
// they load. The other exports stay real; the replaced object has `navigate` and nothing else, so
// a component calling another of its methods here would fail.
jest.mock('@/services/navigationService', () => ({
  ...jest.requireActual('@/services/navigationService'),
  navigationService: { navigate: jest.fn() },
}));
/**
 * Gives the same object the components import, typed so that the tests can reach `mockClear` and
 * `mock.calls`.
 */
const { navigationService } = jest.requireMock('@/services/navigationService') as {
  navigationService: { navigate: jest.Mock };
};

/**
 * Must be in the server form, since `dayHeaderState` compares it with other days as text.
 */
const TODAY = '2026-03-10';

// A step is disabled when the day it leads to lies outside a bound, not when the shown day touches
// one. With the lower bound on 1 March, showing the 2nd still allows a step to the 1st, while
// showing the 1st would lead to 28 February, which is too early. Without an upper bound, today
// takes its place: from the 10th, the 11th is out of reach.
describe('day header limits', () => {
  test.each<[string, { date?: string; min?: string; max?: string }, string, boolean, boolean]>([
    ['today, no bounds', {}, 'TODAY', false, true],
    ['today with a later upper bound', { max: '2026-03-15' }, 'TODAY', false, false],
    [
      'the upper bound itself',
      { date: '2026-03-15', max: '2026-03-15' },
      '15 MAR, 2026',
      false,
      true,
    ],
    ['a past day', { date: '2026-03-05' }, '05 MAR, 2026', false, false],
    [
      'the day after the lower bound',
      { date: '2026-03-02', min: '2026-03-01' },
      '02 MAR, 2026',
      false,
      false,
    ],
    [
      'the lower bound itself',
      { date: '2026-03-01', min: '2026-03-01' },
      '01 MAR, 2026',
      true,
      false,
    ],
    ['far back without a lower bound', { date: '2019-01-01' }, '01 JAN, 2019', false, false],
  ])('%s', (_case, bounds, centre, isBeforeDisabled, isAfterDisabled) => {
    // Passing the day keeps the clock out; left out, the parameter would default to the real
    // today.
    const header = dayHeaderState(bounds, TODAY);
    expect(header.centre).toBe(centre);
    expect(header.before.isDisabled).toBe(isBeforeDisabled);
    expect(header.after.isDisabled).toBe(isAfterDisabled);
  });

  test('the steps show the neighbouring days as day over month', () => {
    const header = dayHeaderState({ date: '2026-03-01' }, TODAY);
    // Stepping back from the 1st crosses a month end, and 2026 is no leap year, so the 28th is
    // expected. The step texts keep their mixed case; only the centre is upper-cased.
    expect(header.before).toMatchObject({ value: '2026-02-28', top: '28', bottom: 'Feb' });
    expect(header.after).toMatchObject({ value: '2026-03-02', top: '02', bottom: 'Mar' });
  });

  test('the picker it opens covers the last four months up to today, whatever the header allows', () => {
    const onChangeDate = jest.fn();
    // Noon without a zone is read as local time, so the local day is the same wherever the tests
    // run.
    const params = dayHeaderPickerParams('2026-03-05', onChangeDate, dayjs(`${TODAY}T12:00:00`));
    // Four months back from 10 March crosses the year to 10 November. `onChangeDates` must be the
    // very function passed in, as functions are equal only by identity.
    expect(params).toEqual({
      min: '2025-11-10',
      max: TODAY,
      fromDate: '2026-03-05',
      pastScrollRange: 5,
      futureScrollRange: 1,
      singleDateMode: true,
      info: 'Select Homework Date',
      onChangeDates: onChangeDate,
    });
  });
});

// Months in the `MM-YYYY` form do not sort as text: "12-2025" comes after "01-2026" there, though
// the month is earlier. The row with January as both shown month and lower bound would fail if the
// months were compared that way.
describe('month header limits', () => {
  test.each<[string, { date?: string; min?: string; max?: string }, string, boolean, boolean]>([
    ['the current month, no bounds', {}, 'MARCH 2026', false, true],
    ['the month before the current one', { date: '02-2026' }, 'FEBRUARY 2026', false, false],
    ['a later upper bound', { max: '05-2026' }, 'MARCH 2026', false, false],
    [
      'the lower bound itself, across a year',
      { date: '01-2026', min: '01-2026' },
      'JANUARY 2026',
      true,
      false,
    ],
    [
      'a lower bound in the year before',
      { date: '01-2026', min: '12-2025' },
      'JANUARY 2026',
      false,
      false,
    ],
    [
      'December before a January bound',
      { date: '12-2025', max: '01-2026' },
      'DECEMBER 2025',
      false,
      false,
    ],
  ])('%s', (_case, bounds, centre, isBeforeDisabled, isAfterDisabled) => {
    const header = monthHeaderState(bounds, '03-2026');
    expect(header.centre).toBe(centre);
    expect(header.before.isDisabled).toBe(isBeforeDisabled);
    expect(header.after.isDisabled).toBe(isAfterDisabled);
  });

  test('the steps show the neighbouring months as month over year', () => {
    const header = monthHeaderState({ date: '01-2026' }, '03-2026');
    expect(header.before).toMatchObject({ value: '12-2025', top: 'Dec', bottom: '2025' });
    expect(header.after).toMatchObject({ value: '02-2026', top: 'Feb', bottom: '2026' });
  });
});

describe('the header bars', () => {
  // One mock serves all these tests, and the first reads `mock.calls[0]`, so calls from an earlier
  // test must not remain.
  beforeEach(() => navigationService.navigate.mockClear());

  test('the day header steps, ignores a disabled step and opens the picker from its centre', () => {
    const onChangeDate = jest.fn();
    const today = dayjs().format('YYYY-MM-DD');
    renderWithTheme(<DateChangeHeader onChangeDate={onChangeDate} />);

    // The names are matched by their start, because each goes on with the day it leads to. With no
    // `max`, tomorrow is out of reach and the press must not arrive at the callback.
    fireEvent.press(screen.getByRole('button', { name: /^Next day/ }));
    expect(onChangeDate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: /^Previous day/ }));
    expect(onChangeDate).toHaveBeenCalledWith(dayjs().subtract(1, 'day').format('YYYY-MM-DD'));

    fireEvent.press(screen.getByRole('button', { name: 'TODAY' }));
    expect(navigationService.navigate).toHaveBeenCalledWith(
      ROUTES.DATE_PICKER,
      expect.objectContaining({ fromDate: today, max: today, singleDateMode: true }),
    );
    // No picker opens under the mock, so the test takes the params and calls `onChangeDates` as
    // the picker would. The chosen day has to come back through the header's own callback.
    const [, params] = navigationService.navigate.mock.calls[0];
    params.onChangeDates('2026-01-02');
    expect(onChangeDate).toHaveBeenLastCalledWith('2026-01-02');
    expect(screen.queryByText('RESET TO TODAY')).toBeNull();
  });

  test('the reset bar shows only when asked for and away from today', async () => {
    const onChangeDate = jest.fn();
    const past = dayjs().subtract(3, 'day').format('YYYY-MM-DD');
    const today = dayjs().format('YYYY-MM-DD');
    // Starting on today with the bar asked for shows that the flag alone is not enough; the same
    // tree is then given a past day.
    const { rerender } = renderWithTheme(
      <DateChangeHeader date={today} hideReset={false} onChangeDate={onChangeDate} />,
    );
    expect(screen.queryByText('RESET TO TODAY')).toBeNull();
    rerender(<DateChangeHeader date={past} hideReset={false} onChangeDate={onChangeDate} />);
    fireEvent.press(screen.getByRole('button', { name: 'RESET TO TODAY' }));
    // Waiting allows the callback to come later than the press itself.
    await waitFor(() => expect(onChangeDate).toHaveBeenCalledWith(today));
  });

  test('the month header steps back, and not past the current month', () => {
    const onChangeMonth = jest.fn();
    renderWithTheme(<MonthChangeHeader onChangeMonth={onChangeMonth} />);
    expect(screen.getByText(dayjs().format('MMMM YYYY').toUpperCase())).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: /^Next month/ }));
    expect(onChangeMonth).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: /^Previous month/ }));
    // Only month and year are compared, so a shortened day does no harm: one month before 31 March
    // is 28 or 29 February, still the right month.
    expect(onChangeMonth).toHaveBeenCalledWith(dayjs().subtract(1, 'month').format('MM-YYYY'));
  });

  // Both cases sit at the end of a year, where a wrong month or year would show in the names.
  // Nothing is pressed, so whether a step is disabled plays no part.
  test.each([
    {
      header: 'day',
      element: <DateChangeHeader date="2026-12-28" onChangeDate={() => {}} />,
      names: ['Previous day, 27 Dec', 'Next day, 29 Dec'],
    },
    {
      header: 'month',
      element: <MonthChangeHeader date="12-2026" max="01-2027" onChangeMonth={() => {}} />,
      names: ['Previous month, Nov 2026', 'Next month, Jan 2027'],
    },
  ])('the $header steps are named for where they lead and what they show', ({ element, names }) => {
    renderWithTheme(element);
    for (const name of names) expect(screen.getByRole('button', { name })).toBeTruthy();
  });
});

/*
 * Renders the picker screen with a mocked navigation and route, presses its days and buttons, and
 * checks the heading, the marks and what the callback receives. Days are given as offsets from
 * today, which the helpers turn into the callback's text, a cell's accessible name or the
 * heading's short form. Each test calls openPicker first, because the other helpers search
 * whatever is currently rendered.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { renderWithTheme } from '@/test/renderWithTheme';
import { datePickerParams } from '@/ui';

import type { DatePickerParams } from './datePickerParams';
import { DatePickerScreen } from './DatePickerScreen';

// The calendar list shows the current month and the next two, so every day
// used here is between today and 60 days ahead.
const day = (offset: number) => dayjs().add(offset, 'day').format('YYYY-MM-DD');
/**
 * getByRole throws unless exactly one button matches. The name holds the year and the full month,
 * so it cannot match the same day number in another month of the list.
 */
const cell = (offset: number) =>
  screen.getByRole('button', { name: dayjs().add(offset, 'day').format('D MMMM YYYY') });
const short = (offset: number) => dayjs().add(offset, 'day').format('DD MMM');

/**
 * The given params are spread last, so a test can bring its own onChangeDates; the returned mock
 * is then not connected to the screen.
 */
function openPicker(params: Partial<DatePickerParams> = {}) {
  const navigation = { goBack: jest.fn() };
  const onChangeDates = jest.fn();
  const route = {
    key: 'DATE_PICKER-1',
    name: 'DATE_PICKER',
    params: { onChangeDates, ...params },
  };
  renderWithTheme(<DatePickerScreen navigation={navigation as never} route={route as never} />);
  return { navigation, onChangeDates };
}

const heading = () => screen.getByRole('header');
const saveButton = (label = 'SAVE DATES') => screen.getByRole('button', { name: label });
/**
 * The selected state follows from the cell having a marking, so middle days of a range count as
 * well as its ends.
 */
const isMarked = (offset: number) => cell(offset).props.accessibilityState.selected;
const isDisabled = (label = 'SAVE DATES') => saveButton(label).props.accessibilityState.disabled;

describe('picking a range', () => {
  // The columns are the case name, the parameters, the offsets pressed in order, the heading
  // expected and the offsets saved, with null for a choice that cannot be saved. In the last row 3
  // starts a range, 5 completes it, and 4 finds an end already set, so it becomes a new start
  // although it lies inside the old range.
  test.each<[string, { singleAllow?: boolean }, number[], string, number[] | null]>([
    ['a start alone', {}, [3], `${short(3)} - `, null],
    ['a start and a later end', {}, [3, 5], `${short(3)} - ${short(5)}`, [3, 5]],
    ['an end before the start moves the start', {}, [5, 3], `${short(3)} - `, null],
    ['the same day twice clears the choice', {}, [3, 3], ' - ', null],
    [
      'the same day twice where allowed',
      { singleAllow: true },
      [3, 3],
      `${short(3)} - ${short(3)}`,
      [3, 3],
    ],
    ['a press after a complete range starts anew', {}, [3, 5, 4], `${short(4)} - `, null],
  ])('%s', (_case, params, presses, shown, saved) => {
    const { navigation, onChangeDates } = openPicker(params);
    presses.forEach((offset) => fireEvent.press(cell(offset)));

    expect(heading()).toHaveTextContent(shown);
    expect(isDisabled()).toBe(saved === null);
    // The button is pressed even when disabled, to prove that an incomplete choice neither reaches
    // the callback nor leaves the screen.
    fireEvent.press(saveButton());
    if (saved === null) {
      expect(onChangeDates).not.toHaveBeenCalled();
      expect(navigation.goBack).not.toHaveBeenCalled();
    } else {
      expect(onChangeDates).toHaveBeenCalledWith(saved.map(day));
      // Back first, so the opener sees the choice with the picker gone.
      expect(navigation.goBack.mock.invocationCallOrder[0]).toBeLessThan(
        onChangeDates.mock.invocationCallOrder[0],
      );
    }
  });

  // Offsets 2 and 7 are the neighbours just outside the range 3 to 6, so a mark running one day
  // too far on either side fails here.
  test('a range is marked from its start to its end, and nothing else', () => {
    openPicker();
    fireEvent.press(cell(3));
    fireEvent.press(cell(6));
    expect([2, 3, 4, 5, 6, 7].map(isMarked)).toEqual([false, true, true, true, true, false]);
  });

  // With bounds 2 to 10, offsets 1 and 11 are the nearest days outside, which catches a comparison
  // that is off by one.
  test.each<[string, number]>([
    ['before the first day', 1],
    ['after the last day', 11],
  ])('a day %s cannot be picked', (_case, offset) => {
    openPicker({ min: day(2), max: day(10) });
    expect(cell(offset).props.accessibilityState.disabled).toBe(true);
    fireEvent.press(cell(offset));
    expect(heading()).toHaveTextContent(' - ');
    expect(isMarked(offset)).toBe(false);
  });

  // From offset 9 to 4 is a negative number of days, so selectionOf keeps both days without marks
  // and canSave refuses them.
  test('opened with an end before its start: both days shown, nothing marked, no saving', () => {
    const { onChangeDates } = openPicker({
      fromDate: day(9),
      endDate: day(4),
      info: 'Select leave dates',
    });
    expect(screen.getByText('Select leave dates')).toBeTruthy();
    expect(heading()).toHaveTextContent(`${short(9)} - ${short(4)}`);
    expect(isMarked(9) || isMarked(4)).toBe(false);
    expect(isDisabled()).toBe(true);
    fireEvent.press(saveButton());
    expect(onChangeDates).not.toHaveBeenCalled();
  });

  // No day is pressed here: the marks and the enabled button come from the selection built when
  // the screen first renders.
  test('opened with a range, saving unchanged hands the same range back', () => {
    const { onChangeDates } = openPicker({ fromDate: day(2), endDate: day(4) });
    expect([2, 3, 4].every(isMarked)).toBe(true);
    fireEvent.press(saveButton());
    expect(onChangeDates).toHaveBeenCalledWith([day(2), day(4)]);
  });
});

describe('picking one day', () => {
  // The second press replaces the first instead of ending a range, and the callback gets a plain
  // text, not a pair.
  test('"SAVE" waits for a day, then hands that day back', () => {
    const { onChangeDates } = openPicker({ singleDateMode: true, info: 'Select Leave Date' });
    expect(isDisabled('SAVE')).toBe(true);
    fireEvent.press(cell(4));
    fireEvent.press(cell(6));
    expect(isMarked(4)).toBe(false);
    expect(isMarked(6)).toBe(true);
    expect(heading()).toHaveTextContent(short(6));
    fireEvent.press(saveButton('SAVE'));
    expect(onChangeDates).toHaveBeenCalledWith(day(6));
  });

  // The pressed day lives in the screen's state alone, so closing simply drops it.
  test('closing hands nothing back and keeps what the opener had', () => {
    const { navigation, onChangeDates } = openPicker({ singleDateMode: true, fromDate: day(2) });
    fireEvent.press(cell(5));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(onChangeDates).not.toHaveBeenCalled();
  });

  // The marked cell shows that the field's 'DD MMM YYYY' text was converted to the picker's day
  // form; the callback check shows the way back.
  test('the kit date field opens it and gets the saved day in its own format', () => {
    const onPicked = jest.fn();
    const params = datePickerParams(
      { date: dayjs().add(1, 'day').format('DD MMM YYYY'), format: 'DD MMM YYYY' },
      onPicked,
    );
    openPicker(params);
    expect(isMarked(1)).toBe(true);
    fireEvent.press(cell(3));
    fireEvent.press(saveButton('SAVE'));
    expect(onPicked).toHaveBeenCalledWith(dayjs().add(3, 'day').format('DD MMM YYYY'));
  });
});

/*
 * Lets the user choose between one day and a range, and opens the date picker for either. The
 * dates travel through the shared form: the picker gets the current ones as parameters and its
 * callback dispatches the chosen ones back. The mode decides the caption, the text shown and the
 * shape of the callback.
 */
import { StyleSheet, View } from 'react-native';

import { metrics } from '@/config/metrics';
import { formatDate } from '@/services/dateUtils';
import { navigationService, ROUTES } from '@/services/navigationService';
import type { DatePickerParams } from '@/shell/dates';
import { CardX, Heading, RadioGroupX, TextX, TouchableX } from '@/ui';

import { useAddLeave } from './addLeaveContext';
import { isSingleDayMode, LEAVE_MODES, leaveDateBounds, modeChanges } from './leaveFormRules';

const shortDay = (day: string | undefined) => formatDate(day, 'DD MMM');

/** One day or a range of days, each chosen on the date picker. */
export function LeaveDatesPicker() {
  const { leave, dispatchPropertyChange } = useAddLeave();
  const isSingleDay = isSingleDayMode(leave.mode);
  const caption = isSingleDay ? ' Select Date of Leave' : ' Select Dates';
  const shown = isSingleDay
    ? shortDay(leave.start)
    : `${shortDay(leave.start)} - ${shortDay(leave.end)}`;

  const pickDates = () => {
    // Worked out on each press, so a form left open does not offer bounds from an earlier render.
    const bounds = leaveDateBounds();
    const params: DatePickerParams = isSingleDay
      ? {
          ...bounds,
          fromDate: leave.start,
          singleDateMode: true,
          info: 'Select Leave Date',
          // Only the start is written, so the stored end may now lie before it. `modeChanges`
          // moves such an end when the user switches to several days.
          onChangeDates: (day) => dispatchPropertyChange({ type: 'start', value: day }),
        }
      : {
          ...bounds,
          fromDate: leave.start,
          endDate: leave.end,
          info: 'Select leave dates',
          // The range arrives as a pair, but an action carries one field, so it takes two
          // dispatches.
          onChangeDates: ([start, end]) => {
            dispatchPropertyChange({ type: 'start', value: start });
            dispatchPropertyChange({ type: 'end', value: end });
          },
        };
    navigationService.navigate(ROUTES.DATE_PICKER, params);
  };

  return (
    <>
      <CardX>
        <RadioGroupX
          row
          data={LEAVE_MODES}
          value={leave.mode}
          onChange={(mode) => modeChanges(leave, mode).forEach(dispatchPropertyChange)}
          style={styles.modes}
        />
      </CardX>
      <TouchableX onPress={pickDates} accessibilityLabel={caption.trim()}>
        <View>
          <CardX>
            <TextX small>{caption}</TextX>
            <Heading>{shown}</Heading>
          </CardX>
        </View>
      </TouchableX>
    </>
  );
}

const styles = StyleSheet.create({
  modes: { marginBottom: -metrics.s10 },
});

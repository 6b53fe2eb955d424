/*
 * Lets the user choose days on a scrolling calendar and returns the choice to the screen that
 * opened it. The route's parameters are resolved with their defaults and give the first selection,
 * which then lives in state. A press goes through choose to pressDay, and the new marks return to
 * the list as markedDates. The functions of daySelection decide what a press means and whether
 * saving is possible, so the screen holds no date rules of its own.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { CalendarList, type DateData } from 'react-native-calendars';

import { metrics } from '@/config/metrics';
import { palette } from '@/config/palette';
import { formatDateString, SERVER_FORMAT, todayString } from '@/services/dateUtils';
import type { ROUTES } from '@/services/routes';
import type { MainStackParamList } from '@/shell/navigation/types';
import { ButtonX, Heading, Row, Screen, ScreenScaffold, TextX, useTheme } from '@/ui';

import { CalendarDay, DayBoundsContext, markedDatesOf } from './CalendarDay';
import { type DatePickerParams, resolvePickerParams } from './datePickerParams';
import { canSave, pressDay, selectionOf, type SelectionRules } from './daySelection';

type Props = NativeStackScreenProps<MainStackParamList, typeof ROUTES.DATE_PICKER>;

const shortDay = (day: string | undefined) => formatDateString(day, 'DD MMM', SERVER_FORMAT);

/**
 * A list of month calendars to pick one day or a range of days on. Saving
 * goes back first and then hands the choice to the opener's callback;
 * closing hands back nothing.
 */
export function DatePickerScreen({ navigation, route }: Props) {
  const { theme } = useTheme();
  // Passing the function itself reads the day once, on the first render, so the list's current
  // month stays put if midnight passes while the picker is open.
  const [today] = useState(todayString);
  const params = useMemo(
    // Opened without parameters it still shows, and saving hands nothing on.
    () => resolvePickerParams((route.params ?? {}) as unknown as DatePickerParams),
    [route.params],
  );
  const rules: SelectionRules = {
    singleDateMode: params.singleDateMode,
    singleAllow: params.singleAllow,
  };
  // The initializer runs on the first render only; parameters that change later do not replace
  // what the user has chosen. The opener's days pass through the same rules as presses, so a
  // same-day range that is not allowed opens empty.
  const [selection, setSelection] = useState(() =>
    selectionOf(params.fromDate, params.endDate, rules),
  );
  const markedDates = useMemo(() => markedDatesOf(selection.marks), [selection.marks]);
  // A context value with a new identity re-renders each cell that reads it, so the object is kept
  // until a bound changes.
  const bounds = useMemo(() => ({ min: params.min, max: params.max }), [params.min, params.max]);

  const choose = (day?: DateData) => {
    // The updater form applies each press to the latest selection, so two presses before a render
    // both count, as the start and then the end.
    if (day) setSelection((current) => pressDay(current, day.dateString, rules));
  };

  const save = () => {
    const { start, end } = selection;
    // The same test that disables the button guards the callback too; the check of start also
    // narrows its type for the calls below.
    if (!canSave(selection, rules) || !start) return;
    navigation.goBack();
    // The mode decides the callback's shape, one day or a pair, and testing it on params lets
    // TypeScript pick the matching signature. The optional call covers a route opened without
    // parameters.
    if (params.singleDateMode) params.onChangeDates?.(start);
    else if (end) params.onChangeDates?.([start, end]);
  };

  const heading = params.singleDateMode
    ? shortDay(selection.start)
    : `${shortDay(selection.start)} - ${shortDay(selection.end)}`;

  return (
    <Screen>
      <ScreenScaffold
        fixed
        bg
        style={styles.body}
        action={{
          label: params.singleDateMode ? 'SAVE' : 'SAVE DATES',
          onAction: save,
          disabled: !canSave(selection, rules),
        }}
      >
        <Row>
          <ButtonX
            mode="text"
            zeroMargin
            label="Close"
            color={palette.black}
            style={styles.close}
            onPress={() => navigation.goBack()}
          />
        </Row>
        <View style={styles.summary}>
          <TextX small secondary>
            {params.info}
          </TextX>
          <Heading accessibilityRole="header">{heading}</Heading>
        </View>
        <DayBoundsContext.Provider value={bounds}>
          <CalendarList
            // Without it the list draws its months as bare titles until it has been scrolled.
            current={today}
            minDate={params.min}
            maxDate={params.max}
            pastScrollRange={params.pastScrollRange}
            futureScrollRange={params.futureScrollRange}
            markedDates={markedDates}
            markingType="period"
            dayComponent={CalendarDay}
            onDayPress={choose}
            monthFormat="MMM yyyy"
            hideExtraDays
            showScrollIndicator
            calendarWidth={metrics.screenWidth}
            theme={{
              calendarBackground: theme.colors.background,
              monthTextColor: theme.colors.primary,
              textMonthFontSize: 20,
            }}
          />
        </DayBoundsContext.Provider>
      </ScreenScaffold>
    </Screen>
  );
}

/**
 * The hidden overflow clips the content to the body's rounded top corners.
 */
const styles = StyleSheet.create({
  body: {
    marginTop: metrics.s30,
    borderTopLeftRadius: metrics.s10,
    borderTopRightRadius: metrics.s10,
    overflow: 'hidden',
  },
  close: { borderRadius: 0 },
  summary: {
    alignItems: 'center',
    paddingVertical: metrics.s10,
    backgroundColor: palette.white,
  },
});

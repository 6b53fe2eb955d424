import { dateAfterDays, todayString } from '@/services/dateUtils';

/** Days are texts in the server's day form. */
interface CommonParams {
  /** The chosen day, or the start of the chosen range, at opening. */
  fromDate?: string;
  /** First day that can be picked; today by default. */
  min?: string;
  /** Last day that can be picked; 60 days ahead by default. */
  max?: string;
  /** Caption above the chosen days. */
  info?: string;
  /** Months shown before the current month. */
  pastScrollRange?: number;
  /** Months shown after the current month. */
  futureScrollRange?: number;
}

export interface SingleDateParams extends CommonParams {
  singleDateMode: true;
  /** Called once, with the day, when the user saves. */
  onChangeDates: (day: string) => void;
}

export interface DateRangeParams extends CommonParams {
  singleDateMode?: false;
  /** The end of the chosen range at opening. */
  endDate?: string;
  /** A range may start and end on the same day. */
  singleAllow?: boolean;
  /** Called once, with [start, end], when the user saves. */
  onChangeDates: (range: [string, string]) => void;
}

/** What the date picker route is opened with. */
export type DatePickerParams = SingleDateParams | DateRangeParams;

interface ResolvedCommon {
  fromDate?: string;
  endDate?: string;
  min: string;
  max: string;
  info: string;
  pastScrollRange: number;
  futureScrollRange: number;
  singleAllow: boolean;
}

export type ResolvedPickerParams = ResolvedCommon &
  (
    | { singleDateMode: true; onChangeDates: SingleDateParams['onChangeDates'] }
    | { singleDateMode: false; onChangeDates: DateRangeParams['onChangeDates'] }
  );

export const DEFAULT_RANGE_CAPTION = 'SELECT DATE RANGE';

/** The route's parameters with the defaults filled in. */
export function resolvePickerParams(params: DatePickerParams): ResolvedPickerParams {
  const common = {
    fromDate: params.fromDate,
    min: params.min ?? todayString(),
    max: params.max ?? dateAfterDays(60),
    info: params.info ?? DEFAULT_RANGE_CAPTION,
    pastScrollRange: params.pastScrollRange ?? 1,
    futureScrollRange: params.futureScrollRange ?? 2,
  };
  if (params.singleDateMode) {
    return {
      ...common,
      singleAllow: false,
      singleDateMode: true,
      onChangeDates: params.onChangeDates,
    };
  }
  return {
    ...common,
    endDate: params.endDate,
    singleAllow: params.singleAllow ?? false,
    singleDateMode: false,
    onChangeDates: params.onChangeDates,
  };
}

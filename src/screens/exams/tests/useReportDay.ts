import { useEffect, useState } from 'react';

import { todayString } from '@/services/dateUtils';
import { useStoreState } from '@/store/hooks';
import type { ReportDay } from '@/store/slices/lmsreport';

/**
 * A tab's chosen day, today at first. The day's report is asked for when the
 * tab is first shown and again whenever the day or the active student changes.
 */
export function useReportDay(
  request: (day: ReportDay) => unknown,
): [string, (day: string) => void] {
  const active = useStoreState((state) => state.students.active);
  const [date, setDate] = useState(todayString);
  useEffect(() => {
    void request({ date });
  }, [active, date, request]);
  return [date, setDate];
}

/*
 * Builds homework and leave records and screen props for this feature's tests. Each builder fills
 * in plausible defaults derived from the id and lets the caller override single fields. Dates are
 * counted from the current time, so records keep their age whenever the tests run.
 */
import dayjs from 'dayjs';

import type { HomeworkRecord } from '@/store/slices/homework';
import type { LeaveRecord } from '@/store/slices/leaves';
import type { StudentRecord } from '@/store/slices/students';

/**
 * A negative offset gives a past day: day(-1) is yesterday.
 */
export const day = (offset = 0): string => dayjs().add(offset, 'day').format('YYYY-MM-DD');

/** Date-time text `minutes` before now, as the platform writes it. */
export const minutesAgo = (minutes: number): string =>
  dayjs().subtract(minutes, 'minute').format('YYYY-MM-DD HH:mm:ss');

export const MATHS = { id: 12, name: 'Mathematics' };
export const ENGLISH = { id: 3, name: 'English' };

export function homework(
  id: number,
  subject: { id: number; name: string },
  extra: Partial<HomeworkRecord> & { setDaysAgo?: number; files?: string[] } = {},
): HomeworkRecord {
  // `setDaysAgo` and `files` are builder options, not record fields, so they are taken out before
  // the rest is spread.
  const { setDaysAgo = 0, files = [], ...rest } = extra;
  // `rest` comes last so that the caller's fields win.
  return {
    id,
    description: `Homework ${id}`,
    due_date: day(2),
    created_at: `${day(-setDaysAgo)} 09:00:00`,
    subject: { data: subject },
    staff: { data: { user: { data: { name: 'Kavita Joshi' } } } },
    homework: files.map((file) => ({ image: `https://platform.test/storage/hw/${file}` })),
    ...rest,
  };
}

export function leave(
  id: number,
  student: StudentRecord,
  extra: Partial<LeaveRecord> & { ageMinutes?: number } = {},
): LeaveRecord {
  // An hour old by default. A `created_at` passed by the caller overrides the age.
  const { ageMinutes = 60, ...rest } = extra;
  // The defaults describe an undecided one-day leave for tomorrow, without a file.
  return {
    id,
    subject: `Leave ${id}`,
    reason: `Reason ${id}`,
    start_datetime: day(1),
    end_datetime: day(1),
    created_at: { date: minutesAgo(ageMinutes) },
    approved_on: '',
    status: 0,
    reject_reason: '',
    leaveBy: { data: student },
    appliedBy: { data: { name: 'Asha Verma' } },
    attachments: null,
    'Leave Application': null,
    ...rest,
  };
}

/** What a screen of the home stack needs from its navigation object here. */
export function screenProps(params: Record<string, unknown> = {}) {
  // New mocks on each call, so no calls carry over between tests.
  const navigation = { setOptions: jest.fn(), goBack: jest.fn() };
  const route = { key: 'route-1', name: 'ROUTE', params };
  // Cast to `never` so the props fit any screen's types; `setOptions` is returned separately for
  // checks.
  return {
    navigation: navigation as never,
    route: route as never,
    setOptions: navigation.setOptions,
  };
}

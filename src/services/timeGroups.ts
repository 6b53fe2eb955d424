import type { Dayjs } from 'dayjs';

import type { TimeGroup, TimeGroupName } from '@/config/constants';

import { SERVER_FORMAT, toDayjs, todayString, type DateInput } from './dateUtils';

/**
 * Places an item with a start and an end against today (at 00:00):
 * later start is upcoming; an end before today is recent while it is less
 * than one calendar month back, else past; anything else is live. A missing
 * start or end counts as past.
 */
export function timeGroupName(start: DateInput, end: DateInput): TimeGroupName {
  const startAt = toDayjs(start);
  const endAt = toDayjs(end);
  if (!startAt || !endAt) return 'past';
  const today = toDayjs(todayString(), SERVER_FORMAT) as Dayjs;
  if (today.isBefore(startAt)) return 'upcoming';
  if (today.isAfter(endAt)) {
    const monthBack = today.subtract(1, 'month');
    return monthBack.isSame(endAt) || monthBack.isAfter(endAt) ? 'past' : 'recent';
  }
  return 'live';
}

/** One time group with its items, as the events and exams lists show them. */
export interface TimeGroupSection<Item> extends TimeGroup {
  data: Item[];
  size: number;
}

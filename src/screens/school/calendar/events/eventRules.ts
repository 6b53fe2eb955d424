import { EVENTS_TIME_GROUPS } from '@/config/constants';
import { EventColors, roleColor } from '@/config/palette';
import {
  dateTimeStringToReadableDateTime,
  formatDateString,
  SERVER_DATE_TIME_FORMAT,
} from '@/services/dateUtils';
import type { EventRecord, TimeGroupSection } from '@/store/slices/events';
import type { AppTheme } from '@/ui';

/** The colour of an event's type; types without one draw in the theme's primary colour. */
export function eventTypeColor(type: string | null | undefined, theme: AppTheme): string {
  return roleColor(EventColors, type, theme.colors.primary);
}

/** The words before an event's start and end, by its time group. */
export function eventTimeLabels(groupId: number): { start: string; end: string } {
  if (groupId === EVENTS_TIME_GROUPS.live.id) return { start: 'Started on', end: 'Ending on' };
  if (groupId === EVENTS_TIME_GROUPS.upcoming.id) return { start: 'Starts on', end: 'Ends on' };
  return { start: 'Started on', end: 'Ended on' };
}

export function readableEventTime(value: string | null | undefined): string {
  return dateTimeStringToReadableDateTime(String(value ?? ''));
}

/** The last event of the live section gets room below it, to close the band. */
export function isLastOfSection(event: EventRecord, section: TimeGroupSection): boolean {
  const last = section.data[section.data.length - 1];
  return last !== undefined && String(last.id) === String(event.id);
}

/** A badge's date and, unless the event starts (or ends) at midnight, its time. */
export function eventBadgeText(value: string | null | undefined): { day: string; time?: string } {
  const text = String(value ?? '');
  const day = formatDateString(text, 'DD MMM', SERVER_DATE_TIME_FORMAT);
  if (text.endsWith('00:00:00')) return { day };
  return { day, time: formatDateString(text, 'hh:mm a', SERVER_DATE_TIME_FORMAT) };
}

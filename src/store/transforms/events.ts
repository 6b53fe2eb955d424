import type { Dayjs } from 'dayjs';

import {
  EVENTS_TIME_GROUPS,
  NOTIFIABLE_TYPES,
  type TimeGroup,
  type TimeGroupName,
} from '@/config/constants';
import { isSameId } from '@/services/arrayUtils';
import {
  DAY_YEAR_WEEK,
  formatDate,
  formatDateString,
  SERVER_DATE_TIME_FORMAT,
  type DateInput,
  toDayjs,
  todayString,
  YEAR_WEEK,
} from '@/services/dateUtils';
import { timeGroupName } from '@/services/timeGroups';

import type { StudentRecord } from '../slices/students';

export type Id = number | string;

export type EventTimeGroup = (typeof EVENTS_TIME_GROUPS)[TimeGroupName];

/** A school calendar event as the server sends it. */
export interface ReceivedEvent {
  id: Id;
  subject?: string;
  body?: string;
  /** The key into the event colours, e.g. "exam" or "holiday". */
  type?: string;
  /** "YYYY-MM-DD HH:mm:ss" */
  start_time?: string | null;
  end_time?: string | null;
  school_id?: Id | null;
  /** 3 (number or text) is the whole school; anything else the listed sections. */
  notifiable_type?: number | string | null;
  sections?: { data?: { id: Id }[] | null } | null;
  [field: string]: unknown;
}

/** An event as the slice holds it: with the account's students it concerns and its time group. */
export interface EventRecord extends ReceivedEvent {
  students: StudentRecord[];
  timegroup: EventTimeGroup;
}

export interface TimeGroupSection<Item = EventRecord> extends TimeGroup {
  data: Item[];
  size: number;
}

/** One day of an event on the timeline, counted from 1. */
export interface EventDayCopy extends EventRecord {
  day: number;
  uniqId: string;
}

export type EventTimelineRow =
  | { type: 'week'; week: string; date: string }
  | { type: 'today'; week: string; label: 'Today' }
  | {
      type: 'event';
      /** Absent on the row of a today without events. */
      event?: EventDayCopy;
      /** The first row of its day. */
      index: boolean;
      date: string;
      week: string;
      today: boolean;
    };

export interface EventTimeline {
  events: EventTimelineRow[];
  /** Where the today marker stands. */
  todayIndex: number;
}

/** What the events rules read from the store. */
export interface StudentsState {
  students?: { students?: StudentRecord[] | null };
}

/** The time group of an item from its start to its end, against today. */
export function getTimeGroup(start: DateInput, end: DateInput): EventTimeGroup {
  return EVENTS_TIME_GROUPS[timeGroupName(start, end)];
}

function isWholeSchool(event: ReceivedEvent): boolean {
  return isSameId(event.notifiable_type, NOTIFIABLE_TYPES.WHOLE_STUDENTS);
}

function studentsOfEvent(event: ReceivedEvent, students: StudentRecord[]): StudentRecord[] {
  if (isWholeSchool(event)) {
    return students.filter((student) => isSameId(student.school_id, event.school_id));
  }
  const sections = Array.isArray(event.sections?.data) ? event.sections.data : [];
  return students.filter((student) =>
    sections.some((section) => isSameId(section?.id, student.section_id)),
  );
}

/** Ties each event to the account's students it concerns and places it in its time group. */
export function attachEventStudents(
  events: ReceivedEvent[] | null | undefined,
  storeState: StudentsState,
): EventRecord[] {
  const students = storeState.students?.students ?? [];
  return (Array.isArray(events) ? events : []).map((event) => ({
    ...event,
    students: studentsOfEvent(event, students),
    timegroup: getTimeGroup(formatDate(event.start_time), formatDate(event.end_time)),
  }));
}

const byEndTimeDescending = (a: ReceivedEvent, b: ReceivedEvent): number => {
  const left = String(a.end_time ?? '');
  const right = String(b.end_time ?? '');
  if (left === right) return 0;
  return left < right ? 1 : -1;
};

/** The four time-group sections, live first, each latest end first; empty ones included. */
export function GroupByTime<Item extends EventRecord>(events: Item[]): TimeGroupSection<Item>[] {
  return Object.values(EVENTS_TIME_GROUPS)
    .slice()
    .sort((a, b) => a.id - b.id)
    .map((group) => {
      const data = events
        .filter((event) => event.timegroup?.name === group.name)
        .sort(byEndTimeDescending);
      return { id: group.id, name: group.name, label: group.label, data, size: data.length };
    });
}

interface TimelineDay {
  date: string;
  week: string;
  events: EventDayCopy[];
  today: boolean;
}

/** "MMM DD - MMM DD YYYY" of the week a year-and-week key names. */
function weekSpan(week: string): string {
  const first = formatDateString(`0_${week}`, 'MMM DD', DAY_YEAR_WEEK);
  const last = formatDateString(`6_${week}`, 'MMM DD YYYY', DAY_YEAR_WEEK);
  return `${first} - ${last}`;
}

function dayOf(days: Map<string, TimelineDay>, at: Dayjs): TimelineDay {
  const key = formatDate(at);
  let day = days.get(key);
  if (!day) {
    day = { date: key, week: formatDate(at, YEAR_WEEK), events: [], today: false };
    days.set(key, day);
  }
  return day;
}

/**
 * The week-by-week timeline: one row per event and day, a heading per week
 * and a marker before today's rows. An event is on each day its start time
 * reaches before its end, so one ending earlier in the day than it began
 * is not shown on its last date.
 */
export function EventsByDate(events: EventRecord[]): EventTimeline {
  const days = new Map<string, TimelineDay>();
  const todayKey = todayString();
  const today = dayOf(days, toDayjs(todayKey) as Dayjs);
  today.today = true;

  for (const event of events) {
    const start = toDayjs(event.start_time, SERVER_DATE_TIME_FORMAT);
    const end = toDayjs(event.end_time, SERVER_DATE_TIME_FORMAT);
    if (!start || !end) continue;
    for (let at = start, day = 1; !at.isAfter(end); at = at.add(1, 'day'), day += 1) {
      dayOf(days, at).events.push({ ...event, day, uniqId: `${event.id}_${day}` });
    }
  }

  const weeks = new Map<string, TimelineDay[]>();
  for (const day of days.values()) {
    const list = weeks.get(day.week) ?? [];
    list.push(day);
    weeks.set(day.week, list);
  }

  const rows: EventTimelineRow[] = [];
  for (const [week, weekDays] of weeks) {
    rows.push({ type: 'week', week, date: weekSpan(week) });
    const ascending = [...weekDays].sort((a, b) =>
      a.date < b.date ? -1 : a.date > b.date ? 1 : 0,
    );
    for (const day of ascending) {
      if (day.today) rows.push({ type: 'today', week, label: 'Today' });
      if (day.today && day.events.length === 0) {
        rows.push({ type: 'event', index: true, date: day.date, week, today: true });
        continue;
      }
      day.events.forEach((event, position) =>
        rows.push({
          type: 'event',
          event,
          index: position === 0,
          date: day.date,
          week,
          today: day.today,
        }),
      );
    }
  }

  rows.sort((a, b) => (a.week < b.week ? -1 : a.week > b.week ? 1 : 0));
  return { events: rows, todayIndex: rows.findIndex((row) => row.type === 'today') };
}

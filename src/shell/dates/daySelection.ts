import { SERVER_FORMAT, toDayjs } from '@/services/dateUtils';

/** How a marked day sits in its period. */
export type DayMark = 'start' | 'middle' | 'end' | 'single';

/** Marks by day, days in the server's day form. */
export type DayMarks = Record<string, DayMark>;

export interface SelectionRules {
  /** One day is picked instead of a range. */
  singleDateMode: boolean;
  /** A range may start and end on the same day. */
  singleAllow: boolean;
}

/** What the picker holds: the chosen days and how the calendar marks them. */
export interface DaySelection {
  start?: string;
  end?: string;
  marks: DayMarks;
}

function wholeDaysBetween(start: string, end: string): number {
  const from = toDayjs(start, SERVER_FORMAT);
  const to = toDayjs(end, SERVER_FORMAT);
  if (!from || !to) return Number.NaN;
  return to.startOf('day').diff(from.startOf('day'), 'day');
}

function periodMarks(start: string, days: number): DayMarks {
  const first = toDayjs(start, SERVER_FORMAT)!;
  const marks: DayMarks = { [start]: 'start' };
  for (let offset = 1; offset < days; offset += 1) {
    marks[first.add(offset, 'day').format(SERVER_FORMAT)] = 'middle';
  }
  marks[first.add(days, 'day').format(SERVER_FORMAT)] = 'end';
  return marks;
}

/**
 * The selection a pair of days gives, with its marks. A same-day range that
 * the rules do not allow is dropped altogether; a range that ends before it
 * starts keeps its days but gets no marks.
 */
export function selectionOf(
  start: string | undefined,
  end: string | undefined,
  { singleDateMode, singleAllow }: SelectionRules,
): DaySelection {
  if (singleDateMode) {
    return { start, end, marks: start ? { [start]: 'single' } : {} };
  }
  if (!start || !end) return { start, end, marks: {} };
  const days = wholeDaysBetween(start, end);
  if (!(days >= 0)) return { start, end, marks: {} };
  if (days === 0) {
    return singleAllow ? { start, end, marks: { [start]: 'single' } } : { marks: {} };
  }
  return { start, end, marks: periodMarks(start, days) };
}

function newRange(day: string): DaySelection {
  return { start: day, marks: { [day]: 'start' } };
}

/** The selection after a press on a day. */
export function pressDay(
  selection: DaySelection,
  day: string,
  rules: SelectionRules,
): DaySelection {
  if (rules.singleDateMode) return { start: day, marks: { [day]: 'single' } };
  const { start, end } = selection;
  if (!start || end) return newRange(day);
  if (wholeDaysBetween(start, day) < 0) return newRange(day);
  return selectionOf(start, day, rules);
}

/**
 * Whether the selection can be handed back: a day in single mode; in range
 * mode both days, the end not before the start.
 */
export function canSave(selection: DaySelection, { singleDateMode }: SelectionRules): boolean {
  if (singleDateMode) return Boolean(selection.start);
  const { start, end } = selection;
  return Boolean(start && end) && wholeDaysBetween(start!, end!) >= 0;
}

import dayjs from 'dayjs';

import type { PickedDocument } from '@/platform/documentPicker';
import { isSameId } from '@/services/arrayUtils';
import { dateAfterDays, getNextDate, SERVER_FORMAT, tomorrowString } from '@/services/dateUtils';
import { FILE_TYPES, type FileTypeRecord, getFileType } from '@/services/fileInfo';
import type { LeaveForm } from '@/store/slices/leaves';
import type { StudentId } from '@/store/slices/students';
import type { FormAction } from '@/ui';

/** The form as the screen keeps it: files are what the document picker gave. */
export type LeaveFormState = Omit<LeaveForm, 'files'> & { files?: PickedDocument[] };

export const SINGLE_DAY = 0;
export const MULTIPLE_DAYS = 1;

export const LEAVE_MODES = [
  { id: SINGLE_DAY, label: 'Single Day' },
  { id: MULTIPLE_DAYS, label: 'Multiple Days' },
] as const;

/** A fresh form: one day tomorrow; a range would run to the day after tomorrow. */
export function initialLeaveForm(): LeaveFormState {
  return {
    mode: SINGLE_DAY,
    start: tomorrowString(),
    end: dateAfterDays(2),
    selected: [],
    subject: undefined,
    body: undefined,
    files: undefined,
  };
}

export const isSingleDayMode = (mode: LeaveForm['mode']): boolean => isSameId(mode, SINGLE_DAY);

/** Leave can be asked for from today up to two calendar months ahead. */
export function leaveDateBounds(now: dayjs.Dayjs = dayjs()): { min: string; max: string } {
  return { min: now.format(SERVER_FORMAT), max: now.add(2, 'month').format(SERVER_FORMAT) };
}

/** A range of days whose last day comes before its first; one day alone never is. */
export function isReversedRange(form: Pick<LeaveFormState, 'mode' | 'start' | 'end'>): boolean {
  if (isSingleDayMode(form.mode) || !form.start || !form.end) return false;
  // Days in the server's form sort as their texts do.
  return form.end < form.start;
}

/**
 * The changes a new mode makes. The range keeps its end while that is not
 * before the start; a day picked alone after it makes the range that day and
 * the next (the day itself when the next is past the last day allowed).
 */
export function modeChanges(
  form: LeaveFormState,
  mode: LeaveFormState['mode'],
  { max }: { max: string } = leaveDateBounds(),
): FormAction<LeaveFormState>[] {
  const changes: FormAction<LeaveFormState>[] = [{ type: 'mode', value: mode }];
  if (isReversedRange({ ...form, mode }) && form.start) {
    const nextDay = getNextDate(form.start);
    changes.push({ type: 'end', value: nextDay > max ? form.start : nextDay });
  }
  return changes;
}

/** Only empty texts are missing: a subject of blanks counts as filled. */
export function hasSubjectAndBody(form: Pick<LeaveFormState, 'subject' | 'body'>): boolean {
  return Boolean(form.subject) && Boolean(form.body);
}

export const isStudentSelected = (selected: StudentId[], id: StudentId): boolean =>
  selected.some((candidate) => isSameId(candidate, id));

/** Unticks a ticked student, else ticks it after the others (the order the request sends). */
export function toggleStudent(selected: StudentId[], id: StudentId): StudentId[] {
  return isStudentSelected(selected, id)
    ? selected.filter((candidate) => !isSameId(candidate, id))
    : [...selected, id];
}

function uniqueByUri(files: PickedDocument[]): PickedDocument[] {
  const seen = new Set<string>();
  return files.filter((file) => {
    if (seen.has(file.uri)) return false;
    seen.add(file.uri);
    return true;
  });
}

/** Several picks add to the list; a single pick replaces it. Never two entries of one address. */
export function withPickedFiles(
  current: PickedDocument[],
  picked: PickedDocument[],
  isMultiple: boolean,
): PickedDocument[] {
  return uniqueByUri(isMultiple ? [...current, ...picked] : picked);
}

export const withoutFile = (files: PickedDocument[], uri: string): PickedDocument[] =>
  files.filter((file) => file.uri !== uri);

export function pickedFileType(file: Pick<PickedDocument, 'name'>): {
  fileType: FileTypeRecord;
  fileIsImage: boolean;
} {
  const fileType = getFileType(file.name);
  return { fileType, fileIsImage: fileType.type === FILE_TYPES.IMAGE };
}

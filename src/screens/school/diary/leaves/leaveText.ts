/*
 * Turns a leave record into what the list card and the details screen show: status badge, date
 * text and whether there is a reject reason. The functions are pure and read only the fields they
 * name. The fixed texts of the leave screens are kept here too.
 */
import { palette } from '@/config/palette';
import { isSameId } from '@/services/arrayUtils';
import { formatDate, toReadableDate } from '@/services/dateUtils';
import type { LeaveRecord } from '@/store/slices/leaves';

export interface LeaveBadge {
  icon: 'check' | 'close' | 'timer';
  label: 'Approved' | 'Rejected' | 'Pending';
  color: string;
}

/**
 * Only undefined, null and the empty string count as missing; 0 has text, since it becomes "0".
 */
const hasText = (value: unknown): boolean =>
  value !== undefined && value !== null && String(value) !== '';

/** An application is decided once `approved_on` is set; status 1 (or "1") approves it. */
export function LeaveBadgeData(leave: Pick<LeaveRecord, 'approved_on' | 'status'>): LeaveBadge {
  // Checked before the status, so status 1 without a decision date is still Pending.
  if (!hasText(leave.approved_on)) {
    return { icon: 'timer', label: 'Pending', color: palette.satingold };
  }
  return isSameId(leave.status, 1)
    ? { icon: 'check', label: 'Approved', color: palette.tiffanyBlue }
    : { icon: 'close', label: 'Rejected', color: palette.rustyRed };
}

/** One readable date for a one-day leave; else "DD MMM - " and the readable end. */
export function leaveDatesText(
  leave: Pick<LeaveRecord, 'start_datetime' | 'end_datetime'>,
): string {
  // The formatted texts are compared, not the raw values.
  const start = toReadableDate(leave.start_datetime);
  const end = toReadableDate(leave.end_datetime);
  if (start === end) return start;
  return `${formatDate(leave.start_datetime, 'DD MMM')} - ${end}`;
}

export const hasRejectReason = (leave: Pick<LeaveRecord, 'reject_reason'>): boolean =>
  hasText(leave.reject_reason);

export const NO_APPLICATIONS = 'No Applications';
export const LEAVES_FAILED = 'Could not load the leave applications';
export const APPLY_FOR_LEAVE = 'APPLY FOR LEAVE';
export const LEAVE_APPLICATION_TITLE = 'LEAVE APPLICATION';

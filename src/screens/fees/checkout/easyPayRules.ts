import type { SchoolRecord } from '@/store/slices/schools';
import type { StudentRecord } from '@/store/slices/students';
import { formatDate } from '@/services/dateUtils';
import { isSameId } from '@/services/arrayUtils';

/** The Easy Pay page of an order, for the school paid. */
export function easyPayPageAddress(base: string, orderId: unknown, schoolId: unknown): string {
  return `${base}easypay?order_id=${encodeURIComponent(String(orderId))}&school_id=${encodeURIComponent(String(schoolId ?? ''))}`;
}

/** The Easy Pay pages' return addresses all lie under their base address. */
export const isEasyPayReturn = (address: string, base: string): boolean =>
  base !== '' && address.startsWith(base);

export function paidSchoolId(
  active: SchoolRecord | undefined,
  schools: SchoolRecord[] | undefined,
): SchoolRecord['id'] | undefined {
  return (active ?? schools?.[0])?.id;
}

export function activeStudentName(
  students: StudentRecord[] | undefined,
  activeId: unknown,
): string | undefined {
  return students?.find((student) => isSameId(student.id, activeId))?.name;
}

/** The address an Eazypay order answer names, when it is a web page's. */
export function eazypayPageAddress(answer: unknown): string | undefined {
  if (typeof answer !== 'string') return undefined;
  try {
    const url = new URL(answer);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** An address for the diagnostic log: its query may carry payment details, so it is left out. */
export function loggableAddress(address: string): string {
  return address.split(/[?#]/)[0];
}

export const EASY_PAY_STATUS_DATE_FORMAT = 'DD-MM-YYYY hh:mm a';

export const nowForStatus = (now: Date = new Date()): string =>
  formatDate(now, EASY_PAY_STATUS_DATE_FORMAT);

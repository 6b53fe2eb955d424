import { EventColors, NoticeColors, roleColor } from '@/config/palette';
import { formatDateString } from '@/services/dateUtils';
import type { SchoolRecord } from '@/store/slices/schools';

/** One piece of school news from the school's website. */
export interface AnnouncementRecord {
  id: number | string;
  /** A date text. */
  date?: string;
  /** HTML as the school wrote it. */
  text?: string;
}

/** One newsletter from the school's website, with its files. */
export interface NewsletterRecord {
  id: number | string;
  name?: string;
  description?: string;
  files?: { file?: string | null }[] | null;
}

function recordsOf<T>(list: unknown): T[] {
  return Array.isArray(list)
    ? (list.filter((item) => typeof item === 'object' && item !== null) as T[])
    : [];
}

/** Only the first linked school's website counts: the others are not shown. */
function firstWebsite(schools: SchoolRecord[] | null | undefined) {
  return schools?.[0]?.website?.data;
}

export function firstSchoolAnnouncements(
  schools: SchoolRecord[] | null | undefined,
): AnnouncementRecord[] {
  return recordsOf<AnnouncementRecord>(firstWebsite(schools)?.announcements);
}

export function firstSchoolNewsletters(
  schools: SchoolRecord[] | null | undefined,
): NewsletterRecord[] {
  return recordsOf<NewsletterRecord>(firstWebsite(schools)?.documents);
}

/** A notice card takes the notice table's colour; the detail takes the event table's. */
export function noticeCardColor(category: string | null | undefined, primary: string): string {
  return roleColor(NoticeColors, category, primary);
}

export function noticeDetailColor(category: string | null | undefined, primary: string): string {
  return roleColor(EventColors, category, primary);
}

/** The day and month of a date text, and its time unless the text names midnight. */
export function dateCircleParts(date: string | null | undefined): { day: string; time?: string } {
  const day = formatDateString(date, 'DD MMM');
  const hasTime = typeof date === 'string' && !date.endsWith('00:00:00');
  return { day, time: hasTime ? formatDateString(date, 'hh:mm a') || undefined : undefined };
}

export function hasFiles(list: unknown[] | null | undefined): boolean {
  return Array.isArray(list) && list.length > 0;
}

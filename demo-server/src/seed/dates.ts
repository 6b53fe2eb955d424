/** Seed dates are computed from today, so the demo data never goes stale. */

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

function dateTimeText(moment: Date, time?: string): string {
  const date = `${moment.getFullYear()}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())}`;
  const clock =
    time ?? `${pad(moment.getHours())}:${pad(moment.getMinutes())}:${pad(moment.getSeconds())}`;
  return `${date} ${clock}`;
}

/** "YYYY-MM-DD HH:mm:ss" in local time, `days` before now (negative: ahead) at the given time. */
export function daysAgo(days: number, time = '09:00:00'): string {
  const day = new Date();
  day.setDate(day.getDate() - days);
  return dateTimeText(day, time);
}

/** "YYYY-MM-DD HH:mm:ss" of the moment `minutes` before now. */
export function minutesAgo(minutes: number): string {
  return dateTimeText(new Date(Date.now() - minutes * 60_000));
}

/** The current moment as "YYYY-MM-DD HH:mm:ss". */
export function nowText(): string {
  return minutesAgo(0);
}

/** Seed dates are computed from today, so the demo data never goes stale. */

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/** "YYYY-MM-DD HH:mm:ss" in local time, `days` before now (negative: ahead) at the given time. */
export function daysAgo(days: number, time = '09:00:00'): string {
  const day = new Date();
  day.setDate(day.getDate() - days);
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())} ${time}`;
}

/** The current moment as "YYYY-MM-DD HH:mm:ss". */
export function nowText(): string {
  const now = new Date();
  return daysAgo(0, `${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`);
}

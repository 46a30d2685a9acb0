// The countdown of days: whole days between two dates of the local calendar, so a change of
// daylight-saving time or the hour of day never moves the count.

export interface CalendarDate {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
}

const DAY_MS = 86_400_000;

/** A date typed as YYYY-MM-DD (what a date input gives); undefined for anything else. */
/** Midnight UTC of a day; Date.UTC would read the years 0 to 99 as 1900 to 1999. */
function utcDate(year: number, month: number, day: number): Date {
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  return date;
}

export function parseCalendarDate(text: string): CalendarDate | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const check = utcDate(year, month, day);
  if (check.getUTCFullYear() !== year || check.getUTCMonth() !== month - 1 || check.getUTCDate() !== day) {
    return undefined;
  }
  return { year, month, day };
}

export function formatCalendarDate({ year, month, day }: CalendarDate): string {
  return `${String(year).padStart(4, "0")}-${String(month).padStart(2, "0")}-${String(day).padStart(2, "0")}`;
}

/** The local calendar day of a moment. */
export function localDay(now: Date): CalendarDate {
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
}

function dayIndex({ year, month, day }: CalendarDate): number {
  return Math.round(utcDate(year, month, day).getTime() / DAY_MS);
}

export type Countdown = { kind: "future"; days: number } | { kind: "today" } | { kind: "past"; days: number };

export function countdown(target: CalendarDate, now: Date): Countdown {
  const days = dayIndex(target) - dayIndex(localDay(now));
  if (days > 0) return { kind: "future", days };
  if (days < 0) return { kind: "past", days: -days };
  return { kind: "today" };
}

export function countdownText(title: string, result: Countdown): string {
  switch (result.kind) {
    case "future":
      return `距离 ${title} 还有 ${result.days} 天`;
    case "past":
      return `${title} 已经过去 ${result.days} 天`;
    default:
      return `今天就是 ${title}`;
  }
}

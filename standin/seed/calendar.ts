/** Day arithmetic for the stand-in's bookings and slots, in Indian time (UTC+05:30). */

const IST_OFFSET_MS = (5 * 60 + 30) * 60 * 1000;
const DAY_MS = 24 * 60 * 60 * 1000;

export const WEEKDAYS = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
];
export const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** A calendar day: year, month 1–12, day of month. */
export interface Day {
  y: number;
  m: number;
  d: number;
}

const pad = (n: number) => String(n).padStart(2, '0');

function fromUtcMidnight(ms: number): Day {
  const date = new Date(ms);
  return { y: date.getUTCFullYear(), m: date.getUTCMonth() + 1, d: date.getUTCDate() };
}

function toUtcMidnight(day: Day): number {
  return Date.UTC(day.y, day.m - 1, day.d);
}

/** Today in India, or the day given as "dd-MM-yyyy". */
export function today(override?: string | null, now = Date.now()): Day {
  const parsed = override ? parseDateValue(override) : undefined;
  return parsed ?? fromUtcMidnight(now + IST_OFFSET_MS);
}

/** The hour (0–23) in India now. */
export function hourNow(now = Date.now()): number {
  return new Date(now + IST_OFFSET_MS).getUTCHours();
}

export function addDays(day: Day, n: number): Day {
  return fromUtcMidnight(toUtcMidnight(day) + n * DAY_MS);
}

export function sameDay(a: Day, b: Day): boolean {
  return a.y === b.y && a.m === b.m && a.d === b.d;
}

export function compareDays(a: Day, b: Day): number {
  return toUtcMidnight(a) - toUtcMidnight(b);
}

export function weekday(day: Day): string {
  return WEEKDAYS[new Date(toUtcMidnight(day)).getUTCDay()] ?? '';
}

/** "dd-MM-yyyy", the form the app sends back as a date value. */
export function dateValue(day: Day): string {
  return `${pad(day.d)}-${pad(day.m)}-${day.y}`;
}

/** "yyyy-MM-dd". */
export function isoDate(day: Day): string {
  return `${day.y}-${pad(day.m)}-${pad(day.d)}`;
}

/** "14 May 2026", as salon bookings show their date. */
export function longDate(day: Day): string {
  return `${pad(day.d)} ${(MONTHS[day.m - 1] ?? '').slice(0, 3)} ${day.y}`;
}

/** "Thu, 14 May 2026": at-home bookings; the app shows it from its sixth character on. */
export function homeBookingDate(day: Day): string {
  return `${weekday(day).slice(0, 3)}, ${longDate(day)}`;
}

export function parseDateValue(text: string): Day | undefined {
  const match = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text);
  if (!match) return undefined;
  const day = { d: Number(match[1]), m: Number(match[2]), y: Number(match[3]) };
  const back = fromUtcMidnight(toUtcMidnight(day));
  return sameDay(back, day) ? day : undefined;
}

/** Slot label for an hour: 9 → "09:00 AM", 13 → "01:00 PM". */
export function slotLabel(hour: number): string {
  const h12 = hour % 12 === 0 ? 12 : hour % 12;
  return `${pad(h12)}:00 ${hour < 12 ? 'AM' : 'PM'}`;
}

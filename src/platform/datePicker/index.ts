import type { OverlayHost } from '../../core/overlay/OverlayHost';

/** What the date picker offers: the day it opens at, and the first and last it allows. */
export interface DateRequest {
  initial: Date;
  first: Date;
  last: Date;
}

/**
 * The platform's date picker: the system picker on a device, a date field in a dialog on
 * the web. Resolves with the picked day (local midnight), or undefined when dismissed.
 * `overlay` is the screen's, for pickers drawn inside the app.
 */
export interface DatePicker {
  pick(request: DateRequest, overlay: OverlayHost): Promise<Date | undefined>;
}

/** The day as "yyyy-MM-dd" in local time (the web's date field speaks it). */
export function isoDay(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** A "yyyy-MM-dd" text as a local day; undefined for anything else. */
export function parseIsoDay(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day
    ? date
    : undefined;
}

/** The day clamped into the request's range. */
export function clampDay(date: Date, request: DateRequest): Date {
  if (date < request.first) return request.first;
  if (date > request.last) return request.last;
  return date;
}

import type { TimeDetails } from '../../../api/models/VendorTimeMaster';
import { hourOffered } from '../../../api/models/VendorTimeMaster';

/**
 * The hour of day (0–23) of a "hh:mm a" text: "12:30 AM" is hour 0 and "12:30 PM" hour 12;
 * minutes are ignored. Undefined for a text that is not of that form.
 */
export function hourOf(time: string): number | undefined {
  const match = /^(\d{1,2}):(\d{2})\s*([AaPp][Mm])$/.exec(time.trim());
  if (!match) return undefined;
  const hour = Number(match[1]);
  if (hour < 1 || hour > 12 || Number(match[2]) > 59) return undefined;
  const pm = match[3]!.toUpperCase() === 'PM';
  return (hour % 12) + (pm ? 12 : 0);
}

/** Whether a "dd-MM-yyyy" text names the same local day as `now`. */
export function isToday(dateValue: string, now: Date): boolean {
  const match = /^(\d{2})-(\d{2})-(\d{4})$/.exec(dateValue);
  if (!match) return false;
  return (
    Number(match[1]) === now.getDate() &&
    Number(match[2]) === now.getMonth() + 1 &&
    Number(match[3]) === now.getFullYear()
  );
}

/**
 * An hour group can still be booked on the chosen day: any hour of a later day, and on
 * today an hour strictly after the current one (at 11:05 the 11:00 AM group is past). An
 * hour that cannot be read counts as past on today.
 */
export function isCurrent(group: TimeDetails, today: boolean, now: Date): boolean {
  if (!today) return true;
  const hour = hourOf(group.time);
  return hour !== undefined && hour > now.getHours();
}

/** A group shows its header: it can still be booked and has a bookable slot. */
export const groupShown = (group: TimeDetails, today: boolean, now: Date) =>
  isCurrent(group, today, now) && hourOffered(group);

export interface HalfDay {
  isAm: boolean;
  isAmAvailable: boolean;
  isPmAvailable: boolean;
}

/**
 * Which halves are offered and which is shown, decided by each half's last hour group:
 * a half is offered while its last group is still to come (or the day is not today).
 * An empty morning shows the afternoon; an empty or past afternoon shows the morning,
 * so with neither offered the morning's "No Data Found!!" is what shows.
 */
export function halfDay(
  am: readonly TimeDetails[],
  pm: readonly TimeDetails[],
  isAm: boolean,
  today: boolean,
  now: Date,
): HalfDay {
  let shownAm = isAm;
  let isAmAvailable: boolean;
  let isPmAvailable: boolean;
  const lastAm = am.at(-1);
  if (!lastAm) {
    shownAm = false;
    isAmAvailable = false;
  } else if (isCurrent(lastAm, today, now)) {
    isAmAvailable = true;
  } else {
    isAmAvailable = false;
    shownAm = false;
  }
  const lastPm = pm.at(-1);
  if (!lastPm) {
    shownAm = true;
    isPmAvailable = false;
  } else if (isCurrent(lastPm, today, now)) {
    isPmAvailable = true;
  } else {
    isPmAvailable = false;
    shownAm = true;
  }
  return { isAm: shownAm, isAmAvailable, isPmAvailable };
}

import { atHomeCartBodies } from '../../../api/bodies/atHomeCartBodies';
import { MONTH_NAMES } from '../../shared/monthNames';

/** A "dd-MM-yyyy" date value as "MMMM,yyyy" ("05-03-2025" is "March,2025"); "" when unreadable. */
export function monthYearOf(dateValue: string): string {
  const match = /^(\d{2})-(\d{2})-(\d{4})$/.exec(dateValue);
  const month = match ? MONTH_NAMES[Number(match[2]) - 1] : undefined;
  return match && month ? `${month},${match[3]}` : '';
}

/** The day of the month as the strip shows it: the text before the first hyphen ("05"). */
export function dayOfMonth(dateValue: string): string {
  return dateValue.split('-')[0] ?? '';
}

/** The weekday's first letter, as the strip shows it above the day. */
export function dayLetter(day: string): string {
  return [...day][0] ?? '';
}

/** The slot request's body: the one key `date`. */
export function getTimeSlotParams(dateValue: string) {
  return atHomeCartBodies.timeSlots(dateValue);
}

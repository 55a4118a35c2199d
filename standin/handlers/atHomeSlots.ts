/*
 * Answers which days an at-home visit can be booked on and which hours of a chosen day are open.
 * Both routes build the same window of days from the at-home settings on each call, so a change to
 * the pinned date, day count or full dates shows in the next reply. The dates route marks full
 * days but still lists them; the time route checks the sent date against the window before it
 * builds slots.
 */
import { ApiUrl } from '../../src/api/ApiUrl';
import { bodyJson, json } from '../http';
import type { ApiRoutes } from '../routes';
import {
  addDays,
  compareDays,
  dateValue,
  hourNow,
  isoDate,
  parseDateValue,
  sameDay,
  slotLabel,
  today,
  weekday,
} from '../seed/calendar';
import type { StandinState } from '../state';
import { atHomeSlice } from './atHomeSettings';
import { textOf } from './customerAccess';

/** Artists take visits from 9 in the morning; the last slot starts at 7 in the evening. */
export const FIRST_SLOT_HOUR = 9;
export const LAST_SLOT_HOUR = 19;
/** A visit today needs this many hours' notice. */
const NOTICE_HOURS = 2;

/**
 * The window starts today and holds dayCount days, so a count of 7 ends six days from now. A count
 * of 0 gives an empty list.
 */
function bookableDays(state: StandinState) {
  const settings = atHomeSlice.of(state);
  const first = today(settings.today);
  return Array.from({ length: settings.dayCount }, (_, i) => addDays(first, i));
}

/** At-home dates and time slots (no customer rights needed). */
export function registerAtHomeSlots(routes: ApiRoutes): void {
  routes
    .get(ApiUrl.DATE, (_req, { state }) => {
      const full = atHomeSlice.of(state).fullDates;
      return json({
        status: true,
        data: bookableDays(state).map((day) => ({
          date_status: !full.includes(dateValue(day)),
          date: isoDate(day),
          date_value: dateValue(day),
          day: weekday(day),
        })),
      });
    })
    .post(ApiUrl.TIME, (req, { state }) => {
      const settings = atHomeSlice.of(state);
      const value = textOf((bodyJson(req) ?? {}).date);
      const day = parseDateValue(value);
      const days = bookableDays(state);
      const first = days[0];
      const last = days[days.length - 1];
      // An empty window leaves first and last undefined, so every date is refused then. Both ends
      // of the window are themselves bookable.
      if (!day || !first || !last || compareDays(day, first) < 0 || compareDays(day, last) > 0)
        return json({ status: false, message: 'Please select a valid date', date: [] }, 422);
      if (settings.fullDates.includes(value))
        return json({ status: true, message: 'All artists are booked on this day', date: [] });
      // A pinned day without a pinned hour opens the whole day, so scripted runs repeat.
      const hour = settings.hour ?? (settings.today === null ? hourNow() : 0);
      const slots = [];
      for (let h = FIRST_SLOT_HOUR; h <= LAST_SLOT_HOUR; h++) {
        // Notice matters only on the first day: at hour 14 the slots from 16:00 on are open, and
        // from hour 18 on none is.
        const open = !sameDay(day, first) || h >= hour + NOTICE_HOURS;
        slots.push({
          time_24: `${String(h).padStart(2, '0')}:00`,
          time: slotLabel(h),
          status: open,
        });
      }
      // Later days have every slot open, so the second message can arise only for today.
      const message = slots.some((s) => s.status) ? 'Time slots' : 'No slots left for today';
      return json({ status: true, message, date: slots });
    });
}

/*
 * Works out a salon's bookable days and half-hour slots, and records the stylist chosen for a cart
 * line. `now` supplies the current day from the pinned clock or Indian time, and days travel as
 * UTC midnights so that they compare the same on a host in another time zone. A slot's seats come
 * from a hash less the orders in `salonOrdersSlice`, so a stored booking lowers the next reply's
 * count. Stylist calls go through `ownLine` first and then change the cart's line in place.
 */
import { ApiUrl } from '../../src/api/ApiUrl';
import { bearerToken, bodyJson, json, unauthorized } from '../http';
import type { ApiRoutes } from '../routes';
import type { SeedSalon } from '../seed/salons';
import { defineSlice, type StandinState } from '../state';
import type { StandinRequest, StandinResponse } from '../types';
import { cartSlice, type CartLine } from './cart';
import { salonOrdersSlice } from './salonOrders';
import { image, salonCatalogue, suitsGender, text } from './salonCatalogue';

/** The stand-in's notion of now, in India; tests pin it. */
export interface ScheduleClock {
  /** "dd-MM-yyyy"; null: today in India. */
  today: string | null;
  /** Minutes since midnight; null: now in India (or the start of a pinned day). */
  nowMinutes: number | null;
}

export const scheduleClock = defineSlice<ScheduleClock>('schedule', () => ({
  today: null,
  nowMinutes: null,
}));

/**
 * India is at UTC+5:30 all year, without daylight saving, so a fixed offset is enough.
 */
const IST_MS = 5.5 * 3600 * 1000;
const DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const two = (n: number) => String(n).padStart(2, '0');

/** A day as a UTC midnight. */
export function parseDateValue(value: string): Date | undefined {
  const m = /^(\d{2})-(\d{2})-(\d{4})$/.exec(value);
  if (!m) return undefined;
  const d = new Date(Date.UTC(Number(m[3]), Number(m[2]) - 1, Number(m[1])));
  // `Date.UTC` rolls impossible days over instead of failing: "31-02-2025" becomes 3 March.
  // Comparing day and month with the input turns such dates into undefined.
  return d.getUTCDate() === Number(m[1]) && d.getUTCMonth() === Number(m[2]) - 1 ? d : undefined;
}

/**
 * The inverse of `parseDateValue`. It has to use the UTC getters, or a host west of UTC would
 * print the day before.
 */
export const dateValue = (d: Date) =>
  `${two(d.getUTCDate())}-${two(d.getUTCMonth() + 1)}-${d.getUTCFullYear()}`;

function now(state: StandinState): { today: Date; minutes: number } {
  const clock = scheduleClock.of(state);
  const pinned = clock.today ? parseDateValue(clock.today) : undefined;
  // A pinned day without minutes starts at midnight. A pinned text that isn't a valid date is
  // passed over and the real day is used.
  if (pinned) return { today: pinned, minutes: clock.nowMinutes ?? 0 };
  // Adding the offset makes the UTC getters return Indian wall time: 20:00 UTC reads as 01:30 on
  // the next day.
  const ist = new Date(Date.now() + IST_MS);
  const today = new Date(Date.UTC(ist.getUTCFullYear(), ist.getUTCMonth(), ist.getUTCDate()));
  return { today, minutes: clock.nowMinutes ?? ist.getUTCHours() * 60 + ist.getUTCMinutes() };
}

/**
 * `closedDays` holds weekday numbers as `getUTCDay` gives them, with Sunday as 0. The status
 * reflects the weekday alone, not whether the day is past.
 */
function dayWire(salon: SeedSalon, d: Date) {
  return {
    date_status: !salon.closedDays.includes(d.getUTCDay()),
    date: `${two(d.getUTCDate())} ${MONTHS[d.getUTCMonth()] ?? ''}`,
    date_value: dateValue(d),
    day: DAYS[d.getUTCDay()] ?? '',
  };
}

const minutesOf = (hhmm: string) => {
  const [h, m] = hhmm.split(':').map(Number);
  return (h ?? 0) * 60 + (m ?? 0);
};

/**
 * Takes minutes since midnight: 0 gives "12:00 AM" and 810 gives "01:30 PM".
 */
const label12 = (minutes: number) => {
  const h = Math.floor(minutes / 60);
  const m = minutes % 60;
  return `${two(h % 12 === 0 ? 12 : h % 12)}:${two(m)} ${h < 12 ? 'AM' : 'PM'}`;
};

function hash(text: string): number {
  let h = 7;
  // The shift by zero keeps the value an unsigned 32-bit integer, so the remainders taken from it
  // are never negative.
  for (let i = 0; i < text.length; i++) h = (h * 31 + text.charCodeAt(i)) >>> 0;
  return h;
}

/** Seats a slot has: a seeded capacity less the bookings made in it. */
export function seatsLeft(state: StandinState, vendorId: string, date: string, time24: string) {
  const h = hash(`${vendorId}|${date}|${time24}`);
  // The hash gives the same slot the same capacity on each call. A multiple of 7 has no seats, the
  // rest have one to three: 14 gives 0, and 8 gives 1 + 8 % 3 = 3.
  const capacity = h % 7 === 0 ? 0 : 1 + (h % 3);
  const booked = salonOrdersSlice
    .of(state)
    .orders.filter(
      (b) =>
        b.vendorId === vendorId && b.date === date && b.time === time24 && b.status !== 'cancelled',
    ).length;
  // Cancelled orders don't count, which frees their seat. The lower bound matters when a slot
  // holds more orders than its capacity.
  return Math.max(0, capacity - booked);
}

/** The day's slots, every half hour from opening to closing, split at noon. */
function daySlots(state: StandinState, salon: SeedSalon, d: Date) {
  const { today, minutes: nowMinutes } = now(state);
  const day = dayWire(salon, d);
  const isToday = d.getTime() === today.getTime();
  const hours = new Map<number, Record<string, unknown>[]>();
  // The closing time itself gets no slot: 10:00 to 11:00 yields 10:00 and 10:30.
  for (let m = minutesOf(salon.opening); m < minutesOf(salon.closing); m += 30) {
    const time24 = `${two(Math.floor(m / 60))}:${two(m % 60)}`;
    const list = hours.get(Math.floor(m / 60)) ?? [];
    // The status is false on closed weekdays, on past days, and today for slots at or before the
    // current minute: at 10:30 the 10:30 slot is off and 11:00 is on. Seats are reported
    // separately, so a slot with none left can still have a true status.
    list.push({
      time_24: time24,
      time: label12(m),
      status: day.date_status && !(isToday && m <= nowMinutes) && d >= today,
      total_avi_sheet: seatsLeft(state, salon.id, day.date_value, time24),
    });
    hours.set(Math.floor(m / 60), list);
  }
  // Hour 12 belongs to the afternoon half. The map keeps insertion order, so the hours come out
  // ascending, and a half without slots has an empty `times`.
  const half = (am: boolean) => ({
    ...day,
    times: [...hours]
      .filter(([h]) => h < 12 === am)
      .map(([h, slots]) => ({ time: label12(h * 60), total_schedules: slots })),
  });
  return { am: half(true), pm: half(false) };
}

/** The line a stylist call names, when the caller may change it. */
function ownLine(
  req: StandinRequest,
  state: StandinState,
  cartId: string,
): CartLine | StandinResponse {
  const line = cartSlice.of(state).lines.find((l) => l.cartId === cartId);
  if (!line) return json({ status: false, message: 'Cart item not found', data: null });
  const token = bearerToken(req);
  const user = state.userForToken(token);
  // An authorization header that matches no customer is refused even when the line has no
  // `userId`.
  if (req.headers.authorization !== undefined && !user) return unauthorized();
  if (line.userId !== undefined) {
    if (!user) return unauthorized();
    if (String(user.id) !== line.userId)
      return json({ status: false, message: 'This action is unauthorized.' }, 403);
  }
  return line;
}

/** Stylists of a salon, the stylist of a cart line, bookable days and their slots. */
export function registerStylistSlots(routes: ApiRoutes): void {
  routes
    .post(ApiUrl.GET_VENDOR_STYLIST, (req, { state }) => {
      const body = bodyJson(req) ?? {};
      const vendorId = text(body.vendor_id);
      const gender = text(body.gender);
      const data = salonCatalogue
        .of(state)
        .stylists.filter((s) => s.vendorId === vendorId && suitsGender(s.serves, gender))
        .map((s) => ({
          stylist_id: s.id,
          vendor_id: s.vendorId,
          name: s.name,
          title: s.title,
          experience: s.experience,
          speciality: s.speciality,
          image: image(req, `stylist-${s.id}`),
        }));
      return json({ status: true, message: data.length ? '' : 'No stylist available', data });
    })
    .post(ApiUrl.STORE_STYLIST, (req, { state }) => {
      const body = bodyJson(req) ?? {};
      const line = ownLine(req, state, text(body.cart_id));
      // The reply and the line are told apart by the `status` key, so `CartLine` must not gain a
      // field of that name.
      if ('status' in line) return line;
      // The stylist has to work at the line's own salon; an id from another salon is answered as
      // not found.
      const stylist = salonCatalogue
        .of(state)
        .stylists.find((s) => s.id === text(body.stylist_id) && s.vendorId === line.vendorId);
      if (!stylist) return json({ status: false, message: 'Stylist not found', data: null });
      line.stylistId = stylist.id;
      // A name sent in the body wins over the catalogue's, which is used when the body's is empty.
      line.stylistName = text(body.stylist_name) || stylist.name;
      return json({ status: true, message: 'Stylist selected', data: null });
    })
    .post(ApiUrl.STYLIST_REMOVE, (req, { state }) => {
      const body = bodyJson(req) ?? {};
      const line = ownLine(req, state, text(body.cart_id));
      if ('status' in line) return line;
      delete line.stylistId;
      delete line.stylistName;
      return json({ status: true, message: 'Stylist removed', data: null });
    })
    .get(ApiUrl.GET_VENDOR_DATES, (_req, { state, params }) => {
      const salon = salonCatalogue.of(state).salons.find((s) => s.id === params.id);
      if (!salon) return json({ status: false, data: [] });
      const { today } = now(state);
      // Today is the first of the seven days. Fixed 24-hour steps are exact because UTC midnights
      // have no clock changes. Closed days stay in the list with a false `date_status`.
      const data = Array.from({ length: 7 }, (_, i) =>
        dayWire(salon, new Date(today.getTime() + i * 86_400_000)),
      );
      return json({ status: true, data });
    })
    .post(ApiUrl.GET_VENDOR_TIMES, (req, { state }) => {
      const body = bodyJson(req) ?? {};
      const salon = salonCatalogue.of(state).salons.find((s) => s.id === text(body.vendor_id));
      // Valid dates outside the seven listed are accepted too; a past one returns its slots with a
      // false status.
      const day = parseDateValue(text(body.date));
      if (!salon || !day) return json({ status: false, message: 'Invalid salon or date' });
      return json({ status: true, data: daySlots(state, salon, day) });
    });
}

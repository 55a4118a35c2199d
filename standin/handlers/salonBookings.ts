/*
 * Serves the salon bookings of a customer: details, cancelling, rescheduling, booking again and
 * rating the salon. Orders placed through the checkout are first adopted into the bookings list,
 * and the lookups then search that list by customer. A change is written to the booking and, where
 * it has a placed order behind it, to that order too, so the two agree. Booking again turns the
 * old lines into new cart lines using the salon's present menu.
 */
import { ApiUrl } from '../../src/api/ApiUrl';
import { json } from '../http';
import { MAX_CART_UNITS } from '../limits';
import type { ApiRoutes } from '../routes';
import { bookedSalonOf, SALON_TERMS, type SalonBooking } from '../seed/bookings';
import type { StandinUser } from '../seed/users';
import type { StandinState } from '../state';
import {
  adoptSalonOrders,
  bookingsSlice,
  bookingToday,
  customerCall,
  done,
  invalid,
  notFound,
  offsetOf,
  refused,
  time12,
} from './bookings';
import { salonBookingJson, salonIsCancel24 } from './bookingWire';
import { cartSlice, ownerLines, setOwnerLines, type CartLine } from './cart';
import { textOf } from './customerAccess';
import { salonCatalogue } from './salonCatalogue';

/**
 * Adoption must come before the search, or an order not yet in the list would be reported as not
 * found. The owner is part of the match, so another customer's booking id finds nothing.
 */
function salonOf(state: StandinState, user: StandinUser, id: string) {
  adoptSalonOrders(state);
  return bookingsSlice.of(state).salon.find((b) => b.id === id && b.userId === user.id);
}

/**
 * The menu items a rebook puts in the cart: a line booked through the checkout by its item,
 * a seeded one by its name on the salon's menu (a package by its title). Complimentary and
 * free lines, and lines the menu no longer has, stay out.
 */
function rebookItems(state: StandinState, b: SalonBooking): Pick<CartLine, 'itemId' | 'kind'>[] {
  const { packages, services } = salonCatalogue.of(state);
  return b.lines.flatMap((line): Pick<CartLine, 'itemId' | 'kind'>[] => {
    // An empty array makes flatMap drop the line. Free lines come in two forms, the text 'FREE'
    // and the number 0.
    if (line.price === 'FREE' || line.price === 0) return [];
    const byName = !line.itemId;
    // Packages are tried first. With an item id the line's type is ignored, and the list that
    // holds the id decides the kind. The salon must match as well, so an equal title at another
    // salon is not picked up.
    const pkg = packages.find(
      (p) =>
        p.vendorId === b.salonId &&
        (byName ? line.type === 'package' && p.title === line.service_name : p.id === line.itemId),
    );
    if (pkg) return [{ itemId: pkg.id, kind: 'package' }];
    // By name, a package line is kept out here, so a package that has left the menu cannot turn
    // into a service.
    const service = services.find(
      (s) =>
        s.vendorId === b.salonId &&
        (byName
          ? line.type !== 'package' && s.sub === line.sub_service_name
          : s.id === line.itemId),
    );
    return service ? [{ itemId: service.id, kind: 'service' }] : [];
  });
}

/** The salon line's booking details and their actions: cancel, reschedule, book again, rate. */
export function registerSalonBookings(routes: ApiRoutes): void {
  routes
    .post(
      ApiUrl.BOOKING_DETAILS,
      customerCall((req, state, user, body) => {
        const b = salonOf(state, user, textOf(body.booking_id));
        if (!b) return notFound();
        return json({
          status: true,
          message: 'Booking details',
          terms: SALON_TERMS,
          data: salonBookingJson(req, b, bookingToday(state)),
        });
      }),
    )
    .post(
      ApiUrl.CANCEL_BOOKING,
      customerCall((_req, state, user, body) => {
        const b = salonOf(state, user, textOf(body.id));
        if (!b) return notFound();
        const reason = textOf(body.cancel_reason).trim();
        if (!reason) return invalid('Please tell us why you are cancelling.');
        // Whether cancelling is open is worked out from the booking on each request, unlike the
        // at-home bookings, which store it as a flag.
        if (!salonIsCancel24(b)) return refused('This booking can no longer be cancelled.');
        b.status = 'Cancelled';
        b.cancelReason = reason;
        // The placed order spells its status in lower case, unlike the booking. A booking without
        // a placed order has nothing more to update.
        if (b.placed) b.placed.status = 'cancelled';
        return done('Your booking has been cancelled.');
      }),
    )
    .post(
      ApiUrl.RESCHEDULE_BOOKINGS,
      customerCall((_req, state, user, body) => {
        const b = salonOf(state, user, textOf(body.id));
        if (!b) return notFound();
        // A booking already moved once is refused here even while it could still be cancelled.
        if (!salonIsCancel24(b) || b.status === 'Rescheduled')
          return refused('This booking can no longer be rescheduled.');
        const offset = offsetOf(state, textOf(body.new_date));
        const time = textOf(body.new_time);
        // Today has offset 0 and is allowed, whereas an at-home visit can be moved to tomorrow at
        // the earliest. Only past or unreadable dates and a missing time are refused.
        if (offset === undefined || offset < 0 || !time)
          return invalid('Please choose a valid date and time.');
        b.status = 'Rescheduled';
        b.dayOffset = offset;
        // The booking keeps the converted time and a day offset, while the placed order takes the
        // date and time as they were sent.
        b.time = time12(time);
        if (b.placed) Object.assign(b.placed, { date: textOf(body.new_date), time });
        return done('Your booking has been rescheduled.');
      }),
    )
    .post(
      ApiUrl.REBOOK_BOOKING,
      customerCall((_req, state, user, body) => {
        // This request names the order id rather than the booking id, so it cannot use salonOf and
        // has to adopt the orders itself.
        adoptSalonOrders(state);
        const b = bookingsSlice
          .of(state)
          .salon.find((x) => x.orderId === textOf(body.order_id) && x.userId === user.id);
        if (!b) return notFound();
        if (b.status !== 'Completed' && b.status !== 'Cancelled')
          return refused('Only completed or cancelled bookings can be booked again.');
        const items = rebookItems(state, b);
        // The list is empty when each line was free or has left the menu; refusing avoids
        // reporting success with nothing added.
        if (items.length === 0)
          return refused('The services of this booking are no longer offered by the salon.');
        const ownerKey = `u:${user.id}`;
        const lines = ownerLines(state, ownerKey);
        // Checked before any cart id is taken, so a refusal leaves the cart as it was. With 3
        // lines in the cart and 2 to add, 5 is compared with the limit; the items go in together
        // or not at all.
        if (lines.length + items.length > MAX_CART_UNITS)
          return refused(`The cart may not hold more than ${MAX_CART_UNITS} services.`);
        const cart = cartSlice.of(state);
        const added = items.map((item) => ({
          cartId: String(cart.nextId++),
          ownerKey,
          userId: String(user.id),
          vendorId: b.salonId,
          ...item,
        }));
        // The existing lines are passed along with the new ones and come first. A service already
        // in the cart is not merged but gets a second line with its own id.
        setOwnerLines(state, ownerKey, [...lines, ...added]);
        return done('The services of this booking are in your cart.');
      }),
    )
    .post(
      ApiUrl.REVIEW_VENDOR,
      customerCall((_req, state, user, body) => {
        const vendorId = textOf(body.vendor_id);
        if (!bookedSalonOf(vendorId)) return invalid('Salon not found');
        const rating = body.rating;
        // The rating must be a JSON number here, so the text "4" is refused, while the at-home
        // reviews expect text.
        if (typeof rating !== 'number' || rating < 1 || rating > 5)
          return invalid('The rating must be between 1 and 5.');
        const slice = bookingsSlice.of(state);
        slice.salonReviews.push({
          userId: user.id,
          vendorId,
          rating,
          comment: textOf(body.comment),
        });
        // The request names a salon and not a booking, so all of this customer's completed
        // bookings there are marked as rated; those with another status stay unmarked.
        for (const b of slice.salon)
          if (b.userId === user.id && b.salonId === vendorId && b.status === 'Completed')
            b.rated = true;
        return done('Thank you for rating us!');
      }),
    );
}

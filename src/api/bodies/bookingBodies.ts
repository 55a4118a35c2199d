import { encodeJson, real } from '../model';
import type { HSUserBookingDetails } from '../models/HSBookingDetailsMaster';
import { type Body, jsonBody } from './body';

/** The bodies of the booking calls of both lines, keys in the order the backend reads them. */
export const bookingBodies = {
  /** One page of a line's bookings: the customer, the page as a JSON integer and the line. */
  list: (userId: string | undefined, page: number, type: string) =>
    jsonBody<'bookingList'>({ user_id: userId, page, type }),
  /**
   * Both lines' details: {"booking_id": id} for a customer (null when no booking is named),
   * {} without one.
   */
  details: (signedIn: boolean, bookingId: string | null) =>
    signedIn
      ? jsonBody<'bookingDetails'>({ booking_id: bookingId })
      : ('{}' as Body<'bookingDetails'>),
  /** A salon booking's cancel: the id only for a customer. */
  salonCancel: (bookingId: string | undefined, reason: string) =>
    jsonBody<'salonCancel'>({ id: bookingId, cancel_reason: reason }),
  salonReschedule: (bookingId: string, date: string, time: string) =>
    jsonBody<'salonReschedule'>({ id: bookingId, new_date: date, new_time: time }),
  /** The booking's services into the cart: `user_id` only for a customer. */
  salonRebook: (orderId: string, userId: string | undefined) =>
    jsonBody<'salonRebook'>({ order_id: orderId, user_id: userId }),
  /** The salon rating: the stars as a JSON number with a fraction (4.0). */
  salonRating: (userId: string | undefined, vendorId: string, stars: number, comment: string) =>
    jsonBody<'salonRating'>({ user_id: userId, vendor_id: vendorId, rating: real(stars), comment }),
  /** An at-home visit's cancel: `booking_id` only for a customer. */
  homeCancel: (bookingId: string | undefined, reason: string) =>
    jsonBody<'homeCancel'>({
      ...(bookingId !== undefined ? { booking_id: bookingId } : {}),
      cancel_reason: reason,
    }),
  homeReschedule: (bookingId: string | undefined, date: string, time: string) =>
    jsonBody<'homeReschedule'>({
      ...(bookingId !== undefined ? { booking_id: bookingId } : {}),
      date,
      time,
    }),
  /** The visit's services into the at-home cart: `user_id` only for a customer. */
  homeRebook: (bookingId: string, userId: string | undefined) =>
    jsonBody<'homeRebook'>({
      booking_id: bookingId,
      ...(userId !== undefined ? { user_id: userId } : {}),
    }),
  artistCall: (orderId: string) => jsonBody<'artistCall'>({ order_id: orderId }),
  /**
   * Both at-home reviews: the stars as decimal text ("4.0"), the artist's id ("" when the
   * artist has none, null when the booking has no artist).
   */
  homeReview(
    userId: string,
    booking: HSUserBookingDetails | undefined,
    stars: number,
    comment: string,
  ): Body<'homeReview'> {
    const artist = booking?.artist;
    return jsonBody({
      user_id: userId,
      order_id: booking?.order_id ?? '',
      qiv_artist_id: artist ? (artist.id ?? '') : null,
      rating: encodeJson(real(stars)),
      comment,
    });
  },
};

/*
 * Gives each booking endpoint a fixed description, built once when the module loads, and a method
 * that hands it to the pipeline with the caller's arguments. The descriptions hold nothing of a
 * single call, so body, token and idempotency key arrive with the call itself. Reads take no key,
 * while calls that change something require one. The artist call alone takes no token and leaves
 * the bearer to the session. The pipeline's result goes back to the caller as it is.
 */
import { ApiUrl, type ApiPath } from '../ApiUrl';
import type { IdempotencyKey } from '../idempotency';
import type { Body } from '../bodies/body';
import type { Model } from '../model';
import { BookingDetailsMaster } from '../models/BookingDetailsMaster';
import { HSBookingDetailsMaster } from '../models/HSBookingDetailsMaster';
import { MessageMaster } from '../models/MessageMaster';
import { URSuggesionMaster } from '../models/URSuggesionMaster';
import { UserBookingMaster } from '../models/UserBookingMaster';
import { changing, operation, sentAhead } from '../operation';
import type { Pipeline } from '../Pipeline';

/** The bookings' usual row: a bearer POST of the caller's body, 200/201 only. */
function bookingRow<T>(
  name: string,
  path: ApiPath,
  reply: Model<T>,
  method: 'POST' | 'GET' = 'POST',
) {
  // The body field is spread in only for POST, so a GET row has no such key at all instead of one
  // set to undefined. The "as const" keeps 'text' a literal type; without it the value would widen
  // to string.
  return operation({
    name,
    path,
    method,
    headers: 'json+bearer',
    ...(method === 'POST' ? { body: 'text' as const } : {}),
    policy: 'ok-only',
    reply,
  });
}

/** A booking row that changes the booking (a cancel, a new date, a rating). */
function bookingChange<T>(name: string, path: ApiPath, reply: Model<T>) {
  // Path, headers and status policy stay those of a plain row; only the mark of a change is added.
  // The methods that use these rows pass an idempotency key.
  return changing(bookingRow(name, path, reply));
}

/**
 * The object carries no type annotation on purpose of inference: each row keeps its own reply
 * type, which a common annotation would flatten for the methods below. The name given to a row
 * repeats its property and its method, so a rename touches all three.
 */
const rows = {
  // Page 1 is sent ahead with the tap that opens the Bookings tab.
  getBookingList: sentAhead(
    bookingRow('getBookingList', ApiUrl.GET_USER_BOOKINGS, UserBookingMaster),
  ),
  getBookingDetails: bookingRow('getBookingDetails', ApiUrl.BOOKING_DETAILS, BookingDetailsMaster),
  cancelBookingApi: bookingChange('cancelBookingApi', ApiUrl.CANCEL_BOOKING, MessageMaster),
  rescheduleBooking: bookingChange('rescheduleBooking', ApiUrl.RESCHEDULE_BOOKINGS, MessageMaster),
  rebookAppointment: bookingChange('rebookAppointment', ApiUrl.REBOOK_BOOKING, MessageMaster),
  rateVendor: bookingChange('rateVendor', ApiUrl.REVIEW_VENDOR, MessageMaster),
  getHSBookingDetails: bookingRow(
    'getHSBookingDetails',
    ApiUrl.GET_HS_BOOKING_DETAILS,
    HSBookingDetailsMaster,
  ),
  cancelQivBookingApi: bookingChange(
    'cancelQivBookingApi',
    ApiUrl.CANCEL_BOOKING_QIV,
    MessageMaster,
  ),
  // The path begins with "/": the request goes to ".../api//qiv-artist/...", as the backend routes it.
  rescheduleHomeServiceBookings: bookingChange(
    'rescheduleHomeServiceBookings',
    ApiUrl.GET_HS_BOOKING_RESCHEDULE,
    MessageMaster,
  ),
  rebookQivBooking: bookingChange('rebookQivBooking', ApiUrl.REBOOK_QIV, MessageMaster),
  giveReviewHomeService: bookingChange(
    'giveReviewHomeService',
    ApiUrl.SERVICE_REVIEW_STORE,
    MessageMaster,
  ),
  giveArtistReviewHomeService: bookingChange(
    'giveArtistReviewHomeService',
    ApiUrl.ARTIST_REVIEW_STORE,
    MessageMaster,
  ),
};

/**
 * A GET row, so it has no body and its method passes the token alone. The artist suggestions
 * differ only in name and path and are read by the same model.
 */
const GET_USER_REVIEW_SUGGESION = bookingRow(
  'getUserReviewSuggesion',
  ApiUrl.GET_USER_REVIEW_SUGGESION,
  URSuggesionMaster,
  'GET',
);
const GET_ARTIST_REVIEW_SUGGESION = bookingRow(
  'getArtistReviewSuggesion',
  ApiUrl.GET_ARTIST_REVIEW_SUGGESION,
  URSuggesionMaster,
  'GET',
);

/**
 * Written out in full because bookingRow fixes 'json+bearer' and 'ok-only', and this call needs
 * neither: it can go out without a session, and the message is read from a reply of another status
 * too.
 */
const ARTIST_CALL = operation({
  name: 'getArtistCall',
  path: ApiUrl.ARTIST_CALL,
  // Each send places a phone call.
  changes: true,
  method: 'POST',
  headers: 'json',
  // The customer's own booking: the token goes along whenever a session holds one.
  sessionBearer: true,
  body: 'text',
  policy: 'any-status',
  reply: MessageMaster,
});

/** Booking lists, details and actions of both lines, ratings and reviews. */
export class Bookings {
  constructor(private readonly pipeline: Pipeline) {}

  getBookingList(body: Body<'bookingList'>, token: string) {
    return this.pipeline.call(rows.getBookingList, { body, token });
  }

  getBookingDetails(body: Body<'bookingDetails'>, token: string) {
    return this.pipeline.call(rows.getBookingDetails, { body, token });
  }

  /**
   * The caller supplies the key instead of having one made here, so it is the caller who decides
   * whether a second call repeats the same cancel or is a new one.
   */
  cancelBookingApi(body: Body<'salonCancel'>, token: string, key: IdempotencyKey) {
    return this.pipeline.call(rows.cancelBookingApi, { body, token, idempotencyKey: key });
  }

  rescheduleBooking(body: Body<'salonReschedule'>, token: string, key: IdempotencyKey) {
    return this.pipeline.call(rows.rescheduleBooking, { body, token, idempotencyKey: key });
  }

  rebookAppointment(body: Body<'salonRebook'>, token: string, key: IdempotencyKey) {
    return this.pipeline.call(rows.rebookAppointment, { body, token, idempotencyKey: key });
  }

  rateVendor(body: Body<'salonRating'>, token: string, key: IdempotencyKey) {
    return this.pipeline.call(rows.rateVendor, { body, token, idempotencyKey: key });
  }

  getHSBookingDetails(body: Body<'bookingDetails'>, token: string) {
    return this.pipeline.call(rows.getHSBookingDetails, { body, token });
  }

  cancelQivBookingApi(body: Body<'homeCancel'>, token: string, key: IdempotencyKey) {
    return this.pipeline.call(rows.cancelQivBookingApi, { body, token, idempotencyKey: key });
  }

  rescheduleHomeServiceBookings(body: Body<'homeReschedule'>, token: string, key: IdempotencyKey) {
    return this.pipeline.call(rows.rescheduleHomeServiceBookings, {
      body,
      token,
      idempotencyKey: key,
    });
  }

  rebookQivBooking(body: Body<'homeRebook'>, token: string, key: IdempotencyKey) {
    return this.pipeline.call(rows.rebookQivBooking, { body, token, idempotencyKey: key });
  }

  /**
   * Takes the same body type as giveArtistReviewHomeService, so the compiler cannot catch a mix-up
   * of the two; the row alone decides which review is stored.
   */
  giveReviewHomeService(body: Body<'homeReview'>, token: string, key: IdempotencyKey) {
    return this.pipeline.call(rows.giveReviewHomeService, { body, token, idempotencyKey: key });
  }

  giveArtistReviewHomeService(body: Body<'homeReview'>, token: string, key: IdempotencyKey) {
    return this.pipeline.call(rows.giveArtistReviewHomeService, {
      body,
      token,
      idempotencyKey: key,
    });
  }

  /** Asks the backend to connect the customer with the artist; any status is read. */
  getArtistCall(body: Body<'artistCall'>, key: IdempotencyKey) {
    return this.pipeline.call(ARTIST_CALL, { body, idempotencyKey: key });
  }

  getUserReviewSuggesion(token: string) {
    return this.pipeline.call(GET_USER_REVIEW_SUGGESION, { token });
  }

  getArtistReviewSuggesion(token: string) {
    return this.pipeline.call(GET_ARTIST_REVIEW_SUGGESION, { token });
  }
}

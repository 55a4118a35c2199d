import { ApiUrl, type ApiPath } from '../ApiUrl';
import type { IdempotencyKey } from '../idempotency';
import { encodeJson, type Model, real } from '../model';
import { BookingDetailsMaster } from '../models/BookingDetailsMaster';
import {
  HSBookingDetailsMaster,
  type HSUserBookingDetails,
} from '../models/HSBookingDetailsMaster';
import { MessageMaster } from '../models/MessageMaster';
import { URSuggesionMaster } from '../models/URSuggesionMaster';
import { UserBookingMaster } from '../models/UserBookingMaster';
import { type Callback, changing, operation } from '../operation';
import type { Pipeline } from '../Pipeline';
import { changeWithToken, postWithToken } from './postWithToken';

/** The bookings' usual row: a bearer POST of the caller's body, 200/201 only. */
function bookingRow<T>(
  name: string,
  path: ApiPath,
  reply: Model<T>,
  method: 'POST' | 'GET' = 'POST',
) {
  return operation({
    name,
    path,
    method,
    headers: 'json+bearer',
    ...(method === 'POST' ? { body: 'text' as const } : {}),
    policy: 'ok-only',
    offline: 'no-internet callback',
    transportErrors: 'rethrown',
    parseErrors: 'logged, no result',
    reply,
  });
}

/** A booking row that changes the booking (a cancel, a new date, a rating). */
function bookingChange<T>(name: string, path: ApiPath, reply: Model<T>) {
  return changing(bookingRow(name, path, reply));
}

const rows = {
  getBookingList: bookingRow('getBookingList', ApiUrl.GET_USER_BOOKINGS, UserBookingMaster),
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
  offline: 'no-internet callback',
  transportErrors: 'rethrown',
  parseErrors: 'logged, no result',
  reply: MessageMaster,
});

/** Booking lists, details and actions of both lines, ratings and reviews. */
export const bookingOperations = {
  getBookingList: postWithToken(rows.getBookingList),
  getBookingDetails: postWithToken(rows.getBookingDetails),
  cancelBookingApi: changeWithToken(rows.cancelBookingApi),
  rescheduleBooking: changeWithToken(rows.rescheduleBooking),
  rebookAppointment: changeWithToken(rows.rebookAppointment),
  rateVendor: changeWithToken(rows.rateVendor),
  getHSBookingDetails: postWithToken(rows.getHSBookingDetails),
  cancelQivBookingApi: changeWithToken(rows.cancelQivBookingApi),
  rescheduleHomeServiceBookings: changeWithToken(rows.rescheduleHomeServiceBookings),
  rebookQivBooking: changeWithToken(rows.rebookQivBooking),
  giveReviewHomeService: changeWithToken(rows.giveReviewHomeService),
  giveArtistReviewHomeService: changeWithToken(rows.giveArtistReviewHomeService),
  /** Asks the backend to connect the customer with the artist; any status is read. */
  getArtistCall(
    this: Pipeline,
    onNoInternet: Callback | undefined,
    body: string,
    key: IdempotencyKey,
  ) {
    return this.send(ARTIST_CALL, { onNoInternet, body, idempotencyKey: key });
  },
  getUserReviewSuggesion(
    this: Pipeline,
    onFailure: Callback | undefined,
    onNoInternet: Callback | undefined,
    token: string,
  ) {
    return this.send(GET_USER_REVIEW_SUGGESION, { onFailure, onNoInternet, token });
  },
  getArtistReviewSuggesion(
    this: Pipeline,
    onFailure: Callback | undefined,
    onNoInternet: Callback | undefined,
    token: string,
  ) {
    return this.send(GET_ARTIST_REVIEW_SUGGESION, { onFailure, onNoInternet, token });
  },
};

/**
 * The body of both at-home reviews: the stars as decimal text ("4.0"), the artist's id
 * ("" when the artist has none, null when the booking has no artist).
 */
export function homeServiceReviewBody(
  userId: string,
  booking: HSUserBookingDetails | undefined,
  stars: number,
  comment: string,
): string {
  const artist = booking?.artist;
  return encodeJson({
    user_id: userId,
    order_id: booking?.order_id ?? '',
    qiv_artist_id: artist ? (artist.id ?? '') : null,
    rating: encodeJson(real(stars)),
    comment,
  });
}

/** The salon rating's body: the stars as a JSON number with a fraction (4.0). */
export function salonRatingBody(
  userId: string | undefined,
  vendorId: string,
  stars: number,
  comment: string,
): string {
  return encodeJson({ user_id: userId, vendor_id: vendorId, rating: real(stars), comment });
}

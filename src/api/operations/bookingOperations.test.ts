/*
 * Checks the booking operations for salon and at-home bookings against the test backend, signed in
 * or as a guest. The first group calls the operations from a table and compares the request each
 * one sent, down to the text of its body. The second reads replies through the models: lists page
 * by page, details by the ids those lists gave, refusals, and the two ways a rating is written.
 * Tests that send requests create their own environment, so going offline or storing a review
 * stays within one test, while the log is shared and cleared before each.
 */
import { newIdempotencyKey } from '../idempotency';
import { signedInEnv } from '../../../test/session';
import { lastRequest } from '../../../test/requests';
import { createTestEnv } from '../../../test/testEnv';
import { log } from '../../core/log';
import { encodeJson, real } from '../model';
import { HSBookingDetailsMaster } from '../models/HSBookingDetailsMaster';
import { bookedSalon, bookingsOf } from '../models/UserBookingMaster';
import { bookingBodies } from '../bodies/bookingBodies';
import { isRefusal, replyOf } from '../result';
import type { Bookings } from './bookingOperations';

const JSON_POST = { 'content-type': 'application/json; charset=utf-8', accept: 'application/json' };
/**
 * A GET has no body, and its content type is expected without the charset that the POST calls
 * carry.
 */
const JSON_GET = { 'content-type': 'application/json', accept: 'application/json' };

beforeEach(() => log.clear());

describe('each booking operation sends its row', () => {
  // The first argument says whether the customer is signed in. With false the booking id is left
  // out of the body, even though it is passed.
  const details = bookingBodies.details(true, '2012');
  // With no booking given, the order id is written as empty text but the artist id as null, as the
  // expected text below shows.
  const review = bookingBodies.homeReview('1', undefined, 4, 'ok');
  const reviewText =
    '{"user_id":"1","order_id":"","qiv_artist_id":null,"rating":"4.0","comment":"ok"}';
  // A function, so that a call which changes something gets a key of its own. The list, details
  // and suggestion calls take none.
  const key = () => newIdempotencyKey();
  // A row holds the method's name, the call to make and the request expected from it. `get`
  // selects the GET headers; rows without it are checked against the POST ones.
  const rows: [
    string,
    (b: Bookings, token: string) => Promise<unknown>,
    { method: string; path: string; body: string; get?: boolean },
  ][] = [
    [
      'getBookingList',
      (b, tk) => b.getBookingList(bookingBodies.list('1', 2, 'vendor'), tk),
      {
        method: 'POST',
        path: 'user/booking-with-qiv',
        body: '{"user_id":"1","page":2,"type":"vendor"}',
      },
    ],
    [
      'getBookingDetails',
      (b, tk) => b.getBookingDetails(details, tk),
      { method: 'POST', path: 'user/booking/details', body: '{"booking_id":"2012"}' },
    ],
    [
      'cancelBookingApi',
      (b, tk) => b.cancelBookingApi(bookingBodies.salonCancel('2012', 'Busy'), tk, key()),
      {
        method: 'POST',
        path: 'profile/cancelled/booking/confirmed',
        body: '{"id":"2012","cancel_reason":"Busy"}',
      },
    ],
    [
      'rescheduleBooking',
      (b, tk) =>
        b.rescheduleBooking(
          bookingBodies.salonReschedule('2012', '2027-01-02', '10:00'),
          tk,
          key(),
        ),
      {
        method: 'POST',
        path: 'profile/reschedule/booking',
        body: '{"id":"2012","new_date":"2027-01-02","new_time":"10:00"}',
      },
    ],
    [
      'rebookAppointment',
      (b, tk) => b.rebookAppointment(bookingBodies.salonRebook('OD1', '1'), tk, key()),
      {
        method: 'POST',
        path: 'user/booking/action/rebook',
        body: '{"order_id":"OD1","user_id":"1"}',
      },
    ],
    [
      'rateVendor',
      (b, tk) => b.rateVendor(bookingBodies.salonRating('1', '51', 3, 'ok'), tk, key()),
      {
        method: 'POST',
        path: 'user/comment',
        body: '{"user_id":"1","vendor_id":"51","rating":3.0,"comment":"ok"}',
      },
    ],
    [
      'getHSBookingDetails',
      (b, tk) => b.getHSBookingDetails(details, tk),
      {
        method: 'POST',
        path: 'user/qiv-artist/booking/details',
        body: '{"booking_id":"2012"}',
      },
    ],
    [
      'cancelQivBookingApi',
      (b, tk) => b.cancelQivBookingApi(bookingBodies.homeCancel('2012', 'Busy'), tk, key()),
      {
        method: 'POST',
        path: 'qiv-artist/user-booking/cancel',
        body: '{"booking_id":"2012","cancel_reason":"Busy"}',
      },
    ],
    // The path starts with "/": it reaches the backend as ".../api//qiv-artist/...".
    [
      'rescheduleHomeServiceBookings',
      (b, tk) =>
        b.rescheduleHomeServiceBookings(
          bookingBodies.homeReschedule('2012', '2027-01-02', '10:00'),
          tk,
          key(),
        ),
      {
        method: 'POST',
        path: '/qiv-artist/user-booking/reschedule',
        body: '{"booking_id":"2012","date":"2027-01-02","time":"10:00"}',
      },
    ],
    [
      'rebookQivBooking',
      (b, tk) => b.rebookQivBooking(bookingBodies.homeRebook('2012', '1'), tk, key()),
      {
        method: 'POST',
        path: 'qiv-artist/user-booking/rebook',
        body: '{"booking_id":"2012","user_id":"1"}',
      },
    ],
    [
      'giveReviewHomeService',
      (b, tk) => b.giveReviewHomeService(review, tk, key()),
      { method: 'POST', path: 'qiv-artist/user-review/store', body: reviewText },
    ],
    [
      'giveArtistReviewHomeService',
      (b, tk) => b.giveArtistReviewHomeService(review, tk, key()),
      { method: 'POST', path: 'qiv-artist/artist-review/store', body: reviewText },
    ],
    [
      'getUserReviewSuggesion',
      (b, tk) => b.getUserReviewSuggesion(tk),
      { method: 'GET', path: 'qiv-artist/user-review/suggestion', body: '', get: true },
    ],
    [
      'getArtistReviewSuggesion',
      (b, tk) => b.getArtistReviewSuggesion(tk),
      { method: 'GET', path: 'qiv-artist/artist-review/suggestion', body: '', get: true },
    ],
  ];

  // The result of the call is dropped and just the recorded request is compared, so a row passes
  // even if the backend refuses the ids it uses.
  it.each(rows)('%s: its verb, path, bearer header and body', async (_name, call, expected) => {
    const { env, token } = await signedInEnv();
    await call(env.api.bookings, token);
    // The body is compared as text, so key order and number form count: 3.0 in the salon rating
    // would not match a plain 3.
    expect(lastRequest(env)).toEqual(
      expect.objectContaining({
        method: expected.method,
        path: expected.path,
        headers: { ...(expected.get ? JSON_GET : JSON_POST), authorization: `Bearer ${token}` },
        body: expected.body,
      }),
    );
  });

  // Undefined fields disappear from these bodies altogether. The home review differs: it keeps its
  // artist key and writes null.
  it('the bodies a guest sends leave out what names the customer', () => {
    expect(bookingBodies.details(false, '2012')).toBe('{}');
    expect(bookingBodies.salonCancel(undefined, 'Busy')).toBe('{"cancel_reason":"Busy"}');
    expect(bookingBodies.homeCancel(undefined, 'Busy')).toBe('{"cancel_reason":"Busy"}');
    expect(bookingBodies.homeReschedule(undefined, 'd', 't')).toBe('{"date":"d","time":"t"}');
    expect(bookingBodies.salonRebook('OD1', undefined)).toBe('{"order_id":"OD1"}');
    expect(bookingBodies.homeRebook('2012', undefined)).toBe('{"booking_id":"2012"}');
  });

  it('sends "Bearer " alone for a session without a token', async () => {
    const env = createTestEnv();
    await env.api.bookings.getBookingList(bookingBodies.list(undefined, 1, 'vendor'), '');
    // Passing an empty token still produces the header, unlike getArtistCall below, which sends a
    // guest's request with no authorization header.
    expect(lastRequest(env).headers.authorization).toBe('Bearer ');
  });

  it.each([
    // The backend places the call for the booking's customer only.
    ['a guest: no token, refused', false],
    ['a signed-in customer: the session token', true],
  ])('getArtistCall for %s, the body unchanged', async (_case, signedIn) => {
    const call = bookingBodies.artistCall('QIV310011');
    // getArtistCall has no token parameter. The token comes from the environment's own session, so
    // the two cases differ in the environment alone.
    const { env, token } = signedIn ? await signedInEnv() : { env: createTestEnv(), token: '' };
    const result = await env.api.bookings.getArtistCall(call, newIdempotencyKey());
    // The headers are compared whole, so for a guest the test fails if an authorization header is
    // present at all, even a bare 'Bearer '.
    expect(lastRequest(env)).toEqual(
      expect.objectContaining({
        method: 'POST',
        path: 'call-now',
        headers: signedIn ? { ...JSON_POST, authorization: `Bearer ${token}` } : JSON_POST,
        body: '{"order_id":"QIV310011"}',
      }),
    );
    // signedIn doubles as the expected status. The guest's refusal is read as a reply with status
    // false, so replyOf returns a value in both cases.
    expect(replyOf(result)?.status).toBe(signedIn);
  });
});

describe('booking replies from the stand-in', () => {
  it('reads both lists page by page, salon rows with their salon, at-home rows with a name', async () => {
    const { env, token } = await signedInEnv();
    const page = async (type: string, n: number) =>
      replyOf(await env.api.bookings.getBookingList(bookingBodies.list('1', n, type), token));
    const salon = (await page('vendor', 1))!;
    const home = (await page('qiv', 1))!;
    const homeLast = (await page('qiv', 2))!;
    // total counts the bookings of the whole list, not of the page: 12 in all, of which the first
    // page holds 10.
    expect([salon.total, bookingsOf(salon).length]).toEqual([12, 10]);
    // Comparing with false also catches a row without a salon, because undefined === false is not
    // true.
    expect(bookingsOf(salon).every((b) => bookedSalon(b)?.fav_check === false)).toBe(true);
    // Salon rows carry no gender, whereas the first at-home row below must have one.
    expect(bookingsOf(salon).map((b) => b.gender)).toEqual(Array(10).fill(undefined));
    expect(bookingsOf(home)[0]).toMatchObject({
      type: 'qiv',
      gender: 'Female',
      vendor: expect.any(String),
    });
    // The second page holds the remainder, so a page can be shorter than 10.
    expect(bookingsOf(homeLast)).toHaveLength(2);
  });

  it('reads the details of every booking of both lines', async () => {
    const { env, token } = await signedInEnv();
    const bookings = env.api.bookings;
    // Gathers the ids from pages 1 and 2, which is enough for 12 bookings at 10 a page. With more
    // than 20 bookings the later ones would go unchecked unless the page list grew.
    const ids = async (type: string) => {
      const all = [];
      for (const n of [1, 2]) {
        const page = replyOf(
          await bookings.getBookingList(bookingBodies.list(undefined, n, type), token),
        );
        all.push(...bookingsOf(page!).map((b) => b.id ?? ''));
      }
      return all;
    };
    for (const id of await ids('vendor')) {
      const details = replyOf(
        await bookings.getBookingDetails(bookingBodies.details(true, id), token),
      );
      // Fails as well when the details cannot be read, since replyOf then gives undefined instead
      // of the id.
      expect(details?.data.id).toBe(id);
    }
    const statuses = [];
    for (const id of await ids('qiv')) {
      const details = replyOf(
        await bookings.getHSBookingDetails(bookingBodies.details(true, id), token),
      );
      expect(details?.data.id).toBe(id);
      // Joins the status with a mark for an assigned artist, so a confirmed booking gives
      // 'Confirmed' or 'Confirmed+artist' and both shapes can be looked for.
      statuses.push(`${details?.data.booking_status}${details?.data.artist ? '+artist' : ''}`);
    }
    // Each listed text must occur at least once; repeats and other texts are allowed. 'failed' and
    // 'Failed' are both listed because the status is passed on in the backend's own spelling, so
    // code that compares statuses has to expect either.
    expect(statuses).toEqual(
      expect.arrayContaining([
        'Confirmed',
        'Confirmed+artist',
        'Pending',
        'failed',
        'Failed',
        'Completed+artist',
        'Cancelled',
        'Cancelled+artist',
        'Rescheduled',
        'Rescheduled+artist',
      ]),
    );
  });

  it('gives the visit under way its add-ons, and the details a writer that keeps them', async () => {
    const { env, token } = await signedInEnv();
    const details = replyOf(
      await env.api.bookings.getHSBookingDetails(bookingBodies.details(true, '2011'), token),
    );
    expect(details?.data.add_on_services).toMatchObject({
      new_order_id: 'QIV320011',
      net_amount: '98',
    });
    // Writes the record that was just read back to JSON. The check on the last three keys fails if
    // the writer drops the add-ons or moves them from the end.
    const written = HSBookingDetailsMaster.toJson(details!).data as Record<string, unknown>;
    expect(Object.keys(written).slice(-3)).toEqual([
      'cancel_note',
      'payment_note',
      'add_on_services',
    ]);
  });

  it('reads a call-now refusal whatever its status', async () => {
    const { env } = await signedInEnv();
    const result = await env.api.bookings.getArtistCall(
      bookingBodies.artistCall('QIV310012'),
      newIdempotencyKey(),
    );
    // Index 0 works because the call is the first request the backend recorded: signing in adds
    // none before it.
    expect(env.standin.requests[0]?.status).toBe(422);
    // The 422 arrives as kind reply with its body read, so the caller learns of the refusal from
    // value.status and can show the message.
    expect(result).toMatchObject({
      kind: 'reply',
      status: 422,
      value: { status: false, message: expect.stringContaining('artist') },
    });
  });

  // The middle column prepares the environment before the call. The first row needs no
  // preparation, because the unknown id 'nope' is enough to get a refusing status.
  it.each([
    ['a status other than 200/201', () => undefined, 'status'],
    [
      'no connection',
      (env: ReturnType<typeof createTestEnv>) => env.platform.reachability.set('none'),
      'offline',
    ],
  ] as const)('%s: its result, and no reply', async (_case, arrange, kind) => {
    const { env, token } = await signedInEnv();
    arrange(env);
    const result = await env.api.bookings.getBookingDetails(
      bookingBodies.details(true, 'nope'),
      token,
    );
    expect(result.kind).toBe(kind);
    // A refusal means that the backend answered and said no. Being offline is a failure too, but
    // must not be taken for one.
    expect(isRefusal(result)).toBe(kind === 'status');
  });

  it('sends the two ratings as the backend reads them: a number for salons, a text at home', async () => {
    const { env, token } = await signedInEnv();
    const bookings = env.api.bookings;
    // The rating is passed as the number 4 and must be written as 4.0. Plain JSON.stringify would
    // write 4, which is why the body has its own encoding.
    const salon = bookingBodies.salonRating('1', '51', 4, 'Lovely');
    expect(salon).toBe('{"user_id":"1","vendor_id":"51","rating":4.0,"comment":"Lovely"}');
    expect(replyOf(await bookings.rateVendor(salon, token, newIdempotencyKey()))?.status).toBe(
      true,
    );
    // The review takes its order id and artist id from the booking's details, so these have to be
    // read first. Booking 2006 yields QIV310006 and artist 31.
    const booking = replyOf(
      await bookings.getHSBookingDetails(bookingBodies.details(true, '2006'), token),
    )!.data;
    const review = bookingBodies.homeReview('1', booking, 4, 'Great service');
    // Here the rating is quoted, "4.0", where the salon body has a bare 4.0. Sharing one rating
    // field between the two bodies would break one of them.
    expect(review).toBe(
      '{"user_id":"1","order_id":"QIV310006","qiv_artist_id":"31","rating":"4.0","comment":"Great service"}',
    );
    expect(
      replyOf(await bookings.giveReviewHomeService(review, token, newIdempotencyKey()))?.status,
    ).toBe(true);
    // A number with a fraction is written as it is: 4.5 gains no extra zero, while a whole 4
    // becomes 4.0.
    expect(encodeJson({ rating: real(4.5) })).toBe('{"rating":4.5}');
  });

  // Separates null from empty text: no artist or no booking gives a null artist id, but an artist
  // that lacks an id gives "". The order id falls back to "" when there is no booking.
  it.each([
    [
      'no artist',
      { order_id: 'Q1' },
      '{"user_id":"1","order_id":"Q1","qiv_artist_id":null,"rating":"5.0","comment":"c"}',
    ],
    [
      'an artist without id',
      { order_id: 'Q1', artist: {} },
      '{"user_id":"1","order_id":"Q1","qiv_artist_id":"","rating":"5.0","comment":"c"}',
    ],
    [
      'no booking at all',
      undefined,
      '{"user_id":"1","order_id":"","qiv_artist_id":null,"rating":"5.0","comment":"c"}',
    ],
  ])('the review body for %s', (_case, booking, expected) => {
    // The && passes undefined through, so the last case really has no booking. The case's own
    // fields are spread last and win over those above, none of which appears in the expected
    // bodies.
    const record = booking && {
      booking_time: 'null',
      amount: 'null',
      gst: 'null',
      coupon_discount: 'null',
      wallet_discount: 'null',
      booking_charge: 'null',
      save_amount: 'null',
      net_amount: 'null',
      additional_amount: 'null',
      placeholder_image: 'null',
      ...booking,
    };
    expect(bookingBodies.homeReview('1', record, 5, 'c')).toBe(expected);
  });
});

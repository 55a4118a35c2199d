import { newIdempotencyKey } from '../idempotency';
import { signedInEnv } from '../../../test/session';
import { lastRequest } from '../../../test/requests';
import { createTestEnv } from '../../../test/testEnv';
import { log } from '../../core/log';
import { encodeJson, real } from '../model';
import { HSBookingDetailsMaster } from '../models/HSBookingDetailsMaster';
import { bookedSalon, bookingsOf } from '../models/UserBookingMaster';
import type { Services } from '../Services';
import { homeServiceReviewBody, salonRatingBody } from './bookingOperations';

const JSON_POST = { 'content-type': 'application/json; charset=utf-8', accept: 'application/json' };
const JSON_GET = { 'content-type': 'application/json', accept: 'application/json' };

function counters() {
  const calls = { failure: 0, noInternet: 0 };
  return {
    calls,
    onFailure: () => void calls.failure++,
    onNoInternet: () => void calls.noInternet++,
  };
}

beforeEach(() => log.clear());

describe('each booking operation sends its row', () => {
  const body = encodeJson({ booking_id: '2012' });
  const rows: [
    string,
    (s: Services, token: string) => Promise<unknown>,
    { method: string; path: string; body: string; get?: boolean },
  ][] = [
    [
      'getBookingList',
      (s, tk) => s.getBookingList(undefined, undefined, body, tk),
      { method: 'POST', path: 'user/booking-with-qiv', body },
    ],
    [
      'getBookingDetails',
      (s, tk) => s.getBookingDetails(undefined, undefined, body, tk),
      { method: 'POST', path: 'user/booking/details', body },
    ],
    [
      'cancelBookingApi',
      (s, tk) => s.cancelBookingApi(undefined, undefined, body, tk, newIdempotencyKey()),
      { method: 'POST', path: 'profile/cancelled/booking/confirmed', body },
    ],
    [
      'rescheduleBooking',
      (s, tk) => s.rescheduleBooking(undefined, undefined, body, tk, newIdempotencyKey()),
      { method: 'POST', path: 'profile/reschedule/booking', body },
    ],
    [
      'rebookAppointment',
      (s, tk) => s.rebookAppointment(undefined, undefined, body, tk, newIdempotencyKey()),
      { method: 'POST', path: 'user/booking/action/rebook', body },
    ],
    [
      'rateVendor',
      (s, tk) => s.rateVendor(undefined, undefined, body, tk, newIdempotencyKey()),
      { method: 'POST', path: 'user/comment', body },
    ],
    [
      'getHSBookingDetails',
      (s, tk) => s.getHSBookingDetails(undefined, undefined, body, tk),
      { method: 'POST', path: 'user/qiv-artist/booking/details', body },
    ],
    [
      'cancelQivBookingApi',
      (s, tk) => s.cancelQivBookingApi(undefined, undefined, body, tk, newIdempotencyKey()),
      { method: 'POST', path: 'qiv-artist/user-booking/cancel', body },
    ],
    // The path starts with "/": it reaches the backend as ".../api//qiv-artist/...".
    [
      'rescheduleHomeServiceBookings',
      (s, tk) =>
        s.rescheduleHomeServiceBookings(undefined, undefined, body, tk, newIdempotencyKey()),
      { method: 'POST', path: '/qiv-artist/user-booking/reschedule', body },
    ],
    [
      'rebookQivBooking',
      (s, tk) => s.rebookQivBooking(undefined, undefined, body, tk, newIdempotencyKey()),
      { method: 'POST', path: 'qiv-artist/user-booking/rebook', body },
    ],
    [
      'giveReviewHomeService',
      (s, tk) => s.giveReviewHomeService(undefined, undefined, body, tk, newIdempotencyKey()),
      { method: 'POST', path: 'qiv-artist/user-review/store', body },
    ],
    [
      'giveArtistReviewHomeService',
      (s, tk) => s.giveArtistReviewHomeService(undefined, undefined, body, tk, newIdempotencyKey()),
      { method: 'POST', path: 'qiv-artist/artist-review/store', body },
    ],
    [
      'getUserReviewSuggesion',
      (s, tk) => s.getUserReviewSuggesion(undefined, undefined, tk),
      { method: 'GET', path: 'qiv-artist/user-review/suggestion', body: '', get: true },
    ],
    [
      'getArtistReviewSuggesion',
      (s, tk) => s.getArtistReviewSuggesion(undefined, undefined, tk),
      { method: 'GET', path: 'qiv-artist/artist-review/suggestion', body: '', get: true },
    ],
  ];

  it.each(rows)('%s: its verb, path, bearer header and body', async (_name, call, expected) => {
    const { env, token } = await signedInEnv();
    await call(env.createServices(), token);
    expect(lastRequest(env)).toEqual(
      expect.objectContaining({
        method: expected.method,
        path: expected.path,
        headers: { ...(expected.get ? JSON_GET : JSON_POST), authorization: `Bearer ${token}` },
        body: expected.body,
      }),
    );
  });

  it('sends "Bearer " alone for a session without a token', async () => {
    const env = createTestEnv();
    await env.createServices().getBookingList(undefined, undefined, body, '');
    expect(lastRequest(env).headers.authorization).toBe('Bearer ');
  });

  it.each([
    // The backend places the call for the booking's customer only.
    ['a guest: no token, refused', false],
    ['a signed-in customer: the session token', true],
  ])('getArtistCall for %s, the body unchanged', async (_case, signedIn) => {
    const call = encodeJson({ order_id: 'QIV310011' });
    const { env, token } = signedIn ? await signedInEnv() : { env: createTestEnv(), token: '' };
    const reply = await env.createServices().getArtistCall(undefined, call, newIdempotencyKey());
    expect(lastRequest(env)).toEqual(
      expect.objectContaining({
        method: 'POST',
        path: 'call-now',
        headers: signedIn ? { ...JSON_POST, authorization: `Bearer ${token}` } : JSON_POST,
        body: call,
      }),
    );
    expect(reply?.status).toBe(signedIn);
  });
});

describe('booking replies from the stand-in', () => {
  it('reads both lists page by page, salon rows with their salon, at-home rows with a name', async () => {
    const { env, token } = await signedInEnv();
    const services = env.createServices();
    const page = (type: string, n: number) =>
      services.getBookingList(
        undefined,
        undefined,
        encodeJson({ user_id: '1', page: n, type }),
        token,
      );
    const salon = (await page('vendor', 1))!;
    const home = (await page('qiv', 1))!;
    const homeLast = (await page('qiv', 2))!;
    expect([salon.total, bookingsOf(salon).length]).toEqual([12, 10]);
    expect(bookingsOf(salon).every((b) => bookedSalon(b)?.fav_check === false)).toBe(true);
    expect(bookingsOf(salon).map((b) => b.gender)).toEqual(Array(10).fill(undefined));
    expect(bookingsOf(home)[0]).toMatchObject({
      type: 'qiv',
      gender: 'Female',
      vendor: expect.any(String),
    });
    expect(bookingsOf(homeLast)).toHaveLength(2);
  });

  it('reads the details of every booking of both lines', async () => {
    const { env, token } = await signedInEnv();
    const services = env.createServices();
    const ids = async (type: string) => {
      const all = [];
      for (const n of [1, 2]) {
        const page = await services.getBookingList(
          undefined,
          undefined,
          encodeJson({ page: n, type }),
          token,
        );
        all.push(...bookingsOf(page!).map((b) => b.id ?? ''));
      }
      return all;
    };
    for (const id of await ids('vendor')) {
      const details = await services.getBookingDetails(
        undefined,
        undefined,
        encodeJson({ booking_id: id }),
        token,
      );
      expect(details?.data.id).toBe(id);
    }
    const statuses = [];
    for (const id of await ids('qiv')) {
      const details = await services.getHSBookingDetails(
        undefined,
        undefined,
        encodeJson({ booking_id: id }),
        token,
      );
      expect(details?.data.id).toBe(id);
      statuses.push(`${details?.data.booking_status}${details?.data.artist ? '+artist' : ''}`);
    }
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
    const details = await env
      .createServices()
      .getHSBookingDetails(undefined, undefined, encodeJson({ booking_id: '2011' }), token);
    expect(details?.data.add_on_services).toMatchObject({
      new_order_id: 'QIV320011',
      net_amount: '98',
    });
    const written = HSBookingDetailsMaster.toJson(details!).data as Record<string, unknown>;
    expect(Object.keys(written).slice(-3)).toEqual([
      'cancel_note',
      'payment_note',
      'add_on_services',
    ]);
  });

  it('reads a call-now refusal whatever its status', async () => {
    const { env } = await signedInEnv();
    const reply = await env
      .createServices()
      .getArtistCall(undefined, encodeJson({ order_id: 'QIV310012' }), newIdempotencyKey());
    expect(env.standin.requests[0]?.status).toBe(422);
    expect(reply).toMatchObject({ status: false, message: expect.stringContaining('artist') });
  });

  it.each([
    ['a status other than 200/201', () => undefined, 'failure'],
    [
      'no connection',
      (env: ReturnType<typeof createTestEnv>) => env.platform.reachability.set('none'),
      'noInternet',
    ],
  ] as const)('%s: the callback and no result', async (_case, arrange, callback) => {
    const { env, token } = await signedInEnv();
    arrange(env);
    const { calls, onFailure, onNoInternet } = counters();
    const reply = await env
      .createServices()
      .getBookingDetails(onFailure, onNoInternet, encodeJson({ booking_id: 'nope' }), token);
    expect(reply).toBeUndefined();
    expect(calls).toEqual({
      failure: callback === 'failure' ? 1 : 0,
      noInternet: callback === 'noInternet' ? 1 : 0,
    });
  });

  it('sends the two ratings as the backend reads them: a number for salons, a text at home', async () => {
    const { env, token } = await signedInEnv();
    const services = env.createServices();
    const salon = salonRatingBody('1', '51', 4, 'Lovely');
    expect(salon).toBe('{"user_id":"1","vendor_id":"51","rating":4.0,"comment":"Lovely"}');
    expect(
      (await services.rateVendor(undefined, undefined, salon, token, newIdempotencyKey()))?.status,
    ).toBe(true);
    const booking = (await services.getHSBookingDetails(
      undefined,
      undefined,
      encodeJson({ booking_id: '2006' }),
      token,
    ))!.data;
    const review = homeServiceReviewBody('1', booking, 4, 'Great service');
    expect(review).toBe(
      '{"user_id":"1","order_id":"QIV310006","qiv_artist_id":"31","rating":"4.0","comment":"Great service"}',
    );
    expect(
      (
        await services.giveReviewHomeService(
          undefined,
          undefined,
          review,
          token,
          newIdempotencyKey(),
        )
      )?.status,
    ).toBe(true);
    expect(encodeJson({ rating: real(4.5) })).toBe('{"rating":4.5}');
  });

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
    expect(homeServiceReviewBody('1', record, 5, 'c')).toBe(expected);
  });
});

/*
 * Tests the at-home rating session in three layers: the pure checks and star arithmetic, the
 * screen opened with a booking in hand, and the screen reached from a notification that carries
 * just an id. The screen tests sign in, fetch or name booking 2006, fill both cards with `fill`
 * and press Submit. They then compare the posted bodies, the toasts and the navigation routes. The
 * two reviews are separate requests, so much of the file is about one being taken while the other
 * fails.
 */
import { bookingBodies } from '../../../api/bodies/bookingBodies';
import { replyOf } from '../../../api/result';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { InterceptTransport, once } from '@/test/InterceptTransport';
import { renderScreen, settle } from '@/test/renderWithRuntime';
import { sentRequests } from '@/test/requests';
import { signInAsStandinUser, STANDIN_TOKEN } from '@/test/session';
import { idempotencySlice } from '@/standin/idempotency';
import { createTestEnv, type TestEnv } from '@/test/testEnv';
import { bookingsSlice } from '@/standin/handlers/bookings';
import type { HSUserBookingDetails } from '../../../api/models/HSBookingDetailsMaster';
import { MessageColors } from '../../../core/messages';
import { starsAt } from './HalfStarBar';
import { ratingText, submitProblem } from './RatingReviewSessionViewModel';

/**
 * These paths aim the faults and also select the requests to check.
 */
const SERVICE = 'qiv-artist/user-review/store';
const ARTIST = 'qiv-artist/artist-review/store';
const DETAILS = 'user/qiv-artist/booking/details';
const OOPS = 'Oops! Something Went Wrong';

describe('the checks before the reviews go', () => {
  // A form that passes as it stands; each row below overrides only what it tests. Index 0 is the
  // first phrase and -1 is none, so the service card is satisfied by a phrase and the artist card
  // by a comment.
  const ok = {
    serviceRating: 3.5,
    artistRating: 4,
    chosenServiceIndex: 0,
    chosenArtistIndex: -1,
    serviceComment: '',
    artistComment: 'Kind',
  };
  // The checks go in order, service before artist and stars before words. With no stars at all
  // only the service message appears. Two blanks count as a comment, and a service review already
  // accepted is not checked again.
  it.each<[string, Partial<typeof ok> & { serviceAccepted?: boolean }, string | undefined]>([
    [
      'no stars at all',
      { serviceRating: 0, artistRating: 0 },
      'Please select star to provide service rating',
    ],
    [
      'service stars, no phrase and no comment',
      { chosenServiceIndex: -1 },
      'Please select or comment on service',
    ],
    [
      'service given, no artist stars',
      { artistRating: 0, artistComment: '' },
      'Please select star to provide artist rating',
    ],
    [
      'artist stars, no phrase and no comment',
      { artistComment: '' },
      'Please select or comment on artist',
    ],
    ['a comment of blanks', { chosenServiceIndex: -1, serviceComment: '  ' }, undefined],
    ['everything given', {}, undefined],
    [
      'a service review already taken',
      { serviceRating: 0, chosenServiceIndex: -1, serviceAccepted: true },
      undefined,
    ],
  ])('%s', (_case, change, problem) => {
    expect(submitProblem({ ...ok, ...change })).toBe(problem);
  });

  // A star takes 22 across and the half steps round up. At 12, 12 / 22 * 2 is about 1.09, so two
  // halves, 1 star; at 23 it is about 2.09, so three halves, 1.5. The ends are clamped: 0 gives 1,
  // and 200, which would be 9.5, gives 5.
  it.each([
    [0, 1],
    [5, 1],
    [11, 1],
    [12, 1],
    [23, 1.5],
    // The left half of the fourth star.
    [3 * 22 + 5, 3.5],
    [3 * 22 + 15, 4],
    [200, 5],
  ])('a tap %i across the stars gives %f', (x, stars) => {
    expect(starsAt(x)).toBe(stars);
  });

  // The one decimal place stays even for whole stars. The posted reviews carry the same form, such
  // as '5.0'.
  it.each([
    [0, '0.0'],
    [3.5, '3.5'],
    [4, '4.0'],
  ])('%f stars read "%s"', (stars, text) => expect(ratingText(stars)).toBe(text));
});

/**
 * The interceptor is optional; a test passes one when it needs a canned answer. It must be linked
 * to the backend before signing in, since requests travel through it.
 */
async function env(intercept?: InterceptTransport) {
  const e = createTestEnv(intercept ? { transport: intercept } : {});
  intercept?.passTo(e.standin, e.platform.clock);
  await signInAsStandinUser(e);
  return e;
}

/** The seeded completed visit 2006, as the at-home details would pass it. */
async function visit(e: TestEnv): Promise<HSUserBookingDetails> {
  const reply = replyOf(
    await e.api.bookings.getHSBookingDetails(bookingBodies.details(true, '2006'), STANDIN_TOKEN),
  );
  // Stops the test here if the seeded booking cannot be read, rather than later with a confusing
  // screen failure.
  if (!reply) throw new Error('no booking 2006');
  // Forgets the request just made, so that a test's list starts with what the screen itself asks
  // for.
  e.standin.requests.length = 0;
  return reply.data;
}

/** The session pushed over the notifications list, one of its openers. */
async function openSession(e: TestEnv, booking: HSUserBookingDetails) {
  // The screen underneath gives the session something to return to, so closing shows up as
  // `NotificationView` being the one route left.
  const view = await renderScreen('NotificationView', undefined, { env: e });
  // Drops the requests and overlay entries that the notifications screen caused itself.
  e.standin.requests.length = 0;
  e.overlay.log.length = 0;
  void act(() => void view.navigator.push('RatingReviewSessionView', { booking }));
  await settle();
  // A function, so each call reads the routes as they are then, after a submit has closed the
  // screen.
  const routes = () => view.navigator.container.getRootState()?.routes.map((r) => r.name);
  return { ...view, routes };
}

/**
 * Keeps the colour as a suffix, because red and green tell a failure from a success. Toasts of
 * other colours appear as bare text.
 */
const toasts = (e: TestEnv) =>
  e.overlay.log.flatMap((x) =>
    x.kind === 'toast'
      ? [
          `${x.text}${x.colour === MessageColors.red ? ' (red)' : x.colour === MessageColors.green ? ' (green)' : ''}`,
        ]
      : [],
  );
/**
 * Repeated posts stay in sending order, so the length of the list tells how often a review went
 * out.
 */
const bodies = (e: TestEnv, path: string) =>
  sentRequests(e)
    .filter((r) => r.path === path)
    .map((r) => JSON.parse(r.body) as Record<string, unknown>);

/** Fills both cards: service 4.5 with its first phrase (and a comment), artist 5 with a comment. */
function fill() {
  // With the row's left edge at 0, x is 4 * 22 + 5 = 93. That is about 8.45 halves, rounded up to
  // 9, so 4.5 stars.
  fireEvent(screen.getByTestId('service-stars'), 'responderRelease', {
    nativeEvent: { pageX: 4 * 22 + 5 },
  });
  fireEvent.press(screen.getByTestId('service-phrase-0'));
  // Typed on top of a chosen phrase on purpose: the posted comment is the phrase, so this text
  // must not appear in the body.
  fireEvent.changeText(screen.getByTestId('service-comment'), 'typed too');
  // Far beyond the last star, so the rating is held at 5.
  fireEvent(screen.getByTestId('artist-stars'), 'responderRelease', {
    nativeEvent: { pageX: 200 },
  });
  fireEvent.changeText(screen.getByTestId('artist-comment'), 'Very kind');
}

describe('the at-home rating session', () => {
  it('opened with a booking: no details asked for, the phrases load, both reviews go and it closes', async () => {
    const e = await env();
    const booking = await visit(e);
    const { routes } = await openSession(e, booking);
    // The booking came with the route, so its details are not requested. The service phrases are
    // asked for before the artist's.
    expect(sentRequests(e).map((r) => r.path)).toEqual([
      'qiv-artist/user-review/suggestion',
      'qiv-artist/artist-review/suggestion',
    ]);
    expect(e.overlay.log.filter((x) => x.kind === 'progress').length).toBe(4);
    expect(screen.getByText('Booking ID: 2006')).toBeTruthy();
    expect(screen.getByText('Rate Neha Verma')).toBeTruthy();
    fill();
    expect(screen.getByTestId('service-rating').props.children).toBe('4.5');
    fireEvent.press(screen.getByTestId('rating-session-submit'));
    await settle();
    expect(bodies(e, SERVICE)).toEqual([
      {
        user_id: '1',
        order_id: 'QIV310006',
        qiv_artist_id: '31',
        rating: '4.5',
        comment: 'Great service',
      },
    ]);
    expect(bodies(e, ARTIST)).toEqual([
      {
        user_id: '1',
        order_id: 'QIV310006',
        qiv_artist_id: '31',
        rating: '5.0',
        comment: 'Very kind',
      },
    ]);
    // Each review has its own thank-you, the service one first.
    expect(toasts(e)).toEqual([
      'Thank you for your review! (green)',
      'Thank you for rating your artist! (green)',
    ]);
    expect(routes()).toEqual(['NotificationView']);
  });

  it('keeps the screen when the service review fails, and a second Submit posts only that one', async () => {
    const e = await env();
    const booking = await visit(e);
    const { routes } = await openSession(e, booking);
    fill();
    // Fails the service review once. The artist review is still sent in the same Submit, so the
    // two do not depend on each other.
    e.standin.state.faults.push({ path: SERVICE, mode: 'status500', times: 1 });
    fireEvent.press(screen.getByTestId('rating-session-submit'));
    await settle();
    expect(toasts(e)).toEqual([`${OOPS} (red)`, 'Thank you for rating your artist! (green)']);
    expect(screen.getByTestId('screen-RatingReviewSessionView')).toBeTruthy();
    fireEvent.press(screen.getByTestId('rating-session-submit'));
    await settle();
    // The totals cover both taps: the service review went twice and the artist review once, since
    // the one already accepted is skipped.
    expect([bodies(e, SERVICE).length, bodies(e, ARTIST).length]).toEqual([2, 1]);
    expect(routes()).toEqual(['NotificationView']);
    // Both flags on the stored booking confirm that the backend holds the two reviews, whatever
    // the screen showed.
    expect(bookingsSlice.of(e.standin.state).home.find((b) => b.id === '2006')).toMatchObject({
      isVemiraComment: true,
      isArtistComment: true,
    });
  });

  it('says the artist review’s refusal and stays; a service review whose answer was lost goes again as the same', async () => {
    const intercept = new InterceptTransport();
    const e = await env(intercept);
    const booking = await visit(e);
    const { routes } = await openSession(e, booking);
    fill();
    // The backend takes the service review but the reply is lost. With the booking unreadable as
    // well, resending is the one way left to settle it.
    e.standin.state.faults.push({ path: SERVICE, mode: 'lostReply', times: 1 });
    // The booking cannot be read to tell, after the lost reply nor before the next tap.
    e.standin.state.faults.push({ path: DETAILS, mode: 'status500', times: 2 });
    intercept.answers.set(
      ARTIST,
      once({ status: 200, body: { status: false, message: 'Artist not found' } }),
    );
    fireEvent.press(screen.getByTestId('rating-session-submit'));
    await settle();
    // The lost reply brings the general message, while the artist's refusal shows the server's own
    // words.
    expect(toasts(e)).toEqual([`${OOPS} (red)`, 'Artist not found (red)']);
    fireEvent.press(screen.getByTestId('rating-session-submit'));
    await settle();
    const services = sentRequests(e).filter((r) => r.path === SERVICE);
    expect(services).toHaveLength(2);
    // The same key marks the second post as a repeat of the first, not a new review.
    expect(services[1]?.idempotencyKey).toBe(services[0]?.idempotencyKey);
    expect(routes()).toEqual(['NotificationView']);
  });

  it('a service review whose answer was lost is read back from the booking: taken once, never sent again', async () => {
    const e = await env();
    const booking = await visit(e);
    const { routes } = await openSession(e, booking);
    fill();
    e.standin.state.faults.push({ path: SERVICE, mode: 'lostReply', times: 1 });
    // Switches off the backend's protection against repeats, so the single post below is owed to
    // the read-back alone.
    idempotencySlice.of(e.standin.state).ignoreKeys = true;
    fireEvent.press(screen.getByTestId('rating-session-submit'));
    await settle();
    // The service review found by reading the booking brings no thank-you toast, yet it counts as
    // taken: the screen closes after one tap.
    expect(toasts(e)).toEqual(['Thank you for rating your artist! (green)']);
    expect([bodies(e, SERVICE).length, bodies(e, ARTIST).length]).toEqual([1, 1]);
    expect(routes()).toEqual(['NotificationView']);
  });

  it('"Clear" empties both cards', async () => {
    const e = await env();
    await renderScreen('RatingReviewSessionView', { booking: await visit(e) }, { env: e });
    fill();
    fireEvent.press(screen.getByTestId('rating-session-clear'));
    await settle();
    // Clear has to reset stars, comment and phrase choice together; a forgotten one would still go
    // out with the next Submit.
    expect(screen.getByTestId('service-rating').props.children).toBe('0.0');
    expect(screen.getByTestId('artist-rating').props.children).toBe('0.0');
    expect(screen.getByTestId('service-comment').props.value).toBe('');
    expect(screen.getByTestId('service-phrase-0').props.accessibilityState).toEqual({
      checked: false,
    });
    // Submitting again shows that the values being checked were emptied too, not just their
    // drawing: the first check, the service stars, stops it.
    fireEvent.press(screen.getByTestId('rating-session-submit'));
    await settle();
    expect(toasts(e)).toEqual(['Please select star to provide service rating (red)']);
  });

  it('shows no chips and asks no artist phrases when the service phrases fail', async () => {
    const e = await env();
    e.standin.state.faults.push({
      path: 'qiv-artist/user-review/suggestion',
      mode: 'status500',
      times: 1,
    });
    // The failed service phrases end the loading, so the artist request is not made.
    await renderScreen('RatingReviewSessionView', { booking: await visit(e) }, { env: e });
    expect(toasts(e)).toEqual(['failed to get user data']);
    expect(sentRequests(e).map((r) => r.path)).toEqual(['qiv-artist/user-review/suggestion']);
    expect(screen.queryByTestId('service-phrase-0')).toBeNull();
    // The progress overlay must come down on the failure path too, or it would stay over the
    // screen.
    expect(e.overlay.progress.isShown()).toBe(false);
  });
});

describe('a tapped "rating" message of the at-home line', () => {
  it('loads the booking its ref names, and back lands on the tabs', async () => {
    const e = await env();
    const { navigator } = await renderScreen('bottomNavigationBar', undefined, { env: e });
    // Delivers the message as the platform would, as JSON text. Its `ref` must reach the details
    // request as `booking_id`.
    await act(() =>
      e.platform.channel.deliver(
        'notification',
        JSON.stringify({ type: 'qiv', action: 'rating', ref: '2006' }),
      ),
    );
    await settle();
    expect(bodies(e, DETAILS)).toEqual([{ booking_id: '2006' }]);
    expect(screen.getByText('Booking ID: 2006')).toBeTruthy();
    fireEvent.press(screen.getByTestId('rating-session-back'));
    await settle();
    // The session was put on top of the tabs, so going back uncovers them and leaves no other
    // route behind.
    expect(navigator.container.getRootState()?.routes.map((r) => r.name)).toEqual([
      'bottomNavigationBar',
    ]);
  });

  it('with an empty ref asks for "", says it failed and keeps the spinner with a way back', async () => {
    const e = await env();
    await renderScreen(
      'RatingReviewSessionView',
      { from: 'notification', bookingId: '' },
      { env: e },
    );
    // The empty id is sent as it is, not caught beforehand, so the failure shown comes from the
    // load itself.
    expect(bodies(e, DETAILS)).toEqual([{ booking_id: '' }]);
    expect(toasts(e)).toContain(`${OOPS} (red)`);
    expect(screen.getByTestId('rating-session-spinner')).toBeTruthy();
    // Without a booking there is nothing to rate, so the back button has to be there while the
    // spinner stays.
    expect(screen.getByTestId('rating-session-back')).toBeTruthy();
  });

  it('offers "Try again" when the booking does not come, and loads it', async () => {
    const e = await env();
    // Drops the first details request alone, so the retry gets through and the booking appears.
    e.standin.state.faults.push({ path: DETAILS, mode: 'drop', times: 1 });
    await renderScreen(
      'RatingReviewSessionView',
      { from: 'notification', bookingId: '2006' },
      { env: e },
    );
    fireEvent.press(screen.getByText('Try again'));
    await settle();
    expect(screen.getByText('Booking ID: 2006')).toBeTruthy();
  });
});

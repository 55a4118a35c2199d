/*
 * Drives the salon rating dialog through its real opener, the booking details screen, against an
 * in-memory backend. Each test opens the dialog with `openDialog`, arranges a fault or a canned
 * answer, taps stars and Submit, then checks the requests sent, the toasts in order and the
 * reviews the backend holds. Faults must be set after the dialog is open and before Submit. The
 * later tests cover a reply lost after the backend took the rating, where a second review must not
 * appear.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { InterceptTransport, once } from '@/test/InterceptTransport';
import { renderScreen, settle } from '@/test/renderWithRuntime';
import { sentRequests } from '@/test/requests';
import { signInAsStandinUser } from '@/test/session';
import { createTestEnv, type TestEnv } from '@/test/testEnv';
import { bookingsSlice } from '@/standin/handlers/bookings';
import { idempotencySlice } from '@/standin/idempotency';
import type { FaultMode } from '@/standin/state';
import { MessageColors } from '../../../core/messages';

/**
 * The same path aims the faults and canned answers and picks the rating requests out of everything
 * sent.
 */
const RATE = 'user/comment';
const REVIEWS = 'vendor/reviews';
const OOPS = 'Oops! Something Went Wrong';

/** The details of a completed booking at salon 51, with its rating dialog open. */
async function openDialog() {
  // The interceptor has to exist before the environment, which takes it as its transport; it is
  // then pointed at that environment's own backend and clock.
  const intercept = new InterceptTransport();
  const env = createTestEnv({ transport: intercept });
  intercept.passTo(env.standin, env.platform.clock);
  await signInAsStandinUser(env);
  await renderScreen('BookingDetailsView', { bookingId: '1009' }, { env });
  fireEvent.press(screen.getByTestId('booking-action-rateUs'));
  await settle();
  return { env, intercept };
}

/**
 * Counts what left the app, whether or not an answer came back, so a resend shows up as a second
 * entry.
 */
const sent = (env: TestEnv) => sentRequests(env).filter((r) => r.path === RATE);
/**
 * Marks green toasts alone. The red "Please select star" toast therefore reads as bare text in the
 * expectations below.
 */
const toasts = (env: TestEnv) =>
  env.overlay.log.flatMap((e) =>
    e.kind === 'toast' ? [`${e.text}${e.colour === MessageColors.green ? ' (green)' : ''}`] : [],
  );

describe('the salon rating dialog', () => {
  it('sends the whole stars and the review, closes, then confirms', async () => {
    const { env } = await openDialog();
    expect(screen.getByTestId('GiveRatingDialog')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Read and Write A Review'), 'Lovely spa');
    fireEvent.press(screen.getByTestId('rating-star-4'));
    fireEvent.press(screen.getByTestId('rating-submit'));
    await settle();
    // Compares the raw text, not parsed JSON, because parsing would lose the difference between
    // `4.0` and `4`.
    expect(sent(env).map((r) => r.body)).toEqual([
      '{"user_id":"1","vendor_id":"51","rating":4.0,"comment":"Lovely spa"}',
    ]);
    expect(screen.queryByTestId('GiveRatingDialog')).toBeNull();
    const closed = env.overlay.log.findIndex((e) => e.kind === 'dialog' && e.event === 'close');
    const confirmed = env.overlay.log.findIndex((e) => e.kind === 'toast');
    // `giveRatingApi` pops the dialog before it returns, and `onSuccess` runs after that, so the
    // close is logged ahead of the confirming toast.
    expect(closed).toBeLessThan(confirmed);
    expect(toasts(env)).toEqual(['Rating Successfully Registered! (green)']);
    expect(bookingsSlice.of(env.standin.state).salonReviews).toEqual([
      { userId: 1, vendorId: '51', rating: 4, comment: 'Lovely spa' },
    ]);
  });

  // The last column lists the toasts in order. A missing connection and an error status each bring
  // their own message and then the general one, since `giveRatingApi` ends each unsuccessful send
  // with it; the other faults bring the general one alone.
  it.each<[string, FaultMode | 'offline' | 'refused' | 'none', string[]]>([
    // No star: asked for, and nothing sent (a backend that took 0 would keep a blank review).
    ['no star chosen', 'none', ['Please select star to provide rating']],
    ['no connection', 'offline', ['No Internet Available', OOPS]],
    ['a server error', 'status500', ['Failed to Add', OOPS]],
    ['an unreadable reply', 'malformed', [OOPS]],
    ['a reply with status false', 'refused', [OOPS]],
    ['a dropped connection', 'drop', [OOPS]],
  ])('after %s says so and stays open with its input', async (_case, fault, said) => {
    const { env, intercept } = await openDialog();
    // Each kind of trouble enters at a different place: the connection through the platform's
    // reachability, the refusal as a one-time canned answer, and the rest as one-time faults in
    // the backend.
    if (fault === 'offline') env.platform.reachability.set('none');
    else if (fault === 'refused')
      intercept.answers.set(RATE, once({ status: 200, body: { status: false, message: 'No' } }));
    else if (fault !== 'none') env.standin.state.faults.push({ path: RATE, mode: fault, times: 1 });
    fireEvent.changeText(screen.getByTestId('rating-review'), 'Good');
    // Without this tap the rating stays 0, which fails the `rating >= 1` check before any request
    // is built.
    if (fault !== 'none') fireEvent.press(screen.getByTestId('rating-star-3'));
    fireEvent.press(screen.getByTestId('rating-submit'));
    await settle();
    expect(toasts(env)).toEqual(said);
    // The typed review has to survive a failure so that the customer can submit again without
    // retyping.
    expect(screen.getByTestId('rating-review').props.value).toBe('Good');
    expect(screen.getByTestId('rating-submit')).toBeTruthy();
    if (fault === 'none') expect(sent(env)).toEqual([]);
  });

  it('shows the spinner while the rating is sent, and sends it once', async () => {
    const { env } = await openDialog();
    // The test clock holds the reply back for 2000 ms, so the state in between can be looked at.
    env.standin.state.faults.push({ path: RATE, mode: 'slow', delayMs: 2000, times: 1 });
    fireEvent.press(screen.getByTestId('rating-star-5'));
    fireEvent.press(screen.getByTestId('rating-submit'));
    await settle();
    // The spinner replaces the button while the request is open, which leaves nothing to tap a
    // second time.
    expect(screen.queryByTestId('rating-submit')).toBeNull();
    await act(() => env.platform.clock.advance(2000));
    await settle();
    expect(sent(env)).toHaveLength(1);
    expect(toasts(env)).toEqual(['Rating Successfully Registered! (green)']);
  });

  it('sends a rating whose answer was lost again as the same one, and a new dialog shows Submit', async () => {
    const { env } = await openDialog();
    // The backend stores the rating but its reply does not arrive, so the app cannot tell from the
    // send alone whether it was taken.
    env.standin.state.faults.push({ path: RATE, mode: 'lostReply', times: 1 });
    // The salon's reviews cannot be read to tell, after the lost reply nor before the resend.
    env.standin.state.faults.push({ path: REVIEWS, mode: 'status500', times: 2 });
    fireEvent.press(screen.getByTestId('rating-star-5'));
    fireEvent.press(screen.getByTestId('rating-submit'));
    await settle();
    expect(toasts(env)).toEqual([OOPS]);
    // The failed send left the dialog open. Closing it by hand and opening another checks that the
    // pending rating outlives the dialog, and that the new one starts with Submit and no spinner.
    act(() => void env.overlay.dismissTop());
    await settle();
    fireEvent.press(screen.getByTestId('booking-action-rateUs'));
    await settle();
    fireEvent.press(screen.getByTestId('rating-star-5'));
    fireEvent.press(screen.getByTestId('rating-submit'));
    await settle();
    const [first, second] = sent(env);
    // The pending rating is known by user and salon, not by dialog, so the same stars and words go
    // again under the first key. The backend sees two requests and keeps one review.
    expect(second?.idempotencyKey).toBe(first?.idempotencyKey);
    expect(bookingsSlice.of(env.standin.state).salonReviews).toHaveLength(1);
    expect(toasts(env).at(-1)).toBe('Rating Successfully Registered! (green)');
  });

  it.each([false, true])(
    'a rating whose answer was lost is read back, so other stars sent next make no second one (keys ignored: %s)',
    async (ignoreKeys) => {
      const { env } = await openDialog();
      // With keys ignored the backend would store a repeated rating twice, so that run passes
      // through the read-back alone.
      idempotencySlice.of(env.standin.state).ignoreKeys = ignoreKeys;
      env.standin.state.faults.push({ path: RATE, mode: 'lostReply', times: 1 });
      // The read right after the lost reply fails: the dialog stays, saying so.
      env.standin.state.faults.push({ path: REVIEWS, mode: 'status500', times: 1 });
      fireEvent.press(screen.getByTestId('rating-star-5'));
      fireEvent.press(screen.getByTestId('rating-submit'));
      await settle();
      expect(toasts(env)).toEqual([OOPS]);
      // Three stars now, but the read-back looks for the first body, with its five. It finds that
      // review, so the three stars are not sent and the dialog closes as if accepted.
      fireEvent.press(screen.getByTestId('rating-star-3'));
      fireEvent.press(screen.getByTestId('rating-submit'));
      await settle();
      expect(sent(env)).toHaveLength(1);
      expect(bookingsSlice.of(env.standin.state).salonReviews).toEqual([
        { userId: 1, vendorId: '51', rating: 5, comment: '' },
      ]);
      expect(screen.queryByTestId('GiveRatingDialog')).toBeNull();
      expect(toasts(env).at(-1)).toBe('Rating Successfully Registered! (green)');
    },
  );
});

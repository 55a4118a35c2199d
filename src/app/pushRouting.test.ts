/*
 * Checks the two steps from a push message to a screen: `parsePushPayload` turns raw input into
 * type, action and ref, and `pushTarget` turns those and the signed-in flag into a target. The
 * steps are tested apart, so the routing rows start from messages already in shape. In both,
 * undefined means there is nothing to act on.
 */
import { parsePushPayload, pushTarget } from './pushRouting';

/**
 * The default ref "42" is what comes back as `bookingId` in the booking rows.
 */
const message = (type: string, action: string, ref = '42') => ({ type, action, ref });

describe('the push routing table', () => {
  it.each([
    [
      'qiv',
      'my_booking',
      { route: 'HSBookingDetailsView', params: { from: 'notification', bookingId: '42' } },
    ],
    [
      'qiv',
      'rating',
      { route: 'RatingReviewSessionView', params: { from: 'notification', bookingId: '42' } },
    ],
    [
      'vendor',
      'my_booking',
      { route: 'BookingDetailsView', params: { bookingId: '42', from: 'notification' } },
    ],
    [
      'vendor',
      'rating',
      { route: 'BookingDetailsView', params: { bookingId: '42', from: 'notification' } },
    ],
    ['', 'cart', { route: 'CartListView', params: undefined }],
    ['qiv', 'cart', { route: 'CartListView', params: undefined }],
  ])('type "%s", action "%s"', (type, action, expected) => {
    // The flag is false throughout, so these rows also show that bookings and the cart open
    // without asking a guest to sign in.
    expect(pushTarget(message(type, action), false)).toEqual({ kind: 'push', ...expected });
  });

  it.each([
    ['qiv', 'my_booking', 'HSBookingDetailsView'],
    ['qiv', 'rating', 'RatingReviewSessionView'],
    ['vendor', 'my_booking', 'BookingDetailsView'],
    ['vendor', 'rating', 'BookingDetailsView'],
  ])('opens the booking of type "%s", action "%s" with an empty ref too', (type, action, route) => {
    // `toMatchObject` compares just the fields listed, so `kind` and `from` are left to the table
    // above. An empty ref is passed on as an empty `bookingId` and does not cancel the route.
    expect(pushTarget(message(type, action, ''), false)).toMatchObject({
      route,
      params: { bookingId: '' },
    });
  });

  it('opens the profile tab in a new bar when signed in, the sign-in sheet for a guest', () => {
    const profile = message('vendor', 'user_profile');
    expect(pushTarget(profile, true)).toEqual({
      kind: 'push',
      route: 'bottomNavigationBar',
      params: { selectedTab: 4 },
    });
    expect(pushTarget(profile, false)).toEqual({ kind: 'signIn' });
  });

  it.each([
    ['https://vemira.in/offer', true],
    ['http://vemira.in/offer', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['not a url', false],
  ])('opens the in-app browser only at a web address: %s', (ref, opens) => {
    // For `web_view` the ref is the address itself. A ref with another scheme, or one that is no
    // URL, gives no target at all, not a browser page with an empty address.
    const target = pushTarget(message('qiv', 'web_view', ref), false);
    expect(target).toEqual(
      opens ? { kind: 'push', route: 'WebViewPage', params: { url: ref } } : undefined,
    );
  });

  it('routes nothing for an unknown action', () => {
    // Passed as signed in, so the missing target comes from the action and not from a guest's
    // limits.
    expect(pushTarget(message('qiv', 'promo'), true)).toBeUndefined();
  });

  // Both JSON text and a ready object are accepted. A missing ref becomes an empty string, while a
  // missing or non-string type rejects the whole payload, even for "cart", which routes with an
  // empty type.
  it.each([
    ['{"type":"qiv","action":"rating","ref":"7"}', { type: 'qiv', action: 'rating', ref: '7' }],
    [
      { type: 'x', action: 'cart' },
      { type: 'x', action: 'cart', ref: '' },
    ],
    ['{"action":"cart"}', undefined],
    ['{"type":5,"action":"cart"}', undefined],
    ['[1,2]', undefined],
    ['not json', undefined],
    [null, undefined],
  ])('reads the payload %j', (args, expected) => {
    expect(parsePushPayload(args)).toEqual(expected);
  });
});

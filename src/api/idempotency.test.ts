/*
 * Checks which operations send the idempotency header and that the key in it is exactly the one
 * the caller passed. One table calls every operation in its ordinary form, the other calls the
 * changing operations with a key chosen by the test, and the names in the second decide what the
 * first expects. Assertions read the headers that the scripted transport recorded, not the results
 * of the calls. The last tests cover the key itself: reading one back from storage and drawing
 * many in a row.
 */
import { OPERATION_CALLS } from '../../test/operationCalls';
import { ScriptedTransport } from '../../test/ScriptedTransport';
import { createTestEnv } from '../../test/testEnv';
import {
  IDEMPOTENCY_HEADER,
  type IdempotencyKey,
  newIdempotencyKey,
  storedIdempotencyKey,
} from './idempotency';
import type { Api } from './Api';
import { accountBodies } from './bodies/accountBodies';
import { atHomeCartBodies } from './bodies/atHomeCartBodies';
import { atHomeCheckoutBodies } from './bodies/atHomeCheckoutBodies';
import { bookingBodies } from './bodies/bookingBodies';
import { cartBodies } from './bodies/cartBodies';
import { checkoutBodies } from './bodies/checkoutBodies';
import { paymentBodies } from './bodies/paymentBodies';
import { newCartPostParams } from './models/CartPostParams';
import { newCheckOutParams } from '../domain/checkout/salonCheckout';
import { sessionBodies } from './bodies/sessionBodies';
import { stylistSlotBodies } from './bodies/stylistSlotBodies';
import { anyAddress, anyVisit } from '../../test/fixtures/atHomeBodies';

/**
 * The identity put into the cart bodies below. Its values only have to fill the body, since the
 * assertions here look at headers alone.
 */
const WHO = { userId: '1', deviceToken: 'd' };
/**
 * The access token for the operations that take one. In every row of the table below the key is
 * the last argument, after the token where there is one.
 */
const T = 'tok';
const who = { userId: '1', deviceToken: 'd' };

/** Every operation that changes the server, called with the change's key (or none). */
const CHANGE_CALLS: [string, (key: IdempotencyKey, api: Api) => Promise<unknown>][] = [
  [
    'registerWithPhone',
    (k, a) =>
      a.session.registerWithPhone(
        sessionBodies.register({
          name: 'A',
          phone: '1',
          email: '',
          deviceToken: 'd',
          deviceType: 'ios',
        }),
        k,
      ),
  ],
  ['sendOtpApi', (k, a) => a.session.sendOtpApi(sessionBodies.sendOtp('1'), k)],
  ['verifyOtp', (k, a) => a.session.verifyOtp(sessionBodies.verifyOtp('1', '1', 'd', false), k)],
  ['forgotPassword', (k, a) => a.session.forgotPassword(sessionBodies.forgotPassword('a@b.in'), k)],
  ['logoutApi', (k, a) => a.session.logoutApi(T, k)],
  [
    'updateProfile',
    (k, a) =>
      a.session.updateProfile(
        sessionBodies.profileForm({ userId: '1', name: 'A', email: '', phone: '' }),
        T,
        k,
      ),
  ],
  ['applyRefferalCode', (k, a) => a.account.applyRefferalCode(accountBodies.referral('X', '1'), k)],
  [
    'sendContactForm',
    (k, a) =>
      a.account.sendContactForm(
        accountBodies.contactForm({
          email: 'a@b.in',
          message: 'Hi',
          name: 'Asha',
          phone: '1',
          typeOfQuery: 'Other',
        }),
        k,
      ),
  ],
  ['addToFavoutite', (k, a) => a.salonLists.addToFavoutite(T, '1201', k)],
  ['storeToCart', (k, a) => a.cart.storeToCart(cartBodies.push(newCartPostParams()), k)],
  [
    'removeServiceFromCart',
    (k, a) => a.cart.removeServiceFromCart(cartBodies.removeService(WHO, '1'), k),
  ],
  [
    'removeVendorFromCart',
    (k, a) => a.cart.removeVendorFromCart(cartBodies.removeVendor(WHO, '1'), k),
  ],
  [
    'storeVendorStylist',
    (k, a) => a.stylistSlots.storeVendorStylist(stylistSlotBodies.storeStylist('1', '1', 'A'), k),
  ],
  [
    'removeVendorStylist',
    (k, a) => a.stylistSlots.removeVendorStylist(stylistSlotBodies.removeStylist('1'), k),
  ],
  [
    'applyCoupon',
    (k, a) => a.payments.applyCoupon(paymentBodies.applyCoupon('1', 'C', '1', 'x'), k),
  ],
  ['applyWallet', (k, a) => a.payments.applyWallet(paymentBodies.applyWallet('1', '1'), k)],
  ['getOrderId', (k, a) => a.payments.getOrderId(paymentBodies.orderId('A', '1'), T, k)],
  [
    'getPaytmToken',
    (k, a) =>
      a.payments.getPaytmToken(
        paymentBodies.paytmToken(createTestEnv().settings.payment.tokenBody, 'OD1', '1', '1'),
        T,
        k,
      ),
  ],
  [
    'savePaymentFailure',
    (k, a) => a.payments.savePaymentFailure(paymentBodies.paymentFailure('OD1', 'x'), T, k),
  ],
  [
    'homeServicePaymentLogApi',
    (k, a) => a.payments.homeServicePaymentLogApi(paymentBodies.paymentLog('{STATUS: x}'), k),
  ],
  [
    'checkoutApi',
    (k, a) => a.salonCheckout.checkoutApi(checkoutBodies.salonOrder(newCheckOutParams('1')), T, k),
  ],
  [
    'cancelBookingApi',
    (k, a) => a.bookings.cancelBookingApi(bookingBodies.salonCancel('1', 'r'), T, k),
  ],
  [
    'rescheduleBooking',
    (k, a) => a.bookings.rescheduleBooking(bookingBodies.salonReschedule('1', 'd', 't'), T, k),
  ],
  [
    'rebookAppointment',
    (k, a) => a.bookings.rebookAppointment(bookingBodies.salonRebook('1', '1'), T, k),
  ],
  [
    'rateVendor',
    (k, a) => a.bookings.rateVendor(bookingBodies.salonRating('1', '1', 4, 'c'), T, k),
  ],
  [
    'cancelQivBookingApi',
    (k, a) => a.bookings.cancelQivBookingApi(bookingBodies.homeCancel('1', 'r'), T, k),
  ],
  [
    'rescheduleHomeServiceBookings',
    (k, a) =>
      a.bookings.rescheduleHomeServiceBookings(bookingBodies.homeReschedule('1', 'd', 't'), T, k),
  ],
  [
    'rebookQivBooking',
    (k, a) => a.bookings.rebookQivBooking(bookingBodies.homeRebook('1', '1'), T, k),
  ],
  [
    'giveReviewHomeService',
    (k, a) =>
      a.bookings.giveReviewHomeService(bookingBodies.homeReview('1', undefined, 4, 'c'), T, k),
  ],
  [
    'giveArtistReviewHomeService',
    (k, a) =>
      a.bookings.giveArtistReviewHomeService(
        bookingBodies.homeReview('1', undefined, 4, 'c'),
        T,
        k,
      ),
  ],
  ['getArtistCall', (k, a) => a.bookings.getArtistCall(bookingBodies.artistCall('Q1'), k)],
  ['hsAddToCart', (k, a) => a.atHomeCart.hsAddToCart(atHomeCartBodies.line(who, '1'), k)],
  ['hsRemoveCart', (k, a) => a.atHomeCart.hsRemoveCart(atHomeCartBodies.line(who, '1'), k)],
  [
    'removeHomeServiceCart',
    (k, a) => a.atHomeCart.removeHomeServiceCart(atHomeCartBodies.empty(who, '1'), k),
  ],
  [
    'hsRemoveCartProduct',
    (k, a) => a.atHomeCart.hsRemoveCartProduct(atHomeCartBodies.removeLine(who, '1'), k),
  ],
  ['getAddAddress', (k, a) => a.atHomeCart.getAddAddress(anyAddress, T, k)],
  ['updateAddressApi', (k, a) => a.atHomeCart.updateAddressApi('11', anyAddress, T, k)],
  ['removeAddressApi', (k, a) => a.atHomeCart.removeAddressApi('11', T, k)],
  [
    'homeServicebeforeCheckoutApi',
    (k, a) => a.atHomeCheckout.homeServicebeforeCheckoutApi(anyVisit, T, k),
  ],
  [
    'homeServiceNewCheckoutApi',
    (k, a) => a.atHomeCheckout.homeServiceNewCheckoutApi(anyVisit, T, k),
  ],
  ['addOnServiceCheckoutApi', (k, a) => a.atHomeCheckout.addOnServiceCheckoutApi(anyVisit, T, k)],
  [
    'sendAddonServiceRequest',
    (k, a) =>
      a.atHomeCheckout.sendAddonServiceRequest(atHomeCheckoutBodies.addonRequest('QIV1', []), T, k),
  ],
];
/**
 * The expected answer for the first table. An operation that starts sending a key needs a row
 * above, or its case there fails; an operation listed above that sends a request without a key
 * fails as well.
 */
const CHANGES = new Set(CHANGE_CALLS.map(([name]) => name));

/**
 * Builds a new transport and environment for each case, so the recorded requests belong to that
 * case alone and can be compared as a complete list.
 */
function client() {
  const transport = new ScriptedTransport();
  const env = createTestEnv({ transport });
  return { transport, env };
}

/**
 * Gives one entry per recorded request, in sending order. A request without the header gives
 * undefined instead of being dropped, so a missing key stays visible in the comparison.
 */
const keyOf = (transport: ScriptedTransport) =>
  transport.requests.map((r) => r.headers[IDEMPOTENCY_HEADER]);

describe('the idempotency key', () => {
  // Works in both directions: a changing operation must have a key on each request it sends, and a
  // reading operation must have none. For example, storeToCart is in the set, so its header has to
  // be defined, while an operation outside the set must leave it undefined.
  it.each(OPERATION_CALLS.map(([name, call]) => [name, call] as const))(
    '%s goes with a key exactly when it changes the server',
    async (name, call) => {
      const { transport, env } = client();
      // The outcome is ignored because the request is recorded whether or not the call succeeds in
      // reading a reply. Without the catch, a rejection would end the test before the headers are
      // checked.
      await call(env.api).catch(() => undefined);
      // Calls given an empty id send nothing; the table below sends them.
      for (const key of keyOf(transport)) expect(key !== undefined).toBe(CHANGES.has(name));
    },
  );

  // The key belongs to the change and not to the single request: a caller who repeats a change
  // passes the same key again, and the operation must forward it untouched instead of making its
  // own.
  it.each(CHANGE_CALLS)(
    '%s sends the key it is given: the same on a resend, another for another change',
    async (_, call) => {
      const { transport, env } = client();
      const key = newIdempotencyKey();
      const other = newIdempotencyKey();
      // The calls are awaited one after another, which fixes the order of the recorded headers
      // that the final comparison relies on.
      await call(key, env.api).catch(() => undefined);
      await call(key, env.api).catch(() => undefined);
      await call(other, env.api).catch(() => undefined);
      // Comparing the whole list also fixes the number of requests. Three calls must give exactly
      // three entries, so an operation that sent a second request by itself, or sent nothing,
      // would fail here even if its keys were right.
      expect(keyOf(transport)).toEqual([key, key, other]);
    },
  );

  // A stored value is accepted only as it was written. Surrounding space is not trimmed and upper
  // case is not folded, and values that are not strings, null among them, give undefined instead
  // of an exception, so a caller can pass on whatever the storage held.
  it('reads back only a key of its own form', () => {
    const key = newIdempotencyKey();
    expect(storedIdempotencyKey(key)).toBe(key);
    for (const bad of ['', 'abc', `${key} `, key.toUpperCase(), 42, null, undefined, {}]) {
      expect(storedIdempotencyKey(bad)).toBeUndefined();
    }
  });

  // The set drops duplicates, so its size reaches 1000 only when no two keys are equal. The keys
  // are made in a tight loop, where a key taken from the clock alone would be likely to repeat;
  // two changes sharing one key could not be told apart by it.
  it('keys made in a row differ', () => {
    const keys = new Set(Array.from({ length: 1000 }, () => newIdempotencyKey()));
    expect(keys.size).toBe(1000);
  });
});

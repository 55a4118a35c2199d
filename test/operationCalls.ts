import type { Api } from '../src/api/Api';
import { accountBodies } from '../src/api/bodies/accountBodies';
import { atHomeBodies } from '../src/api/bodies/atHomeBodies';
import { atHomeCartBodies } from '../src/api/bodies/atHomeCartBodies';
import { atHomeCheckoutBodies } from '../src/api/bodies/atHomeCheckoutBodies';
import { bookingBodies } from '../src/api/bodies/bookingBodies';
import { cartBodies } from '../src/api/bodies/cartBodies';
import { checkoutBodies } from '../src/api/bodies/checkoutBodies';
import { menuBodies } from '../src/api/bodies/menuBodies';
import { paymentBodies } from '../src/api/bodies/paymentBodies';
import { salonListBodies } from '../src/api/bodies/salonListBodies';
import { sessionBodies } from '../src/api/bodies/sessionBodies';
import { stylistSlotBodies } from '../src/api/bodies/stylistSlotBodies';
import { profileBodies } from '../src/api/bodies/salonProfileBodies';
import { newCartPostParams } from '../src/api/models/CartPostParams';
import { newCheckOutParams } from '../src/api/models/CheckOutParams';
import { newFilterModel } from '../src/api/models/FilterModel';
import { newIdempotencyKey } from '../src/api/idempotency';
import type { Services } from '../src/api/Services';
import { anyAddress, anyVisit } from './fixtures/atHomeBodies';

/**
 * One call of every operation of the client and of the places service, with its row's
 * offline outcome. Ids are "" where an operation takes one: the offline outcome comes
 * before any check of the id.
 *
 * - callback: the no-internet callback, no result
 * - throws: `NoInternetError`, no callback
 * - nothing: no result, no callback
 * - offline: the result "offline" (operations that read no reply), no callback
 * - fails: a row sent without a connectivity test fails at once by its transport value
 *   (raised as `TransportError`), instead of waiting for the time-out
 * - result: the result `{ kind: 'offline' }` (every operation of a family of `Api`)
 */
export type OfflineOutcome = 'callback' | 'throws' | 'nothing' | 'offline' | 'fails' | 'result';
export interface CallCallbacks {
  f: () => void;
  n: () => void;
}
export type OperationCall = [
  name: string,
  call: (s: Services, cb: CallCallbacks, api: Api) => Promise<unknown>,
  offline: OfflineOutcome,
];

const B = '{}';
const T = 'tok';
const at = { lat: 28.6, lng: 77.2 };
const who = { userId: '1', deviceToken: 'd' };
const TOKEN_KEYS = {
  orderIdKey: 'order_id',
  amountKey: 'amount',
  customerIdKey: 'customer_id',
  extra: {},
  modeKey: 'mode',
};

export const OPERATION_CALLS: OperationCall[] = [
  // Session and sign-in
  [
    'login',
    (_s, _c, a) => a.session.login(true, sessionBodies.emailLogin('a@b.in', 'p', 'd', 'ios')),
    'result',
  ],
  [
    'registerWithPhone',
    (_s, _c, a) =>
      a.session.registerWithPhone(
        sessionBodies.register({
          name: 'A',
          phone: '1',
          email: '',
          deviceToken: 'd',
          deviceType: 'ios',
        }),
        newIdempotencyKey(),
      ),
    'result',
  ],
  [
    'sendOtpApi',
    (_s, _c, a) => a.session.sendOtpApi(sessionBodies.sendOtp('1'), newIdempotencyKey()),
    'result',
  ],
  [
    'verifyOtp',
    (_s, _c, a) =>
      a.session.verifyOtp(sessionBodies.verifyOtp('1', '1', 'd', false), newIdempotencyKey()),
    'result',
  ],
  [
    'checkEmailExists',
    (_s, _c, a) => a.session.checkEmailExists(sessionBodies.exists({ email: 'a@b.in' })),
    'result',
  ],
  [
    'checkPhoneExists',
    (_s, _c, a) => a.session.checkPhoneExists(sessionBodies.exists({ phone: '1' })),
    'result',
  ],
  [
    'forgotPassword',
    (_s, _c, a) =>
      a.session.forgotPassword(sessionBodies.forgotPassword('a@b.in'), newIdempotencyKey()),
    'result',
  ],
  ['logoutApi', (_s, _c, a) => a.session.logoutApi(T, newIdempotencyKey()), 'result'],
  ['userDetails', (_s, _c, a) => a.session.userDetails(T), 'result'],
  [
    'updateProfile',
    (_s, _c, a) =>
      a.session.updateProfile(
        sessionBodies.profileForm({ userId: '1', name: 'A', email: '', phone: '' }),
        T,
        newIdempotencyKey(),
      ),
    'result',
  ],
  // Account and shell
  [
    'applyRefferalCode',
    (_s, _c, a) =>
      a.account.applyRefferalCode(accountBodies.referral('X', '1'), newIdempotencyKey()),
    'result',
  ],
  [
    'getWalletHistory',
    (_s, _c, a) => a.account.getWalletHistory(accountBodies.walletHistory('1', 1)),
    'result',
  ],
  [
    'getNotificationList',
    (_s, _c, a) => a.account.getNotificationList(accountBodies.notifications(undefined, 'd')),
    'result',
  ],
  [
    'sendContactForm',
    (_s, _c, a) =>
      a.account.sendContactForm(
        accountBodies.contactForm({
          email: 'a@b.in',
          message: 'Hi',
          name: 'Asha',
          phone: '1',
          typeOfQuery: 'Other',
        }),
        newIdempotencyKey(),
      ),
    'result',
  ],
  ['getSplashImage', (_s, _c, a) => a.account.getSplashImage(), 'result'],
  ['checkAppVersion', (_s, _c, a) => a.account.checkAppVersion({ device_type: 'ios' }), 'result'],
  // Salon home feed
  ['getExlusiveOffer', (_s, _c, a) => a.salonHome.getExlusiveOffer(), 'result'],
  ['getFeatureList', (_s, _c, a) => a.salonHome.getFeatureList(), 'result'],
  ['getPopularServiceList', (_s, _c, a) => a.salonHome.getPopularServiceList(), 'result'],
  ['getAllPackages', (_s, _c, a) => a.salonHome.getAllPackages(), 'result'],
  [
    'getPopularFemalePackagesList',
    (_s, _c, a) => a.salonHome.getPopularFemalePackagesList(),
    'result',
  ],
  ['getPopularPackagesList', (_s, _c, a) => a.salonHome.getPopularPackagesList(), 'result'],
  ['getCoupons', (_s, _c, a) => a.salonHome.getCoupons(), 'result'],
  ['getCategoryList', (_s, _c, a) => a.salonHome.getCategoryList(), 'result'],
  ['getServingCityApi', (_s, _c, a) => a.salonHome.getServingCityApi(), 'result'],
  ['getSupportContact', (_s, _c, a) => a.salonHome.getSupportContact(), 'result'],
  // Salon lists, search and favourites
  [
    'getNearByServiceList',
    (_s, _c, a) => a.salonLists.getNearByServiceList(salonListBodies.nearBy('male', '1', '2')),
    'result',
  ],
  [
    'getNoticeApi',
    (_s, _c, a) => a.salonLists.getNoticeApi(salonListBodies.notice(at, 'Pune')),
    'result',
  ],
  [
    'getTopPicked',
    (_s, _c, a) => a.salonLists.getTopPicked(salonListBodies.topPicks(at)),
    'result',
  ],
  [
    'getTopBrandsAroundYou',
    (_s, _c, a) => a.salonLists.getTopBrandsAroundYou(salonListBodies.topBrands(at, 1)),
    'result',
  ],
  [
    'searchServiceShops',
    (_s, _c, a) => a.salonLists.searchServiceShops(salonListBodies.search(at, 'hair')),
    'result',
  ],
  [
    'getAllPartner',
    (_s, _c, a) => a.salonLists.getAllPartner(salonListBodies.partners(new Map()), T),
    'result',
  ],
  [
    'getWishList',
    (_s, _c, a) => a.salonLists.getWishList(salonListBodies.wishList(at, '1'), T),
    'result',
  ],
  [
    'addToFavoutite',
    (_s, _c, a) => a.salonLists.addToFavoutite(T, '', newIdempotencyKey()),
    'result',
  ],
  [
    'getPlaceIdFromLatLong',
    (_s, _c, a) => a.places.getPlaceIdFromLatLong(at.lat, at.lng),
    'result',
  ],
  // Salon profile, service types, menus
  [
    'getVendorProfile',
    (_s, _c, a) =>
      a.salonProfiles.getVendorProfile(
        profileBodies.profile({ searchParams: {}, location: at, who: { deviceToken: 'd' } }, '12'),
      ),
    'result',
  ],
  [
    'getVendorServices',
    (_s, _c, a) =>
      a.salonProfiles.getVendorServices(
        profileBodies.menu(
          { searchParams: {}, location: at, who: { deviceToken: 'd' } },
          1,
          newFilterModel(),
          '12',
        ),
      ),
    'result',
  ],
  [
    'getVendorReviews',
    (_s, _c, a) => a.salonProfiles.getVendorReviews(profileBodies.reviews('12', 1)),
    'result',
  ],
  ['getAllServiceType', (_s, _c, a) => a.serviceTypes.getAllServiceType(), 'result'],
  ['getSubserviceList', (_s, _c, a) => a.serviceTypes.getSubserviceList(''), 'result'],
  [
    'getServiceList',
    (_s, _c, a) =>
      a.salonMenus.getServiceList(
        menuBodies.serviceList({ page: 1, filter: newFilterModel(), who: { deviceToken: 'd' } }),
        T,
      ),
    'result',
  ],
  [
    'getPackageList',
    (_s, _c, a) =>
      a.salonMenus.getPackageList(
        menuBodies.packageList({ page: 1, filter: newFilterModel(), who: { deviceToken: 'd' } }),
        T,
      ),
    'result',
  ],
  ['getPackageCategory', (_s, _c, a) => a.salonMenus.getPackageCategory(), 'result'],
  // Cart
  ['getCartProduct', (_s, _c, a) => a.cart.getCartProduct(cartBodies.cartData(who, '1')), 'result'],
  [
    'storeToCart',
    (_s, _c, a) => a.cart.storeToCart(cartBodies.push(newCartPostParams()), newIdempotencyKey()),
    'result',
  ],
  [
    'getCartgroupByVendor',
    (_s, _c, a) => a.cart.getCartgroupByVendor(cartBodies.groupByVendor(who)),
    'result',
  ],
  [
    'removeServiceFromCart',
    (_s, _c, a) =>
      a.cart.removeServiceFromCart(cartBodies.removeService(who, '1'), newIdempotencyKey()),
    'result',
  ],
  [
    'removeVendorFromCart',
    (_s, _c, a) =>
      a.cart.removeVendorFromCart(cartBodies.removeVendor(who, '1'), newIdempotencyKey()),
    'result',
  ],
  // Stylists, dates and slots
  [
    'getVendorStylistList',
    (_s, _c, a) => a.stylistSlots.getVendorStylistList(stylistSlotBodies.stylists('1', '')),
    'result',
  ],
  [
    'storeVendorStylist',
    (_s, _c, a) =>
      a.stylistSlots.storeVendorStylist(
        stylistSlotBodies.storeStylist('1', '1', 'A'),
        newIdempotencyKey(),
      ),
    'result',
  ],
  [
    'removeVendorStylist',
    (_s, _c, a) =>
      a.stylistSlots.removeVendorStylist(stylistSlotBodies.removeStylist('1'), newIdempotencyKey()),
    'result',
  ],
  ['getVendorDates', (_s, _c, a) => a.stylistSlots.getVendorDates(''), 'result'],
  [
    'getVendorTimes',
    (_s, _c, a) => a.stylistSlots.getVendorTimes(stylistSlotBodies.times('d', '1')),
    'result',
  ],
  // Coupons, points and payment
  ['getCouponList', (_s, _c, a) => a.payments.getCouponList(), 'result'],
  [
    'applyCoupon',
    (_s, _c, a) =>
      a.payments.applyCoupon(
        paymentBodies.applyCoupon('1', 'C', '1', 'order_confirm'),
        newIdempotencyKey(),
      ),
    'result',
  ],
  [
    'applyWallet',
    (_s, _c, a) => a.payments.applyWallet(paymentBodies.applyWallet('1', '1'), newIdempotencyKey()),
    'result',
  ],
  [
    'checkBookingExists',
    (_s, _c, a) =>
      a.payments.checkBookingExists(checkoutBodies.salonBookingCheck(newCheckOutParams('1')), T),
    'result',
  ],
  [
    'getOrderId',
    (_s, _c, a) => a.payments.getOrderId(paymentBodies.orderId('A', '1'), T, newIdempotencyKey()),
    'result',
  ],
  [
    'getPaytmToken',
    (_s, _c, a) =>
      a.payments.getPaytmToken(
        paymentBodies.paytmToken(TOKEN_KEYS, 'OD1', '1', '1'),
        T,
        newIdempotencyKey(),
      ),
    'result',
  ],
  [
    'savePaymentFailure',
    (_s, _c, a) =>
      a.payments.savePaymentFailure(
        paymentBodies.paymentFailure('OD1', 'x'),
        T,
        newIdempotencyKey(),
      ),
    'result',
  ],
  [
    'getPaymentStatus',
    (_s, _c, a) => a.payments.getPaymentStatus(paymentBodies.paymentStatus('OD1'), T),
    'result',
  ],
  [
    'homeServicePaymentLogApi',
    (_s, _c, a) =>
      a.payments.homeServicePaymentLogApi(
        paymentBodies.paymentLog('{STATUS: x}'),
        newIdempotencyKey(),
      ),
    'result',
  ],
  [
    'checkoutApi',
    (_s, _c, a) =>
      a.salonCheckout.checkoutApi(
        checkoutBodies.salonOrder(newCheckOutParams('1')),
        T,
        newIdempotencyKey(),
      ),
    'result',
  ],
  // Bookings
  [
    'getBookingList',
    (_s, _c, a) => a.bookings.getBookingList(bookingBodies.list('1', 1, 'vendor'), T),
    'result',
  ],
  [
    'getBookingDetails',
    (_s, _c, a) => a.bookings.getBookingDetails(bookingBodies.details(true, '1'), T),
    'result',
  ],
  [
    'cancelBookingApi',
    (_s, _c, a) =>
      a.bookings.cancelBookingApi(bookingBodies.salonCancel('1', 'r'), T, newIdempotencyKey()),
    'result',
  ],
  [
    'rescheduleBooking',
    (_s, _c, a) =>
      a.bookings.rescheduleBooking(
        bookingBodies.salonReschedule('1', 'd', 't'),
        T,
        newIdempotencyKey(),
      ),
    'result',
  ],
  [
    'rebookAppointment',
    (_s, _c, a) =>
      a.bookings.rebookAppointment(bookingBodies.salonRebook('1', '1'), T, newIdempotencyKey()),
    'result',
  ],
  [
    'rateVendor',
    (_s, _c, a) =>
      a.bookings.rateVendor(bookingBodies.salonRating('1', '1', 4, 'c'), T, newIdempotencyKey()),
    'result',
  ],
  [
    'getHSBookingDetails',
    (_s, _c, a) => a.bookings.getHSBookingDetails(bookingBodies.details(true, '1'), T),
    'result',
  ],
  [
    'cancelQivBookingApi',
    (_s, _c, a) =>
      a.bookings.cancelQivBookingApi(bookingBodies.homeCancel('1', 'r'), T, newIdempotencyKey()),
    'result',
  ],
  [
    'rescheduleHomeServiceBookings',
    (_s, _c, a) =>
      a.bookings.rescheduleHomeServiceBookings(
        bookingBodies.homeReschedule('1', 'd', 't'),
        T,
        newIdempotencyKey(),
      ),
    'result',
  ],
  [
    'rebookQivBooking',
    (_s, _c, a) =>
      a.bookings.rebookQivBooking(bookingBodies.homeRebook('1', '1'), T, newIdempotencyKey()),
    'result',
  ],
  [
    'giveReviewHomeService',
    (_s, _c, a) =>
      a.bookings.giveReviewHomeService(
        bookingBodies.homeReview('1', undefined, 4, 'c'),
        T,
        newIdempotencyKey(),
      ),
    'result',
  ],
  [
    'giveArtistReviewHomeService',
    (_s, _c, a) =>
      a.bookings.giveArtistReviewHomeService(
        bookingBodies.homeReview('1', undefined, 4, 'c'),
        T,
        newIdempotencyKey(),
      ),
    'result',
  ],
  [
    'getArtistCall',
    (_s, _c, a) => a.bookings.getArtistCall(bookingBodies.artistCall('Q1'), newIdempotencyKey()),
    'result',
  ],
  ['getUserReviewSuggesion', (_s, _c, a) => a.bookings.getUserReviewSuggesion(T), 'result'],
  ['getArtistReviewSuggesion', (_s, _c, a) => a.bookings.getArtistReviewSuggesion(T), 'result'],
  // At-home catalogue
  [
    'getHomeServiceCategories',
    (_s, _c, a) => a.atHomeCatalogue.getHomeServiceCategories(),
    'result',
  ],
  [
    'getHomeServicePopularServices',
    (_s, _c, a) => a.atHomeCatalogue.getHomeServicePopularServices(),
    'result',
  ],
  ['getHomeVideo', (_s, _c, a) => a.atHomeCatalogue.getHomeVideo(), 'result'],
  [
    'isServedLocation',
    (_s, _c, a) => a.atHomeCatalogue.isServedLocation(atHomeBodies.isServed('X', at)),
    'result',
  ],
  [
    'getServiceBasedOnCategory',
    (_s, _c, a) => a.atHomeCatalogue.getServiceBasedOnCategory(''),
    'result',
  ],
  [
    'getHSSubServices',
    (_s, _c, a) =>
      a.atHomeCatalogue.getHSSubServices(
        atHomeBodies.subServices('X', '1', { userId: undefined, deviceToken: 'd' }, 1),
      ),
    'result',
  ],
  [
    'searchHSServices',
    (_s, _c, a) => a.atHomeCatalogue.searchHSServices(atHomeBodies.search('wax')),
    'result',
  ],
  ['getHSAddOnServices', (_s, _c, a) => a.atHomeCatalogue.getHSAddOnServices(''), 'result'],
  // At-home cart, addresses and slots
  [
    'hsAddToCart',
    (_s, _c, a) => a.atHomeCart.hsAddToCart(atHomeCartBodies.line(who, '1'), newIdempotencyKey()),
    'result',
  ],
  [
    'hsRemoveCart',
    (_s, _c, a) => a.atHomeCart.hsRemoveCart(atHomeCartBodies.line(who, '1'), newIdempotencyKey()),
    'result',
  ],
  [
    'removeHomeServiceCart',
    (_s, _c, a) =>
      a.atHomeCart.removeHomeServiceCart(atHomeCartBodies.empty(who, '1'), newIdempotencyKey()),
    'result',
  ],
  [
    'hsRemoveCartProduct',
    (_s, _c, a) =>
      a.atHomeCart.hsRemoveCartProduct(atHomeCartBodies.removeLine(who, '1'), newIdempotencyKey()),
    'result',
  ],
  [
    'getHSCartData',
    (_s, _c, a) => a.atHomeCart.getHSCartData(atHomeCartBodies.cart(who)),
    'result',
  ],
  ['getUserAddresses', (_s, _c, a) => a.atHomeCart.getUserAddresses(T, ''), 'result'],
  [
    'getAddAddress',
    (_s, _c, a) => a.atHomeCart.getAddAddress(anyAddress, T, newIdempotencyKey()),
    'result',
  ],
  [
    'updateAddressApi',
    (_s, _c, a) => a.atHomeCart.updateAddressApi('', anyAddress, T, newIdempotencyKey()),
    'result',
  ],
  [
    'removeAddressApi',
    (_s, _c, a) => a.atHomeCart.removeAddressApi('', T, newIdempotencyKey()),
    'result',
  ],
  ['getDateSlot', (_s, _c, a) => a.atHomeCart.getDateSlot(), 'result'],
  [
    'getTimeSlot',
    (_s, _c, a) => a.atHomeCart.getTimeSlot(atHomeCartBodies.timeSlots('01-01-2099')),
    'result',
  ],
  // At-home checkout and add-ons
  [
    'homeServicebeforeCheckoutApi',
    (_s, _c, a) => a.atHomeCheckout.homeServicebeforeCheckoutApi(anyVisit, T, newIdempotencyKey()),
    'result',
  ],
  [
    'homeServiceNewCheckoutApi',
    (_s, _c, a) => a.atHomeCheckout.homeServiceNewCheckoutApi(anyVisit, T, newIdempotencyKey()),
    'result',
  ],
  [
    'addOnServiceCheckoutApi',
    (_s, _c, a) => a.atHomeCheckout.addOnServiceCheckoutApi(anyVisit, T, newIdempotencyKey()),
    'result',
  ],
  [
    'sendAddonServiceRequest',
    (_s, _c, a) =>
      a.atHomeCheckout.sendAddonServiceRequest(
        atHomeCheckoutBodies.addonRequest('QIV1', []),
        T,
        newIdempotencyKey(),
      ),
    'result',
  ],
  [
    'checkAddonServiceRequestStatus',
    (_s, _c, a) =>
      a.atHomeCheckout.checkAddonServiceRequestStatus(atHomeCheckoutBodies.addonStatus('QIV1'), T),
    'result',
  ],
  // The places web service
  ['autocomplete', (_s, _c, a) => a.places.autocomplete('Bandra'), 'result'],
  ['getDetailsByPlaceId', (_s, _c, a) => a.places.getDetailsByPlaceId('ChIJ1'), 'result'],
];

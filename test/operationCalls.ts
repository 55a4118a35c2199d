/*
 * Holds a table of labelled functions, each of which sends one request through an `Api` handed in
 * by the caller. Loading the module sends nothing: the caller picks an entry, passes its own `Api`
 * to the second element and awaits the promise. Only then does the arrow build its body with a
 * body builder where the operation needs one, ask for an idempotency key where it takes one, and
 * call the matching area of the client. The results are typed `unknown`, so a caller has to narrow
 * them before reading a field. A few constants supply arguments to many entries, so changing one
 * changes every request that uses it.
 */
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
import { newCheckOutParams } from '../src/domain/checkout/salonCheckout';
import { newFilterModel } from '../src/api/models/FilterModel';
import { newIdempotencyKey } from '../src/api/idempotency';
import { anyAddress, anyVisit } from './fixtures/atHomeBodies';

/**
 * One call of every operation of the client and of the places service. Ids are "" where an
 * operation takes one: offline, every call gives `{ kind: 'offline' }` before any check of the id.
 */
export type OperationCall = [name: string, call: (api: Api) => Promise<unknown>];

/**
 * One fixed token text for the entries that pass a token. Its place in the argument list differs:
 * `userDetails(T)` and `getUserAddresses(T, '')` take it first, `getBookingList` takes it after
 * the body, and `removeAddressApi('', T, key)` takes it between the id and the key. Both the token
 * and the ids are plain strings here, so swapping the two still compiles; check the order against
 * the client's method when adding or editing an entry.
 */
const T = 'tok';
/**
 * One point shared by the location-based entries. Body builders such as
 * `salonListBodies.search(at, 'hair')` receive the whole object, while `getPlaceIdFromLatLong`
 * receives its two numbers apart, latitude first: `(28.6, 77.2)`. Both are plain numbers, so the
 * reversed order would compile as well. `getNearByServiceList` does not read this point: its
 * builder is given the strings '1' and '2', so a change here leaves that request as it was.
 */
const at = { lat: 28.6, lng: 77.2 };
/**
 * An identity with both a user id and a device token, read by the salon cart and at-home cart
 * entries. The menu and profile entries write `{ deviceToken: 'd' }` in place instead, and
 * `getHSSubServices` sets `userId: undefined` outright, so the table also covers bodies built
 * without a user id; replacing those with this constant would lose that case. It is one object
 * shared by several entries, so a builder has to read it and not write to it, or an earlier call
 * would alter the bodies of later ones.
 */
const who = { userId: '1', deviceToken: 'd' };
/**
 * Key names, not an order's values: `orderIdKey` holds the text 'order_id', while the order id
 * itself, 'OD1', goes in as a separate argument beside this object. Only the `getPaytmToken` entry
 * reads it, as the first argument of `paymentBodies.paytmToken`, followed by 'OD1', '1' and '1'.
 * `extra` is present but empty, so this call brings no additional entries of its own.
 */
const TOKEN_KEYS = {
  orderIdKey: 'order_id',
  amountKey: 'amount',
  customerIdKey: 'customer_id',
  extra: {},
  modeKey: 'mode',
};

/**
 * Arguments are written inside the arrows, so bodies and keys are made anew on each run: calling
 * the `storeToCart` entry twice runs `newCartPostParams()` and `newIdempotencyKey()` twice. A key
 * built outside the arrow would be shared by both runs. The arrows are not `async`, so an error
 * thrown by a body builder leaves the call at once and does not arrive as a rejected promise. The
 * label is a plain string that the compiler ties neither to the method called nor to the client's
 * full set of methods: a new operation has to be added by hand, with its label spelt as the method
 * is.
 */
export const OPERATION_CALLS: OperationCall[] = [
  // Session and sign-in
  ['login', (a) => a.session.login(true, sessionBodies.emailLogin('a@b.in', 'p', 'd', 'ios'))],
  [
    'registerWithPhone',
    (a) =>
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
  ],
  ['sendOtpApi', (a) => a.session.sendOtpApi(sessionBodies.sendOtp('1'), newIdempotencyKey())],
  [
    'verifyOtp',
    (a) => a.session.verifyOtp(sessionBodies.verifyOtp('1', '1', 'd', false), newIdempotencyKey()),
  ],
  [
    'checkEmailExists',
    (a) => a.session.checkEmailExists(sessionBodies.exists({ email: 'a@b.in' })),
  ],
  ['checkPhoneExists', (a) => a.session.checkPhoneExists(sessionBodies.exists({ phone: '1' }))],
  [
    'forgotPassword',
    (a) => a.session.forgotPassword(sessionBodies.forgotPassword('a@b.in'), newIdempotencyKey()),
  ],
  ['logoutApi', (a) => a.session.logoutApi(T, newIdempotencyKey())],
  ['userDetails', (a) => a.session.userDetails(T)],
  [
    'updateProfile',
    (a) =>
      a.session.updateProfile(
        sessionBodies.profileForm({ userId: '1', name: 'A', email: '', phone: '' }),
        T,
        newIdempotencyKey(),
      ),
  ],
  // Account and shell
  [
    'applyRefferalCode',
    (a) => a.account.applyRefferalCode(accountBodies.referral('X', '1'), newIdempotencyKey()),
  ],
  ['getWalletHistory', (a) => a.account.getWalletHistory(accountBodies.walletHistory('1', 1))],
  [
    'getNotificationList',
    (a) => a.account.getNotificationList(accountBodies.notifications(undefined, 'd')),
  ],
  [
    'sendContactForm',
    (a) =>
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
  ],
  ['getSplashImage', (a) => a.account.getSplashImage()],
  ['checkAppVersion', (a) => a.account.checkAppVersion({ device_type: 'ios' })],
  // Salon home feed
  ['getExlusiveOffer', (a) => a.salonHome.getExlusiveOffer()],
  ['getFeatureList', (a) => a.salonHome.getFeatureList()],
  ['getPopularServiceList', (a) => a.salonHome.getPopularServiceList()],
  ['getAllPackages', (a) => a.salonHome.getAllPackages()],
  ['getPopularFemalePackagesList', (a) => a.salonHome.getPopularFemalePackagesList()],
  ['getPopularPackagesList', (a) => a.salonHome.getPopularPackagesList()],
  ['getCoupons', (a) => a.salonHome.getCoupons()],
  ['getCategoryList', (a) => a.salonHome.getCategoryList()],
  ['getServingCityApi', (a) => a.salonHome.getServingCityApi()],
  ['getSupportContact', (a) => a.salonHome.getSupportContact()],
  // Salon lists, search and favourites
  [
    'getNearByServiceList',
    (a) => a.salonLists.getNearByServiceList(salonListBodies.nearBy('male', '1', '2')),
  ],
  ['getNoticeApi', (a) => a.salonLists.getNoticeApi(salonListBodies.notice(at, 'Pune'))],
  ['getTopPicked', (a) => a.salonLists.getTopPicked(salonListBodies.topPicks(at))],
  [
    'getTopBrandsAroundYou',
    (a) => a.salonLists.getTopBrandsAroundYou(salonListBodies.topBrands(at, 1)),
  ],
  [
    'searchServiceShops',
    (a) => a.salonLists.searchServiceShops(salonListBodies.search(at, 'hair')),
  ],
  ['getAllPartner', (a) => a.salonLists.getAllPartner(salonListBodies.partners(new Map()), T)],
  ['getWishList', (a) => a.salonLists.getWishList(salonListBodies.wishList(at, '1'), T)],
  ['addToFavoutite', (a) => a.salonLists.addToFavoutite(T, '', newIdempotencyKey())],
  ['getPlaceIdFromLatLong', (a) => a.places.getPlaceIdFromLatLong(at.lat, at.lng)],
  // Salon profile, service types, menus
  [
    'getVendorProfile',
    (a) =>
      a.salonProfiles.getVendorProfile(
        profileBodies.profile({ searchParams: {}, location: at, who: { deviceToken: 'd' } }, '12'),
      ),
  ],
  [
    'getVendorServices',
    (a) =>
      a.salonProfiles.getVendorServices(
        profileBodies.menu(
          { searchParams: {}, location: at, who: { deviceToken: 'd' } },
          1,
          newFilterModel(),
          '12',
        ),
      ),
  ],
  ['getVendorReviews', (a) => a.salonProfiles.getVendorReviews(profileBodies.reviews('12', 1))],
  ['getAllServiceType', (a) => a.serviceTypes.getAllServiceType()],
  ['getSubserviceList', (a) => a.serviceTypes.getSubserviceList('')],
  [
    'getServiceList',
    (a) =>
      a.salonMenus.getServiceList(
        menuBodies.serviceList({ page: 1, filter: newFilterModel(), who: { deviceToken: 'd' } }),
        T,
      ),
  ],
  [
    'getPackageList',
    (a) =>
      a.salonMenus.getPackageList(
        menuBodies.packageList({ page: 1, filter: newFilterModel(), who: { deviceToken: 'd' } }),
        T,
      ),
  ],
  ['getPackageCategory', (a) => a.salonMenus.getPackageCategory()],
  // Cart
  ['getCartProduct', (a) => a.cart.getCartProduct(cartBodies.cartData(who, '1'))],
  [
    'storeToCart',
    (a) => a.cart.storeToCart(cartBodies.push(newCartPostParams()), newIdempotencyKey()),
  ],
  ['getCartgroupByVendor', (a) => a.cart.getCartgroupByVendor(cartBodies.groupByVendor(who))],
  [
    'removeServiceFromCart',
    (a) => a.cart.removeServiceFromCart(cartBodies.removeService(who, '1'), newIdempotencyKey()),
  ],
  [
    'removeVendorFromCart',
    (a) => a.cart.removeVendorFromCart(cartBodies.removeVendor(who, '1'), newIdempotencyKey()),
  ],
  // Stylists, dates and slots
  [
    'getVendorStylistList',
    (a) => a.stylistSlots.getVendorStylistList(stylistSlotBodies.stylists('1', '')),
  ],
  [
    'storeVendorStylist',
    (a) =>
      a.stylistSlots.storeVendorStylist(
        stylistSlotBodies.storeStylist('1', '1', 'A'),
        newIdempotencyKey(),
      ),
  ],
  [
    'removeVendorStylist',
    (a) =>
      a.stylistSlots.removeVendorStylist(stylistSlotBodies.removeStylist('1'), newIdempotencyKey()),
  ],
  ['getVendorDates', (a) => a.stylistSlots.getVendorDates('')],
  ['getVendorTimes', (a) => a.stylistSlots.getVendorTimes(stylistSlotBodies.times('d', '1'))],
  // Coupons, points and payment
  ['getCouponList', (a) => a.payments.getCouponList()],
  [
    'applyCoupon',
    (a) =>
      a.payments.applyCoupon(
        paymentBodies.applyCoupon('1', 'C', '1', 'order_confirm'),
        newIdempotencyKey(),
      ),
  ],
  [
    'applyWallet',
    (a) => a.payments.applyWallet(paymentBodies.applyWallet('1', '1'), newIdempotencyKey()),
  ],
  [
    'checkBookingExists',
    (a) =>
      a.payments.checkBookingExists(checkoutBodies.salonBookingCheck(newCheckOutParams('1')), T),
  ],
  [
    'getOrderId',
    (a) => a.payments.getOrderId(paymentBodies.orderId('A', '1'), T, newIdempotencyKey()),
  ],
  [
    'getPaytmToken',
    (a) =>
      a.payments.getPaytmToken(
        paymentBodies.paytmToken(TOKEN_KEYS, 'OD1', '1', '1'),
        T,
        newIdempotencyKey(),
      ),
  ],
  [
    'savePaymentFailure',
    (a) =>
      a.payments.savePaymentFailure(
        paymentBodies.paymentFailure('OD1', 'x'),
        T,
        newIdempotencyKey(),
      ),
  ],
  ['getPaymentStatus', (a) => a.payments.getPaymentStatus(paymentBodies.paymentStatus('OD1'), T)],
  [
    'homeServicePaymentLogApi',
    (a) =>
      a.payments.homeServicePaymentLogApi(
        paymentBodies.paymentLog('{STATUS: x}'),
        newIdempotencyKey(),
      ),
  ],
  [
    'checkoutApi',
    (a) =>
      a.salonCheckout.checkoutApi(
        checkoutBodies.salonOrder(newCheckOutParams('1')),
        T,
        newIdempotencyKey(),
      ),
  ],
  // Bookings
  ['getBookingList', (a) => a.bookings.getBookingList(bookingBodies.list('1', 1, 'vendor'), T)],
  ['getBookingDetails', (a) => a.bookings.getBookingDetails(bookingBodies.details(true, '1'), T)],
  [
    'cancelBookingApi',
    (a) => a.bookings.cancelBookingApi(bookingBodies.salonCancel('1', 'r'), T, newIdempotencyKey()),
  ],
  [
    'rescheduleBooking',
    (a) =>
      a.bookings.rescheduleBooking(
        bookingBodies.salonReschedule('1', 'd', 't'),
        T,
        newIdempotencyKey(),
      ),
  ],
  [
    'rebookAppointment',
    (a) =>
      a.bookings.rebookAppointment(bookingBodies.salonRebook('1', '1'), T, newIdempotencyKey()),
  ],
  [
    'rateVendor',
    (a) =>
      a.bookings.rateVendor(bookingBodies.salonRating('1', '1', 4, 'c'), T, newIdempotencyKey()),
  ],
  [
    'getHSBookingDetails',
    (a) => a.bookings.getHSBookingDetails(bookingBodies.details(true, '1'), T),
  ],
  [
    'cancelQivBookingApi',
    (a) =>
      a.bookings.cancelQivBookingApi(bookingBodies.homeCancel('1', 'r'), T, newIdempotencyKey()),
  ],
  [
    'rescheduleHomeServiceBookings',
    (a) =>
      a.bookings.rescheduleHomeServiceBookings(
        bookingBodies.homeReschedule('1', 'd', 't'),
        T,
        newIdempotencyKey(),
      ),
  ],
  [
    'rebookQivBooking',
    (a) => a.bookings.rebookQivBooking(bookingBodies.homeRebook('1', '1'), T, newIdempotencyKey()),
  ],
  [
    'giveReviewHomeService',
    (a) =>
      a.bookings.giveReviewHomeService(
        bookingBodies.homeReview('1', undefined, 4, 'c'),
        T,
        newIdempotencyKey(),
      ),
  ],
  [
    'giveArtistReviewHomeService',
    (a) =>
      a.bookings.giveArtistReviewHomeService(
        bookingBodies.homeReview('1', undefined, 4, 'c'),
        T,
        newIdempotencyKey(),
      ),
  ],
  [
    'getArtistCall',
    (a) => a.bookings.getArtistCall(bookingBodies.artistCall('Q1'), newIdempotencyKey()),
  ],
  ['getUserReviewSuggesion', (a) => a.bookings.getUserReviewSuggesion(T)],
  ['getArtistReviewSuggesion', (a) => a.bookings.getArtistReviewSuggesion(T)],
  // At-home catalogue
  ['getHomeServiceCategories', (a) => a.atHomeCatalogue.getHomeServiceCategories()],
  ['getHomeServicePopularServices', (a) => a.atHomeCatalogue.getHomeServicePopularServices()],
  ['getHomeVideo', (a) => a.atHomeCatalogue.getHomeVideo()],
  ['isServedLocation', (a) => a.atHomeCatalogue.isServedLocation(atHomeBodies.isServed('X', at))],
  ['getServiceBasedOnCategory', (a) => a.atHomeCatalogue.getServiceBasedOnCategory('')],
  [
    'getHSSubServices',
    (a) =>
      a.atHomeCatalogue.getHSSubServices(
        atHomeBodies.subServices('X', '1', { userId: undefined, deviceToken: 'd' }, 1),
      ),
  ],
  ['searchHSServices', (a) => a.atHomeCatalogue.searchHSServices(atHomeBodies.search('wax'))],
  ['getHSAddOnServices', (a) => a.atHomeCatalogue.getHSAddOnServices('')],
  // At-home cart, addresses and slots
  [
    'hsAddToCart',
    (a) => a.atHomeCart.hsAddToCart(atHomeCartBodies.line(who, '1'), newIdempotencyKey()),
  ],
  [
    'hsRemoveCart',
    (a) => a.atHomeCart.hsRemoveCart(atHomeCartBodies.line(who, '1'), newIdempotencyKey()),
  ],
  [
    'removeHomeServiceCart',
    (a) =>
      a.atHomeCart.removeHomeServiceCart(atHomeCartBodies.empty(who, '1'), newIdempotencyKey()),
  ],
  [
    'hsRemoveCartProduct',
    (a) =>
      a.atHomeCart.hsRemoveCartProduct(atHomeCartBodies.removeLine(who, '1'), newIdempotencyKey()),
  ],
  ['getHSCartData', (a) => a.atHomeCart.getHSCartData(atHomeCartBodies.cart(who))],
  ['getUserAddresses', (a) => a.atHomeCart.getUserAddresses(T, '')],
  ['getAddAddress', (a) => a.atHomeCart.getAddAddress(anyAddress, T, newIdempotencyKey())],
  [
    'updateAddressApi',
    (a) => a.atHomeCart.updateAddressApi('', anyAddress, T, newIdempotencyKey()),
  ],
  ['removeAddressApi', (a) => a.atHomeCart.removeAddressApi('', T, newIdempotencyKey())],
  ['getDateSlot', (a) => a.atHomeCart.getDateSlot()],
  ['getTimeSlot', (a) => a.atHomeCart.getTimeSlot(atHomeCartBodies.timeSlots('01-01-2099'))],
  // At-home checkout and add-ons
  [
    'homeServicebeforeCheckoutApi',
    (a) => a.atHomeCheckout.homeServicebeforeCheckoutApi(anyVisit, T, newIdempotencyKey()),
  ],
  [
    'homeServiceNewCheckoutApi',
    (a) => a.atHomeCheckout.homeServiceNewCheckoutApi(anyVisit, T, newIdempotencyKey()),
  ],
  [
    'addOnServiceCheckoutApi',
    (a) => a.atHomeCheckout.addOnServiceCheckoutApi(anyVisit, T, newIdempotencyKey()),
  ],
  [
    'sendAddonServiceRequest',
    (a) =>
      a.atHomeCheckout.sendAddonServiceRequest(
        atHomeCheckoutBodies.addonRequest('QIV1', []),
        T,
        newIdempotencyKey(),
      ),
  ],
  [
    'checkAddonServiceRequestStatus',
    (a) =>
      a.atHomeCheckout.checkAddonServiceRequestStatus(atHomeCheckoutBodies.addonStatus('QIV1'), T),
  ],
  // The places web service
  ['autocomplete', (a) => a.places.autocomplete('Bandra')],
  ['getDetailsByPlaceId', (a) => a.places.getDetailsByPlaceId('ChIJ1')],
];

/**
 * The backend's endpoints: each constant is a path below the backend base URL (a
 * setting ending in "/api/"), joined to it by plain concatenation, so the two paths that
 * begin with "/" reach the backend with "//" after "/api". Paths that end in "/" take one
 * encoded id after them (see `pathSegment` in `Pipeline.ts`); `GET_HS_ADDON_SERVICES` takes "/" and a gender.
 */
export const ApiUrl = {
  // Session and sign-in
  LoginWithPhone: 'login',
  LOGINWithEmail: 'login/email',
  REGISTER_PHONE: 'register-only-phone',
  SEND_OTP: 'sendOtp',
  VERIFY_OTP: 'verifyOtp',
  CHECK_EMAIL: 'check_email',
  CHECK_PHONE: 'check_phone',
  FORGOT_PASSWORD: 'forgot/password',
  LOGOUT: 'logout',
  USER_DETAILS: 'user',
  UPDATE_PROFILE: 'user/update',

  // Account and shell
  APPLY_REFFERAL: 'referral/apply',
  GET_WALLET_HISTORY: 'get/wallet/history',
  GET_NOTIFICATION_LIST: 'user/notification',
  CONTACT_FORM: 'contact-us/store',
  GET_SPLASH_IMAGE: 'splash-screen-image',
  CHECK_APP_UPDATE: 'app-version',

  // Salon home feed
  GET_EXLUSIVE_OFFER: 'exclusive-offers',
  GET_FEATURE_LIST: 'featured-section',
  GET_POPULAR_SERVICE: 'popular-services',
  GEL_ALL_PACKAGE: 'home/package',
  GET_POPULAR_FEMALE_PACKAGE: 'home/package/Female',
  GET_POPULAR_PACKAGE: 'home/package/Male',
  GET_COUPONS: 'coupon-for-you',
  GEL_ALL_CATEGORY: 'category',
  GET_SERVING_CITY: 'we-are-serving',
  SUPPORT_CALL: 'support/number',

  // Salon lists by location, search and favourites
  GET_NEAR_BY_SERVICE: 'beauty-services-near-you',
  GET_NOTICE: 'notice',
  GET_TOP_PICKS: 'top-picks-for-you',
  GET_TOP_BRANDS: 'top-brand-around-you',
  GET_SEARCH: 'custom-search',
  GET_ALL_PARTNER: 'see-all-partner',
  GET_WISH_LIST: 'user/fav',
  ADD_TO_FAV: 'user/add-remove/fav/',

  // Salon profile
  VENDOR_PROFILE: 'vendor/profile',
  GET_VENDOR_SERVICES: 'vendor/services',
  GET_VENDOR_REVIEWS: 'vendor/reviews',

  // Service types and suggestions
  GEL_ALL_SERVICE_TYPE: 'service-type',
  GET_SERVICE_SUGGESTION: 'service-list/suggestion-services/',

  // Salon menus
  GET_ALL_SERVICE: 'service-list',
  GET_ALL_PACKAGE: 'package-list',
  GET_PACKAGE_CATEGORY: 'package/category',

  // Cart
  CART_DATA: 'cart/cart-data',
  STORE_TO_CART: 'cart/store',
  GET_CART_LIST_VENDOR_GROUP: 'cart/group-by-vendor',
  REMOVE_SERVICE_FROM_CART: 'cart/remove',
  REMOVE_VENDOR_CART: 'cart/remove/by/vendor',

  // Stylists, dates and time slots
  GET_VENDOR_STYLIST: 'vendor/stylist',
  STORE_STYLIST: 'cart/stylist/store',
  STYLIST_REMOVE: 'cart/stylist/remove',
  GET_VENDOR_DATES: 'dateSchedule/',
  GET_VENDOR_TIMES: 'timeSchedule',

  // Coupons, wallet points and payment
  GET_COUPON_LIST: 'coupon-list',
  APPLY_COUPON: 'applyCoupon',
  APPLY_WALLET: 'applyWallet',
  CHECK_BOOKING: 'check-is-booking-accepted',
  GET_ORDER_ID: 'user/booking/order-id',
  GET_PAYTM_TOKEN: 'get-initial-transaction-token',
  PAYMENT_FAILED_HISTORY: 'payment-failed-history',
  PAYMENT_LOG: 'payment/log',
  /**
   * Not in the backend's published table: the gateway's result for an order id, as the
   * backend asks the gateway for it. The app needs it to settle a payment whose outcome it
   * never learnt before it may start another (see `getPaymentStatus`).
   */
  PAYMENT_STATUS: 'payment/order-status',

  // Salon checkout
  CHECKOUT_API: 'proceedToCheckout',

  // Bookings
  GET_USER_BOOKINGS: 'user/booking-with-qiv',
  BOOKING_DETAILS: 'user/booking/details',
  CANCEL_BOOKING: 'profile/cancelled/booking/confirmed',
  RESCHEDULE_BOOKINGS: 'profile/reschedule/booking',
  REBOOK_BOOKING: 'user/booking/action/rebook',
  REVIEW_VENDOR: 'user/comment',
  GET_HS_BOOKING_DETAILS: 'user/qiv-artist/booking/details',
  CANCEL_BOOKING_QIV: 'qiv-artist/user-booking/cancel',
  GET_HS_BOOKING_RESCHEDULE: '/qiv-artist/user-booking/reschedule',
  REBOOK_QIV: 'qiv-artist/user-booking/rebook',
  ARTIST_CALL: 'call-now',
  SERVICE_REVIEW_STORE: 'qiv-artist/user-review/store',
  ARTIST_REVIEW_STORE: 'qiv-artist/artist-review/store',
  GET_USER_REVIEW_SUGGESION: 'qiv-artist/user-review/suggestion',
  GET_ARTIST_REVIEW_SUGGESION: 'qiv-artist/artist-review/suggestion',

  // At-home catalogue
  HOME_SERVICE_CATEGORY: 'qiv-artist/category',
  HOME_SERVICE_POPULAR_SERVICES: 'qiv-artist/popular-services',
  HOME_SERVICE_VIDEO: 'qiv-artist/video',
  IS_SERVED_LOCATION: 'qiv-artist/is-served-this-location',
  HS_CATEGORY_SERVICE: 'qiv-artist/services/',
  HS_SUB_SERVICE: 'qiv-artist/sub-services',
  HS_SEARCH_SERVICE: 'qiv-artist/search',
  GET_HS_ADDON_SERVICES: 'qiv-artist/add-on-services',

  // At-home cart, addresses and slots
  ADD_TO_CART: 'qiv-artist/cart/store',
  REMOVE_CART: 'qiv-artist/cart/remove',
  REMOVE_HOME_SERVICE_CART: 'qiv-artist/cart/remove-all',
  REMOVE_CART_PRODUCT: 'qiv-artist/cart/remove-by-cart-id',
  HS_CART_DATA: 'qiv-artist/cart',
  USER_ADDRESSS: 'qiv-artist/address/',
  ADD_ADDRESS: 'qiv-artist/address/store',
  UPDATE_ADDRESS: 'qiv-artist/address/update/',
  REMOVE_ADDRESS: '/qiv-artist/address/remove/',
  DATE: 'qiv-artist/date',
  TIME: 'qiv-artist/time',

  // At-home checkout and add-ons
  HOME_SERVICE_CHECKOUT_N: 'qiv-artist/proceed-to-checkout-new',
  HOME_SERVICE_CHECKOUT_N_STATUS: 'qiv-artist/update/booking-status',
  ADDON_SERVICE_CHECKOUT: 'qiv-artist/proceed-to-checkout-add-on-service',
  ADDON_SERVICE_REQUEST: 'qiv-artist/request-to-add-on-service',
  CHECK_ADDON_SERVICE_REQUEST_STATUS: 'qiv-artist/check-to-add-on-service',
} as const;

export type ApiUrlName = keyof typeof ApiUrl;
export type ApiPath = (typeof ApiUrl)[ApiUrlName];

import { Platform } from 'react-native';

type Os = typeof Platform.OS;

/**
 * The app's user texts, one read-only member per text. There is one set, in English;
 * the English and Arabic sets take every text from here unchanged. Read the current set
 * with `S.of()`. Add a text as a getter named as the screens name it.
 */
export class S {
  constructor(private readonly os: Os = Platform.OS) {}

  /** The current set, the one the delegate loaded for the app's locale. */
  static of(): S {
    current ??= new EnS();
    return current;
  }

  /** Makes `set` the current one (the frame does this once at start). */
  static load(set: S): void {
    current = set;
  }

  get textDirection(): 'ltr' | 'rtl' {
    return 'ltr';
  }

  get call() {
    return 'Call';
  }
  get add() {
    return 'ADD';
  }
  /** The location dialog's retry button: the system settings on iOS, a new ask elsewhere. */
  get allow() {
    return this.os === 'ios' ? 'Open Settings' : 'Allow';
  }
  get paidAmount() {
    return 'Paid Amount';
  }
  get price() {
    return 'Price';
  }
  get services() {
    return 'Services';
  }
  get bookingId() {
    return 'Booking ID:';
  }
  get cancelled() {
    return 'Cancelled';
  }
  get completed() {
    return 'Completed';
  }
  get failed() {
    return 'Failed';
  }
  get pending() {
    return 'Pending';
  }
  get confirmed() {
    return 'Confirmed';
  }
  get rateYourExperience() {
    return 'Rate your experience';
  }
  get alreadyRated() {
    return 'Already rated';
  }
  get bookAgain() {
    return 'Book Again';
  }
  get reschedule() {
    return 'Reschedule';
  }
  get cancelBooking() {
    return 'Cancel Booking';
  }
  get pleaseHoldOn() {
    return 'Please hold on, your booking is confirmed, we are searching a suitable artist for your booking';
  }
  get caLL() {
    return 'CaLL';
  }
  get bookingDateIs() {
    return 'Booking date is';
  }
  get at() {
    return 'at';
  }
  get bookingDate() {
    return 'Booking date was';
  }
  get searchInMenu() {
    return 'Search in menu';
  }
  get readAndWriteReview() {
    return 'Read and Write A Review';
  }
  get ratingAndReviews() {
    return 'Ratings & Reviews';
  }
  get amenities() {
    return 'Amenities';
  }
  get serviceNotAvailable() {
    return 'Service Not Available';
  }
  get reviews() {
    return 'Reviews';
  }
  get about() {
    return 'About';
  }
  get menu() {
    return 'Menu';
  }
  get proceedToCart() {
    return 'Proceed to Cart';
  }
  get holdOnToYourChair() {
    return 'Hold on to your chair and relax.';
  }
  get bookingConfirmedArtistDetails() {
    return 'Your booking is confirmed. Artist details will be shared one hour before your scheduled booking';
  }
  // The date-and-slot picker and the coupon screen.
  get am() {
    return 'AM';
  }
  get pm() {
    return 'PM';
  }
  get done() {
    return 'Done';
  }
  get oopsSomethingWentWrong() {
    return 'Oops! Something Went Wrong';
  }
  get noInternetAvailable() {
    return 'No Internet Available';
  }
  get applyCoupon() {
    return 'Apply Coupon';
  }
  get enterCouponCode() {
    return 'Enter Coupon Code';
  }
  get apply() {
    return 'Apply';
  }
  get availableCoupons() {
    return 'Available Coupons';
  }
  get noCouponsFound() {
    return 'No Coupons Found';
  }
  get goBack() {
    return 'Go back';
  }
  get pleaseEnterCouponCode() {
    return 'Please Enter Coupon Code';
  }
  get unableToApplyCouponCode() {
    return 'Unable to apply coupon code';
  }
  get more() {
    return '+ more';
  }
}

/** The English set ("en"). */
export class EnS extends S {}

/** The Arabic set ("ar"): the English texts, unchanged. */
export class ArS extends S {}

let current: S | undefined;

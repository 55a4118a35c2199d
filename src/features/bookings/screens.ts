import { CommonColors } from '../../ui/theme/CommonColors';
import { defineFeature, lazyScreen, screenCode } from '../screen/screens';

/** Bookings' screens. */
export const screens = defineFeature({
  routes: {
    MyBookingsView: lazyScreen(screenCode, 'MyBookingsView', CommonColors.bookingDetailsBackground),
    BookingDetailsView: lazyScreen(
      screenCode,
      'BookingDetailsView',
      CommonColors.bookingDetailsBackground,
    ),
    RatingReviewSessionView: lazyScreen(
      screenCode,
      'RatingReviewSessionView',
      CommonColors.reviewbgColor,
    ),
  },
});

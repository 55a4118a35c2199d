import { CommonColors } from '../../ui/theme/CommonColors';
import { defineFeature, lazyScreen, screenCode } from '../shared/screens';
import { BookingDetailsViewModel } from './details/BookingDetailsViewModel';
import { MyBookingViewModel } from './list/MyBookingViewModel';
import { GiveRatingViewModel } from './rating/GiveRatingViewModel';
import { RatingReviewSessionViewModel } from './ratingSession/RatingReviewSessionViewModel';

/** Bookings' screens and registry entries. */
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
  viewModels: {
    24: GiveRatingViewModel,
    25: MyBookingViewModel,
    30: BookingDetailsViewModel,
    39: RatingReviewSessionViewModel,
  },
});

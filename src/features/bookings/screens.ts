import { defineFeature, lazyScreen, screenCode } from '../shared/screens';
import { BookingDetailsViewModel } from './BookingDetailsViewModel';
import { GiveRatingViewModel } from './GiveRatingViewModel';
import { MyBookingViewModel } from './MyBookingViewModel';
import { RatingReviewSessionViewModel } from './RatingReviewSessionViewModel';

/** Bookings' screens and registry entries. */
export const screens = defineFeature({
  routes: {
    MyBookingsView: lazyScreen(screenCode, 'MyBookingsView'),
    BookingDetailsView: lazyScreen(screenCode, 'BookingDetailsView'),
    RatingReviewSessionView: lazyScreen(screenCode, 'RatingReviewSessionView'),
  },
  viewModels: {
    24: GiveRatingViewModel,
    25: MyBookingViewModel,
    30: BookingDetailsViewModel,
    39: RatingReviewSessionViewModel,
  },
});

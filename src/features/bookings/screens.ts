import { defineFeature } from '../shared/screens';
import { BookingDetailsView } from './BookingDetailsView';
import { BookingDetailsViewModel } from './BookingDetailsViewModel';
import { GiveRatingViewModel } from './GiveRatingViewModel';
import { MyBookingsView } from './MyBookingsView';
import { MyBookingViewModel } from './MyBookingViewModel';
import { RatingReviewSessionView } from './RatingReviewSessionView';
import { RatingReviewSessionViewModel } from './RatingReviewSessionViewModel';

/** Bookings' screens and registry entries. */
export const screens = defineFeature({
  routes: { MyBookingsView, BookingDetailsView, RatingReviewSessionView },
  viewModels: {
    24: GiveRatingViewModel,
    25: MyBookingViewModel,
    30: BookingDetailsViewModel,
    39: RatingReviewSessionViewModel,
  },
});

import type { FeatureViewModels } from '../screen/screens';
import { BookingDetailsViewModel } from './details/BookingDetailsViewModel';
import { MyBookingViewModel } from './list/MyBookingViewModel';
import { GiveRatingViewModel } from './rating/GiveRatingViewModel';
import { RatingReviewSessionViewModel } from './ratingSession/RatingReviewSessionViewModel';

/**
 * Bookings' long-lived view models by their registry entry. Only the screens' chunk imports
 * this table: the scripts loaded at start carry none of them.
 */
export const viewModels: FeatureViewModels = {
  24: GiveRatingViewModel,
  25: MyBookingViewModel,
  30: BookingDetailsViewModel,
  39: RatingReviewSessionViewModel,
};

export { GiveRatingViewModel } from './rating/GiveRatingViewModel';
export { MyBookingViewModel } from './list/MyBookingViewModel';
export { BookingDetailsViewModel } from './details/BookingDetailsViewModel';
export { RatingReviewSessionViewModel } from './ratingSession/RatingReviewSessionViewModel';
export { showGiveRatingDialog } from './rating/showGiveRatingDialog';

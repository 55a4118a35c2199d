export { GiveRatingViewModel } from './GiveRatingViewModel';
export { MyBookingViewModel } from './MyBookingViewModel';
export { BookingDetailsViewModel } from './BookingDetailsViewModel';
export { RatingReviewSessionViewModel } from './RatingReviewSessionViewModel';
export { GiveRatingDialog, type GiveRatingDialogProps } from './GiveRatingDialog';

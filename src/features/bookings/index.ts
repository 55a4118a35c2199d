export { GiveRatingViewModel } from './GiveRatingViewModel';
export { MyBookingViewModel } from './MyBookingViewModel';
export { BookingDetailsViewModel } from './BookingDetailsViewModel';
export { RatingReviewSessionViewModel } from './RatingReviewSessionViewModel';
export { MyBookingsView } from './MyBookingsView';
export { BookingDetailsView } from './BookingDetailsView';
export { RatingReviewSessionView } from './RatingReviewSessionView';
export { GiveRatingDialog, type GiveRatingDialogProps } from './GiveRatingDialog';

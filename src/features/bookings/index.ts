export { GiveRatingViewModel } from './rating/GiveRatingViewModel';
export { MyBookingViewModel } from './list/MyBookingViewModel';
export { BookingDetailsViewModel } from './details/BookingDetailsViewModel';
export { RatingReviewSessionViewModel } from './ratingSession/RatingReviewSessionViewModel';
export {
  GiveRatingDialog,
  type GiveRatingDialogProps,
  RATING_DIALOG_FRAME,
  showGiveRatingDialog,
} from './rating/showGiveRatingDialog';

import { atHomePicture, bookingItem } from './BookingCard';
import { atHomeBadge } from './bookingBadges';

/** An at-home booking in the list, on a light card; a tap opens its details in a dialog. */
export const HSBookingItem = bookingItem({
  badge: atHomeBadge,
  picture: atHomePicture,
  tone: 'light',
  testID: 'hs-booking-item',
});

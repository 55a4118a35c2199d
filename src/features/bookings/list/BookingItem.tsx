import { bookingItem, salonPicture } from './BookingCard';
import { salonBadge } from './bookingBadges';

/** A salon booking in the list, on a dark card; a tap opens its details. */
export const BookingItem = bookingItem({
  badge: salonBadge,
  picture: salonPicture,
  tone: 'dark',
  testID: 'booking-item',
});

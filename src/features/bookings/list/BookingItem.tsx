import { memo } from 'react';

import type { UserBookingDetails } from '../../../api/models/UserBookingMaster';
import { BookingCard, salonPicture } from './BookingCard';
import { salonBadge } from './bookingBadges';

/** A salon booking in the list, on a dark card; a tap opens its details. */
export const BookingItem = memo(function BookingItem({
  booking,
  onDetailClick,
}: {
  booking: UserBookingDetails;
  onDetailClick: () => void;
}) {
  return (
    <BookingCard
      booking={booking}
      badge={salonBadge(booking.booking_status)}
      picture={salonPicture(booking)}
      tone="dark"
      onDetailClick={onDetailClick}
      testID={`booking-item-${booking.id ?? ''}`}
    />
  );
});

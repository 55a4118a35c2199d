import { memo } from 'react';

import type { UserBookingDetails } from '../../../api/models/UserBookingMaster';
import { atHomePicture, BookingCard } from './BookingCard';
import { atHomeBadge } from './bookingBadges';

/** An at-home booking in the list, on a light card; a tap opens its details in a dialog. */
export const HSBookingItem = memo(function HSBookingItem({
  booking,
  onDetailClick,
}: {
  booking: UserBookingDetails;
  onDetailClick: () => void;
}) {
  return (
    <BookingCard
      booking={booking}
      badge={atHomeBadge(booking.booking_status)}
      picture={atHomePicture(booking)}
      tone="light"
      onDetailClick={onDetailClick}
      testID={`hs-booking-item-${booking.id ?? ''}`}
    />
  );
});

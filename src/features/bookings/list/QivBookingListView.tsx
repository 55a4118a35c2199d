import { useCallback, useEffect } from 'react';

import type { UserBookingDetails } from '../../../api/models/UserBookingMaster';
import { HSBookingDetailsView, HSBookingDetailsViewModel } from '../../athome';
import { useScreen, useSlice } from '../../screen/useScreen';
import type { AppScreenContext } from '../../screen/ViewModel';
import { BookingListBody } from './BookingListBody';
import { HSBookingItem } from './HSBookingItem';
import { BOOKING_TAB_EVENT, MyBookingViewModel } from './MyBookingViewModel';

/**
 * The "Salon at home" tab: each time it comes into view it starts the lists afresh (the salon
 * list too) and loads the at-home list's first page. Drawn inside the bookings screen, whose
 * context it attaches with, so that the screen's end is the end of its visit too.
 */
export function QivBookingListView({ screen }: { screen: AppScreenContext }) {
  const vm = useSlice(MyBookingViewModel, (m) => m);
  const details = useSlice(HSBookingDetailsViewModel, (m) => m);
  const { env } = useScreen();
  useEffect(() => {
    void env.utils.logEvent(BOOKING_TAB_EVENT.name, BOOKING_TAB_EVENT.values);
    void vm.beginVisit(screen);
    void vm.getUserQIVBookings();
  }, [env, vm, screen]);
  const openBooking = useCallback(
    (booking: UserBookingDetails) =>
      void vm.openHomeBooking(booking, HSBookingDetailsView, () => details.reloadOnClose),
    [vm, details],
  );
  return <BookingListBody vm={vm} line="qiv" card={HSBookingItem} onOpen={openBooking} />;
}

import { PlaceholderScreen } from '../shared/PlaceholderScreen';
import type { ScreenProps } from '../shared/routes';

export interface HSBookingDetailsViewProps extends ScreenProps<'HSBookingDetailsView'> {
  /**
   * Closes the dialog the bookings' at-home list shows the details in, with whether the list
   * must load again; a pushed screen has none and pops.
   */
  close?: (result?: boolean) => void;
}

export function HSBookingDetailsView({ params, close }: HSBookingDetailsViewProps) {
  return (
    <PlaceholderScreen
      name="HSBookingDetailsView"
      params={params}
      onBack={close && (() => close(false))}
    />
  );
}

import { PlaceholderScreen } from '../../shared/PlaceholderScreen';

/**
 * The salon's date-and-slot picker for a booking that moves. Stands for the cart's picker
 * until it is built: shows what it was given, and its Back closes the sheet.
 */
export function RescheduleSheet({
  vendorId,
}: {
  vendorId: string;
  onPicked: (date: string, time: string) => void;
}) {
  return <PlaceholderScreen name="SelectDateTimeView" params={{ vendorId }} />;
}

/*
 * Hands the route's params to the shared placeholder, which draws this screen for now.
 */
import { PlaceholderScreen } from '../shared/PlaceholderScreen';
import type { ScreenProps } from '../shared/routes';

export function BookingDetailsView({ params }: ScreenProps<'BookingDetailsView'>) {
  return <PlaceholderScreen name="BookingDetailsView" params={params} />;
}

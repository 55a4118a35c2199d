import { PlaceholderScreen } from '../shared/PlaceholderScreen';
import type { ScreenProps } from '../shared/routes';

export function HSBookingDetailsView({ params }: ScreenProps<'HSBookingDetailsView'>) {
  return <PlaceholderScreen name="HSBookingDetailsView" params={params} />;
}

/*
 * Renders the shared placeholder under the name VendorRatingsView, with the route's params.
 */
import { PlaceholderScreen } from '../shared/PlaceholderScreen';
import type { ScreenProps } from '../shared/routes';

export function VendorRatingsView({ params }: ScreenProps<'VendorRatingsView'>) {
  return <PlaceholderScreen name="VendorRatingsView" params={params} />;
}

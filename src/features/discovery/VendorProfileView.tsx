/*
 * Renders the shared placeholder under the name VendorProfileView, with the route's params.
 */
import { PlaceholderScreen } from '../shared/PlaceholderScreen';
import type { ScreenProps } from '../shared/routes';

export function VendorProfileView({ params }: ScreenProps<'VendorProfileView'>) {
  return <PlaceholderScreen name="VendorProfileView" params={params} />;
}

/*
 * Renders the shared placeholder under the name VendorListView, with the route's params.
 */
import { PlaceholderScreen } from '../shared/PlaceholderScreen';
import type { ScreenProps } from '../shared/routes';

export function VendorListView({ params }: ScreenProps<'VendorListView'>) {
  return <PlaceholderScreen name="VendorListView" params={params} />;
}

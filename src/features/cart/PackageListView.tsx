/*
 * Shows the shared placeholder screen under the name "PackageListView", handing on its route
 * params.
 */
import { PlaceholderScreen } from '../shared/PlaceholderScreen';
import type { ScreenProps } from '../shared/routes';

export function PackageListView({ params }: ScreenProps<'PackageListView'>) {
  return <PlaceholderScreen name="PackageListView" params={params} />;
}

/*
 * Shows the shared placeholder screen under the name "ServiceListView", handing on its route
 * params.
 */
import { PlaceholderScreen } from '../shared/PlaceholderScreen';
import type { ScreenProps } from '../shared/routes';

export function ServiceListView({ params }: ScreenProps<'ServiceListView'>) {
  return <PlaceholderScreen name="ServiceListView" params={params} />;
}

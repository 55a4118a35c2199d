/*
 * Renders the shared placeholder under the name UpdateLocationView and hands it the route's
 * params.
 */
import { PlaceholderScreen } from '../shared/PlaceholderScreen';
import type { ScreenProps } from '../shared/routes';

export function UpdateLocationView({ params }: ScreenProps<'UpdateLocationView'>) {
  return <PlaceholderScreen name="UpdateLocationView" params={params} />;
}

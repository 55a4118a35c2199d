/*
 * Draws the shared placeholder with the route's params and turns its `back` off.
 */
import { PlaceholderScreen } from '../shared/PlaceholderScreen';
import type { ScreenProps } from '../shared/routes';

export function MyBookingsView({ params }: ScreenProps<'MyBookingsView'>) {
  return <PlaceholderScreen name="MyBookingsView" params={params} back={false} />;
}

/*
 * Renders the shared placeholder under the name WishlistView, with the route's params.
 */
import { PlaceholderScreen } from '../shared/PlaceholderScreen';
import type { ScreenProps } from '../shared/routes';

export function WishlistView({ params }: ScreenProps<'WishlistView'>) {
  return <PlaceholderScreen name="WishlistView" params={params} />;
}

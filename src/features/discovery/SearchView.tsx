/*
 * Renders the shared placeholder under the name SearchView, passing the route's params and
 * back={false}.
 */
import { PlaceholderScreen } from '../shared/PlaceholderScreen';
import type { ScreenProps } from '../shared/routes';

export function SearchView({ params }: ScreenProps<'SearchView'>) {
  return <PlaceholderScreen name="SearchView" params={params} back={false} />;
}

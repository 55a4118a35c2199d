/*
 * Shows the shared placeholder screen under the name "CartListView", handing on its route params.
 */
import { PlaceholderScreen } from '../shared/PlaceholderScreen';
import type { ScreenProps } from '../shared/routes';

export function CartListView({ params }: ScreenProps<'CartListView'>) {
  return <PlaceholderScreen name="CartListView" params={params} />;
}

/*
 * Passes the route's params to the shared placeholder, with `back` set to false.
 */
import { PlaceholderScreen } from '../shared/PlaceholderScreen';
import type { ScreenProps } from '../shared/routes';

export function BottomBarCartListView({ params }: ScreenProps<'BottomBarCartListView'>) {
  return <PlaceholderScreen name="BottomBarCartListView" params={params} back={false} />;
}

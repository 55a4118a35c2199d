/*
 * Draws the shared placeholder under this route's name, with `back` turned off.
 */
import { PlaceholderScreen } from '../shared/PlaceholderScreen';
import type { ScreenProps } from '../shared/routes';

export function HomeView({ params }: ScreenProps<'HomeView'>) {
  return <PlaceholderScreen name="HomeView" params={params} back={false} />;
}

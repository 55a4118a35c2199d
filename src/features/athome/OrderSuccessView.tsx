/*
 * Draws the shared placeholder screen with the route's params and `back` switched off.
 */
import { PlaceholderScreen } from '../shared/PlaceholderScreen';
import type { ScreenProps } from '../shared/routes';

export function OrderSuccessView({ params }: ScreenProps<'OrderSuccessView'>) {
  return <PlaceholderScreen name="OrderSuccessView" params={params} back={false} />;
}

/*
 * Passes the route's params to the shared placeholder and keeps no state.
 */
import { PlaceholderScreen } from '../shared/PlaceholderScreen';
import type { ScreenProps } from '../shared/routes';

export function ApplyCouponView({ params }: ScreenProps<'ApplyCouponView'>) {
  return <PlaceholderScreen name="ApplyCouponView" params={params} />;
}

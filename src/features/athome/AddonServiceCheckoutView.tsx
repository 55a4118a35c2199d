import { PlaceholderScreen } from '../shared/PlaceholderScreen';
import type { ScreenProps } from '../shared/routes';

export function AddonServiceCheckoutView({ params }: ScreenProps<'AddonServiceCheckoutView'>) {
  return <PlaceholderScreen name="AddonServiceCheckoutView" params={params} />;
}

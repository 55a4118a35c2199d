import { PlaceholderScreen } from '../../shared/PlaceholderScreen';
import type { ScreenProps } from '../../shared/routes';

export function AddAddressView({ params }: ScreenProps<'AddAddressView'>) {
  return <PlaceholderScreen name="AddAddressView" params={params} />;
}

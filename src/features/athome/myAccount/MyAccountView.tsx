import { PlaceholderScreen } from '../../shared/PlaceholderScreen';
import type { ScreenProps } from '../../shared/routes';

export function MyAccountView({ params }: ScreenProps<'MyAccountView'>) {
  return <PlaceholderScreen name="MyAccountView" params={params} />;
}

import { PlaceholderScreen } from '../../shared/PlaceholderScreen';
import type { ScreenProps } from '../../shared/routes';

export function HSSearchView({ params }: ScreenProps<'HSSearchView'>) {
  return <PlaceholderScreen name="HSSearchView" params={params} back={false} />;
}

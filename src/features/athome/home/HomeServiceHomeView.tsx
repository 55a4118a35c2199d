import { PlaceholderScreen } from '../../shared/PlaceholderScreen';
import type { ScreenProps } from '../../shared/routes';

export function HomeServiceHomeView({ params }: ScreenProps<'HomeServiceHomeView'>) {
  return <PlaceholderScreen name="HomeServiceHomeView" params={params} back={false} />;
}

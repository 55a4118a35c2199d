import { PlaceholderScreen } from '../shared/PlaceholderScreen';
import type { ScreenProps } from '../shared/routes';

export function HomeServiceAppoinementView({ params }: ScreenProps<'HomeServiceAppoinementView'>) {
  return <PlaceholderScreen name="HomeServiceAppoinementView" params={params} />;
}

import { PlaceholderScreen } from '../../shared/PlaceholderScreen';
import type { ScreenProps } from '../../shared/routes';

export function HomeServiceListview({ params }: ScreenProps<'HomeServiceListview'>) {
  return <PlaceholderScreen name="HomeServiceListview" params={params} />;
}

import { PlaceholderScreen } from '../../shared/PlaceholderScreen';
import type { ScreenProps } from '../../shared/routes';

export function ReferEarnView({ params }: ScreenProps<'ReferEarnView'>) {
  return <PlaceholderScreen name="ReferEarnView" params={params} />;
}

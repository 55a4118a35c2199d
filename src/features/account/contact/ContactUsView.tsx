import { PlaceholderScreen } from '../../shared/PlaceholderScreen';
import type { ScreenProps } from '../../shared/routes';

export function ContactUsView({ params }: ScreenProps<'ContactUsView'>) {
  return <PlaceholderScreen name="ContactUsView" params={params} />;
}

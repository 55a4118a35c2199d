import { PlaceholderScreen } from '../../shared/PlaceholderScreen';
import type { ScreenProps } from '../../shared/routes';

export function NotificationView({ params }: ScreenProps<'NotificationView'>) {
  return <PlaceholderScreen name="NotificationView" params={params} />;
}

import { PlaceholderScreen } from '../../shared/PlaceholderScreen';
import type { ScreenProps } from '../../shared/routes';

export function ProfileView({ params }: ScreenProps<'ProfileView'>) {
  return <PlaceholderScreen name="ProfileView" params={params} back={false} />;
}

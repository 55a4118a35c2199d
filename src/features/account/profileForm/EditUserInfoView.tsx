import { PlaceholderScreen } from '../../shared/PlaceholderScreen';
import type { ScreenProps } from '../../shared/routes';

export function EditUserInfoView({ params }: ScreenProps<'EditUserInfoView'>) {
  return <PlaceholderScreen name="EditUserInfoView" params={params} />;
}

import { PlaceholderScreen } from '../../shared/PlaceholderScreen';
import type { ScreenProps } from '../../shared/routes';

export function WebViewPage({ params }: ScreenProps<'WebViewPage'>) {
  return <PlaceholderScreen name="WebViewPage" params={params} />;
}

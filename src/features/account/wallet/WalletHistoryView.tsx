import { PlaceholderScreen } from '../../shared/PlaceholderScreen';
import type { ScreenProps } from '../../shared/routes';

export function WalletHistoryView(_props: ScreenProps<'WalletHistoryView'>) {
  return <PlaceholderScreen name="WalletHistoryView" />;
}

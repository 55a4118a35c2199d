import type { ScreenProps } from '../../screen/routes';
import { CART_VARIANTS, CartScreen } from './CartScreen';

/** The tab frame's cart tab: no back arrow, the salon tab first. */
export function BottomBarCartListView(_props: ScreenProps<'BottomBarCartListView'>) {
  return <CartScreen variant={CART_VARIANTS.bar} />;
}

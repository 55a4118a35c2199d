import type { ScreenProps } from '../../screen/routes';
import { CART_VARIANTS, CartScreen } from './CartScreen';

/** The cart as a pushed screen, opened on the tab its opener names. */
export function CartListView({ params }: ScreenProps<'CartListView'>) {
  return <CartScreen variant={CART_VARIANTS.cart} tabIndex={params?.tabIndex} />;
}

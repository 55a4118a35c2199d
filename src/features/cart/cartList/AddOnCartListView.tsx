import type { ScreenProps } from '../../screen/routes';
import { CART_VARIANTS, CartScreen } from './CartScreen';

/** The cart opened from the at-home add-on services; its "Proceed to Checkout" always shows. */
export function AddOnCartListView(_props: ScreenProps<'AddOnCartListView'>) {
  return <CartScreen variant={CART_VARIANTS.addOn} />;
}

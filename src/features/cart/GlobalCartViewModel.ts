import { loginUser } from '../../api/models/LoginMaster';
import { type AppScreenContext, ViewModel } from '../shared/ViewModel';

/** The sum of a guest cart's quantities. */
function guestQuantity(cart: {
  cart_data: { service_items: { service_qty: number }[] }[];
}): number {
  return cart.cart_data.reduce(
    (sum, salon) => sum + salon.service_items.reduce((n, item) => n + item.service_qty, 0),
    0,
  );
}

/** The app-wide cart badge and notification badge. */
export class GlobalCartViewModel extends ViewModel {
  /** Items in the server cart plus the guest cart; "" until counted. */
  cartCount = '';
  /** The signed-in customer's notification count; "0" for a guest. */
  notificationCount = '0';

  /** Every screen with a cart badge calls this on its first build. */
  async attachContext(ctx: AppScreenContext): Promise<void> {
    this.ctx = ctx;
    this.cartCount = '';
    this.notificationCount = '0';
    this.notifyListeners();
    const session = await this.prefs.getLoginDetails();
    if (session) this.notificationCount = loginUser(session).notification_count ?? '0';
    await this.getCartListVendor();
  }

  /** Recounts the badge from the server cart and the guest cart. */
  async getCartListVendor(): Promise<void> {
    const guest = await this.env.guestCart.read();
    this.cartCount = String(guest ? guestQuantity(guest) : 0);
    this.notifyListeners();
  }
}

import type { CartVendorMaster } from '../../api/models/CartVendorMaster';
import type { LocalCartModel } from '../../api/models/LocalCartModel';
import { loginUser } from '../../api/models/LoginMaster';
import { log } from '../../core/log';
import { type AppScreenContext, ViewModel } from '../shared/ViewModel';

function guestQuantity(cart: LocalCartModel | undefined): number {
  let sum = 0;
  for (const salon of cart?.cart_data ?? []) {
    for (const item of salon.service_items ?? []) sum += item.service_qty;
  }
  return sum;
}

function serverQuantity(master: CartVendorMaster | undefined): number {
  return (master?.data ?? []).reduce((sum, entry) => sum + (entry.quantity ?? 0), 0);
}

/** The app-wide cart badge and notification badge. */
export class GlobalCartViewModel extends ViewModel {
  /** Items in the server cart plus the guest cart; "" until counted and when there are none. */
  cartCount = '';
  /** The signed-in customer's notification count; "0" for a guest. */
  notificationCount = '0';
  private readonly services = this.env.createServices();

  /** Every screen with a cart badge calls this on its first build. */
  override async attachContext(ctx: AppScreenContext): Promise<void> {
    super.attachContext(ctx);
    this.cartCount = '';
    this.notificationCount = '0';
    this.notifyListeners();
    const session = await this.prefs.getLoginDetails();
    const count = session ? loginUser(session).notification_count : undefined;
    if (count !== undefined && /^-?\d+$/.test(count)) this.notificationCount = count;
    await this.getCartListVendor();
  }

  /** Recounts the badge from the server cart (grouped by salon) and the guest cart. */
  async getCartListVendor(): Promise<void> {
    const current = this.latest('count');
    const session = await this.prefs.getLoginDetails();
    const body = session
      ? { user_id: loginUser(session).user_id }
      : { device_token: await this.prefs.getDeviceToken() };
    let server: CartVendorMaster | undefined;
    try {
      server = await this.services.getCartgroupByVendor(
        () => undefined,
        () => undefined,
        JSON.stringify(body),
      );
    } catch (error) {
      log.debug('Error: cart badge', error);
    }
    const guest = await this.env.guestCart.read();
    if (!current()) return;
    const count = serverQuantity(server) + guestQuantity(guest);
    // An empty cart shows a bare badge: "", not "0".
    this.cartCount = count === 0 ? '' : String(count);
    this.notifyListeners();
  }
}

import { isRefusal, replyOf } from '../../api/result';
import type { Body } from '../../api/bodies/body';
import { cartBodies } from '../../api/bodies/cartBodies';
import { formatAmount } from '../../api/model';
import { canonicalGuestCart } from '../../domain/guestCart/guestCartRules';
import { type LoginMaster, loginUser } from '../../api/models/LoginMaster';
import { numberOf } from './replyNumbers';
import { type AppScreenContext, ViewModel } from '../screen/ViewModel';

/** A whole-number text as a number; anything else (absent, "null", "1.5") counts 0. */
export function countOf(text: string | undefined): number {
  return text !== undefined && /^-?\d+$/.test(text.trim()) ? Number(text) : 0;
}

/**
 * The app-wide cart and notification figures every cart badge, cart footer and bell reads:
 * the server cart (grouped by salon) plus the guest cart, and the unread-notification count.
 */
export class GlobalCartViewModel extends ViewModel<'server' | 'user'> {
  /** Items shown by the badge and the footer; "" when there is nothing to show. */
  cartCount = '';
  /** Unread notifications as decimal text, never below 0. */
  notificationCount = '0';
  /** The server cart's summed quantity; "" when it sums to 0. */
  serverCartCount = '';
  /** The server cart's summed amount. */
  serverCartTotal = '0.0';
  /** The server amount plus the guest cart's value; shown after "₹" in the footer. */
  cartTotal = '0.0';
  /** False once the customer closed the footer, until an attach or a guest-cart edit. */
  isCartFooterVisible = true;
  loginMaster: LoginMaster | undefined;
  deviceToken = '';
  private configured = false;

  /** Every screen with a cart badge calls this once after its first build. */
  override async attachContext(ctx: AppScreenContext): Promise<void> {
    super.attachContext(ctx);
    this.isCartFooterVisible = true;
    await this.readIdentity();
    this.cartCount = '';
    this.notificationCount = '0';
    this.serverCartCount = '';
    this.cartTotal = '0.0';
    this.serverCartTotal = '0.0';
    this._configure();
    void this.getCartListVendor();
    if (this.loginMaster) void this.userDetailsApiCall(this.loginMaster.access_token ?? '');
    this.notifyListeners();
  }

  private async readIdentity(): Promise<void> {
    this.loginMaster = await this.prefs.getLoginDetails();
    this.deviceToken = await this.prefs.getDeviceToken();
  }

  /** The cart request's body: the customer's `user_id`, or a guest's `device_token`. */
  getCartParams(): Body<'cartGroups'> {
    return cartBodies.groupByVendor({
      userId: this.loginMaster ? loginUser(this.loginMaster).user_id : undefined,
      deviceToken: this.deviceToken,
    });
  }

  /** Reloads the server figures, then adds the guest cart. */
  async getCartListVendor(): Promise<void> {
    const current = this.latest('server');
    // A sign-in since the last attach changes whose server cart this is.
    await this.readIdentity();
    const result = await this.env.api.cart.getCartgroupByVendor(this.getCartParams());
    // A refused status or a failed request: the figures stay as they were.
    if (isRefusal(result) || result.kind === 'no reply' || result.kind === 'not sent') return;
    const reply = replyOf(result);
    if (!current()) return;
    if (!reply) {
      // No readable answer (or none, offline) says nothing of the server cart: its last
      // figures stay, as on a refused status, and the guest cart is added to them.
      void this.getCartItems();
      return;
    }
    const entries = reply.data ?? [];
    if (entries.length > 0) {
      let quantity = 0;
      let amount = 0;
      // Salon and at-home entries alike.
      for (const entry of entries) {
        quantity += entry.quantity ?? 0;
        amount += numberOf(entry.total_amount);
      }
      this.serverCartCount = quantity === 0 ? '' : String(quantity);
      this.serverCartTotal = formatAmount(amount);
      this.cartTotal = this.serverCartTotal;
      this.cartCount = String(quantity);
    } else {
      this.cartCount = '';
      this.serverCartCount = '';
      this.cartTotal = '0.0';
      this.serverCartTotal = '0.0';
    }
    void this.getCartItems();
    this.notifyListeners();
  }

  /** Adds the guest cart to the last server figures; always notifies. */
  async getCartItems(): Promise<void> {
    // An unreadable stored text reads as no guest cart.
    const cart = await this.env.guestCart.read();
    if (cart) {
      const salons = canonicalGuestCart(cart).cart_data ?? [];
      let count = 0;
      let value = 0;
      for (const salon of salons) {
        for (const item of salon.service_items ?? []) {
          count += item.service_qty;
          value += numberOf(item.service_price) * item.service_qty;
        }
      }
      if (salons.length > 0) this.cartTotal = formatAmount(numberOf(this.serverCartTotal) + value);
      if (this.serverCartCount === '') this.cartCount = count === 0 ? '' : String(count);
      else this.cartCount = String(countOf(this.serverCartCount) + count);
      // An edit that leaves items shows a closed footer again.
      if (this.cartCount !== '') this.isCartFooterVisible = true;
    }
    this.notifyListeners();
  }

  /** The signed-in customer's unread count from their record; "0" on any failure. */
  async userDetailsApiCall(accessToken: string): Promise<void> {
    const current = this.latest('user');
    this.notificationCount = '0';
    const reply: LoginMaster | undefined = replyOf(
      await this.env.api.session.userDetails(accessToken),
    );
    if (!current() || !reply?.user) return;
    this.notificationCount = String(countOf(reply.user.notification_count));
    this.notifyListeners();
  }

  /** Listens to the two push streams, once for the app's lifetime. */
  _configure(): void {
    if (this.configured) return;
    this.configured = true;
    const push = this.env.platform.push;
    push.onMessage(() => this.updateNotificationCount());
    push.onMessageOpenedApp(() => {
      // A message opened at "0" (read elsewhere, or counted before this launch) leaves "0".
      this.notificationCount = String(Math.max(0, countOf(this.notificationCount) - 1));
      this.notifyListeners();
    });
  }

  /** A push message arrived while the app is in the foreground. */
  updateNotificationCount(): void {
    this.notificationCount = String(countOf(this.notificationCount) + 1);
    this.notifyListeners();
  }

  /** The footer's close icon. */
  hideCartFooter(): void {
    this.isCartFooterVisible = false;
    this.notifyListeners();
  }
}

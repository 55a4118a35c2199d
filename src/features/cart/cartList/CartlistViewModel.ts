import { cartBodies } from '../../../api/bodies/cartBodies';
import type { Identity } from '../../../api/bodies/identity';
import type { CartVendorDetails } from '../../../api/models/CartVendorMaster';
import { newCheckOutParams } from '../../../domain/checkout/salonCheckout';
import { type LoginMaster, loginUser } from '../../../api/models/LoginMaster';
import { isRefusal, replyOf } from '../../../api/result';
import { log } from '../../../core/log';
import { MessageColors, Messages } from '../../../core/messages';
import type { ReloadKey } from '../../shared/CommonUtils';
import { type AppScreenContext, ViewModel } from '../../screen/ViewModel';
import { openForResult } from '../common/openForResult';
import { sayPushSeen } from '../../shared/pushSeenToasts';
import { pushSeen } from '../../../domain/guestCart/GuestCartStore';
import type { GlobalCartViewModel } from '../../shared/GlobalCartViewModel';
import { showConfirmDialog } from '../../shared/ConfirmDialog';
import { sendCheckoutAhead } from './checkoutReadsAhead';

export const CartTexts = {
  title: 'Cart',
  salonTab: 'Vemira',
  atHomeTab: 'Vemira at home',
  barSalonTab: 'Salon',
  barAtHomeTab: 'Salon at home',
  goBack: 'Go back',
  empty: 'Your Cart is Empty',
  removed: 'Service Removed',
  proceed: 'Proceed to Checkout',
  items: ' items ',
} as const;

/** The four keys a change of the salon cart flags, in this order. */
export const SALON_CART_KEYS: readonly ReloadKey[] = [
  'service_list',
  'package_list',
  'vendor_profile',
  'home_view',
];

const CART_EVENT = 'af_show_cart_details';
const CART_EVENT_VALUES = { af_show_cart_details: 'Tapped on cart list item' } as const;

/** An entry of the grouped cart that stands for the at-home line, not a salon. */
export const isAtHomeEntry = (entry: CartVendorDetails) => (entry.type ?? '') === 'qiv';

/**
 * The salon tab of the cart screens: pushes a stored guest cart into the server cart,
 * lists the server cart by salon, and removes a whole salon after a confirmation.
 */
export class CartlistViewModel extends ViewModel<'attach' | 'list'> {
  cartVendorList: readonly CartVendorDetails[] = [];
  loginMaster: LoginMaster | undefined;
  isNoData = false;
  noDataMessage = '';
  isLoading = false;
  private deviceToken = '';
  private globalCart: GlobalCartViewModel | undefined;

  /** The salon tab's first load: the push (when a guest cart waits) and the grouped cart. */
  readonly load = this.firstLoad(() => this.refresh());

  /** Each cart screen, right after its first frame, with the app-wide cart state. */
  override async attachContext(ctx: AppScreenContext, globalCart?: GlobalCartViewModel) {
    super.attachContext(ctx);
    const current = this.latest('attach');
    if (globalCart) this.globalCart = globalCart;
    this.cartVendorList = [];
    this.isNoData = false;
    this.isLoading = false;
    this.notifyListeners();
    this.loginMaster = await this.prefs.getLoginDetails();
    this.deviceToken = await this.prefs.getDeviceToken();
    if (!current()) return;
    void this.refresh();
    this.notifyListeners();
  }

  private get identity(): Identity {
    return this.loginMaster
      ? { userId: loginUser(this.loginMaster).user_id, deviceToken: this.deviceToken }
      : { deviceToken: this.deviceToken };
  }

  /** A guest cart (or a change still owed to the server cart) is pushed first, then the list. */
  private async refresh(): Promise<void> {
    if (await this.env.guestCart.hasCart()) await this.storeToCartApi();
    else await this.getCartListVendor();
  }

  /**
   * Pushes the guest cart into the server cart of whoever is signed in (the device for a
   * guest), through the store, which reads the server first and never sends a unit twice.
   */
  async storeToCartApi(): Promise<void> {
    const current = this.latest('list');
    const owner = this.loginMaster
      ? { user_id: loginUser(this.loginMaster).user_id, device_token: '' }
      : { user_id: '', device_token: this.deviceToken };
    // A guest cart under no name could never be found again: it waits for the next push.
    if (!this.loginMaster && !owner.device_token) {
      await this.getCartListVendor();
      return;
    }
    const seen = pushSeen();
    const outcome = await this.env.guestCart.push(owner, seen);
    sayPushSeen(this.utils, seen);
    switch (outcome) {
      case 'pushed':
        this.utils.mapReload.setAll(SALON_CART_KEYS, true);
        // The badge counted the guest cart: it follows the push too.
        void this.globalCart?.getCartListVendor();
        break;
      case 'empty':
        break;
      case 'refused':
      case 'noReply':
        this.utils.showToastMessage(Messages.somethingWentWrong);
        if (current()) this.load.fail();
        return;
      case 'raised':
        if (current()) this.load.fail();
        return;
    }
    if (current()) await this.getCartListVendor();
  }

  /** Loads the server cart grouped by salon; the at-home entries are the other tab's. */
  async getCartListVendor(): Promise<void> {
    const current = this.latest('list');
    this.cartVendorList = [];
    this.isLoading = true;
    this.notifyListeners();
    const attempt = this.load.start();
    const stop = () => {
      if (!current()) return;
      this.isLoading = false;
      this.notifyListeners();
    };
    const result = await this.env.api.cart.getCartgroupByVendor(
      cartBodies.groupByVendor(this.identity),
    );
    const phase = attempt.end(result);
    if (isRefusal(result) || result.kind === 'no reply' || result.kind === 'not sent') {
      // A refused status says so in red; a failed request says nothing more.
      if (isRefusal(result))
        this.utils.showToastMessage(Messages.somethingWentWrong, MessageColors.red);
      stop();
      return;
    }
    if (result.kind === 'offline')
      this.utils.showToastMessage(Messages.noInternet, MessageColors.red);
    if (!current()) return;
    this.isLoading = false;
    const reply = replyOf(result);
    if (!reply) {
      this.isNoData = phase === 'loaded';
      this.notifyListeners();
      log.debug('Failed to load list');
      this.utils.showToastMessage(Messages.somethingWentWrong);
      return;
    }
    const entries = reply.data ?? [];
    if (entries.length === 0) {
      this.isNoData = true;
      this.noDataMessage = reply.message;
    } else {
      this.isNoData = false;
      this.cartVendorList = entries.filter((entry) => !isAtHomeEntry(entry));
    }
    this.notifyListeners();
  }

  /** The remove cross of a salon entry: "Delete" asks first; "Yes" removes the salon. */
  showRemoveStylistDialog(index: number, vendorId: string, ctx = this.ctx): void {
    if (!ctx) return;
    void showConfirmDialog(ctx, 'RemoveSalonDialog').then((yes) => {
      if (yes) void this.removeProductFromServerApi(index, vendorId);
    });
  }

  /** Every line of the salon leaves the server cart; a second "Yes" while it runs does nothing. */
  readonly removeProductFromServerApi = this.inFlight(
    async (_index: number, vendorId: string) => {
      this.utils.showProgressDialog();
      let result;
      try {
        // A removal whose reply was lost, or refused after one, is read back from the cart.
        result = await this.changes.ask({
          what: `salon-cart-remove:${this.identity.userId ?? this.identity.deviceToken}:${vendorId}`,
          body: cartBodies.removeVendor(this.identity, vendorId),
          send: (body, key) => this.env.api.cart.removeVendorFromCart(body, key),
          readBack: async () => {
            const groups = replyOf(
              await this.env.api.cart.getCartgroupByVendor(cartBodies.groupByVendor(this.identity)),
            );
            return groups?.data && !groups.data.some((e) => (e.vendor_id ?? '') === vendorId);
          },
        });
      } finally {
        this.utils.hideProgressDialog();
      }
      if (result.kind !== 'made') {
        this.utils.showToastMessage(
          result.kind === 'not sent' && result.offline
            ? Messages.noInternet
            : Messages.somethingWentWrong,
          MessageColors.red,
        );
        // Sent without an answer, the salon may be gone already: the server's list tells.
        if (result.kind === 'open') {
          void this.getCartListVendor();
          void this.globalCart?.getCartListVendor();
        }
        return;
      }
      // By salon, not by place: a reload may have moved the entries meanwhile.
      this.cartVendorList = this.cartVendorList.filter((e) => (e.vendor_id ?? '') !== vendorId);
      this.utils.mapReload.setAll(SALON_CART_KEYS, true);
      this.utils.showToastMessage(CartTexts.removed, MessageColors.green);
      void this.globalCart?.getCartListVendor();
      if (this.cartVendorList.length === 0) {
        this.isNoData = true;
        this.noDataMessage = result.reply?.message ?? '';
      }
      this.notifyListeners();
    },
    (_index, vendorId) => vendorId,
  );

  /** A checkout closed with true (its lines changed): the list and the badge follow. */
  reloadAfterCheckout(result: unknown): void {
    if (result !== true) return;
    void this.getCartListVendor();
    void this.globalCart?.getCartListVendor();
  }

  /**
   * A salon entry: its checkout, with a new order body for that salon. The salon's lines are
   * asked for with the tap, for the checkout's own first load to take; the checkout is pushed
   * once that request has left.
   */
  async openCheckout(entry: CartVendorDetails): Promise<void> {
    await sendCheckoutAhead(this.env.api, this.identity, entry.vendor_id ?? '');
    await this.utils.logEvent(CART_EVENT, CART_EVENT_VALUES);
    const closed = await openForResult((t) => this.open(t), {
      route: 'AppointmentCheckoutView',
      params: { cartVendorDetails: entry, checkOutParams: newCheckOutParams(entry.vendor_id) },
    });
    if (closed) this.reloadAfterCheckout(closed.result);
  }

  /** "Proceed to Checkout" of the at-home tab; the dark bar comes back whatever it closed with. */
  async openHomeCheckout(): Promise<void> {
    await this.utils.logEvent(CART_EVENT, CART_EVENT_VALUES);
    const closed = await openForResult((t) => this.open(t), {
      route: 'HomeServiceAppoinementView',
      params: undefined,
    });
    if (closed) this.reloadAfterCheckout(closed.result);
    this.utils.changeStatusBarColor(true);
  }
}

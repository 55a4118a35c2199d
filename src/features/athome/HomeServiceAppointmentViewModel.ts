import { paymentBodies } from '../../api/bodies/paymentBodies';
import { newIdempotencyKey } from '../../api/idempotency';
import { encodeJson } from '../../api/model';
import type { HSCartDataDetails, HSCartDataMaster } from '../../api/models/HSCartDataMaster';
import { type LoginMaster, loginUser } from '../../api/models/LoginMaster';
import type { CallOutcome } from '../../api/outcome';
import { log } from '../../core/log';
import { MessageColors, Messages } from '../../core/messages';
import { type GlobalCartViewModel, showConfirmDialog } from '../cart';
import { type AppScreenContext, ViewModel } from '../shared/ViewModel';

export const HomeCartTexts = {
  removed: 'Service Removed',
} as const;

/**
 * The at-home cart and checkout state the cart screens share with the at-home checkout.
 * What the cart screens need of it: the cart's lines with their loading and empty flags,
 * the removal of a line, and the failure record's body the salon payment shares.
 */
export class HomeServiceAppointmentViewModel extends ViewModel<'attach' | 'cart'> {
  hsCartList: readonly HSCartDataDetails[] = [];
  /** "qiv-artist/cart" is under way. */
  isCartLoading = false;
  /** The last cart reply had status false. */
  isCartEmpty = false;
  /** A line was removed on this visit; the at-home checkout closes with it. */
  isCartChanged = false;
  loginMaster: LoginMaster | undefined;
  /** The checkout's choices, reset at each visit. */
  couponCode = '';
  couponDiscount = '0';
  walletDiscount = '0';
  private deviceToken = '';
  private globalCart: GlobalCartViewModel | undefined;
  private readonly services = this.env.createServices();

  /** The at-home tab's first load. */
  readonly cartLoad = this.firstLoad(() => this.getCartData());

  override async attachContext(ctx: AppScreenContext, globalCart?: GlobalCartViewModel) {
    super.attachContext(ctx);
    const current = this.latest('attach');
    if (globalCart) this.globalCart = globalCart;
    this.clearDiscounts();
    this.isCartChanged = false;
    this.isCartEmpty = false;
    this.hsCartList = [];
    this.notifyListeners();
    this.loginMaster = await this.prefs.getLoginDetails();
    this.deviceToken = await this.prefs.getDeviceToken();
    if (!current()) return;
    void this.getCartData();
  }

  private clearDiscounts(): void {
    this.couponCode = '';
    this.couponDiscount = '0';
    this.walletDiscount = '0';
  }

  private get userId(): string | undefined {
    return this.loginMaster ? loginUser(this.loginMaster).user_id : undefined;
  }

  /** The at-home cart: `user_id` for a signed-in customer, `device_token` always. */
  async getCartData(): Promise<void> {
    const current = this.latest('cart');
    this.isCartLoading = true;
    this.notifyListeners();
    const attempt = this.cartLoad.begin(this.services);
    let reply: HSCartDataMaster | undefined;
    try {
      reply = await attempt.services.getHSCartData(
        () => undefined,
        encodeJson({
          ...(this.userId === undefined ? {} : { user_id: this.userId }),
          device_token: this.deviceToken,
        }),
      );
    } catch (error) {
      log.debug('Error: at-home cart', error);
    }
    attempt.end();
    if (!current()) return;
    this.isCartLoading = false;
    if (!reply) {
      this.utils.showToastMessage(Messages.somethingWentWrong, MessageColors.red);
    } else if (reply.status) {
      this.hsCartList = reply.data ?? [];
      this.isCartEmpty = false;
    } else {
      this.hsCartList = [];
      this.isCartEmpty = true;
    }
    this.notifyListeners();
  }

  /** The remove cross of an at-home line: "Delete" asks first; "Yes" removes it. */
  showDeleteServiceDialog(position: number, ctx = this.ctx): void {
    const line = this.hsCartList[position];
    if (!ctx || !line) return;
    void showConfirmDialog(ctx, 'RemoveHomeServiceDialog').then((yes) => {
      if (!yes) return;
      this.clearDiscounts();
      void this.removeCartProduct(line.id);
    });
  }

  /** One line leaves the at-home cart; a second "Yes" on it while this runs does nothing. */
  readonly removeCartProduct = this.inFlight(
    async (cartId: string) => {
      this.utils.showProgressDialog();
      let outcome: CallOutcome | undefined;
      const reply = await this.services
        .observed((o) => (outcome = o))
        .hsRemoveCartProduct(
          () => this.utils.showToastMessage(Messages.noInternet, MessageColors.red),
          encodeJson({
            ...(this.userId === undefined ? {} : { user_id: this.userId }),
            device_token: this.deviceToken,
            cart_id: cartId,
          }),
          newIdempotencyKey(),
        );
      this.utils.hideProgressDialog();
      if (reply?.status === true) {
        this.hsCartList = this.hsCartList.filter((l) => l.id !== cartId);
        this.isCartChanged = true;
        this.utils.mapReload.set('home_service_list', true);
        this.utils.showGreenToastMessage(HomeCartTexts.removed);
        void this.getCartData();
        void this.globalCart?.getCartListVendor();
        this.notifyListeners();
        return;
      }
      this.utils.showToastMessage(Messages.somethingWentWrong, MessageColors.red);
      // Sent without an answer, the line may be gone already: the server's cart tells.
      if (outcome?.kind === 'no reply' || (outcome?.kind === 'reply' && !outcome.read)) {
        void this.getCartData();
        void this.globalCart?.getCartListVendor();
      }
    },
    (cartId) => cartId,
  );

  /** The failure record's body: {`order_id`, `data`}; the salon payment uses it too. */
  getFailureParams(data: string, orderId: string): string {
    const params = paymentBodies.paymentFailure(orderId, data);
    log.debug(`failure params ${params}`);
    return params;
  }
}

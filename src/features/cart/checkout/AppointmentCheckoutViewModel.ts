import type { Body } from '../../../api/bodies/body';
import { isRefusal, replyOf } from '../../../api/result';
import { watched } from '../../screen/changes/UnsettledChanges';
import { createElement } from 'react';

import { cartBodies } from '../../../api/bodies/cartBodies';
import { checkoutBodies } from '../../../api/bodies/checkoutBodies';
import type { Identity } from '../../../api/bodies/identity';
import { stylistSlotBodies } from '../../../api/bodies/stylistSlotBodies';
import type { CartVendorDetails } from '../../../api/models/CartVendorMaster';
import type { CheckOutParams } from '../../../api/models/CheckOutParams';
import { withCartTotals } from '../../../domain/checkout/salonCheckout';
import { CheckoutAmountError } from '../../../domain/checkout/checkoutTotals';
import { type LoginMaster, loginUser } from '../../../api/models/LoginMaster';
import type { MessageMaster } from '../../../api/models/MessageMaster';
import type { ProductCartLine, ProductCartMaster } from '../../../api/models/ProductCartMaster';
import type { StylistDetails, StylistMaster } from '../../../api/models/StylistMaster';
import { log } from '../../../core/log';
import { MessageColors, Messages } from '../../../core/messages';
import { ColorRoles } from '../../../ui/theme/ColorRoles';
import { openSignInSheet } from '../../account';
import { lazyScreen, screenCode } from '../../screen/screens';
import { type AppScreenContext, ViewModel } from '../../screen/ViewModel';
import { openForResult } from '../common/openForResult';
import { pushSeen } from '../../../domain/guestCart/GuestCartStore';
import { SALON_CART_KEYS } from '../cartList/CartlistViewModel';
import { showConfirmDialog } from '../../shared/ConfirmDialog';
import { openSelectDateTimeSheet } from '../schedule/openSelectDateTimeSheet';
import { type LoadedAmounts, loadedAmounts, type TotalsCard, totalsCard } from './checkoutAmounts';
import { StylistTexts } from './StylistDialogViewModel';

export const CheckoutTexts = {
  title: 'Your Appointment',
  noService: 'No service available to book',
  goBack: 'Go back',
  total: 'Total',
  serviceDiscount: 'Service Discount',
  payable: 'Payable Amount',
  addMore: 'Add More',
  selectDateTime: 'Select Date & Time',
  checkout: 'Checkout',
  removed: 'Service Removed',
  noData: 'No Data Found!!',
} as const;

const StylistDialogView = lazyScreen(screenCode, 'StylistDialogView', null);

/** A customer record the checkout can book for: e-mail, name and phone present. */
function profileComplete(session: LoginMaster): boolean {
  const user = loginUser(session);
  return (
    user.email !== 'null' && user.name !== 'null' && user.phone !== 'null' && user.phone !== ''
  );
}

const NO_AMOUNTS: LoadedAmounts = { subTotal: '0', serviceDiscount: '0', gstAmount: '0' };

/**
 * The salon checkout of one salon's server-cart lines: their amounts, the chosen date and
 * slot, the removal of a line, the push of what "Add More" put in the guest cart, the
 * stylist of a line, and "Checkout", which fills the order body once the backend accepts
 * the booking and opens the order confirmation.
 */
export class AppointmentCheckoutViewModel extends ViewModel<'attach' | 'cart'> {
  cartItems: readonly ProductCartLine[] = [];
  loginMaster: LoginMaster | undefined;
  vendorId = '';
  mCartVendorDetails: CartVendorDetails | undefined;
  /** The body the cart screen made, filled again at every "Checkout". */
  checkOutParams: CheckOutParams | undefined;
  amounts: LoadedAmounts = NO_AMOUNTS;
  /** The totals card of the last load; absent while there is none to draw. */
  totals: TotalsCard | undefined;
  stylistList: readonly StylistDetails[] = [];
  dateValue: string | undefined;
  timeValue: string | undefined;
  productCartMaster: ProductCartMaster | undefined;
  isCartChanged = false;
  isNoData = false;
  deviceToken = '';
  /** The salon of the last visit: its date and slot carry over only to the same salon. */
  private lastVendorId: string | undefined;

  /** The lines are the screen's first load. */
  readonly load = this.firstLoad(() => this.getCartProduct());

  get subTotal(): string {
    return this.amounts.subTotal;
  }

  get serviceDiscount(): string {
    return this.amounts.serviceDiscount;
  }

  get gstAmount(): string {
    return this.amounts.gstAmount;
  }

  override async attachContext(
    ctx: AppScreenContext,
    cartVendorDetails: CartVendorDetails,
    checkOutParams: CheckOutParams,
  ): Promise<void> {
    super.attachContext(ctx);
    const current = this.latest('attach');
    this.vendorId = cartVendorDetails.vendor_id ?? '';
    this.mCartVendorDetails = cartVendorDetails;
    this.checkOutParams = checkOutParams;
    // Nothing of another visit's load is shown: its amounts belonged to that cart.
    this.amounts = NO_AMOUNTS;
    this.totals = undefined;
    this.productCartMaster = undefined;
    // Another salon's slot does not carry over; the same salon's does.
    if (this.lastVendorId !== this.vendorId) {
      this.dateValue = undefined;
      this.timeValue = undefined;
    }
    this.lastVendorId = this.vendorId;
    this.isCartChanged = false;
    this.isNoData = false;
    this.cartItems = [];
    this.notifyListeners();
    this.loginMaster = await this.prefs.getLoginDetails();
    this.deviceToken = await this.prefs.getDeviceToken();
    if (!current()) return;
    void this.getCartProduct();
  }

  private get identity(): Identity {
    return this.loginMaster
      ? { userId: loginUser(this.loginMaster).user_id, deviceToken: this.deviceToken }
      : { deviceToken: this.deviceToken };
  }

  /** The cart-data body: `user_id` when signed in, `device_token` always, the salon. */
  getCartParams(): Body<'cartData'> {
    return cartBodies.cartData(this.identity, this.vendorId);
  }

  /** Loads the salon's lines and their sums. */
  async getCartProduct(): Promise<void> {
    const current = this.latest('cart');
    const kept = this.cartItems;
    this.isNoData = false;
    this.notifyListeners();
    const attempt = this.load.start();
    const result = await this.env.api.cart.getCartProduct(this.getCartParams());
    if (result.kind === 'offline') this.utils.showToastMessage(Messages.noInternet);
    const reply = replyOf(result);
    let amounts: LoadedAmounts | undefined;
    let totals: TotalsCard | undefined;
    try {
      if (reply) {
        amounts = loadedAmounts(reply);
        totals = totalsCard(amounts, reply);
      }
    } catch (error) {
      amounts = undefined;
      // An amount that is no number: no total may be drawn from this reply.
      if (!(error instanceof CheckoutAmountError)) throw error;
      log.debug('Error: checkout amounts', error);
    }
    attempt.end(result, reply !== undefined && amounts === undefined);
    if (!current()) return;
    this.productCartMaster = amounts ? reply : undefined;
    if (!reply || !amounts) {
      this.cartItems = [];
      this.amounts = NO_AMOUNTS;
      this.totals = undefined;
      this.notifyListeners();
      this.utils.showSnackBar(Messages.somethingWentWrong, this.ctx);
      return;
    }
    const lines = reply.data ?? [];
    if (lines.length === 0) {
      this.cartItems = [];
      this.isNoData = true;
      this.notifyListeners();
      this.utils.showSnackBar(CheckoutTexts.noData, this.ctx);
      return;
    }
    // A stylist chosen on this device stays with its line across a reload.
    this.cartItems = lines.map((line) => {
      const before = kept.find((k) => k.cart_id === line.cart_id);
      return before?.selectedStylist ? { ...line, selectedStylist: before.selectedStylist } : line;
    });
    this.amounts = amounts;
    this.totals = totals;
    this.notifyListeners();
  }

  /**
   * Back from "Add More", or signed in here: the cart may have changed under this screen (the
   * salon page's steppers, the guest's cart become the customer's), so what the guest cart
   * holds goes to the server cart and the lines are read again. What "Checkout" fills and
   * sends is then the cart as it stands, never the lines of an earlier load. The cart screen
   * reads its list again when this one closes.
   */
  async getLocalCartList(): Promise<void> {
    this.isCartChanged = true;
    if (await this.env.guestCart.hasCart()) await this.storeToCartApi();
    else await this.getCartProduct();
  }

  /** Pushes the guest cart through the store, then reads the lines again, however it ended. */
  readonly storeToCartApi = this.inFlight(async () => {
    const owner = this.loginMaster
      ? { user_id: loginUser(this.loginMaster).user_id, device_token: '' }
      : { user_id: '', device_token: this.deviceToken };
    if (!this.loginMaster && !owner.device_token) return;
    this.utils.showProgressDialog();
    const seen = pushSeen();
    const outcome = await this.env.guestCart.push(owner, seen);
    if (seen.offline) this.utils.showToastMessage(Messages.noInternet, MessageColors.red);
    this.utils.hideProgressDialog();
    // The cart screen's entry for this salon is out of date now too.
    if (outcome === 'pushed') this.isCartChanged = true;
    else if (outcome === 'refused' || outcome === 'noReply')
      this.utils.showToastMessage(Messages.somethingWentWrong);
    await this.getCartProduct();
  });

  /** The remove cross of a line: it leaves the server cart at once, and the lines load again. */
  readonly removeProductFromCart = this.inFlight(
    async (index: number) => {
      const line = this.cartItems[index];
      if (!line) return;
      const cartId = line.cart_id ?? '';
      this.utils.showProgressDialog();
      let result;
      try {
        // A removal whose reply was lost, or refused after one, is read back from the lines.
        result = await this.changes.ask({
          what: `salon-line-remove:${cartId}`,
          body: cartBodies.removeCheckoutLine(this.identity, this.vendorId, cartId),
          send: (body, key) => this.env.api.cart.removeServiceFromCart(body, key),
          readBack: async () => {
            const lines = replyOf(await this.env.api.cart.getCartProduct(this.getCartParams()));
            return lines?.data && !lines.data.some((l) => l.cart_id === cartId);
          },
        });
      } finally {
        this.utils.hideProgressDialog();
      }
      if (result.kind !== 'made') {
        this.utils.showSnackBar(
          result.kind === 'not sent' && result.offline
            ? Messages.noInternet
            : Messages.somethingWentWrong,
          this.ctx,
        );
        // Sent without an answer, the line may be gone: the server's lines tell.
        if (result.kind === 'open') void this.getCartProduct();
        return;
      }
      this.cartItems = this.cartItems.filter((l) => l.cart_id !== line.cart_id);
      this.isCartChanged = true;
      this.utils.mapReload.setAll(SALON_CART_KEYS, true);
      this.utils.showSnackBar(CheckoutTexts.removed, this.ctx, MessageColors.green);
      if (this.cartItems.length === 0) {
        this.isNoData = true;
        this.notifyListeners();
        this.ctx?.pop(true);
        return;
      }
      // The amounts, the count and the salon's charges are the server's: read them again.
      this.productCartMaster = undefined;
      this.totals = undefined;
      this.notifyListeners();
      void this.getCartProduct();
    },
    (index) => this.cartItems[index]?.cart_id ?? String(index),
  );

  /** The date-and-time button: a guest signs in first; a customer picks a day and a slot. */
  readonly selectDateTime = this.inFlight(async () => {
    await this.utils.logEvent('af_select_vendor_date_time', {
      af_select_vendor_date_time: 'Tapped on vendor section date and time',
    });
    const ctx = this.ctx;
    if (!ctx) return;
    if (!this.loginMaster) {
      await this.signIn(ctx);
      return;
    }
    await this.openBottomSheet(ctx);
  });

  /** The date-and-slot sheet of this salon; a slot chosen at "Done" is kept. */
  async openBottomSheet(ctx: AppScreenContext): Promise<void> {
    const chosen = await openSelectDateTimeSheet(ctx, this.mCartVendorDetails?.vendor_id ?? '');
    if (!chosen) return;
    this.dateValue = chosen.dateValue;
    this.timeValue = chosen.time;
    this.notifyListeners();
  }

  /**
   * A guest signs in; the session is read again and, signed in, the lines too: they are the
   * customer's cart now (the guest's lines moved there), which may hold more at this salon.
   */
  private async signIn(ctx: AppScreenContext): Promise<void> {
    await openSignInSheet(ctx);
    await this.getLoginDetails();
    if (this.loginMaster) await this.getLocalCartList();
  }

  /** The session again, after the sign-in sheet or the profile form. */
  async getLoginDetails(): Promise<void> {
    this.loginMaster = await this.prefs.getLoginDetails();
    this.notifyListeners();
  }

  /** "Add More": the salon's page; what was added there is pushed, and the lines read, when it closes. */
  async openAddMore(): Promise<void> {
    if (await this.open({ route: 'VendorProfileView', params: { vendorId: this.vendorId } }))
      await this.getLocalCartList();
  }

  /**
   * "Checkout": a guest signs in, an incomplete profile is completed, a slot must be
   * chosen; then the body is filled, the backend asked whether it takes the booking, and
   * the order confirmation opened. A second tap while this runs does nothing.
   */
  readonly checkout = this.inFlight(async () => {
    const user = loginUser(this.loginMaster);
    await this.utils.logEvent('af_checkout', {
      af_checkout: 'after selection of date and time',
      user_id: this.loginMaster ? user.user_id : '',
      device_token: this.deviceToken,
      total_amount: this.subTotal,
      total_discount: this.serviceDiscount,
      total_gst: this.gstAmount,
    });
    const ctx = this.ctx;
    if (!ctx) return;
    if (!this.loginMaster) {
      await this.signIn(ctx);
      return;
    }
    if (!profileComplete(this.loginMaster)) {
      const closed = await openForResult((t) => this.open(t), {
        route: 'EditUserInfoView',
        params: undefined,
      });
      if (closed?.result === true) await this.getLoginDetails();
      return;
    }
    if (this.dateValue === undefined || this.timeValue === undefined) {
      this.utils.showToastMessage(CheckoutTexts.selectDateTime, MessageColors.red);
      return;
    }
    const cart = this.productCartMaster;
    if (!cart || !this.checkOutParams) return;
    let params: CheckOutParams;
    try {
      params = withCartTotals(
        this.checkOutParams,
        cart,
        user.user_id,
        this.dateValue,
        this.timeValue,
      );
    } catch (error) {
      if (!(error instanceof CheckoutAmountError)) throw error;
      log.debug('Error: checkout totals', error);
      this.utils.showSnackBar(Messages.somethingWentWrong, ctx);
      return;
    }
    // The lines as shown, with the stylist chosen here.
    params = { ...params, data: this.cartItems.map(({ selectedStylist: _s, ...line }) => line) };
    this.checkOutParams = params;
    const reply = await this.checkIfBookingAlreadyExistsApi(
      checkoutBodies.salonBookingCheck(params),
    );
    if (!reply) return;
    if (reply.status !== true) {
      this.utils.showSnackBar(reply.message, ctx, MessageColors.red, 5);
      // Refused, perhaps for a cart that changed elsewhere: the lines show as they stand.
      void this.getCartProduct();
      return;
    }
    const visit = this.currentVisit();
    const opened = await this.open({
      route: 'OrderConfirmView',
      params: { amount: this.subTotal, checkOutParams: params },
    });
    // Back from the confirmation, whose checkout may have booked or been refused: the lines
    // show as they stand.
    if (opened && visit()) void this.getCartProduct();
  });

  /** Asks whether the backend takes this booking; its reply, or nothing. */
  async checkIfBookingAlreadyExistsApi(
    body: Body<'bookingCheck'>,
  ): Promise<MessageMaster | undefined> {
    this.utils.showProgressDialog();
    const result = await this.env.api.payments.checkBookingExists(
      body,
      this.loginMaster?.access_token ?? '',
    );
    if (result.kind === 'offline')
      this.utils.showToastMessage(Messages.noInternet, MessageColors.red);
    this.utils.hideProgressDialog();
    const reply = replyOf(result);
    if (!reply) this.utils.showSnackBar(Messages.somethingWentWrong, this.ctx);
    return reply;
  }

  /**
   * A stylist request's failure, said once it has ended: "No Internet Available" offline,
   * "Oops! Something Went Wrong" for a refused status or no reply.
   */
  private sayStylistFailure(seen: { refused: boolean; offline: boolean; unanswered: boolean }) {
    if (seen.offline) this.utils.showToastMessage(Messages.noInternet);
    else if (seen.refused || seen.unanswered)
      this.utils.showToastMessage(Messages.somethingWentWrong);
  }

  /** The salon's stylists for a line's gender; with some, the stylist dialog opens. */
  async getVendorStlist(index: number, line: ProductCartLine, vendorId: string): Promise<void> {
    this.utils.showProgressDialog();
    const result = await this.env.api.stylistSlots.getVendorStylistList(
      stylistSlotBodies.stylists(vendorId, line.gender === 'null' ? '' : line.gender),
    );
    this.utils.hideProgressDialog();
    this.sayStylistFailure({
      refused: isRefusal(result),
      offline: result.kind === 'offline',
      unanswered: result.kind === 'no reply' || result.kind === 'not sent',
    });
    const reply: StylistMaster | undefined = replyOf(result);
    this.stylistList = [];
    const list = reply?.data ?? [];
    if (list.length === 0) {
      this.utils.showToastMessage(StylistTexts.none);
      return;
    }
    this.stylistList = list;
    await this.showRatingDialog(index, line);
  }

  /** The stylist dialog for a line; a stylist stored there becomes the line's. */
  async showRatingDialog(index: number, line: ProductCartLine): Promise<void> {
    const ctx = this.ctx;
    if (!ctx) return;
    await ctx.overlay.dialog<StylistDetails>(
      (close) =>
        createElement(StylistDialogView, {
          stylistList: this.stylistList,
          cartItem: line,
          onStylistSelected: (stylist: StylistDetails) => {
            this.cartItems = this.cartItems.map((l, i) =>
              i === index ? { ...l, selectedStylist: stylist } : l,
            );
            this.notifyListeners();
            close(stylist);
          },
        }),
      { name: 'StylistDialogView', dismissible: true, background: ColorRoles.surface, radius: 12 },
    );
  }

  /** A tap on a line's stylist: "Delete" asks whether to take it off. */
  showRemoveStylistDialog(index: number, line: ProductCartLine): void {
    const ctx = this.ctx;
    if (!ctx) return;
    void showConfirmDialog(ctx, 'RemoveStylistDialog').then((yes) => {
      if (yes) void this.removeStylist(line.cart_id ?? '', index);
    });
  }

  /** Takes a line's stylist off on the server; its reply, or nothing. */
  async removeStylist(cartId: string, _index: number): Promise<MessageMaster | undefined> {
    this.utils.showProgressDialog();
    const { send, seen } = watched((body: Body<'removeStylist'>, key) =>
      this.env.api.stylistSlots.removeVendorStylist(body, key),
    );
    // A resend after a lost reply goes under the same key.
    const result = await this.changes
      .ask({
        what: `stylist-remove:${cartId}`,
        body: stylistSlotBodies.removeStylist(cartId),
        send,
      })
      .finally(() => this.utils.hideProgressDialog());
    this.sayStylistFailure({
      refused: seen.refusedStatus,
      offline: seen.offline,
      unanswered: false,
    });
    const reply = result.kind === 'made' || result.kind === 'refused' ? result.reply : undefined;
    if (reply?.status === true) this.notifyListeners();
    else this.utils.showToastMessage(Messages.somethingWentWrong);
    return reply;
  }
}

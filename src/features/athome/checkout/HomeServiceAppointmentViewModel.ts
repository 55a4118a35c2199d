import { replyOf } from '../../../api/result';
import type { AtHomeIdentity } from '../../../api/bodies/atHomeBodies';
import { atHomeCartBodies } from '../../../api/bodies/atHomeCartBodies';
import { atHomeCheckoutBodies } from '../../../api/bodies/atHomeCheckoutBodies';
import { paymentBodies } from '../../../api/bodies/paymentBodies';
import { formatAmount } from '../../../api/model';
import type { AddressDetails } from '../../../api/models/AddressMaster';
import type { HomeServiceCategoryDetails } from '../../../api/models/HomeServiceCategoryMaster';
import {
  addonRequestCheckout,
  type AppliedDiscount,
  type HomeCheckoutState,
} from '../../../domain/checkout/homeCheckout';
import { checkoutLines, HomeServiceCheckout } from '../../../api/models/HomeServiceCheckout';
import { HSCartDataDetails, type HSCartDataMaster } from '../../../api/models/HSCartDataMaster';
import { type LoginMaster, loginUser } from '../../../api/models/LoginMaster';
import { log } from '../../../core/log';
import { MessageColors, Messages } from '../../../core/messages';
import { openSignInSheet } from '../../account';
import { couponResultOf } from '../../shared/couponResult';
import { type GlobalCartViewModel } from '../../shared/GlobalCartViewModel';
import { showConfirmDialog } from '../../shared/ConfirmDialog';
import { type AppScreenContext, ViewModel } from '../../screen/ViewModel';
import { showAddonApprovalDialog } from '../addons/AddonApprovalDialog';
import { savedAddresses } from '../address/savedAddresses';
import { AddonApprovalPoll } from '../addons/AddonApprovalPoll';
import { showDateScheduleDialog } from '../schedule/showDateScheduleDialog';
import { genderKey } from '../serviceList/serviceListBodies';
import { AddonPayment, type AddonHost, type AddonState } from '../addons/addonPayment';
import { HomePayment, type PaymentHost, PaymentTexts } from './homePayment';
import {
  displayDateOf,
  grandTotalOf,
  HomeCheckoutTexts,
  isAmountText,
  isPayableCart,
  savedAddressId,
} from './homeCheckoutRules';

/** A cart line as the checkout charges it: the service, its count and its amount. */
const lineText = (line: HSCartDataDetails) =>
  `${line.qiv_sub_service_id}×${line.quantity}=${line.total_amount}`;

/** How long the pull-to-refresh indicator stays. */
export const REFRESH_MS = 3000;

/** The editor's save to choose from when the addresses come back. */
type AddressSave = { edited: string } | { addedTo: readonly string[] };

/**
 * The at-home cart as the server keeps it (lines and charges), the customer's addresses and
 * the one chosen for the visit, the visit's day and slot, points or a coupon, and the totals;
 * the at-home checkout, the cart screens' at-home tab and the add-on checkout attach it.
 *
 * Every attach starts afresh: the choices of the last visit are forgotten. The amount due
 * (`grandTotal`) is worked out from the cart and the discount, never kept as a running sum,
 * so it is never below 0 and a refused cart owes nothing.
 */
export class HomeServiceAppointmentViewModel
  extends ViewModel<'attach' | 'session' | 'cart' | 'addresses'>
  implements PaymentHost, AddonHost
{
  loginMaster: LoginMaster | undefined;
  deviceToken = '';
  cartItems: readonly HSCartDataDetails[] = [];
  /** The last cart reply; absent until it arrives, and after a load that failed. */
  cartMaster: HSCartDataMaster | undefined;
  isCartLoading = false;
  addressList: readonly AddressDetails[] = [];
  /** Kept by id, so a reload that reorders the list keeps the customer's choice. */
  private selectedAddressId: string | undefined;
  /** The chosen day as shown ("Thu, 14 May,2026"). */
  displayDate: string | undefined;
  /** The chosen day's `date_value` ("dd-MM-yyyy"). */
  bookingDate: string | undefined;
  /** The chosen slot as the dialog shows it. */
  bookingTime: string | undefined;
  isWalletApplied = false;
  walletDiscount = '0';
  walletHistoryId = '0';
  isCouponApplied = false;
  /** Kept when the coupon is taken off, and offered to the coupon screen again. */
  couponCode: string | undefined;
  couponDiscount = '0';
  couponHistoryId = '0';
  /** A cart line was removed on this visit; the checkout's back arrow hands it back. */
  isCartChanged = false;
  /** The pull-to-refresh indicator. */
  isRefreshing = false;
  private globalCart: GlobalCartViewModel | undefined;

  /** The cart is the screen's first load: one that fails draws its way on. */
  readonly cartLoad = this.firstLoad(() => this.getCartServiceApi());

  /** The visit's payment; what it holds outlives an attach. */
  readonly payment = new HomePayment(this.env, this);

  /** The payment of add-ons to a visit under way. */
  readonly addonPayment = new AddonPayment(this.env, this);

  /**
   * "Confirm and Checkout": one flow at a time, from the tap to the landing or a stop; a
   * second tap meanwhile does nothing.
   */
  readonly confirmAndCheckout = this.inFlight(() => this.payment.confirm());

  /** The add-on request's key while a send of the same lines had no answer (a resend is that send). */

  override async attachContext(ctx: AppScreenContext, globalCart?: GlobalCartViewModel) {
    super.attachContext(ctx);
    const visit = this.latest('attach');
    if (globalCart) this.globalCart = globalCart;
    this.cartItems = [];
    this.cartMaster = undefined;
    this.isCartLoading = false;
    this.addressList = [];
    this.selectedAddressId = undefined;
    this.displayDate = undefined;
    this.bookingDate = undefined;
    this.bookingTime = undefined;
    this.isWalletApplied = false;
    this.walletDiscount = '0';
    this.walletHistoryId = '0';
    this.isCouponApplied = false;
    this.couponCode = undefined;
    this.couponDiscount = '0';
    this.couponHistoryId = '0';
    this.isCartChanged = false;
    this.notifyListeners();
    this.loginMaster = await this.prefs.getLoginDetails();
    this.deviceToken = await this.prefs.getDeviceToken();
    if (!visit()) return;
    void this.getLoginDetails();
    void this.getCartServiceApi();
    // A payment an earlier run kept shows over its own order, and is settled before another starts.
    void this.payment.restore().then(() => {
      if (visit()) this.restoreKeptChoices();
    });
    void this.addonPayment.restore();
  }

  /**
   * A visit kept unsettled whose lines are the cart's: the screen shows it as it was kept
   * (its day, slot, address and discount), so that its notice and its resume are for what
   * the screen shows. A choice the customer made on this visit is never replaced.
   */
  private restoreKeptChoices(): void {
    const chosen =
      this.bookingDate !== undefined ||
      this.bookingTime !== undefined ||
      this.selectedAddressId !== undefined ||
      this.isCouponApplied ||
      this.isWalletApplied;
    if (chosen || this.cartItems.length === 0) return;
    const kept = this.payment.keptChoicesFor(
      this.cartItems.map((l) => HSCartDataDetails.encode(l)),
    );
    if (!kept) return;
    this.bookingDate = kept.date;
    this.bookingTime = kept.time;
    this.displayDate = kept.date === undefined ? undefined : displayDateOf(kept.date);
    this.selectedAddressId = kept.address?.id;
    const { couponDiscount, couponHistoryId, walletDiscount, walletHistoryId } = kept.discount;
    if (couponDiscount !== undefined && couponDiscount !== '0') {
      this.isCouponApplied = true;
      this.couponDiscount = couponDiscount;
      this.couponHistoryId = couponHistoryId ?? '0';
    } else if (walletDiscount !== undefined && walletDiscount !== '0') {
      this.isWalletApplied = true;
      this.walletDiscount = walletDiscount;
      this.walletHistoryId = walletHistoryId ?? '0';
    }
    this.notifyListeners();
  }

  // Who and what

  /** The screen of the current visit: the payment's dialogs and pushes open on it. */
  get screen(): AppScreenContext | undefined {
    return this.ctx;
  }

  openSheet(show: (ctx: AppScreenContext) => Promise<unknown>): Promise<boolean> {
    return this.open(show);
  }

  reloadCart(): Promise<void> {
    return this.getCartServiceApi();
  }

  /** The signed-in customer's id; none for a guest. */
  get userId(): string | undefined {
    return this.loginMaster ? loginUser(this.loginMaster).user_id : undefined;
  }

  get accessToken(): string {
    return this.loginMaster?.access_token ?? '';
  }

  /** The applied coupon or points; "0" where none. */
  get discount(): AppliedDiscount {
    return {
      couponDiscount: this.couponDiscount,
      couponHistoryId: this.couponHistoryId,
      walletDiscount: this.walletDiscount,
      walletHistoryId: this.walletHistoryId,
    };
  }

  /** The amount due and charged: the cart total with its charge, less the discount, never below 0. */
  get grandTotal(): number {
    return grandTotalOf(this.cartMaster, this.discount);
  }

  /** The last cart reply refused the cart (status false): the cart screens show it empty. */
  get isCartEmpty(): boolean {
    return this.cartMaster?.status === false;
  }

  get selectedAddressIndex(): number {
    return this.addressList.findIndex((a) => a.id === this.selectedAddressId);
  }

  get selectedAddress(): AddressDetails | undefined {
    return this.addressList[this.selectedAddressIndex];
  }

  /** A day or a slot is chosen and an address is: the button takes its active look. */
  get isReadyToConfirm(): boolean {
    return (
      (this.bookingDate !== undefined || this.bookingTime !== undefined) && !!this.selectedAddress
    );
  }

  /** What the checkout bodies are built from, as it stands now. */
  checkoutState(): HomeCheckoutState | undefined {
    const cart = this.cartMaster;
    if (!cart || !isPayableCart(cart, this.cartItems) || this.userId === undefined)
      return undefined;
    return {
      cart,
      lines: this.cartItems,
      userId: this.userId,
      discount: this.discount,
      date: this.bookingDate,
      time: this.bookingTime,
      address: this.selectedAddress,
    };
  }

  private get identity(): AtHomeIdentity {
    return { userId: this.userId, deviceToken: this.deviceToken };
  }

  // Loads

  /**
   * Reads the stored session again; signed in, the addresses load. A guest who has just
   * signed in has the customer's cart now (the guest's lines moved there), so it is read again.
   */
  async getLoginDetails(): Promise<void> {
    const current = this.latest('session');
    const wasGuest = this.loginMaster === undefined;
    const session = await this.prefs.getLoginDetails();
    if (!current()) return;
    this.loginMaster = session;
    if (session) void this.getUserAddresses();
    if (session && wasGuest) void this.readCartAgain();
    this.notifyListeners();
  }

  /** The at-home cart; the lines show again once its reply is in. */
  async getCartServiceApi(): Promise<void> {
    const current = this.latest('cart');
    this.cartItems = [];
    this.isCartLoading = true;
    this.notifyListeners();
    const attempt = this.cartLoad.start();
    const result = await this.env.api.atHomeCart.getHSCartData(
      atHomeCartBodies.cart(this.identity),
    );
    // A server error read as a cart is no cart: the page offers "Try again" instead.
    const reply = attempt.end(result) === 'loaded' ? replyOf(result) : undefined;
    if (!current()) return;
    this.cartMaster = reply;
    this.isCartLoading = false;
    if (!reply) this.utils.showToastMessage(Messages.somethingWentWrong, MessageColors.red);
    else if (reply.status === true) this.cartItems = reply.data ?? [];
    this.notifyListeners();
    this.restoreKeptChoices();
  }

  /**
   * The cart read again where it may have changed under this screen (back from "Add more
   * services", signed in): "Confirm and Checkout" then sends the lines and amounts shown, never
   * an older cart's. A changed cart takes off the coupon or points (worked out on the old
   * total), as a removed line does, and the cart screen reads its list again when this closes.
   */
  async readCartAgain(): Promise<void> {
    const before = this.cartItems.map(lineText).join();
    await this.getCartServiceApi();
    if (this.cartItems.map(lineText).join() === before) return;
    this.isCartChanged = true;
    this.setCouponAppliedFalse();
    this.setWalletAppliedfalse();
  }

  /**
   * The customer's addresses. After the editor saved, the address it saved is chosen; a
   * plain reload keeps the choice the customer made, if that address is still there.
   */
  async getUserAddresses(saved?: AddressSave): Promise<void> {
    const current = this.latest('addresses');
    const userId = this.userId;
    if (userId === undefined) return;
    this.addressList = [];
    this.notifyListeners();
    const reply = replyOf(await this.env.api.atHomeCart.getUserAddresses(this.accessToken, userId));
    if (!current()) return;
    if (!reply) {
      this.utils.showToastMessage(Messages.somethingWentWrong, MessageColors.red);
    } else if (reply.status === true) {
      this.addressList = reply.data;
      if (saved) {
        const id = savedAddressId(saved, this.addressList);
        if (id !== undefined) this.selectedAddressId = id;
      }
    } else {
      this.utils.showToastMessage(reply.message, MessageColors.red);
    }
    this.notifyListeners();
  }

  setSelectedAddress(index: number): void {
    this.selectedAddressId = this.addressList[index]?.id;
    this.notifyListeners();
  }

  // Cart lines

  /**
   * The cross on a line (of the checkout, or of a cart screen, which names itself): "Yes"
   * takes the discount off and removes the line.
   */
  async showDeleteServiceDialog(index: number, ctx = this.ctx): Promise<void> {
    const line = this.cartItems[index];
    if (!ctx || !line) return;
    if (!(await showConfirmDialog(ctx, 'RemoveHomeServiceDialog'))) return;
    this.setCouponAppliedFalse();
    this.setWalletAppliedfalse();
    await this.removeHsFromCart(line.id);
  }

  /**
   * One line out of the cart, by its cart id; a second "Yes" on it while this runs does
   * nothing. A removal whose reply was lost, or refused after one, is read back from the
   * cart: a line the server no longer holds is removed.
   */
  readonly removeHsFromCart = this.inFlight(
    async (cartId: string) => {
      const ctx = this.ctx;
      this.utils.showProgressDialog(ctx);
      const body = atHomeCartBodies.removeLine(this.identity, cartId);
      log.debug(`Parameter: ${body}`);
      const cart = this.env.api.atHomeCart;
      let result;
      try {
        result = await this.changes.ask({
          what: `athome-line:${cartId}`,
          body,
          send: (sent, key) => cart.hsRemoveCartProduct(sent, key),
          readBack: async () => {
            const held = replyOf(await cart.getHSCartData(atHomeCartBodies.cart(this.identity)));
            return held?.data && !held.data.some((l) => l.id === cartId);
          },
        });
      } finally {
        this.utils.hideProgressDialog(ctx);
      }
      if (result.kind === 'made') {
        this.cartItems = this.cartItems.filter((l) => l.id !== cartId);
        this.isCartChanged = true;
        this.utils.mapReload.set('home_service_list', true);
        this.utils.showGreenToastMessage(HomeCheckoutTexts.removed);
        void this.getCartServiceApi();
        void this.globalCart?.getCartListVendor();
        this.notifyListeners();
        return;
      }
      const offline = result.kind === 'not sent' && result.offline;
      this.utils.showToastMessage(
        offline ? Messages.noInternet : Messages.somethingWentWrong,
        MessageColors.red,
      );
      // Without an answer the line may be gone already: the cart is read as the server holds it.
      if (result.kind === 'open') {
        void this.getCartServiceApi();
        void this.globalCart?.getCartListVendor();
      }
    },
    (cartId) => cartId,
  );

  // Addresses

  /** The bin on an address: "Yes" removes it. */
  async showRemoveStylistDialog(index: number): Promise<void> {
    const ctx = this.ctx;
    const address = this.addressList[index];
    if (!ctx || !address) return;
    if (!(await showConfirmDialog(ctx, 'DeleteAddressDialog'))) return;
    await this.deleteAddress(address.id ?? '');
  }

  /**
   * Removes one address; whichever it was, no address stays chosen. A removal whose reply
   * was lost, or refused after one ("Address not found"), is read back from the saved
   * addresses: one the server no longer holds is removed.
   */
  readonly deleteAddress = this.inFlight(
    async (addressId: string) => {
      const ctx = this.ctx;
      const token = this.accessToken;
      const userId = this.userId ?? '';
      this.utils.showProgressDialog(ctx);
      const cart = this.env.api.atHomeCart;
      let result;
      try {
        result = await this.changes.ask({
          what: `address-remove:${userId}:${addressId}`,
          body: addressId,
          send: (_body, key) => cart.removeAddressApi(addressId, token, key),
          readBack: async () =>
            (await savedAddresses(cart, token, userId))?.every((a) => a.id !== addressId),
        });
      } finally {
        this.utils.hideProgressDialog(ctx);
      }
      if (result.kind === 'made') {
        this.addressList = this.addressList.filter((a) => a.id !== addressId);
        this.selectedAddressId = undefined;
        if (result.reply) this.utils.showToastMessage(result.reply.message);
        // Found gone by a read: the list is shown as the server holds it.
        else void this.getUserAddresses();
        this.notifyListeners();
      } else if (result.kind === 'refused' && result.reply) {
        this.utils.showToastMessage(result.reply.message, MessageColors.red);
      } else {
        const offline = result.kind === 'not sent' && result.offline;
        this.utils.showToastMessage(
          offline ? Messages.noInternet : Messages.somethingWentWrong,
          MessageColors.red,
        );
        // It may be gone all the same: the list is read again.
        if (result.kind === 'open') void this.getUserAddresses();
      }
    },
    (addressId) => addressId,
  );

  /**
   * "+" on the address block (no address) or a row's pencil: a guest signs in first; a saved
   * address comes back chosen.
   */
  async openAddressEditor(address?: AddressDetails): Promise<void> {
    const ctx = this.ctx;
    if (!ctx) return;
    if (!this.loginMaster) {
      if (await this.open(() => openSignInSheet(ctx))) await this.getLoginDetails();
      return;
    }
    const before = this.addressList.flatMap((a) => (a.id === undefined ? [] : [a.id]));
    let saved = false;
    const opened = await this.open(async (screen) => {
      saved = (await screen.push('AddAddressView', address ? { address } : undefined)) === true;
    });
    if (opened && saved) {
      void this.getUserAddresses(
        address?.id !== undefined ? { edited: address.id } : { addedTo: before },
      );
    }
    this.utils.changeStatusBarColor(false);
  }

  // Day and slot

  /** The date-and-slot dialog; its choice becomes the visit's day and slot. */
  async showDateDialog(): Promise<void> {
    const ctx = this.ctx;
    if (!ctx) return;
    void this.utils.logEvent('af_select_qiv_date_time', {
      af_select_qiv_date_time: 'Tapped on home cart details section date and time',
    });
    await this.open(() =>
      showDateScheduleDialog(ctx.overlay, (dateValue, time) => this.setVisitDate(dateValue, time)),
    );
  }

  /** The dialog's choice: the day (its "dd-MM-yyyy" value) and the slot as shown. */
  setVisitDate(dateValue: string, time: string): void {
    const shown = displayDateOf(dateValue);
    if (shown === undefined) return;
    this.displayDate = shown;
    this.bookingDate = dateValue;
    this.bookingTime = time;
    log.debug(`selected time ${time}`);
    this.notifyListeners();
  }

  // Points and coupon

  /** The points row: takes applied points off, refuses beside a coupon, else applies them. */
  async tapPoints(): Promise<void> {
    if (this.isWalletApplied) this.setWalletAppliedfalse();
    else if (this.isCouponApplied)
      this.utils.showToastMessage(HomeCheckoutTexts.bothDiscounts, MessageColors.red);
    else await this.applyWalletApi();
  }

  readonly applyWalletApi = this.inFlight(async () => {
    const ctx = this.ctx;
    const current = this.currentVisit();
    this.utils.showProgressDialog(ctx);
    const body = paymentBodies.applyWallet(this.userId, formatAmount(this.grandTotal));
    log.debug(`Parameter: ${body}`);
    let result;
    try {
      // The server records the points' use: a resend after a lost reply goes under its key.
      result = await this.changes.ask({
        what: `points:${this.userId ?? ''}`,
        body,
        send: (sent, key) => this.env.api.payments.applyWallet(sent, key),
      });
    } finally {
      this.utils.hideProgressDialog(ctx);
    }
    if (!current()) return;
    const reply = result.kind === 'made' || result.kind === 'refused' ? result.reply : undefined;
    if (!reply) {
      const offline = result.kind === 'not sent' && result.offline;
      this.utils.showSnackBar(offline ? Messages.noInternet : Messages.somethingWentWrong, ctx);
      return;
    }
    const value = reply.value;
    if (reply.status === true && isAmountText(value)) {
      this.walletDiscount = value;
      this.isWalletApplied = true;
      this.walletHistoryId = reply.wallet_history_id ?? '';
      this.notifyListeners();
    } else {
      this.utils.showSnackBar(reply.message ?? '', ctx, undefined, 5);
    }
  });

  setWalletAppliedfalse(): void {
    if (!this.isWalletApplied) return;
    this.isWalletApplied = false;
    this.walletDiscount = '0';
    this.walletHistoryId = '0';
    this.notifyListeners();
  }

  /** The coupon row: takes an applied coupon off, refuses beside points, else opens the coupons. */
  async tapCoupon(): Promise<void> {
    if (this.isCouponApplied) {
      this.setCouponAppliedFalse();
      return;
    }
    if (this.isWalletApplied) {
      this.utils.showToastMessage(HomeCheckoutTexts.bothDiscounts, MessageColors.red);
      return;
    }
    const current = this.currentVisit();
    let result: unknown;
    const opened = await this.open(async (screen) => {
      result = await screen.push('ApplyCouponView', {
        totalPrice: formatAmount(this.grandTotal),
        couponCode: this.couponCode ?? '',
        from: 'home_service',
      });
    });
    this.utils.changeStatusBarColor(false);
    const coupon = opened && current() ? couponResultOf(result) : undefined;
    if (!coupon || !isAmountText(coupon[0])) return;
    const [value, historyId, , code] = coupon;
    this.isCouponApplied = true;
    this.couponHistoryId = historyId;
    this.couponCode = code;
    this.couponDiscount = value;
    this.notifyListeners();
  }

  setCouponAppliedFalse(): void {
    if (!this.isCouponApplied) return;
    this.isCouponApplied = false;
    this.couponDiscount = '0';
    this.couponHistoryId = '0';
    this.notifyListeners();
  }

  // The page

  /**
   * "Add more services": the at-home categories with the one of the cart's gender chosen (the
   * second for a men's cart, else the first, when no category names its gender). The at-home
   * tab's list is used when it has one; else the categories are asked for here.
   */
  readonly addMoreServices = this.inFlight(async (known: readonly HomeServiceCategoryDetails[]) => {
    let categories = known;
    if (categories.length === 0) {
      const result = await this.env.api.atHomeCatalogue.getHomeServiceCategories();
      if (result.kind === 'offline')
        this.utils.showToastMessage(Messages.noInternet, MessageColors.red);
      categories = replyOf(result)?.data ?? [];
      if (categories.length === 0) {
        this.utils.showToastMessage(Messages.somethingWentWrong, MessageColors.red);
        return;
      }
    }
    const gender = genderKey(this.cartItems[0]?.gender);
    const selected =
      categories.find((c) => gender !== '' && genderKey(c.gender) === gender) ??
      (gender === 'male' ? categories[1] : undefined) ??
      categories[0];
    if (!selected) return;
    if (await this.open({ route: 'SubCategoryView', params: { categories, selected } }))
      await this.readCartAgain();
  });

  /**
   * Pull to refresh: everything is read again and the choices are forgotten, as at every
   * attach; the indicator stays 3 s, then "Refresh complete" offers to do it again.
   */
  async refresh(ctx: AppScreenContext, globalCart?: GlobalCartViewModel): Promise<void> {
    if (this.isRefreshing) return;
    this.isRefreshing = true;
    this.notifyListeners();
    void this.beginVisit<HomeServiceAppointmentViewModel>(ctx, globalCart);
    void (globalCart ?? this.globalCart)?.beginVisit(ctx);
    await new Promise<void>((done) => this.env.platform.clock.setTimeout(done, REFRESH_MS));
    this.isRefreshing = false;
    this.notifyListeners();
    if (!ctx.mounted) return;
    ctx.overlay.showSnackbar(HomeCheckoutTexts.refreshComplete, {
      action: { label: HomeCheckoutTexts.retry, onPress: () => void this.refresh(ctx, globalCart) },
    });
  }

  // The add-on checkout

  /**
   * "Confirm and Checkout" of the add-on checkout for the visit of booking `bookingOrderId`:
   * a guest signs in first; a paid or open add-on order is settled first; else the cart's lines
   * go to the artist, whose answer the approval dialog waits for, and "Make payment" pays for
   * the cart as it is then. One flow at a time, from the tap to the landing or a stop.
   */
  readonly addonCheckout = this.inFlight(async (bookingOrderId: string) => {
    const ctx = this.ctx;
    if (!ctx) return;
    if (!this.loginMaster) {
      if (await this.open(() => openSignInSheet(ctx))) await this.getLoginDetails();
      return;
    }
    // An add-on payment kept for this visit is settled first, on its own.
    if (await this.addonPayment.settleFirst(bookingOrderId)) return;
    const lines = this.getAddonCheckoutBeforeParams(bookingOrderId);
    this.utils.changeStatusBarColor(false);
    if (!lines || !(await this.sendAddonServiceRequest(bookingOrderId, lines))) return;
    const status = atHomeCheckoutBodies.addonStatus(bookingOrderId);
    const poll = new AddonApprovalPoll(
      this.env.platform.clock,
      async () =>
        replyOf(
          await this.env.api.atHomeCheckout.checkAddonServiceRequestStatus(
            status,
            this.accessToken,
          ),
        )?.status,
    );
    if ((await showAddonApprovalDialog(ctx.overlay, poll)) !== 'pay') return;
    const state = this.addonState();
    if (!state) return;
    await this.addonPayment.pay(bookingOrderId, state);
  });

  /** The add-on lines on screen, as "Make payment" would pay for them now. */
  addonState(): AddonState | undefined {
    const cart = this.cartMaster;
    const userId = this.userId;
    if (!cart || !isPayableCart(cart, this.cartItems) || userId === undefined) return undefined;
    return { cart, lines: this.cartItems, userId };
  }

  /** The lines the add-on request carries (all the cart's), or none when there are none. */
  getAddonCheckoutBeforeParams(bookingOrderId: string): HSCartDataDetails[] | undefined {
    const cart = this.cartMaster;
    if (!cart || this.userId === undefined || this.cartItems.length === 0) return undefined;
    const body = addonRequestCheckout(
      { cart, lines: this.cartItems, userId: this.userId },
      loginUser(this.loginMaster).name,
      bookingOrderId,
    );
    log.debug(`Add-on order ${HomeServiceCheckout.encode(body)}`);
    return checkoutLines(body);
  }

  /** Sends the lines to the artist; true when the backend took the request (200 or 201). */
  private async sendAddonServiceRequest(
    bookingOrderId: string,
    lines: readonly HSCartDataDetails[],
  ): Promise<boolean> {
    const ctx = this.ctx;
    log.debug(`Add-on request ${bookingOrderId}: ${lines.length} lines`);
    // A request whose answer never came is sent again as itself; any answer settles it.
    const result = await this.changes.ask({
      what: `addon-request:${bookingOrderId}`,
      body: atHomeCheckoutBodies.addonRequest(bookingOrderId, lines),
      send: (sent, key) =>
        this.env.api.atHomeCheckout.sendAddonServiceRequest(sent, this.accessToken, key),
      // The request's reply has no body: its 200 or 201 is the yes.
      made: () => true,
    });
    if (result.kind === 'made') return true;
    if (result.kind === 'not sent' && result.offline)
      this.utils.showToastMessage(Messages.noInternet, MessageColors.red);
    else this.utils.showSnackBar(PaymentTexts.somethingWentWrong, ctx);
    return false;
  }

  /** The failure record's body, {"order_id", "data"}: the add-on and salon payments send it. */
  getFailureParams(data: string, orderId: string): string {
    const params = paymentBodies.paymentFailure(orderId, data);
    log.debug(`failure params ${params}`);
    return params;
  }

  /** Whether the confirm may go on to the booking: each check with its own message. */
  checkOutValid(): boolean {
    if (this.bookingDate === undefined && this.bookingTime === undefined) {
      this.utils.showToastMessage(HomeCheckoutTexts.selectDateTime, MessageColors.red);
      return false;
    }
    if (!this.selectedAddress) {
      this.utils.showToastMessage(HomeCheckoutTexts.selectAddress, MessageColors.red);
      return false;
    }
    if (!isPayableCart(this.cartMaster, this.cartItems)) {
      this.utils.showToastMessage(
        this.cartMaster?.status === false && this.cartMaster.message !== ''
          ? this.cartMaster.message
          : HomeCheckoutTexts.emptyCart,
        MessageColors.red,
      );
      return false;
    }
    return true;
  }
}

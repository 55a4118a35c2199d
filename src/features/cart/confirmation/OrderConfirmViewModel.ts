import { createElement } from 'react';

import type { Body } from '../../../api/bodies/body';
import { cartBodies } from '../../../api/bodies/cartBodies';
import { paymentBodies } from '../../../api/bodies/paymentBodies';
import type { ApplyWalletmaster } from '../../../api/models/ApplyWalletmaster';
import { atConfirmation, withCoupon, withPoints } from '../../../domain/checkout/salonCheckout';
import { type CheckOutParams } from '../../../api/models/CheckOutParams';
import { CheckoutAmountError } from '../../../domain/checkout/checkoutTotals';
import { type LoginMaster, loginUser } from '../../../api/models/LoginMaster';
import { replyOf } from '../../../api/result';
import { log } from '../../../core/log';
import { Messages } from '../../../core/messages';
import type { ModalContent, ModalEntry, ModalOptions } from '../../../core/overlay/OverlayHost';
import { withOpacity } from '../../../ui/colorUtils';
import { BrandColors } from '../../../ui/theme/CommonColors';
import { ColorRoles } from '../../../ui/theme/ColorRoles';
import { lazyScreen, screenCode } from '../../screen/screens';
import { type AppScreenContext, ViewModel } from '../../screen/ViewModel';
import { openForResult } from '../common/openForResult';
import { couponResultOf } from '../../shared/couponResult';
import {
  type ConfirmEnd,
  type OpenPayment,
  PaymentTexts,
  SalonPayment,
} from '../payment/SalonPayment';
import { Countdown } from './Countdown';

export const ConfirmTexts = {
  title: 'Order Confirmation',
  remaining: 'Remaining Time',
  applyCoupon: 'Apply Coupon',
  points: 'Vemira Points',
  schedule: 'Schedule',
  billing: 'Billing Details',
  amount: 'Amount',
  hygiene: 'Hygiene Fees',
  subTotal: 'Sub Total',
  bookingCharge: 'Booking Charge',
  free: 'FREE',
  serviceDiscount: 'Service Discount',
  walletPoints: 'Wallet Points',
  couponDiscount: 'Coupon Discount',
  payable: 'Payable Amount',
  noteLabel: 'Note : ',
  note: 'The Prices are all Inclusive of GST',
  payAtCounter: 'Pay at Counter',
  payOnline: 'Pay Online',
  confirm: 'Confirm',
  retry: 'Retry',
} as const;

export type { OpenPayment };

// On demand, as the screens are: this view model is there before the splash.
const ExclusivityDialog = lazyScreen(screenCode, 'ExclusivityDialog', null);
const PointDialogView = lazyScreen(screenCode, 'PointDialogView', null);
const PaymentResultDialog = lazyScreen(screenCode, 'PaymentResultDialog', null);

/** The dark, nearly opaque barrier behind the points and payment dialogs. */
const NEARLY_OPAQUE = withOpacity(BrandColors.black, 0.9);

const PAYMENT_ROWS: Record<string, { online: boolean; counter: boolean }> = {
  both: { online: true, counter: true },
  pay_at_counter: { online: false, counter: true },
  online: { online: true, counter: false },
};

/**
 * The order confirmation: the countdown, the billing rows, a coupon or points (never
 * both, each taken off the amount the checkout filled), the ways to pay, and "Confirm",
 * which places or pays for the order (`SalonPayment`).
 */
export class OrderConfirmViewModel extends ViewModel<'attach' | 'open'> {
  amount = '';
  checkOutParams: CheckOutParams = {};
  /** The payable amount as the checkout filled it: points and coupons come off this. */
  basePayableAmount = '0';
  couponCode: string | undefined;
  loginMaster: LoginMaster | undefined;
  isPayOnlineVisible = true;
  isPayAtCounterVisible = true;
  isOnlineSelected = false;
  isWalletApplied = false;
  isCouponApplied = false;
  remainingTime = '10:00';
  /** An order of this cart not settled yet: the screen says so and "Confirm" reads "Retry". */
  openPayment: OpenPayment = 'none';
  private readonly dialogs = new Set<ModalEntry>();
  private readonly countdown = new Countdown(
    this.env.platform.clock,
    () => {
      this.remainingTime = this.countdown.text;
      this.notifyListeners();
    },
    () => this.expire(),
  );
  private readonly payment = new SalonPayment(
    {
      api: this.env.api,
      gateway: this.env.platform.payment,
      settings: this.env.settings,
      prefs: this.env.prefs,
      utils: this.env.utils,
    },
    {
      overlay: this.env.overlay,
      resultDialog: (id, message, failed, screen) =>
        this.showSuccessDialog(id, message, failed, screen),
      refused: () => (this.refusedNow = true),
    },
  );
  /** The backend refused this Confirm's checkout. */
  private refusedNow = false;

  get paymentMode(): string {
    return this.checkOutParams.paymentMode ?? '';
  }

  override async attachContext(
    ctx: AppScreenContext,
    amount: string,
    checkOutParams: CheckOutParams,
  ): Promise<void> {
    super.attachContext(ctx);
    const current = this.latest('attach');
    this.amount = amount;
    // Nothing an earlier visit applied goes into this order.
    this.checkOutParams = atConfirmation(checkOutParams);
    this.basePayableAmount = checkOutParams.net_amount ?? '';
    this.couponCode = undefined;
    this.isOnlineSelected = this.paymentMode === 'online';
    this.isWalletApplied = false;
    this.isCouponApplied = false;
    this.openPayment = 'none';
    const rows = PAYMENT_ROWS[this.paymentMode] ?? { online: true, counter: true };
    this.isPayOnlineVisible = rows.online;
    this.isPayAtCounterVisible = rows.counter;
    this.remainingTime = '10:00';
    this.countdown.start();
    this.notifyListeners();
    this.loginMaster = await this.prefs.getLoginDetails();
    if (!current()) return;
    await this.readOpenPayment();
  }

  /**
   * Whether an order kept on the device is the one this screen shows (its lines, amounts
   * and, at the counter, its slot and way of paying): only then does the notice speak of it.
   */
  private async readOpenPayment(): Promise<void> {
    const current = this.latest('open');
    const session = this.loginMaster;
    const open = session
      ? await this.payment.openFor(session, this.orderParams(), this.isOnlineSelected)
      : 'none';
    if (!current()) return;
    this.showOpenPayment(open);
    this.notifyListeners();
  }

  /** The order as a Confirm now would send it. */
  private orderParams(): CheckOutParams {
    return {
      ...this.checkOutParams,
      pay_with: this.isOnlineSelected ? 'online' : 'pay_at_counter',
    };
  }

  override detachContext(ctx: AppScreenContext): void {
    if (ctx === this.ctx) this.cancelTimer();
    super.detachContext(ctx);
  }

  cancelTimer(): void {
    this.countdown.stop();
  }

  /** Money or a booking may exist for this order: no countdown may close the screen on it. */
  private showOpenPayment(state: OpenPayment): void {
    this.openPayment = state;
    if (state !== 'none') this.countdown.stop();
  }

  /** Time is up: the confirmation closes, with the dialogs it opened; nothing else does. */
  private expire(): void {
    for (const entry of [...this.dialogs]) entry.close(undefined);
    this.dialogs.clear();
    this.ctx?.pop();
  }

  /**
   * A dialog of this screen (`ctx`, the current visit's by default): expiry closes it with
   * the screen, and a screen that has gone opens none over another.
   */
  private openDialog<R>(
    content: ModalContent<R>,
    options: ModalOptions,
    ctx: AppScreenContext | undefined = this.ctx,
  ): Promise<R | undefined> {
    if (!ctx?.mounted) return Promise.resolve(undefined);
    const shown = ctx.overlay.dialog<R>(content, options);
    const entry = ctx.overlay.modals.at(-1);
    if (entry) {
      this.dialogs.add(entry);
      void shown.finally(() => this.dialogs.delete(entry));
    }
    return shown;
  }

  async getLoginDetails(): Promise<void> {
    this.loginMaster = await this.prefs.getLoginDetails();
    this.notifyListeners();
  }

  /** The points the session holds, "" without a customer record. */
  get walletAmount(): string {
    return this.loginMaster ? loginUser(this.loginMaster).wallet_amount : '';
  }

  get pointsGreyed(): boolean {
    return this.walletAmount === '0' || this.isWalletApplied;
  }

  selectPayment(online: boolean): void {
    this.isOnlineSelected = online;
    this.notifyListeners();
    void this.readOpenPayment();
  }

  // Points and coupons -------------------------------------------------------------------

  private exclusivity(variant: 'points' | 'coupon'): Promise<boolean | undefined> {
    return this.openDialog<boolean>(
      (close) => createElement(ExclusivityDialog, { variant, onAnswer: close }),
      { name: 'ExclusivityDialog', dismissible: true, background: ColorRoles.surface, radius: 12 },
    );
  }

  /** The points button: with a coupon applied, the exclusivity question comes first. */
  readonly applyPoints = this.inFlight(async () => {
    if (!this.loginMaster) return;
    if (this.isCouponApplied && !(await this.exclusivity('points'))) return;
    if (this.walletAmount === '0' || this.isWalletApplied) return;
    await this.applyWalletApi(
      (value, historyId) => this.applyPointsToOrder(value, historyId),
      this.amount,
    );
  });

  /** The points-applying action: the points replace any coupon, taken off the base. */
  applyPointsToOrder(value: string, historyId: string): void {
    try {
      this.checkOutParams = withPoints(
        this.checkOutParams,
        this.basePayableAmount,
        value,
        historyId,
      );
    } catch (error) {
      if (!(error instanceof CheckoutAmountError)) throw error;
      // The amount stays as it was; the coupon no longer counts.
      this.checkOutParams = {
        ...this.checkOutParams,
        wallet_history_id: historyId,
        wallet_discount: value,
        coupon_discount: '0',
        coupon_history_id: '0',
      };
    }
    this.notifyListeners();
    void this.readOpenPayment();
  }

  getApplyWallet(total: string): Body<'applyWallet'> {
    const userId = this.loginMaster ? loginUser(this.loginMaster).user_id : undefined;
    const body = paymentBodies.applyWallet(userId, total);
    log.debug(`Parameter: ${body}`);
    return body;
  }

  async applyWalletApi(action: (value: string, historyId: string) => void, total: string) {
    const ctx = this.ctx;
    this.utils.showProgressDialog(ctx);
    // The server records the points' use: a resend after a lost reply goes under its key.
    const result = await this.changes.ask({
      what: `points:${loginUser(this.loginMaster).user_id}`,
      body: this.getApplyWallet(total),
      send: (body, key) => this.env.api.payments.applyWallet(body, key),
    });
    this.utils.hideProgressDialog(ctx);
    const reply: ApplyWalletmaster | undefined =
      result.kind === 'made' || result.kind === 'refused' ? result.reply : undefined;
    if (!reply) {
      const offline = result.kind === 'not sent' && result.offline;
      this.utils.showSnackBar(offline ? Messages.noInternet : Messages.somethingWentWrong, ctx);
      return;
    }
    if (reply.status !== true) {
      this.utils.showSnackBar(reply.message ?? '', ctx);
      return;
    }
    if (this.loginMaster?.user) {
      const points = reply.wallet_points;
      this.loginMaster = {
        ...this.loginMaster,
        user: { ...this.loginMaster.user, wallet_amount: points },
      };
    }
    this.isWalletApplied = true;
    this.isCouponApplied = false;
    this.notifyListeners();
    await this.showPointDialog(reply, action);
  }

  /** The points used; they are in the order as soon as the dialog shows. */
  async showPointDialog(
    reply: ApplyWalletmaster,
    action: (value: string, historyId: string) => void,
  ) {
    action(reply.value === 'null' ? '' : reply.value, reply.wallet_history_id ?? '');
    await this.openDialog<void>(
      (close) =>
        createElement(PointDialogView, { applyWalletmaster: reply, onClose: () => close() }),
      {
        name: 'PointDialogView',
        dismissible: true,
        background: ColorRoles.surface,
        radius: 13,
        inset: { horizontal: 20 },
        barrierColour: NEARLY_OPAQUE,
      },
    );
  }

  /** "Apply Coupon": with points applied, the exclusivity question comes first. */
  readonly applyCoupon = this.inFlight(async () => {
    if (this.isWalletApplied && !(await this.exclusivity('coupon'))) return;
    if (this.isCouponApplied) return;
    const opened = await openForResult((t) => this.open(t), {
      route: 'ApplyCouponView',
      params: { totalPrice: this.amount, couponCode: this.couponCode ?? '', from: 'order_confirm' },
    });
    const coupon = couponResultOf(opened?.result);
    if (!coupon) return;
    const [value, historyId, , code] = coupon;
    let params: CheckOutParams;
    try {
      params = withCoupon(this.checkOutParams, this.basePayableAmount, value, historyId);
    } catch (error) {
      if (!(error instanceof CheckoutAmountError)) throw error;
      log.debug('Error: coupon value', error);
      return;
    }
    this.checkOutParams = params;
    this.isCouponApplied = true;
    this.isWalletApplied = false;
    this.couponCode = code;
    await this.getLoginDetails();
    await this.readOpenPayment();
  });

  // Confirm ------------------------------------------------------------------------------

  /**
   * "Confirm" (or "Retry" while an order of this cart is open): the countdown holds while
   * it runs, and stops for good once money or a booking may exist for the order.
   */
  readonly confirm = this.inFlight(async () => {
    const session = this.loginMaster;
    if (!session) return;
    // A notice read before this Confirm no longer says how things stand.
    this.latest('open');
    this.checkOutParams = {
      ...this.checkOutParams,
      pay_with: this.isOnlineSelected ? 'online' : 'pay_at_counter',
    };
    this.countdown.hold(true);
    this.refusedNow = false;
    let end: ConfirmEnd;
    try {
      end = await this.payment.confirm({
        session,
        params: this.checkOutParams,
        online: this.isOnlineSelected,
        screen: this.ctx,
      });
    } finally {
      this.countdown.hold(false);
    }
    if (end === 'placed') {
      this.countdown.stop();
      this.openPayment = 'none';
    } else {
      this.openPayment = 'none';
      if (end === 'open') await this.readOpenPayment();
    }
    this.notifyListeners();
    if (this.refusedNow) await this.backIfCartChanged();
  });

  /**
   * After a refused checkout: when the salon's cart no longer holds the lines this order
   * shows (changed on another device, or in another tab), the checkout it came from shows
   * the cart as it stands (it reads its lines again on return), to be checked and confirmed.
   */
  private async backIfCartChanged(): Promise<void> {
    const ctx = this.ctx;
    const session = this.loginMaster;
    if (!ctx || !session) return;
    const identity = {
      userId: loginUser(session).user_id,
      deviceToken: await this.prefs.getDeviceToken(),
    };
    const reply = replyOf(
      await this.env.api.cart.getCartProduct(
        cartBodies.cartData(identity, this.checkOutParams.vendor_id ?? ''),
      ),
    );
    if (!reply || ctx !== this.ctx) return;
    const ids = (lines: readonly { cart_id?: string }[]) =>
      lines
        .map((l) => l.cart_id ?? '')
        .sort()
        .join();
    if (ids(reply.data ?? []) !== ids(this.checkOutParams.data ?? [])) ctx.pop();
  }

  /** The notice of an order not settled yet. */
  get openPaymentText(): string {
    switch (this.openPayment) {
      case 'checking':
        return PaymentTexts.checking;
      case 'paid':
        return PaymentTexts.paidNotBooked;
      case 'ordered':
        return PaymentTexts.orderNotConfirmed;
      case 'none':
        return '';
    }
  }

  /**
   * The end of a payment: booked, "OK" replaces the whole stack with the booking's
   * details; not paid, "OK" leaves the customer here to confirm again.
   */
  showSuccessDialog(
    id: string,
    message: string,
    isPaymentFailed = false,
    screen: AppScreenContext | undefined = this.ctx,
  ): void {
    void this.openDialog<void>(
      (close) =>
        createElement(PaymentResultDialog, {
          message,
          failed: isPaymentFailed,
          onOk: () => close(),
        }),
      {
        name: isPaymentFailed ? 'PaymentFailedDialog' : 'PaymentSuccessDialog',
        dismissible: false,
        background: ColorRoles.surface,
        radius: 16,
        barrierColour: NEARLY_OPAQUE,
      },
      screen,
    ).then(() => {
      if (isPaymentFailed || !screen?.mounted) return;
      screen.resetTo('BookingDetailsView', { bookingId: id, from: 'order_confirm' });
    });
  }
}

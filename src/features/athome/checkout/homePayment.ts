import { paymentBodies } from '../../../api/bodies/paymentBodies';
import { type IdempotencyKey, newIdempotencyKey } from '../../../api/idempotency';
import { encodeJson, formatAmount } from '../../../api/model';
import {
  addonAfterPaymentCheckout,
  afterPaymentCheckout,
  beforePaymentCheckout,
  bookingCheckCheckout,
  HomeServiceCheckout,
  type HomeCheckoutState,
} from '../../../api/models/HomeServiceCheckout';
import { refreshedSession } from '../../../api/models/LoginMaster';
import { settlementOf } from '../../../api/models/PaymentStatusMaster';
import type { Services } from '../../../api/Services';
import { log } from '../../../core/log';
import { MessageColors, Messages } from '../../../core/messages';
import {
  callbackUrlOf,
  PaymentCancelledError,
  type PaymentResult,
} from '../../../platform/payment';
import { openSignInSheet } from '../../account';
import type { AppEnv } from '../../shared/AppEnv';
import type { AppScreenContext } from '../../shared/ViewModel';
import { showPaymentFailedDialog, showPaymentMessageDialog } from './paymentDialogs';
import { HomePaymentStore, slotOf, type UnsettledPayment } from './homePaymentStore';

/** What an add-on payment pays for: the cart with its lines, as at "Make payment". */
export type AddonState = Pick<HomeCheckoutState, 'cart' | 'lines' | 'userId'>;

/** The payment's texts, as the product words them. */
export const PaymentTexts = {
  successful: 'Payment Successful',
  unableToStart: 'Unable to start transction',
  pending: 'Payment is pending. We will update your booking once it is confirmed.',
  paidNotConfirmed:
    'Your payment is received. Tap Confirm and Checkout to confirm your booking; you will not be charged again.',
  failedUserDetails: 'failed to get user details',
  failedWalletPoints: 'failed update wallet points',
  somethingWentWrong: 'Something went wrong',
} as const;

/**
 * An order on its way to the gateway: the order id, token and before-payment record, made
 * once and sent again as they are while the cart stays the same. Nothing is paid for it yet;
 * once the gateway opens it is an `UnsettledPayment`, kept on the device.
 */
interface PlacingOrder {
  owner: string;
  orderId: string;
  /** The payment amount ("549.0"): the token was asked for it. */
  amount: string;
  /** The before-payment body without the order id: whether the cart is still the one paid for. */
  signature: string;
  beforeBody: string;
  beforeKey: IdempotencyKey;
  token?: string;
  recorded: boolean;
  state: HomeCheckoutState;
}

/** What the payment flows need of the checkout's view model. */
export interface PaymentHost {
  readonly screen: AppScreenContext | undefined;
  readonly userId: string | undefined;
  readonly accessToken: string;
  readonly loginMaster: { user?: { name?: string; phone?: string } } | undefined;
  readonly deviceToken: string;
  readonly grandTotal: number;
  checkOutValid(): boolean;
  checkoutState(): HomeCheckoutState | undefined;
  getLoginDetails(): Promise<void>;
  /** Opens a sheet from a tap (one at a time); true once it has closed. */
  openSheet(open: (ctx: AppScreenContext) => Promise<unknown>): Promise<boolean>;
  notifyListeners(): void;
}

const signatureOf = (state: HomeCheckoutState) =>
  HomeServiceCheckout.encode(beforePaymentCheckout(state, ''));

const texts = (result: PaymentResult, key: string): string | undefined => {
  const value = result[key];
  return value === undefined || value === null ? undefined : String(value);
};

/**
 * The at-home payments: the checkout's confirm (the booking check, an order id, the payment
 * token, the booking recorded before payment, the gateway, the booking-status update and the
 * landing) and the add-on payment of a visit.
 *
 * Money rules: one flow runs at a time (the view model's guard spans it from the tap to the
 * landing or the stop); what an order sends is built once, at the tap, and sent again as it is
 * (same body, same key) until the backend has answered; a paid order only ever resends its
 * update; an order whose payment the gateway left open is settled by asking its status first.
 */
export class HomePayment {
  private placing: PlacingOrder | undefined;
  private readonly store: HomePaymentStore;
  /** The unsettled payments of the customer read from the store, by slot. */
  private readonly known = new Map<string, UnsettledPayment>();
  private restoredFor: string | undefined;

  constructor(
    private readonly env: AppEnv,
    private readonly services: Services,
    private readonly host: PaymentHost,
  ) {
    this.store = new HomePaymentStore(env.prefs);
  }

  private get utils() {
    return this.env.utils;
  }

  /** Reads what an earlier run left unsettled for the customer, once. */
  async restore(): Promise<void> {
    const owner = this.host.userId;
    if (owner === undefined || this.restoredFor === owner) return;
    const kept = await this.store.forOwner(owner);
    this.restoredFor = owner;
    this.known.clear();
    for (const payment of kept) this.known.set(slotOf(payment), payment);
    this.host.notifyListeners();
  }

  private unsettled(bookingOrderId?: string): UnsettledPayment | undefined {
    const owner = this.host.userId;
    return owner === undefined ? undefined : this.known.get(slotOf({ owner, bookingOrderId }));
  }

  /** The customer's booking payment still to settle, if any: the screen says what it waits for. */
  get openStage(): 'paid' | 'pending' | undefined {
    return this.unsettled()?.stage;
  }

  /** The add-on payment of this visit still to settle, if any. */
  addonStage(bookingOrderId: string): 'paid' | 'pending' | undefined {
    return this.unsettled(bookingOrderId)?.stage;
  }

  /** Kept on the device before anything further is done with it. */
  private async keep(payment: UnsettledPayment): Promise<void> {
    this.known.set(slotOf(payment), payment);
    this.host.notifyListeners();
    await this.store.put(payment);
  }

  /** Settled: forgotten. */
  private async forget(payment: UnsettledPayment): Promise<void> {
    if (this.known.get(slotOf(payment))?.orderId === payment.orderId)
      this.known.delete(slotOf(payment));
    this.host.notifyListeners();
    await this.store.remove(payment.orderId);
  }

  // The at-home confirm

  /** "Confirm and Checkout" on the at-home checkout, from the event to the landing or a stop. */
  async confirm(): Promise<void> {
    const host = this.host;
    await this.utils.logEvent('af_checkout', {
      af_checkout: 'after selectiong date and time',
      user_id: host.userId ?? '',
      device_token: host.deviceToken,
      grand_total: host.grandTotal,
    });
    if (host.userId === undefined) {
      if (await host.openSheet((ctx) => openSignInSheet(ctx))) await host.getLoginDetails();
      return;
    }
    await this.restore();
    const unsettled = this.unsettled();
    if (unsettled?.stage === 'paid') return this.sendPaidUpdate(unsettled);
    if (unsettled?.stage === 'pending') return this.settle(unsettled);
    const valid = host.checkOutValid();
    this.utils.changeStatusBarColor(false);
    if (!valid) return;
    const state = host.checkoutState();
    if (!state) return;
    if (!(await this.checkIfBookingAlreadyExistsApi(state))) return;
    const signature = signatureOf(state);
    const kept = this.placing;
    let order = kept?.owner === host.userId && kept.signature === signature ? kept : undefined;
    if (!order) {
      const orderId = await this.getOrderId();
      if (orderId === undefined) return;
      // Only an online cart goes on to payment; any other mode ends here, as the backend asks.
      if (state.cart.payment_mode !== 'online') return;
      const before = HomeServiceCheckout.encode(beforePaymentCheckout(state, orderId));
      log.debug(`Order params ${before}`);
      order = {
        owner: host.userId,
        orderId,
        amount: formatAmount(host.grandTotal),
        signature,
        beforeBody: before,
        beforeKey: newIdempotencyKey(),
        recorded: false,
        state,
      };
      this.placing = order;
    }
    if (order.token === undefined) {
      const token = await this.getPaytmToken(order.amount, order.orderId);
      if (token === undefined) return;
      order.token = token;
    }
    if (!order.recorded && !(await this.saveBookingDetails(order))) return;
    // Money may move from here on: the order is kept on the device before the gateway opens.
    const payment: UnsettledPayment = {
      owner: order.owner,
      orderId: order.orderId,
      stage: 'pending',
      amount: order.amount,
      cart: order.state.cart,
      ...(order.state.address ? { address: order.state.address } : {}),
    };
    await this.keep(payment);
    this.placing = undefined;
    await this.pay(payment, order.token);
  }

  private async checkIfBookingAlreadyExistsApi(state: HomeCheckoutState): Promise<boolean> {
    const ctx = this.host.screen;
    const body = HomeServiceCheckout.encode(bookingCheckCheckout(state));
    this.utils.showProgressDialog(ctx);
    let reply;
    try {
      reply = await this.services.checkBookingExists(
        () => undefined,
        () => this.utils.showToastMessage(Messages.noInternet, MessageColors.red),
        body,
        this.host.accessToken,
      );
    } catch (error) {
      log.debug('Error: booking check', error);
    } finally {
      this.utils.hideProgressDialog(ctx);
    }
    if (!reply) {
      this.utils.showSnackBar(Messages.somethingWentWrong, ctx);
      return false;
    }
    if (reply.status !== true) {
      this.utils.showSnackBar(reply.message, ctx, undefined, 5);
      return false;
    }
    return true;
  }

  /** A new order id; none (with its message) when the backend gave none. */
  private async getOrderId(): Promise<string | undefined> {
    const ctx = this.host.screen;
    const user = this.host.loginMaster?.user;
    const body = paymentBodies.orderId(user?.name ?? '', user?.phone ?? '');
    log.debug(`Parameter: ${body}`);
    this.utils.showProgressDialog(ctx);
    let orderId;
    try {
      orderId = await this.services.getOrderId(
        () => undefined,
        () => undefined,
        body,
        this.host.accessToken,
        // Each ask is an order id of its own.
        newIdempotencyKey(),
      );
    } catch (error) {
      log.debug('Error: order id', error);
    } finally {
      this.utils.hideProgressDialog(ctx);
    }
    if (orderId === undefined)
      this.utils.showToastMessage(Messages.somethingWentWrong, MessageColors.red);
    return orderId;
  }

  /** The gateway's transaction token for the order and amount; none (with its message) when refused. */
  private async getPaytmToken(amount: string, orderId: string): Promise<string | undefined> {
    const ctx = this.host.screen;
    const body = paymentBodies.paytmToken(
      this.env.settings.payment.tokenBody,
      orderId,
      amount,
      this.host.userId ?? '',
    );
    this.utils.showProgressDialog(ctx);
    let reply;
    try {
      reply = await this.services.getPaytmToken(
        () => this.utils.showToastMessage(Messages.somethingWentWrong),
        () => this.utils.showToastMessage(Messages.noInternet),
        body,
        this.host.accessToken,
        newIdempotencyKey(),
      );
    } catch (error) {
      log.debug('Error: payment token', error);
    } finally {
      this.utils.hideProgressDialog(ctx);
    }
    if (!reply) this.utils.showToastMessage(PaymentTexts.unableToStart);
    return reply?.body.txnToken;
  }

  /** The booking recorded before payment; sent again as it was while its answer is unknown. */
  private async saveBookingDetails(order: PlacingOrder): Promise<boolean> {
    const ctx = this.host.screen;
    let reply;
    try {
      reply = await this.services.homeServicebeforeCheckoutApi(
        () => undefined,
        () => this.utils.showSnackBar(Messages.noInternet, ctx),
        order.beforeBody,
        this.host.accessToken,
        order.beforeKey,
      );
    } catch (error) {
      log.debug('Error: before payment', error);
    }
    this.host.notifyListeners();
    if (!reply) {
      this.utils.showSnackBar(Messages.somethingWentWrong, ctx);
      return false;
    }
    if (reply.status !== true) {
      // Refused: this order goes no further, and the next tap starts another.
      this.placing = undefined;
      this.utils.showSnackBar(reply.message, ctx);
      return false;
    }
    order.recorded = true;
    return true;
  }

  /** The gateway's screens, then what its answer leads to. */
  private async pay(payment: UnsettledPayment, txnToken: string): Promise<void> {
    const outcome = await this.startTransaction(payment.orderId, payment.amount, txnToken);
    if ('result' in outcome) {
      const status = texts(outcome.result, 'STATUS');
      if (status === 'TXN_SUCCESS') {
        this.utils.showGreenToastMessage(PaymentTexts.successful);
        await this.markPaid(payment, outcome.result);
        await this.sendPaidUpdate(payment);
      } else if (status === 'TXN_FAILURE') {
        this.utils.showToastMessage(texts(outcome.result, 'RESPMSG') ?? '');
        await this.newChekOutApiOnFailed(payment, outcome.result);
      } else {
        log.debug(`Payment result ${paymentBodies.paymentFailureData(outcome.result)}`);
        this.sayPending();
      }
      return;
    }
    if (outcome.error instanceof PaymentCancelledError) {
      // Nothing was taken: the failure dialog, whose "OK" reports the failed payment.
      await this.paymentFailureApi(payment, outcome.details);
      return;
    }
    // The SDK failed: whether money was taken is not known until the order's status says.
    await this.settle(payment);
  }

  /** Starts the gateway's transaction; its result map, or why there is none. */
  private async startTransaction(
    orderId: string,
    amount: string,
    txnToken: string,
  ): Promise<{ result: PaymentResult } | { error: unknown; details: PaymentResult }> {
    const ctx = this.host.screen;
    const { merchantId, gatewayHost, staging } = this.env.settings.payment;
    try {
      const result = await this.env.platform.payment.startTransaction(
        {
          merchantId,
          orderId,
          amount,
          txnToken,
          callbackUrl: callbackUrlOf(gatewayHost, orderId),
          isStaging: staging,
          restrictAppInvoke: true,
          enableAssist: true,
        },
        ctx?.overlay ?? this.env.overlay,
      );
      if (typeof result !== 'object' || result === null) return { error: undefined, details: {} };
      return { result };
    } catch (error) {
      log.debug('Error: payment', error);
      const details = (error as { details?: unknown } | undefined)?.details;
      return {
        error,
        details: typeof details === 'object' && details !== null ? (details as PaymentResult) : {},
      };
    }
  }

  /** What the booking-status update of a payment carries: the order's cart and address. */
  private afterPayment(payment: UnsettledPayment, result: PaymentResult): string {
    return HomeServiceCheckout.encode(
      afterPaymentCheckout(
        { cart: payment.cart, userId: payment.owner, address: payment.address },
        payment.orderId,
        result,
      ),
    );
  }

  private async markPaid(payment: UnsettledPayment, result: PaymentResult): Promise<void> {
    const body = this.afterPayment(payment, result);
    log.debug(`Parameter => ${body}`);
    payment.stage = 'paid';
    payment.sent = { body, key: newIdempotencyKey() };
    await this.keep(payment);
  }

  /** The screen's notice says it (`PaymentNotice`), for as long as the payment stays open. */
  private sayPending(): void {
    this.host.notifyListeners();
  }

  /** The paid booking's status update, sent again as it was until the backend takes it. */
  private sendPaidUpdate(payment: UnsettledPayment): Promise<void> {
    return this.sendPaid(payment, 'homeServiceNewCheckoutApi', 'booking status');
  }

  /**
   * What a paid payment has still to tell the backend, sent as it was (its body and key)
   * until the backend takes it; then the payment is forgotten and the customer read again.
   */
  private async sendPaid(
    payment: UnsettledPayment,
    endpoint: 'homeServiceNewCheckoutApi' | 'addOnServiceCheckoutApi',
    what: string,
  ): Promise<void> {
    const sent = payment.sent;
    if (!sent) return;
    const ctx = this.host.screen;
    this.utils.showProgressDialog(ctx);
    let reply;
    try {
      reply = await this.services[endpoint](
        () => undefined,
        () => this.utils.showSnackBar(Messages.noInternet, ctx),
        sent.body,
        this.host.accessToken,
        sent.key,
      );
    } catch (error) {
      log.debug(`Error: ${what}`, error);
    } finally {
      this.utils.hideProgressDialog(ctx);
    }
    if (reply?.status === true) {
      await this.forget(payment);
      await this.userDetailsApiCall(this.host.accessToken);
      return;
    }
    // The screen's notice says the payment is in and what to tap.
    this.utils.showSnackBar(reply ? reply.message : Messages.somethingWentWrong, ctx);
  }

  /** A payment the gateway refused: the booking's status update says so; the order is done. */
  private async newChekOutApiOnFailed(
    payment: UnsettledPayment,
    result: PaymentResult,
  ): Promise<void> {
    const ctx = this.host.screen;
    const body = this.afterPayment(payment, result);
    log.debug(`Order params ${body}`);
    await this.forget(payment);
    this.utils.showProgressDialog(ctx);
    let reply;
    try {
      reply = await this.services.homeServiceNewCheckoutApi(
        () => undefined,
        () => this.utils.showSnackBar(Messages.noInternet, ctx),
        body,
        this.host.accessToken,
        newIdempotencyKey(),
      );
    } catch (error) {
      log.debug('Error: booking status', error);
    } finally {
      this.utils.hideProgressDialog(ctx);
    }
    if (!reply) this.utils.showSnackBar(Messages.somethingWentWrong, ctx);
    else log.debug(`booking status: ${reply.message}`);
  }

  /** The failure dialog of a payment the customer left; its "OK" reports it. */
  private async paymentFailureApi(
    payment: UnsettledPayment,
    details: PaymentResult,
  ): Promise<void> {
    const ctx = this.host.screen;
    if (ctx) await showPaymentFailedDialog(ctx.overlay, texts(details, 'RESPMSG'));
    await this.newChekOutApiOnFailed(payment, details);
  }

  /**
   * An order the gateway left open: its status, asked of the backend, decides. Paid, the
   * booking is confirmed; refused, it is reported failed and a new payment may start; still
   * open, nothing more is done than saying so.
   */
  private async settle(payment: UnsettledPayment): Promise<void> {
    const result = await this.paymentStatusOf(payment.orderId);
    if (!result) return;
    switch (settlementOf(result.STATUS)) {
      case 'paid':
        await this.markPaid(payment, result);
        await this.sendPaidUpdate(payment);
        return;
      case 'unpaid':
        this.utils.showToastMessage(texts(result, 'RESPMSG') ?? '');
        await this.newChekOutApiOnFailed(payment, result);
        return;
      case 'pending':
        this.sayPending();
    }
  }

  /** The gateway's result for an order, as the backend relays it; none when it could not be asked. */
  private async paymentStatusOf(orderId: string): Promise<PaymentResult | undefined> {
    const ctx = this.host.screen;
    this.utils.showProgressDialog(ctx);
    let reply;
    try {
      reply = await this.services.getPaymentStatus(
        () => undefined,
        () => this.utils.showSnackBar(Messages.noInternet, ctx),
        encodeJson({ order_id: orderId }),
        this.host.accessToken,
      );
    } catch (error) {
      log.debug('Error: payment status', error);
    } finally {
      this.utils.hideProgressDialog(ctx);
    }
    if (!reply?.status || !reply.data) {
      this.utils.showSnackBar(Messages.somethingWentWrong, ctx);
      return undefined;
    }
    return reply.data;
  }

  /**
   * The customer's record read again and stored, then the tabs in their booking-confirmed
   * mode. The booking is paid and recorded by now: a refresh that fails leaves the stored
   * record as it was and lands all the same.
   */
  async userDetailsApiCall(accessToken: string): Promise<void> {
    const ctx = this.host.screen;
    let reply;
    try {
      reply = await this.services.userDetails(
        () => this.utils.showSnackBar(PaymentTexts.failedUserDetails, ctx),
        accessToken,
      );
    } catch (error) {
      log.debug('Error: user details', error);
    }
    if (reply) {
      const stored = await this.env.prefs.getLoginDetails();
      const session = stored && refreshedSession(stored, reply);
      if (session) await this.env.prefs.setLoginDetails(session);
    } else {
      this.utils.showSnackBar(PaymentTexts.failedWalletPoints, ctx);
    }
    ctx?.resetTo('bottomNavigationBar', { selectedTab: 2, from: 'order_success' });
  }

  // The add-on payment

  /**
   * "Make payment" for the accepted add-ons of booking `bookingOrderId`: the cart and its
   * amount as they are now are what is paid for, whatever a refresh does meanwhile.
   */
  async payAddon(bookingOrderId: string, state: AddonState): Promise<void> {
    const host = this.host;
    if (host.userId === undefined) return;
    await this.restore();
    const unsettled = this.unsettled(bookingOrderId);
    if (unsettled) return this.resumeAddon(unsettled);
    const amount = formatAmount(host.grandTotal);
    const cart = { ...state.cart, data: [...state.lines] };
    const orderId = await this.getOrderId();
    if (orderId === undefined) return;
    if (cart.payment_mode !== 'online') return;
    const txnToken = await this.getPaytmToken(amount, orderId);
    if (txnToken === undefined) return;
    const payment: UnsettledPayment = {
      owner: host.userId,
      orderId,
      bookingOrderId,
      stage: 'pending',
      amount,
      cart,
    };
    // Money may move from here on: kept on the device before the gateway opens.
    await this.keep(payment);
    const outcome = await this.startTransaction(orderId, amount, txnToken);
    if ('result' in outcome) {
      const status = texts(outcome.result, 'STATUS');
      if (status === 'TXN_SUCCESS') {
        this.utils.showGreenToastMessage(PaymentTexts.successful);
        await this.markAddonPaid(payment, outcome.result);
        await this.addOnChekOutApi(payment);
      } else if (status === 'TXN_FAILURE') {
        this.utils.showToastMessage(texts(outcome.result, 'RESPMSG') ?? '');
        await this.forget(payment);
        await this.addonPaymentFailureApi(
          paymentBodies.paymentFailureData(outcome.result),
          orderId,
        );
      } else {
        log.debug(`Payment result ${paymentBodies.paymentFailureData(outcome.result)}`);
        this.sayPending();
      }
      return;
    }
    if (outcome.error instanceof PaymentCancelledError) {
      await this.forget(payment);
      await this.addonPaymentFailureApi(paymentBodies.paymentFailureData(outcome.error), orderId);
      return;
    }
    await this.resumeAddon(payment);
  }

  /** The add-on payment of this visit still to settle, as this or an earlier run left it. */
  async unsettledAddon(bookingOrderId: string): Promise<UnsettledPayment | undefined> {
    await this.restore();
    return this.unsettled(bookingOrderId);
  }

  /** A paid add-on order is sent again until booked; an open one is settled first. */
  async resumeAddon(payment: UnsettledPayment): Promise<void> {
    if (payment.stage === 'paid') return this.addOnChekOutApi(payment);
    const result = await this.paymentStatusOf(payment.orderId);
    if (!result) return;
    switch (settlementOf(result.STATUS)) {
      case 'paid':
        await this.markAddonPaid(payment, result);
        await this.addOnChekOutApi(payment);
        return;
      case 'unpaid':
        await this.forget(payment);
        this.utils.showToastMessage(texts(result, 'RESPMSG') ?? '');
        await this.addonPaymentFailureApi(
          paymentBodies.paymentFailureData(result),
          payment.orderId,
        );
        return;
      case 'pending':
        this.sayPending();
    }
  }

  private async markAddonPaid(payment: UnsettledPayment, result: PaymentResult): Promise<void> {
    const state = { cart: payment.cart, lines: payment.cart.data ?? [], userId: payment.owner };
    const body = HomeServiceCheckout.encode(
      addonAfterPaymentCheckout(state, payment.orderId, payment.bookingOrderId ?? '', result),
    );
    log.debug(`Order params ${body}`);
    payment.stage = 'paid';
    payment.sent = { body, key: newIdempotencyKey() };
    await this.keep(payment);
  }

  /** The paid add-on order, sent (again, as it was) until the backend books it. */
  private addOnChekOutApi(payment: UnsettledPayment): Promise<void> {
    return this.sendPaid(payment, 'addOnServiceCheckoutApi', 'add-on checkout');
  }

  /** A failed add-on payment on record, then the backend's word on it in the message dialog. */
  private async addonPaymentFailureApi(data: string, orderId: string): Promise<void> {
    const ctx = this.host.screen;
    const body = paymentBodies.paymentFailure(orderId, data);
    log.debug(`failure params ${body}`);
    this.utils.showProgressDialog(ctx);
    let reply;
    try {
      reply = await this.services.savePaymentFailure(
        () => this.utils.showToastMessage(Messages.noInternet, MessageColors.red),
        body,
        this.host.accessToken,
        newIdempotencyKey(),
      );
    } finally {
      this.utils.hideProgressDialog(ctx);
    }
    if (!reply) {
      this.utils.showToastMessage(Messages.somethingWentWrong, MessageColors.red);
      return;
    }
    if (ctx) await showPaymentMessageDialog(ctx.overlay, texts(reply, 'message'));
  }
}

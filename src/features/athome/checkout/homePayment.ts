import { isRefusal, replyOf } from '../../../api/result';
import type { Body } from '../../../api/bodies/body';
import { checkoutBodies } from '../../../api/bodies/checkoutBodies';
import type { IdempotencyKey } from '../../../api/idempotency';
import { formatAmount } from '../../../api/model';
import {
  beforePaymentCheckout,
  bookingCheckCheckout,
  type HomeCheckoutState,
} from '../../../domain/checkout/homeCheckout';
import { HomeServiceCheckout } from '../../../api/models/HomeServiceCheckout';
import { refreshedSession } from '../../../api/models/LoginMaster';
import { log } from '../../../core/log';
import { MessageColors, Messages } from '../../../core/messages';
import type { KeptPayment, OrderShown } from '../../../domain/payment/KeptPayments';
import {
  homeDetailOf,
  homeLinesOf,
  homeOrderShown,
  homeSteps,
  visitRecordOf,
} from '../../../domain/payment/lines/homeVisit';
import { refusalWords } from '../../../domain/payment/lines/placing';
import {
  EngineTexts,
  type LineScreen,
  overlaps,
  PaymentEngine,
  type PaymentSession,
  type PaymentUi,
} from '../../../domain/payment/PaymentEngine';
import type { PaymentResult } from '../../../platform/payment';
import { openSignInSheet } from '../../account';
import type { AppEnv } from '../../screen/AppEnv';
import type { AppScreenContext } from '../../screen/ViewModel';
import { showPaymentFailedDialog } from './paymentDialogs';

/** The payment's texts, as the product words them. */
export const PaymentTexts = {
  successful: EngineTexts.paymentSuccessful,
  unableToStart: 'Unable to start transction',
  pending: 'Payment is pending. We will update your booking once it is confirmed.',
  paidNotConfirmed:
    'Your payment is received. Tap Confirm and Checkout to confirm your booking; you will not be charged again.',
  failedUserDetails: 'failed to get user details',
  failedWalletPoints: 'failed update wallet points',
  somethingWentWrong: 'Something went wrong',
  /** A kept visit turned out booked while the screen showed a cart with its lines: the cart is read again. */
  earlierConfirmed: 'Your earlier booking is confirmed. Your cart is updated.',
} as const;

/** What a kept payment of the order on screen still waits for: the notice above its button. */
export type KeptStage = 'paid' | 'pending' | undefined;

export const stageOf = (kept: KeptPayment | undefined): KeptStage =>
  kept === undefined ? undefined : kept.stage === 'gateway' ? 'pending' : 'paid';

/**
 * An order on its way to the gateway: the order id, token and before-payment record, made
 * once and sent again as they are while the cart stays the same. Nothing is paid for it yet;
 * once the gateway opens it is kept on the device.
 */
interface PlacingOrder {
  owner: string;
  orderId: string;
  /** The payment amount ("549.0"): the token was asked for it. */
  amount: string;
  /** The before-payment body without the order id: whether the cart is still the one paid for. */
  signature: string;
  beforeBody: Body<'homeCheckout'>;
  beforeKey: IdempotencyKey;
  token?: string;
  recorded: boolean;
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
  /** Reads the cart again: what a booking took out of it goes from the screen. */
  reloadCart(): Promise<void>;
  /** Opens a sheet from a tap (one at a time); true once it has closed. */
  openSheet(open: (ctx: AppScreenContext) => Promise<unknown>): Promise<boolean>;
  notifyListeners(): void;
}

const signatureOf = (state: HomeCheckoutState) =>
  HomeServiceCheckout.encode(beforePaymentCheckout(state, ''));

export const respMsg = (result: PaymentResult | Error): string | undefined => {
  if (result instanceof Error) return undefined;
  const value = result.RESPMSG;
  return value === undefined || value === null ? undefined : String(value);
};

/** The payment engine's messages on the at-home screen that runs it. */
export function homeUi(env: AppEnv, host: Pick<PaymentHost, 'screen'>): PaymentUi {
  const utils = env.utils;
  return {
    progress: (shown) =>
      shown ? utils.showProgressDialog(host.screen) : utils.hideProgressDialog(host.screen),
    toast: (text, colour) => utils.showToastMessage(text, colour),
    greenToast: (text) => utils.showGreenToastMessage(text),
    snackbar: (text, colour, seconds) => utils.showSnackBar(text, host.screen, colour, seconds),
    get overlay() {
      return host.screen?.overlay ?? env.overlay;
    },
  };
}

/** The payment session of the signed-in customer the host holds. */
export function homeSession(
  host: Omit<PaymentHost, 'checkOutValid' | 'checkoutState'>,
): PaymentSession | undefined {
  if (host.userId === undefined) return undefined;
  const user = host.loginMaster?.user;
  return {
    owner: host.userId,
    token: host.accessToken,
    name: user?.name ?? '',
    phone: user?.phone ?? '',
  };
}

/**
 * The customer's record read again and stored, then the tabs in their booking-confirmed
 * mode. The booking is paid and recorded by now: a refresh that fails leaves the stored
 * record as it was and lands all the same.
 */
export async function landBooked(
  env: AppEnv,
  ctx: AppScreenContext | undefined,
  accessToken: string,
): Promise<void> {
  const result = await env.api.session.userDetails(accessToken);
  // A refused status or an unreadable record says so first.
  if (result.kind === 'status') env.utils.showSnackBar(PaymentTexts.failedUserDetails, ctx);
  const reply = replyOf(result);
  if (reply) {
    const stored = await env.prefs.getLoginDetails();
    const session = stored && refreshedSession(stored, reply);
    if (session) await env.prefs.setLoginDetails(session);
  } else {
    env.utils.showSnackBar(PaymentTexts.failedWalletPoints, ctx);
  }
  ctx?.resetTo('bottomNavigationBar', { selectedTab: 2, from: 'order_success' });
}

/**
 * After kept payments beside the screen's order turned out booked: the screen shows that
 * booking when it has nothing else to book; when its order held their lines, it says so and
 * reads the cart again, so that what is left can be confirmed on its own. True when the tap
 * ends there.
 */
export async function settledFirst(
  env: AppEnv,
  host: Pick<PaymentHost, 'screen' | 'accessToken' | 'reloadCart'>,
  booked: readonly { kept: KeptPayment }[],
  shown: OrderShown | undefined,
): Promise<boolean> {
  if (!booked.length) return false;
  if (!shown) {
    await landBooked(env, host.screen, host.accessToken);
    return true;
  }
  if (!booked.some((b) => overlaps(b.kept, shown))) return false;
  env.utils.showGreenToastMessage(PaymentTexts.earlierConfirmed);
  await host.reloadCart();
  return true;
}

/**
 * The at-home visit's payment, on the payment engine: the checkout's confirm (the booking
 * check, an order id, the payment token, the booking recorded before payment, the gateway,
 * the booking-status update and the landing). One flow runs at a time (the view model's
 * guard spans it from the tap to the landing or the stop); what an order sends is built
 * once, at the tap, and sent again as it is until the backend has answered.
 */
export class HomePayment {
  private placing: PlacingOrder | undefined;
  private readonly engine: PaymentEngine;
  private readonly ui: PaymentUi;
  /** The customer's kept visits, as last read. */
  private known: readonly KeptPayment[] = [];

  constructor(
    private readonly env: AppEnv,
    private readonly host: PaymentHost,
  ) {
    this.engine = new PaymentEngine(
      {
        api: env.api,
        prefs: env.prefs,
        settings: env.settings,
        gateway: env.platform.payment,
      },
      homeSteps,
    );
    this.ui = homeUi(env, host);
  }

  private get utils() {
    return this.env.utils;
  }

  /** Reads what is kept for the customer: the screen's notice and its choices come from it. */
  async restore(): Promise<void> {
    const owner = this.host.userId;
    this.known = owner === undefined ? [] : await this.engine.kept(owner, '');
    this.host.notifyListeners();
  }

  /** The order on screen, as it would be paid now. */
  private shownNow(): OrderShown | undefined {
    const state = this.host.checkoutState();
    return state && homeOrderShown(state, formatAmount(this.host.grandTotal));
  }

  /** What a kept payment of the order on screen waits for: the screen says so. */
  get openStage(): KeptStage {
    return stageOf(this.engine.shownIn(this.known, this.shownNow()));
  }

  /** The day, slot, address and discount of a kept visit of exactly these lines (as encoded). */
  keptChoicesFor(lines: readonly string[]) {
    for (const kept of this.known) {
      const detail = homeDetailOf(kept);
      const keptLines = detail ? homeLinesOf(detail) : [];
      if (detail && keptLines.length === lines.length && keptLines.every((l, i) => l === lines[i]))
        return detail;
    }
    return undefined;
  }

  /** "Confirm and Checkout" on the at-home checkout, from the event to the landing or a stop. */
  async confirm(): Promise<void> {
    const host = this.host;
    await this.utils.logEvent('af_checkout', {
      af_checkout: 'after selectiong date and time',
      user_id: host.userId ?? '',
      device_token: host.deviceToken,
      grand_total: host.grandTotal,
    });
    const session = homeSession(host);
    if (!session) {
      if (await host.openSheet((ctx) => openSignInSheet(ctx))) await host.getLoginDetails();
      return;
    }
    try {
      await this.confirmFor(session);
    } finally {
      await this.restore();
    }
  }

  private async confirmFor(session: PaymentSession): Promise<void> {
    const host = this.host;
    const screen = this.screen();
    const shown = this.shownNow();
    // A visit kept from before is settled first, on its own.
    const beside = await this.engine.settleBeside(session, '', shown, this.ui);
    if (beside.open) return;
    if (beside.shown) {
      await this.engine.resume(session, beside.shown, shown, screen);
      return;
    }
    if (await settledFirst(this.env, host, beside.booked, shown)) return;
    const valid = host.checkOutValid();
    this.utils.changeStatusBarColor(false);
    if (!valid) return;
    const state = host.checkoutState();
    if (!state || !shown) return;
    if (!(await this.checkIfBookingAlreadyExistsApi(state))) return;
    const signature = signatureOf(state);
    const kept = this.placing;
    let order = kept?.owner === session.owner && kept.signature === signature ? kept : undefined;
    if (!order) {
      const orderId = await this.engine.newOrderId(session, this.ui);
      if (orderId === undefined) return;
      // Only an online cart goes on to payment; any other mode ends here, as the backend asks.
      if (state.cart.payment_mode !== 'online') return;
      const before = visitRecordOf(state, orderId);
      log.debug(`Order params ${before.body}`);
      order = {
        owner: session.owner,
        orderId,
        amount: shown.amount,
        signature,
        beforeBody: before.body,
        beforeKey: before.key,
        recorded: false,
      };
      this.placing = order;
    }
    if (order.token === undefined) {
      const token = await this.engine.newToken(session, order.orderId, order.amount, this.ui);
      if (token === undefined) {
        this.utils.showToastMessage(PaymentTexts.unableToStart);
        return;
      }
      order.token = token;
    }
    if (!order.recorded && !(await this.saveBookingDetails(order))) return;
    // Money may move from here on: the order is kept on the device before the gateway opens.
    this.placing = undefined;
    const payment = this.engine.keepable({ ...shown, amount: order.amount }, order.orderId);
    await this.engine.pay(session, payment, order.token, shown, screen);
  }

  /** How the at-home checkout speaks of each end of a payment. */
  private screen(): LineScreen {
    const ctx = () => this.host.screen;
    const reportFailure = async (report: () => Promise<boolean>) => {
      this.utils.showProgressDialog(ctx());
      const answered = await report();
      this.utils.hideProgressDialog(ctx());
      if (!answered) this.utils.showSnackBar(Messages.somethingWentWrong, ctx());
    };
    return {
      ui: this.ui,
      unpaid: async (_kept, how, details, report) => {
        // Left before paying: the failure dialog, whose "OK" reports the failed payment.
        const screen = ctx();
        if (how === 'cancelled') {
          if (screen) await showPaymentFailedDialog(screen.overlay, respMsg(details));
        } else {
          this.utils.showToastMessage(respMsg(details) ?? '');
        }
        await reportFailure(report);
        return 'stop';
      },
      // The screen's notice says it (`PaymentNotice`), for as long as the payment stays open.
      pending: () => this.host.notifyListeners(),
      booked: () => landBooked(this.env, ctx(), this.host.accessToken),
      refused: (_kept, message) => {
        this.utils.showSnackBar(message, ctx());
        void this.host.reloadCart();
      },
    };
  }

  private async checkIfBookingAlreadyExistsApi(state: HomeCheckoutState): Promise<boolean> {
    const ctx = this.host.screen;
    const body = checkoutBodies.homeBookingCheck(bookingCheckCheckout(state));
    this.utils.showProgressDialog(ctx);
    const result = await this.env.api.payments.checkBookingExists(body, this.host.accessToken);
    if (result.kind === 'offline')
      this.utils.showToastMessage(Messages.noInternet, MessageColors.red);
    this.utils.hideProgressDialog(ctx);
    const reply = replyOf(result);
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

  /** The booking recorded before payment; sent again as it was while its answer is unknown. */
  private async saveBookingDetails(order: PlacingOrder): Promise<boolean> {
    const ctx = this.host.screen;
    const result = await this.env.api.atHomeCheckout.homeServicebeforeCheckoutApi(
      order.beforeBody,
      this.host.accessToken,
      order.beforeKey,
    );
    this.host.notifyListeners();
    const reply = replyOf(result);
    if (!reply) {
      // A refusal says why in its own words ("Your cart has changed…"), when it has any.
      const refusal = refusalWords(result);
      this.utils.showSnackBar(
        result.kind === 'offline' ? Messages.noInternet : (refusal ?? Messages.somethingWentWrong),
        ctx,
      );
      // Refused with a status (a cart changed on another device is refused so): the screen
      // shows the cart as it stands, and a Confirm of a changed cart is a new order.
      if (isRefusal(result)) await this.host.reloadCart();
      return false;
    }
    if (reply.status !== true) {
      // Refused: this order goes no further, and the next tap starts another. The cart may
      // have changed under the screen: it shows it as it stands.
      this.placing = undefined;
      this.utils.showSnackBar(reply.message, ctx);
      await this.host.reloadCart();
      return false;
    }
    order.recorded = true;
    return true;
  }
}

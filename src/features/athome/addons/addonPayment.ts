import { paymentBodies } from '../../../api/bodies/paymentBodies';
import { formatAmount } from '../../../api/model';
import type { HomeCheckoutState } from '../../../domain/checkout/homeCheckout';
import { MessageColors, Messages } from '../../../core/messages';
import type { KeptPayment, OrderShown } from '../../../domain/payment/KeptPayments';
import { addonOrderShown, addonSteps } from '../../../domain/payment/lines/homeVisit';
import {
  type LineScreen,
  PaymentEngine,
  type PaymentSession,
  type PaymentUi,
} from '../../../domain/payment/PaymentEngine';
import type { AppEnv } from '../../screen/AppEnv';
import {
  homeSession,
  homeUi,
  type KeptStage,
  landBooked,
  type PaymentHost,
  respMsg,
  settledFirst,
  stageOf,
} from '../checkout/homePayment';
import { showPaymentMessageDialog } from '../checkout/paymentDialogs';

/** What an add-on payment pays for: the cart with its lines, as at "Make payment". */
export type AddonState = Pick<HomeCheckoutState, 'cart' | 'lines' | 'userId'>;

/** What the add-on payment needs of the checkout's view model. */
export type AddonHost = Omit<PaymentHost, 'checkOutValid' | 'checkoutState'> & {
  /** The add-on lines on screen, as they would be paid now. */
  addonState(): AddonState | undefined;
};

/**
 * The payment of add-ons asked for during a visit, on the payment engine: an order id of
 * its own beside the visit's, the token, the gateway and the add-on order. A paid add-on
 * order is kept under its own order id and joins only the visit and lines it paid for.
 */
export class AddonPayment {
  private readonly engine: PaymentEngine;
  private readonly ui: PaymentUi;
  /** The customer's kept add-on orders, as last read. */
  private known: readonly KeptPayment[] = [];

  constructor(
    private readonly env: AppEnv,
    private readonly host: AddonHost,
  ) {
    this.engine = new PaymentEngine(
      {
        api: env.api,
        prefs: env.prefs,
        settings: env.settings,
        gateway: env.platform.payment,
      },
      addonSteps,
    );
    this.ui = homeUi(env, host);
  }

  private get utils() {
    return this.env.utils;
  }

  /** Reads what is kept for the customer's visits: the screen's notice comes from it. */
  async restore(): Promise<void> {
    const owner = this.host.userId;
    this.known =
      owner === undefined
        ? []
        : (await this.engine.store.of(owner)).filter((k) => k.line === 'addon');
    this.host.notifyListeners();
  }

  private shownFor(bookingOrderId: string, state = this.host.addonState()): OrderShown | undefined {
    return (
      state &&
      addonOrderShown(
        state.userId,
        bookingOrderId,
        state.cart,
        state.lines,
        formatAmount(this.host.grandTotal),
      )
    );
  }

  /** What a kept add-on payment of the lines on screen for this visit waits for. */
  stage(bookingOrderId: string): KeptStage {
    const kept = this.known.filter((k) => k.scope === bookingOrderId);
    return stageOf(this.engine.shownIn(kept, this.shownFor(bookingOrderId)));
  }

  /**
   * The add-on payments kept for this visit, settled first: true when the flow ends there
   * (the one on screen resumed, or one booked and nothing else on screen to book).
   */
  async settleFirst(bookingOrderId: string): Promise<boolean> {
    const session = homeSession(this.host);
    if (!session) return true;
    try {
      const shown = this.shownFor(bookingOrderId);
      const beside = await this.engine.settleBeside(session, bookingOrderId, shown, this.ui);
      if (beside.open) return true;
      if (beside.shown) {
        await this.engine.resume(session, beside.shown, shown, this.screen());
        return true;
      }
      return await settledFirst(this.env, this.host, beside.booked, shown);
    } finally {
      await this.restore();
    }
  }

  /**
   * "Make payment" for the accepted add-ons of booking `bookingOrderId`: the cart and its
   * amount as they are now are what is paid for, whatever a refresh does meanwhile.
   */
  async pay(bookingOrderId: string, state: AddonState): Promise<void> {
    const session = homeSession(this.host);
    if (!session) return;
    try {
      await this.payFor(session, bookingOrderId, state);
    } finally {
      await this.restore();
    }
  }

  private async payFor(session: PaymentSession, bookingOrderId: string, state: AddonState) {
    const shown = this.shownFor(bookingOrderId, state);
    if (!shown) return;
    const orderId = await this.engine.newOrderId(session, this.ui);
    if (orderId === undefined) return;
    if (state.cart.payment_mode !== 'online') return;
    const token = await this.engine.newToken(session, orderId, shown.amount, this.ui);
    if (token === undefined) {
      this.utils.showToastMessage('Unable to start transction');
      return;
    }
    await this.engine.pay(
      session,
      this.engine.keepable(shown, orderId),
      token,
      shown,
      this.screen(),
    );
  }

  /** How the add-on checkout speaks of each end of a payment. */
  private screen(): LineScreen {
    return {
      ui: this.ui,
      unpaid: async (kept, how, details) => {
        if (how !== 'cancelled') this.utils.showToastMessage(respMsg(details) ?? '');
        await this.addonPaymentFailureApi(paymentBodies.paymentFailureData(details), kept.orderId);
        return 'stop';
      },
      pending: () => this.host.notifyListeners(),
      booked: () => landBooked(this.env, this.host.screen, this.host.accessToken),
      refused: (_kept, message) => this.utils.showSnackBar(message, this.host.screen),
    };
  }

  /** A failed add-on payment on record, then the backend's word on it in the message dialog. */
  private async addonPaymentFailureApi(data: string, orderId: string): Promise<void> {
    const ctx = this.host.screen;
    const session = homeSession(this.host);
    if (!session) return;
    this.utils.showProgressDialog(ctx);
    let reply;
    try {
      reply = await this.engine.recordFailure(session, orderId, data, () =>
        this.utils.showToastMessage(Messages.noInternet, MessageColors.red),
      );
    } finally {
      this.utils.hideProgressDialog(ctx);
    }
    if (!reply) {
      this.utils.showToastMessage(Messages.somethingWentWrong, MessageColors.red);
      return;
    }
    if (ctx) await showPaymentMessageDialog(ctx.overlay, reply.message);
  }
}

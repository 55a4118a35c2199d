import { replyOf } from '../../../api/result';
import type { Api } from '../../../api/Api';
import { paymentBodies } from '../../../api/bodies/paymentBodies';
import type { CheckOutParams } from '../../../api/models/CheckOutParams';
import { type LoginMaster, loginUser, refreshedSession } from '../../../api/models/LoginMaster';
import { log } from '../../../core/log';
import { MessageColors, Messages } from '../../../core/messages';
import type { OverlayHost } from '../../../core/overlay/OverlayHost';
import type { Settings } from '../../../core/settings';
import type { OrderShown } from '../../../domain/payment/KeptPayments';
import { salonOrderShown, salonSteps } from '../../../domain/payment/lines/salonOrder';
import {
  type ConfirmEnd,
  EngineTexts,
  type LineScreen,
  overlaps,
  PaymentEngine,
  type PaymentSession,
  type PaymentUi as EngineUi,
} from '../../../domain/payment/PaymentEngine';
import type { PaymentGateway } from '../../../platform/payment';
import type { AppPreferences } from '../../../storage/AppPreferences';
import type { CommonUtils } from '../../shared/CommonUtils';
import type { AppScreenContext } from '../../screen/ViewModel';

export type { ConfirmEnd };

export const PaymentTexts = {
  paymentSuccessful: EngineTexts.paymentSuccessful,
  userDetailsFailed: 'failed to get user details',
  walletUpdateFailed: 'failed update wallet points',
  pending:
    'Your payment for this order is still being confirmed by the bank. Please try again in a few minutes.',
  paidNotBooked: 'Your payment is received. Tap Retry to confirm your booking.',
  orderNotConfirmed: 'We could not confirm your booking yet. Tap Retry to check it.',
  checking: 'We could not learn whether your payment went through. Tap Retry to check it.',
  /** An order booked before the customer changed it: the booking shown is that one. */
  earlierBooked: 'Your earlier booking went through. Tap OK to see it.',
} as const;

/** What the confirmation says of a kept order of its cart, above its Retry. */
export type OpenPayment = 'none' | 'checking' | 'paid' | 'ordered';

/** What one Confirm pays for. */
export interface ConfirmRequest {
  session: LoginMaster;
  /** The order body as this visit has it (coupon or points, `pay_with` set). */
  params: CheckOutParams;
  online: boolean;
  /**
   * The screen it was tapped on: its loader is named by it, its messages are dropped and its
   * dialog is not opened once it has gone.
   */
  screen?: AppScreenContext;
}

/** What the sequence shows, on the order confirmation. */
export interface PaymentUi {
  readonly overlay: OverlayHost;
  /**
   * The success dialog (then the booking details), or the failure dialog, on `screen`; not
   * awaited.
   */
  resultDialog(id: string, message: string, failed: boolean, screen?: AppScreenContext): void;
  /** The backend refused the order's checkout: its cart may have changed meanwhile. */
  refused(): void;
}

export interface SalonPaymentDeps {
  api: Api;
  gateway: PaymentGateway;
  settings: Settings;
  prefs: AppPreferences;
  utils: CommonUtils;
}

const sessionOf = (session: LoginMaster): PaymentSession => {
  const user = loginUser(session);
  return {
    owner: user.user_id,
    token: session.access_token ?? '',
    name: user.name,
    phone: user.phone,
  };
};

/**
 * A salon order from "Confirm" to the booking, on the payment engine: the order id, then
 * the counter checkout, or the token, the gateway, its result and the checkout. What is
 * the salon's own: the checkout post, the payment log, the result dialogs and its texts.
 */
export class SalonPayment {
  private readonly engine: PaymentEngine;

  constructor(
    private readonly deps: SalonPaymentDeps,
    private readonly ui: PaymentUi,
  ) {
    this.engine = new PaymentEngine(deps, salonSteps);
  }

  /** The engine's messages on the screen that confirmed. */
  private viewOn(screen: AppScreenContext | undefined): EngineUi {
    const utils = this.utils;
    return {
      progress: (shown) =>
        shown ? utils.showProgressDialog(screen) : utils.hideProgressDialog(screen),
      toast: (text, colour) => utils.showToastMessage(text, colour),
      greenToast: (text) => utils.showGreenToastMessage(text),
      snackbar: (text, colour, seconds) => utils.showSnackBar(text, screen, colour, seconds),
      overlay: screen?.overlay ?? this.ui.overlay,
    };
  }

  private get utils() {
    return this.deps.utils;
  }

  /** What the confirmation says of the order it shows, when one of the salon's is kept. */
  async openFor(
    session: LoginMaster,
    params: CheckOutParams,
    online: boolean,
  ): Promise<OpenPayment> {
    const shown = salonOrderShown(loginUser(session).user_id, params, online);
    const kept = this.engine.shownIn(await this.engine.kept(shown.owner, shown.scope), shown);
    if (!kept) return 'none';
    if (kept.stage === 'gateway') return 'checking';
    return kept.payWith === 'online' ? 'paid' : 'ordered';
  }

  async confirm(request: ConfirmRequest): Promise<ConfirmEnd> {
    const session = sessionOf(request.session);
    const shown = salonOrderShown(session.owner, request.params, request.online);
    const view = this.viewOn(request.screen);
    const screen = this.screen(request.session, view, request.screen);
    // An earlier order of this salon is settled first, on its own.
    const beside = await this.engine.settleBeside(session, shown.scope, shown, view);
    if (beside.open) return 'open';
    const stale = beside.booked.find((b) => overlaps(b.kept, shown));
    if (stale) {
      await screen.booked(stale.kept, stale.id, '', false);
      return 'placed';
    }
    if (beside.shown) {
      const end = await this.engine.resume(session, beside.shown, shown, screen);
      if (end !== 'new') return end;
    }
    return this.newOrder(session, shown, screen, view);
  }

  /** A new order id; then the counter checkout, or the online payment. */
  private async newOrder(
    session: PaymentSession,
    shown: OrderShown,
    screen: LineScreen,
    view: EngineUi,
  ): Promise<ConfirmEnd> {
    const orderId = await this.engine.newOrderId(session, view);
    if (!orderId) return 'ended';
    const kept = this.engine.keepable(shown, orderId);
    if (shown.payWith === 'counter') return this.engine.placeNew(session, kept, shown, screen);
    const token = await this.engine.newToken(session, orderId, shown.amount, view);
    if (token === undefined) return 'ended';
    return this.engine.pay(session, kept, token, shown, screen);
  }

  /** How the salon speaks of each end of a payment. */
  private screen(login: LoginMaster, view: EngineUi, at: AppScreenContext | undefined): LineScreen {
    return {
      ui: view,
      answered: (result) => this.engine.logResult(result),
      unpaid: async (kept, how, details) => {
        // Found not paid on a later Confirm: that same tap pays for the order anew.
        if (how === 'settled') return 'continue';
        await this.paymentFailureApi(
          login,
          paymentBodies.paymentFailureData(details),
          kept.orderId,
          at,
        );
        return 'stop';
      },
      pending: () => view.snackbar(PaymentTexts.pending, MessageColors.red, 5),
      booked: (_kept, id, message, shown) =>
        this.userDetailsApiCall(login, id, shown ? message : PaymentTexts.earlierBooked, at),
      refused: (_kept, message) => {
        view.snackbar(message);
        this.ui.refused();
      },
    };
  }

  /** The customer's record again (points, bookings); the booking is made either way. */
  private async userDetailsApiCall(
    session: LoginMaster,
    bookingId: string,
    message: string,
    at: AppScreenContext | undefined,
  ) {
    const result = await this.deps.api.session.userDetails(session.access_token ?? '');
    // A refused status or an unreadable record says so first.
    if (result.kind === 'status') this.utils.showSnackBar(PaymentTexts.userDetailsFailed, at);
    // Read, or a record that could not be read: the wallet's own texts; else no answer at all.
    const answered = result.kind === 'reply' || (result.kind === 'status' && result.error);
    if (!answered) {
      this.utils.showSnackBar(Messages.somethingWentWrong, at);
    } else {
      const reply: LoginMaster | undefined = replyOf(result);
      const refreshed = reply && refreshedSession(session, reply);
      try {
        if (refreshed) await this.deps.prefs.setLoginDetails(refreshed);
        else this.utils.showSnackBar(PaymentTexts.walletUpdateFailed, at);
      } catch (error) {
        log.debug('Error: user details', error);
        this.utils.showSnackBar(Messages.somethingWentWrong, at);
      }
    }
    this.ui.resultDialog(bookingId, message, false, at);
  }

  /** Records a payment that did not go through, then says so with the backend's message. */
  private async paymentFailureApi(
    session: LoginMaster,
    data: string,
    orderId: string,
    at: AppScreenContext | undefined,
  ) {
    this.utils.showProgressDialog(at);
    const reply = await this.engine.recordFailure(sessionOf(session), orderId, data, () => {
      this.utils.hideProgressDialog(at);
      this.utils.showToastMessage(Messages.noInternet, MessageColors.red);
    });
    this.utils.hideProgressDialog(at);
    if (!reply) {
      this.utils.showToastMessage(Messages.somethingWentWrong, MessageColors.red);
      return;
    }
    this.ui.resultDialog(orderId, reply.message, true, at);
  }
}

import { paymentBodies } from '../../../api/bodies/paymentBodies';
import { newIdempotencyKey } from '../../../api/idempotency';
import { CheckOutParams, withPaymentResult } from '../../../api/models/CheckOutParams';
import { type LoginMaster, loginUser, refreshedSession } from '../../../api/models/LoginMaster';
import type { MessageMaster } from '../../../api/models/MessageMaster';
import { type PaymentStatusMaster, settlementOf } from '../../../api/models/PaymentStatusMaster';
import type { PaytmTokenMaster } from '../../../api/models/PaytmTokenMaster';
import type { PlaceOrderMaster } from '../../../api/models/PlaceOrderMaster';
import type { CallOutcome } from '../../../api/outcome';
import type { Services } from '../../../api/Services';
import { log } from '../../../core/log';
import { MessageColors, Messages } from '../../../core/messages';
import type { OverlayHost } from '../../../core/overlay/OverlayHost';
import type { Settings } from '../../../core/settings';
import {
  callbackUrlOf,
  PaymentCancelledError,
  type PaymentGateway,
  type PaymentResult,
} from '../../../platform/payment';
import type { AppPreferences } from '../../../storage/AppPreferences';
import type { CommonUtils } from '../../shared/CommonUtils';
import type { PaymentAttempt, PaymentAttemptStore } from './paymentAttempts';

export const PaymentTexts = {
  paymentSuccessful: 'Payment Successful',
  userDetailsFailed: 'failed to get user details',
  walletUpdateFailed: 'failed update wallet points',
  pending:
    'Your payment for this order is still being confirmed by the bank. Please try again in a few minutes.',
  paidNotBooked: 'Your payment is received. Tap Retry to confirm your booking.',
  orderNotConfirmed: 'We could not confirm your booking yet. Tap Retry to check it.',
  checking: 'We could not learn whether your payment went through. Tap Retry to check it.',
} as const;

/** How one Confirm ended, for the screen's countdown and its notice. */
export type ConfirmEnd =
  /** Booked: the success dialog is up. */
  | 'placed'
  /** Nothing was paid and nothing booked: the customer may confirm again. */
  | 'ended'
  /** An order may be paid or booked and is not settled yet: Retry settles it. */
  | 'open';

/** What one Confirm pays for. */
export interface ConfirmRequest {
  session: LoginMaster;
  /** The order body as this visit has it (coupon or points, `pay_with` set). */
  params: CheckOutParams;
  online: boolean;
}

/** What the sequence shows, on the order confirmation. */
export interface PaymentUi {
  readonly overlay: OverlayHost;
  /** The success dialog (then the booking details), or the failure dialog; not awaited. */
  resultDialog(id: string, message: string, failed: boolean): void;
}

export interface SalonPaymentDeps {
  services: Services;
  gateway: PaymentGateway;
  settings: Settings;
  prefs: AppPreferences;
  utils: CommonUtils;
  attempts: PaymentAttemptStore;
}

/** The gateway's fields a paid order carries into its checkout. */
const GATEWAY_FIELDS = [
  'TXNID',
  'PAYMENTMODE',
  'TXNDATE',
  'GATEWAYNAME',
  'BANKTXNID',
  'BANKNAME',
  'CHECKSUMHASH',
  'STATUS',
] as const;

/** A status that says the server did not make the change (not a time-out or a server error). */
const refusedStatus = (o: CallOutcome | undefined) =>
  o?.kind === 'reply' && o.status >= 400 && o.status < 500 && o.status !== 408 && o.status !== 429;

/** No answer that says what the server did: cut, timed out, unreadable or a server error. */
const unknownOutcome = (o: CallOutcome | undefined) =>
  o === undefined ||
  o.kind === 'no reply' ||
  (o.kind === 'reply' && (o.status >= 500 || !o.read || o.status === 408 || o.status === 429));

/**
 * A salon order from "Confirm" to the booking: the order id, then the counter checkout,
 * or the token, the gateway, its result and the checkout. A payment is kept under its
 * order id from the moment the gateway may take money (`PaymentAttemptStore`) until it is
 * booked or known not paid, so that no retry, double tap, lost reply or restart pays for
 * the same cart twice or books it twice:
 * - a gateway result that is not known is asked for (`getPaymentStatus`) before another
 *   payment of the cart starts;
 * - a paid or ordered order is only ever checked out again under its own order id, with
 *   the same body and key while the last post's outcome is unknown.
 */
export class SalonPayment {
  constructor(
    private readonly deps: SalonPaymentDeps,
    private readonly ui: PaymentUi,
  ) {}

  private get utils() {
    return this.deps.utils;
  }

  /** The open attempt of the customer's cart at this salon. */
  attemptFor(session: LoginMaster, vendorId: string): Promise<PaymentAttempt | undefined> {
    return this.deps.attempts.get(loginUser(session).user_id, vendorId);
  }

  async confirm(request: ConfirmRequest): Promise<ConfirmEnd> {
    const vendorId = request.params.vendor_id ?? '';
    let attempt = await this.attemptFor(request.session, vendorId);
    if (attempt?.stage === 'unsettled') {
      const settled = await this.settle(request.session, attempt);
      if (settled === 'open') return 'open';
      attempt = settled;
    }
    if (attempt) return this.chekOutApi(request, attempt);
    return this.getOrderId(request);
  }

  /** Asks the gateway's result of an order whose payment never said how it ended. */
  private async settle(
    session: LoginMaster,
    attempt: PaymentAttempt,
  ): Promise<PaymentAttempt | undefined | 'open'> {
    this.utils.showProgressDialog();
    let reply: PaymentStatusMaster | undefined;
    try {
      reply = await this.deps.services.getPaymentStatus(
        () => this.utils.hideProgressDialog(),
        () => {
          this.utils.hideProgressDialog();
          this.utils.showSnackBar(Messages.noInternet, undefined);
        },
        paymentBodies.paymentStatus(attempt.orderId),
        session.access_token ?? '',
      );
    } catch (error) {
      log.debug('Error: payment status', error);
    }
    this.utils.hideProgressDialog();
    if (!reply?.status) {
      this.utils.showSnackBar(reply?.message ?? Messages.somethingWentWrong, undefined);
      return 'open';
    }
    const result = reply.data ?? {};
    switch (settlementOf(result.STATUS)) {
      case 'unpaid':
        await this.deps.attempts.remove(attempt.userId, attempt.vendorId);
        return undefined;
      case 'pending':
        this.utils.showSnackBar(PaymentTexts.pending, undefined, MessageColors.red, 5);
        return 'open';
      case 'paid': {
        const paid = this.paid(attempt, result);
        await this.deps.attempts.put(paid);
        return paid;
      }
    }
  }

  /** The attempt once the gateway said it is paid: its result copied into the body. */
  private paid(attempt: PaymentAttempt, result: PaymentResult): PaymentAttempt {
    const params = withPaymentResult(attempt.params, attempt.orderId, result) ?? attempt.params;
    return { ...attempt, stage: 'placing', params };
  }

  /** A new order id; then the counter checkout, or the online payment. */
  private async getOrderId(request: ConfirmRequest): Promise<ConfirmEnd> {
    const { session, params } = request;
    const user = loginUser(session);
    this.utils.showProgressDialog();
    const fail = () => {
      this.utils.hideProgressDialog();
      this.utils.showToastMessage(Messages.somethingWentWrong, MessageColors.red);
    };
    const body = this.getLoginParams(session);
    let orderId: string | undefined;
    try {
      orderId = await this.deps.services.getOrderId(
        fail,
        fail,
        body,
        session.access_token ?? '',
        newIdempotencyKey(),
      );
    } catch (error) {
      log.debug('Error: order id', error);
    }
    this.utils.hideProgressDialog();
    if (!orderId) {
      this.utils.showToastMessage(Messages.somethingWentWrong, MessageColors.red);
      return 'ended';
    }
    const attempt: PaymentAttempt = {
      userId: user.user_id,
      vendorId: params.vendor_id ?? '',
      orderId,
      payWith: request.online ? 'online' : 'pay_at_counter',
      stage: request.online ? 'unsettled' : 'placing',
      params: { ...params, order_id: orderId },
    };
    if (!request.online) {
      await this.deps.attempts.put(attempt);
      return this.chekOutApi(request, attempt);
    }
    return this.getPaytmToken(request, attempt);
  }

  /** The order-id body: the customer's name and phone. */
  getLoginParams(session: LoginMaster): string {
    const user = loginUser(session);
    const body = paymentBodies.orderId(user.name, user.phone);
    log.debug(`Parameter: ${body}`);
    return body;
  }

  /** The transaction token of the order, then the gateway. */
  private async getPaytmToken(
    request: ConfirmRequest,
    attempt: PaymentAttempt,
  ): Promise<ConfirmEnd> {
    const { session } = request;
    const amount = attempt.params.net_amount ?? '';
    this.utils.showProgressDialog();
    const fail = (text: string) => () => {
      this.utils.hideProgressDialog();
      this.utils.showToastMessage(text);
    };
    const body = paymentBodies.paytmToken(
      this.deps.settings.payment.tokenBody,
      attempt.orderId,
      amount,
      loginUser(session).user_id,
    );
    log.debug(`Params${body}`);
    let outcome: CallOutcome | undefined;
    let reply: PaytmTokenMaster | undefined;
    try {
      reply = await this.deps.services
        .observed((o) => (outcome = o))
        .getPaytmToken(
          fail(Messages.somethingWentWrong),
          fail(Messages.noInternet),
          body,
          session.access_token ?? '',
          newIdempotencyKey(),
        );
    } catch (error) {
      log.debug('Error: payment token', error);
      this.utils.showToastMessage(Messages.somethingWentWrong);
    }
    this.utils.hideProgressDialog();
    if (!reply) {
      // A 200 whose body cannot be read has no callback of its own: say so too.
      if (outcome?.kind === 'reply' && outcome.status < 300 && !outcome.read)
        this.utils.showToastMessage(Messages.somethingWentWrong);
      return 'ended';
    }
    return this.startPaytmTransaction(request, attempt, amount, reply.body.txnToken);
  }

  /** The gateway's payment; the order is kept from here until its result settles it. */
  private async startPaytmTransaction(
    request: ConfirmRequest,
    attempt: PaymentAttempt,
    amount: string,
    txnToken: string,
  ): Promise<ConfirmEnd> {
    await this.deps.attempts.put(attempt);
    const { payment } = this.deps.settings;
    let result: PaymentResult;
    try {
      result = await this.deps.gateway.startTransaction(
        {
          merchantId: payment.merchantId,
          orderId: attempt.orderId,
          amount,
          txnToken,
          callbackUrl: callbackUrlOf(payment.gatewayHost, attempt.orderId),
          isStaging: payment.staging,
          restrictAppInvoke: true,
          enableAssist: true,
        },
        this.ui.overlay,
      );
    } catch (error) {
      const cancelled = error instanceof PaymentCancelledError;
      // A cancellation took nothing; any other failure of the SDK may have.
      if (cancelled) await this.deps.attempts.remove(attempt.userId, attempt.vendorId);
      await this.paymentFailureApi(
        request.session,
        String((error as Error).message ?? error),
        attempt.orderId,
      );
      return cancelled ? 'ended' : 'open';
    }
    void this.paymentLog(paymentBodies.paymentLogText(result));
    switch (settlementOf(result.STATUS)) {
      case 'paid': {
        this.utils.showGreenToastMessage(PaymentTexts.paymentSuccessful);
        const paid = this.paid(attempt, result);
        await this.deps.attempts.put(paid);
        return this.chekOutApi(request, paid);
      }
      case 'unpaid':
        await this.deps.attempts.remove(attempt.userId, attempt.vendorId);
        await this.paymentFailureApi(
          request.session,
          paymentBodies.paymentFailureData(result),
          attempt.orderId,
        );
        return 'ended';
      case 'pending':
        // Neither paid nor failed yet: recorded as the failure it may be, and kept, so the
        // next Confirm asks for its result instead of paying again.
        this.utils.showToastMessage(Messages.somethingWentWrong, MessageColors.red);
        await this.paymentFailureApi(
          request.session,
          paymentBodies.paymentFailureData(result),
          attempt.orderId,
        );
        return 'open';
    }
  }

  /** The body of an attempt's checkout: this visit's order, under the attempt's id and payment. */
  private bodyFor(request: ConfirmRequest, attempt: PaymentAttempt): CheckOutParams {
    const body: CheckOutParams = {
      ...request.params,
      order_id: attempt.orderId,
      pay_with: attempt.payWith,
    };
    if (attempt.payWith !== 'online') return body;
    for (const key of GATEWAY_FIELDS) body[key] = attempt.params[key];
    return { ...body, type: 'vendor' };
  }

  /** Places the order under the attempt's order id. */
  private async chekOutApi(request: ConfirmRequest, attempt: PaymentAttempt): Promise<ConfirmEnd> {
    const { session } = request;
    let sent = attempt.sent;
    if (!sent) {
      sent = {
        body: CheckOutParams.encode(this.bodyFor(request, attempt)),
        key: newIdempotencyKey(),
      };
      attempt = { ...attempt, sent };
      await this.deps.attempts.put(attempt);
    }
    log.debug(`Parameter => ${sent.body}`);
    this.utils.showProgressDialog();
    let outcome: CallOutcome | undefined;
    let reply: PlaceOrderMaster | undefined;
    try {
      reply = await this.deps.services
        .observed((o) => (outcome = o))
        .checkoutApi(
          () => {
            this.utils.hideProgressDialog();
            this.utils.showSnackBar(Messages.somethingWentWrong, undefined);
          },
          () => {
            this.utils.hideProgressDialog();
            this.utils.showSnackBar(Messages.noInternet, undefined);
          },
          sent.body,
          session.access_token ?? '',
          sent.key,
        );
    } catch (error) {
      log.debug('Error: checkout', error);
    }
    this.utils.hideProgressDialog();
    if (reply?.status === true) {
      await this.deps.attempts.remove(attempt.userId, attempt.vendorId);
      await this.userDetailsApiCall(session, reply.id, reply.message);
      return 'placed';
    }
    if (reply) this.utils.showSnackBar(reply.message, undefined);
    else this.utils.showSnackBar(Messages.somethingWentWrong, undefined);
    if (reply || refusedStatus(outcome)) {
      // The backend answered and booked nothing. At the counter nothing was paid: the next
      // Confirm is a new order. Paid online, the order keeps its id; its next post is new.
      if (attempt.payWith === 'online')
        await this.deps.attempts.put({ ...attempt, sent: undefined });
      else await this.deps.attempts.remove(attempt.userId, attempt.vendorId);
      return attempt.payWith === 'online' ? 'open' : 'ended';
    }
    // Unknown (or not sent at all, offline): the same post goes again under its key.
    if (!unknownOutcome(outcome) && outcome?.kind !== 'offline')
      log.debug('Error: checkout ended without an outcome');
    return 'open';
  }

  /** The customer's record again (points, bookings); the booking is made either way. */
  private async userDetailsApiCall(session: LoginMaster, bookingId: string, message: string) {
    let reply: LoginMaster | undefined;
    try {
      reply = await this.deps.services.userDetails(
        () => this.utils.showSnackBar(PaymentTexts.userDetailsFailed, undefined),
        session.access_token ?? '',
      );
      const refreshed = reply && refreshedSession(session, reply);
      if (refreshed) await this.deps.prefs.setLoginDetails(refreshed);
      else this.utils.showSnackBar(PaymentTexts.walletUpdateFailed, undefined);
    } catch (error) {
      log.debug('Error: user details', error);
      this.utils.showSnackBar(Messages.somethingWentWrong, undefined);
    }
    this.ui.resultDialog(bookingId, message, false);
  }

  /** Records a payment that did not go through, then says so with the backend's message. */
  private async paymentFailureApi(session: LoginMaster, data: string, orderId: string) {
    this.utils.showProgressDialog();
    const body = paymentBodies.paymentFailure(orderId, data);
    log.debug(`failure params ${body}`);
    let reply: MessageMaster | undefined;
    try {
      reply = await this.deps.services.savePaymentFailure(
        () => {
          this.utils.hideProgressDialog();
          this.utils.showToastMessage(Messages.noInternet, MessageColors.red);
        },
        body,
        session.access_token ?? '',
        newIdempotencyKey(),
      );
    } catch (error) {
      log.debug('Error: payment failure record', error);
    }
    this.utils.hideProgressDialog();
    if (!reply) {
      this.utils.showToastMessage(Messages.somethingWentWrong, MessageColors.red);
      return;
    }
    this.ui.resultDialog(orderId, reply.message, true);
  }

  /** Sends one payment result to the payment log; nobody waits for it. */
  private async paymentLog(text: string): Promise<void> {
    try {
      await this.deps.services.homeServicePaymentLogApi(text, newIdempotencyKey());
    } catch (error) {
      log.debug('Error: payment log', error);
    }
  }
}

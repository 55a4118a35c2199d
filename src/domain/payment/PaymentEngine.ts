import type { Api } from '../../api/Api';
import { replyOf } from '../../api/result';
import { paymentBodies } from '../../api/bodies/paymentBodies';
import { newIdempotencyKey } from '../../api/idempotency';
import type { MessageMaster } from '../../api/models/MessageMaster';
import { settlementOf } from '../../api/models/PaymentStatusMaster';
import { log } from '../../core/log';
import { MessageColors, Messages } from '../../core/messages';
import type { OverlayHost } from '../../core/overlay/OverlayHost';
import type { Settings } from '../../core/settings';
import {
  callbackUrlOf,
  PaymentCancelledError,
  type PaymentGateway,
  type PaymentResult,
} from '../../platform/payment';
import type { AppPreferences } from '../../storage/AppPreferences';
import {
  type KeptChange,
  type KeptPayment,
  KeptPayments,
  type OrderShown,
  type PaymentLine,
} from './KeptPayments';

export const EngineTexts = {
  paymentSuccessful: 'Payment Successful',
} as const;

/** How one Confirm ended, for the screen's notice and its countdown. */
export type ConfirmEnd =
  /** Booked: the screen has said so. */
  | 'placed'
  /** Nothing was paid and nothing booked: the customer may confirm again. */
  | 'ended'
  /** An order may be paid or booked and is not settled yet: the next Confirm settles it. */
  | 'open';

/** What the payment shows while it runs; nothing at all when no screen asked for it. */
export interface PaymentUi {
  progress(shown: boolean): void;
  toast(text: string, colour?: number): void;
  greenToast(text: string): void;
  snackbar(text: string, colour?: number, seconds?: number): void;
  /** Where the gateway's sheet is drawn. */
  readonly overlay: OverlayHost | undefined;
}

export const quietUi: PaymentUi = {
  progress: () => undefined,
  toast: () => undefined,
  greenToast: () => undefined,
  snackbar: () => undefined,
  overlay: undefined,
};

/** The signed-in customer a payment is made for. */
export interface PaymentSession {
  owner: string;
  token: string;
  name: string;
  phone: string;
}

export interface EngineDeps {
  api: Api;
  prefs: AppPreferences;
  settings: Settings;
  gateway: PaymentGateway;
}

/** How a placement went, as its line reads the reply. */
export type Placed =
  | { kind: 'placed'; id: string; message: string }
  | { kind: 'refused'; message: string }
  | { kind: 'unknown'; offline: boolean };

/** Whether a placement whose reply was lost made its booking, read without sending it again. */
export type Found = { kind: 'landed'; id: string } | { kind: 'absent' } | { kind: 'unknown' };

/**
 * What one line books and how, on the server's side: the salon's checkout post, the at-home
 * visit's status update, the add-on order. The engine does the rest.
 */
export interface LineSteps {
  readonly line: PaymentLine;
  /** Whether the kept payment is the order the screen shows (its notice, its resume). */
  isShown(kept: KeptPayment, shown: OrderShown): boolean;
  /**
   * The placement of a kept order: built from the screen's order when the screen shows it,
   * else from the order as it was kept; with the order it books.
   */
  placement(kept: KeptPayment, shown: OrderShown | undefined): { body: string; books: OrderShown };
  place(api: Api, token: string, sent: KeptChange): Promise<Placed>;
  /** A line whose placement may be sent again whatever happened to it leaves this out. */
  findBooking?(api: Api, token: string, kept: KeptPayment): Promise<Found>;
  /** Tells the backend of a payment known not to have gone through, if the line does; false without a reply. */
  reportUnpaid?(
    api: Api,
    token: string,
    kept: KeptPayment,
    result: PaymentResult,
  ): Promise<boolean>;
}

/** How a screen's line speaks of each end of a payment. */
export interface LineScreen {
  readonly ui: PaymentUi;
  /** The gateway's answer, as it came. */
  answered?(result: PaymentResult): void;
  /**
   * Known not paid (declined at the gateway, left by the customer, or settled so by its
   * status): what the line says; `report` tells the backend. "continue" goes on to a new order.
   */
  unpaid(
    kept: KeptPayment,
    how: 'declined' | 'cancelled' | 'settled',
    details: PaymentResult | Error,
    report: () => Promise<boolean>,
  ): Promise<'stop' | 'continue'>;
  /** Still pending at the gateway. */
  pending(kept: KeptPayment): void;
  /** Booked; `shown` false when it is an earlier order than the one on screen. */
  booked(kept: KeptPayment, id: string, message: string, shown: boolean): Promise<void>;
  /** The backend refused the placement (its message is said). */
  refused(kept: KeptPayment, message: string): void;
}

/** What settling the kept payments beside the screen's order found. */
export interface Beside {
  /** One could not be settled (no answer): nothing further is done now. */
  open: boolean;
  /** Those that turned out booked, with their bookings. */
  booked: { kept: KeptPayment; id: string }[];
  /** The kept payment that is the screen's order, as it is now. */
  shown: KeptPayment | undefined;
}

/** How settling one kept payment on its own ended. */
type Alone =
  { kind: 'booked'; id: string } | { kind: 'dropped' } | { kind: 'kept' } | { kind: 'unknown' };

const texts = (result: PaymentResult): Record<string, string> => {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(result))
    if (typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean')
      out[k] = String(v);
  return out;
};

const sharesLines = (a: readonly string[], b: readonly string[]) => a.some((id) => b.includes(id));

/** Whether a booking of `kept` took lines the screen's order still shows (which it is then a stale copy of). */
export const overlaps = (kept: KeptPayment, shown: OrderShown | undefined) =>
  shown !== undefined && sharesLines(kept.lineIds, shown.lineIds);

/**
 * One payment engine for every line: the order id, the gateway's token, the gateway, its
 * result or the order's status, and the placement, with each order kept on the device
 * (`KeptPayments`) from the moment money or a booking may exist for it.
 *
 * Money rules:
 * - a kept payment belongs to the order it was made for; it is settled first and on its
 *   own, and only the screen that shows that same order resumes it;
 * - a stored placement is sent again as it is only while the screen's order would send the
 *   same; once the order changed, the server is asked whether the old one landed first;
 * - a payment whose outcome is unknown is asked of the server (the order's status) before
 *   anything says it failed, and one still pending blocks only a second payment of itself;
 * - a paid amount books only the order it paid for.
 */
export class PaymentEngine {
  readonly store: KeptPayments;

  constructor(
    private readonly deps: EngineDeps,
    private readonly steps: LineSteps,
  ) {
    this.store = KeptPayments.of(deps.prefs);
  }

  /** The customer's kept payments of this line and scope. */
  kept(owner: string, scope: string): Promise<KeptPayment[]> {
    return this.store.of(owner, { line: this.steps.line, scope });
  }

  /** The kept payment the screen's order is, among these. */
  shownIn(kept: readonly KeptPayment[], shown: OrderShown | undefined): KeptPayment | undefined {
    return shown ? kept.find((k) => this.steps.isShown(k, shown)) : undefined;
  }

  // Settling -------------------------------------------------------------------------------

  /**
   * Every kept payment of the scope that is not the screen's order, settled on its own
   * before anything is done for the screen's: a booking it made is found, a payment it
   * left open is asked for, a paid one is placed as it was paid.
   */
  async settleBeside(
    session: PaymentSession,
    scope: string,
    shown: OrderShown | undefined,
    ui: PaymentUi,
  ): Promise<Beside> {
    const all = await this.kept(session.owner, scope);
    const mine = this.shownIn(all, shown);
    const out: Beside = { open: false, booked: [], shown: undefined };
    for (const kept of all) {
      if (kept === mine) continue;
      const end = await this.store.hold(kept.orderId, () =>
        this.settleKept(session, kept.orderId, ui, shown !== undefined),
      );
      if (end.kind === 'unknown') out.open = true;
      if (end.kind === 'booked') out.booked.push({ kept, id: end.id });
    }
    out.shown = mine && (await this.store.get(mine.orderId));
    return out;
  }

  /** No screen shows an order: each of the customer's kept payments of this line, settled. */
  async settleAll(session: PaymentSession): Promise<boolean> {
    const all = (await this.store.of(session.owner)).filter((k) => k.line === this.steps.line);
    let changed = false;
    for (const kept of all) {
      // A payment running on a screen settles itself.
      const end = await this.store.trySettle(kept.orderId, () =>
        this.settleKept(session, kept.orderId, quietUi, false),
      );
      if (end?.kind === 'booked' || end?.kind === 'dropped') changed = true;
    }
    return changed;
  }

  private async settleKept(
    session: PaymentSession,
    orderId: string,
    ui: PaymentUi,
    besideAnother: boolean,
  ): Promise<Alone> {
    const kept = await this.store.get(orderId);
    if (!kept) return { kind: 'dropped' };
    return this.alone(session, kept, ui, besideAnother);
  }

  /**
   * One kept payment settled on its own, with no order of the screen's in it: known not
   * paid, it is dropped (and the backend told, where the line does); still pending, it
   * stays; paid, its own placement is sent; a placement whose reply was lost is found or
   * sent again as it was. A paid order the backend refused stays for its own screen, unless
   * the customer has gone on to another order (the backend returns what it never booked).
   */
  private async alone(
    session: PaymentSession,
    start: KeptPayment,
    ui: PaymentUi,
    besideAnother: boolean,
  ): Promise<Alone> {
    let kept = start;
    if (kept.stage === 'gateway') {
      const result = await this.statusOf(session, kept.orderId, ui);
      if (!result) return { kind: 'unknown' };
      switch (settlementOf(result.STATUS)) {
        case 'pending':
          return { kind: 'kept' };
        case 'unpaid':
          await this.drop(kept);
          await this.report(session, kept, result);
          return { kind: 'dropped' };
        case 'paid':
          kept = await this.markPaid(kept, result);
      }
    }
    if (!kept.sent) {
      // A counter order never sent booked nothing and owes nothing.
      if (kept.payWith === 'counter') {
        await this.drop(kept);
        return { kind: 'dropped' };
      }
      if (kept.refused) {
        if (!besideAnother) return { kind: 'kept' };
        await this.drop(kept);
        return { kind: 'dropped' };
      }
      kept = await this.withPlacement(kept, undefined);
    } else if (this.steps.findBooking) {
      ui.progress(true);
      const found = await this.steps.findBooking(this.deps.api, session.token, kept);
      ui.progress(false);
      if (found.kind === 'unknown') {
        ui.snackbar(Messages.somethingWentWrong);
        return { kind: 'unknown' };
      }
      if (found.kind === 'landed') {
        await this.drop(kept);
        return { kind: 'booked', id: found.id };
      }
      // Not there: at the counter nothing was paid, so nothing is owed to it.
      if (kept.payWith === 'counter') {
        await this.drop(kept);
        return { kind: 'dropped' };
      }
    }
    const sent = kept.sent;
    if (!sent) return { kind: 'kept' };
    ui.progress(true);
    const placed = await this.steps.place(this.deps.api, session.token, sent);
    ui.progress(false);
    switch (placed.kind) {
      case 'placed':
        await this.drop(kept);
        return { kind: 'booked', id: placed.id };
      case 'refused':
        if (besideAnother || kept.payWith === 'counter') {
          await this.drop(kept);
          return { kind: 'dropped' };
        }
        await this.store.put({ ...kept, sent: undefined, refused: true });
        return { kind: 'kept' };
      case 'unknown':
        ui.snackbar(placed.offline ? Messages.noInternet : Messages.somethingWentWrong);
        return { kind: 'unknown' };
    }
  }

  /**
   * The kept payment the screen's order is: one left open at the gateway is asked for (and
   * "new" when it turns out not paid and the line goes on to a new order); a paid or ordered
   * one is placed.
   */
  resume(
    session: PaymentSession,
    kept: KeptPayment,
    shown: OrderShown | undefined,
    screen: LineScreen,
  ): Promise<ConfirmEnd | 'new'> {
    return this.store.hold(kept.orderId, async () => {
      const now = await this.store.get(kept.orderId);
      // Settled meanwhile (at start, or by Bookings): the screen reads the kept list again.
      if (!now) return 'ended';
      if (now.stage === 'gateway') return this.askGateway(session, now, shown, screen, 'settled');
      return this.place(session, now, shown, screen);
    });
  }

  // A new order ----------------------------------------------------------------------------

  /** A new order id; none (with its message) when the backend gave none. */
  async newOrderId(session: PaymentSession, ui: PaymentUi): Promise<string | undefined> {
    const body = paymentBodies.orderId(session.name, session.phone);
    log.debug(`Parameter: ${body}`);
    ui.progress(true);
    const orderId = replyOf(
      await this.deps.api.payments.getOrderId(body, session.token, newIdempotencyKey()),
    );
    ui.progress(false);
    if (orderId === undefined) ui.toast(Messages.somethingWentWrong, MessageColors.red);
    return orderId;
  }

  /** The gateway's transaction token for the order and amount; none (with its message) when refused. */
  async newToken(
    session: PaymentSession,
    orderId: string,
    amount: string,
    ui: PaymentUi,
  ): Promise<string | undefined> {
    const body = paymentBodies.paytmToken(
      this.deps.settings.payment.tokenBody,
      orderId,
      amount,
      session.owner,
    );
    log.debug(`Params${body}`);
    ui.progress(true);
    const result = await this.deps.api.payments.getPaytmToken(
      body,
      session.token,
      newIdempotencyKey(),
    );
    ui.progress(false);
    if (result.kind !== 'reply')
      ui.toast(result.kind === 'offline' ? Messages.noInternet : Messages.somethingWentWrong);
    return result.kind === 'reply' ? result.value.body.txnToken : undefined;
  }

  /**
   * Records a payment that did not go through (its order id and the gateway's data, or the
   * error's text): the backend's reply, none without one; `onNoInternet` when nothing was sent.
   */
  async recordFailure(
    session: PaymentSession,
    orderId: string,
    data: string,
    onNoInternet: () => void,
  ): Promise<MessageMaster | undefined> {
    const body = paymentBodies.paymentFailure(orderId, data);
    log.debug(`failure params ${body}`);
    const result = await this.deps.api.payments.savePaymentFailure(
      body,
      session.token,
      newIdempotencyKey(),
    );
    if (result.kind === 'offline') onNoInternet();
    return replyOf(result);
  }

  /** Sends one gateway answer to the payment log; nobody waits for it. */
  logResult(result: PaymentResult): void {
    void this.deps.api.payments.homeServicePaymentLogApi(
      paymentBodies.paymentLog(paymentBodies.paymentLogText(result)),
      newIdempotencyKey(),
    );
  }

  /** The order to be kept for `shown` under a new order id, before anything is paid or placed. */
  keepable(shown: OrderShown, orderId: string): KeptPayment {
    return { ...shown, orderId, stage: shown.payWith === 'online' ? 'gateway' : 'placing' };
  }

  /** An order at the counter: kept, then placed. */
  placeNew(
    session: PaymentSession,
    kept: KeptPayment,
    shown: OrderShown,
    screen: LineScreen,
  ): Promise<ConfirmEnd> {
    return this.store.hold(kept.orderId, async () => {
      await this.store.put(kept);
      return this.endOf(await this.place(session, kept, shown, screen));
    });
  }

  /** The gateway's payment of a new order: kept before the gateway opens, then its answer. */
  pay(
    session: PaymentSession,
    kept: KeptPayment,
    txnToken: string,
    shown: OrderShown | undefined,
    screen: LineScreen,
  ): Promise<ConfirmEnd> {
    return this.store.hold(kept.orderId, async () => {
      await this.store.put(kept);
      const outcome = await this.startTransaction(kept, txnToken, screen.ui);
      if ('result' in outcome) {
        const result = outcome.result;
        screen.answered?.(result);
        switch (settlementOf(result.STATUS)) {
          case 'paid': {
            screen.ui.greenToast(EngineTexts.paymentSuccessful);
            const paid = await this.markPaid(kept, result);
            return this.endOf(await this.place(session, paid, shown, screen));
          }
          case 'unpaid':
            await this.drop(kept);
            await screen.unpaid(kept, 'declined', result, () => this.report(session, kept, result));
            return 'ended';
          case 'pending':
            log.debug(`Payment result ${paymentBodies.paymentFailureData(result)}`);
            return this.endOf(await this.askGateway(session, kept, shown, screen, 'declined'));
        }
      }
      if (outcome.error instanceof PaymentCancelledError) {
        await this.drop(kept);
        const details = Object.keys(outcome.details).length ? outcome.details : outcome.error;
        await screen.unpaid(kept, 'cancelled', details, () =>
          this.report(session, kept, outcome.details),
        );
        return 'ended';
      }
      // The SDK failed: whether money was taken is not known until the order's status says.
      return this.endOf(await this.askGateway(session, kept, shown, screen, 'declined'));
    });
  }

  private endOf(end: ConfirmEnd | 'new'): ConfirmEnd {
    return end === 'new' ? 'ended' : end;
  }

  // The steps ------------------------------------------------------------------------------

  /** Starts the gateway's transaction; its result map, or why there is none. */
  private async startTransaction(
    kept: KeptPayment,
    txnToken: string,
    ui: PaymentUi,
  ): Promise<{ result: PaymentResult } | { error: unknown; details: PaymentResult }> {
    const { merchantId, gatewayHost, staging } = this.deps.settings.payment;
    const overlay = ui.overlay;
    if (!overlay) return { error: new Error('No screen for the gateway'), details: {} };
    try {
      const result = await this.deps.gateway.startTransaction(
        {
          merchantId,
          orderId: kept.orderId,
          amount: kept.amount,
          txnToken,
          callbackUrl: callbackUrlOf(gatewayHost, kept.orderId),
          isStaging: staging,
          restrictAppInvoke: true,
          enableAssist: true,
        },
        overlay,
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

  /** An order the gateway left open: its status, asked of the backend, decides. */
  private async askGateway(
    session: PaymentSession,
    kept: KeptPayment,
    shown: OrderShown | undefined,
    screen: LineScreen,
    how: 'declined' | 'settled',
  ): Promise<ConfirmEnd | 'new'> {
    const result = await this.statusOf(session, kept.orderId, screen.ui);
    if (!result) return 'open';
    switch (settlementOf(result.STATUS)) {
      case 'paid':
        return this.place(session, await this.markPaid(kept, result), shown, screen);
      case 'unpaid': {
        await this.drop(kept);
        const next = await screen.unpaid(kept, how, result, () =>
          this.report(session, kept, result),
        );
        return next === 'continue' ? 'new' : 'ended';
      }
      case 'pending':
        screen.pending(kept);
        return 'open';
    }
  }

  /** The gateway's result for an order, as the backend relays it; none when it could not be asked. */
  private async statusOf(
    session: PaymentSession,
    orderId: string,
    ui: PaymentUi,
  ): Promise<PaymentResult | undefined> {
    ui.progress(true);
    const result = await this.deps.api.payments.getPaymentStatus(
      paymentBodies.paymentStatus(orderId),
      session.token,
    );
    const offline = result.kind === 'offline';
    if (offline) ui.snackbar(Messages.noInternet);
    ui.progress(false);
    const reply = replyOf(result);
    if (reply?.status && reply.data) return reply.data;
    if (!offline) {
      const said = reply?.message;
      ui.snackbar(said && said !== 'null' ? said : Messages.somethingWentWrong);
    }
    return undefined;
  }

  private async markPaid(kept: KeptPayment, result: PaymentResult): Promise<KeptPayment> {
    const paid: KeptPayment = {
      ...kept,
      stage: 'placing',
      result: texts(result),
      sent: undefined,
      refused: undefined,
    };
    await this.store.put(paid);
    return paid;
  }

  /** The kept order with its placement built (from the screen's order when it is that order) and stored. */
  private async withPlacement(
    kept: KeptPayment,
    shown: OrderShown | undefined,
  ): Promise<KeptPayment> {
    const { body, books } = this.steps.placement(kept, shown);
    const next: KeptPayment = {
      ...kept,
      ...books,
      orderId: kept.orderId,
      payWith: kept.payWith,
      sent: { body, key: newIdempotencyKey() },
      refused: undefined,
    };
    await this.store.put(next);
    return next;
  }

  /**
   * Places the kept order. The stored placement goes again as it is while the screen's
   * order would send the same; once the screen shows it changed, the server is asked first
   * whether the stored one landed (it did: the screen says so and shows it; it did not: the
   * screen's order is placed as new, under the same payment).
   */
  private async place(
    session: PaymentSession,
    start: KeptPayment,
    shown: OrderShown | undefined,
    screen: LineScreen,
  ): Promise<ConfirmEnd | 'new'> {
    const ui = screen.ui;
    let kept = start;
    if (kept.sent && shown && this.steps.findBooking) {
      const now = this.steps.placement(kept, shown).body;
      if (now !== kept.sent.body) {
        ui.progress(true);
        const found = await this.steps.findBooking(this.deps.api, session.token, kept);
        ui.progress(false);
        if (found.kind === 'unknown') {
          ui.snackbar(Messages.somethingWentWrong);
          return 'open';
        }
        if (found.kind === 'landed') {
          await this.drop(kept);
          await screen.booked(kept, found.id, '', false);
          return 'placed';
        }
        if (kept.payWith === 'counter') {
          await this.drop(kept);
          return 'new';
        }
        kept = { ...kept, sent: undefined };
      }
    }
    if (!kept.sent) kept = await this.withPlacement(kept, shown);
    const sent = kept.sent;
    if (!sent) return 'open';
    log.debug(`Parameter => ${sent.body}`);
    ui.progress(true);
    const placed = await this.steps.place(this.deps.api, session.token, sent);
    ui.progress(false);
    switch (placed.kind) {
      case 'placed':
        await this.drop(kept);
        await screen.booked(kept, placed.id, placed.message, true);
        return 'placed';
      case 'refused':
        screen.refused(kept, placed.message);
        // The backend answered and booked nothing. At the counter nothing was paid: the next
        // Confirm is a new order. Paid online, the order keeps its id; its next post is new.
        if (kept.payWith === 'counter') {
          await this.drop(kept);
          return 'ended';
        }
        await this.store.put({ ...kept, sent: undefined, refused: true });
        return 'open';
      case 'unknown':
        // Unknown (or not sent at all, offline): the same post goes again under its key.
        ui.snackbar(placed.offline ? Messages.noInternet : Messages.somethingWentWrong);
        return 'open';
    }
  }

  private drop(kept: KeptPayment): Promise<void> {
    return this.store.remove(kept.orderId);
  }

  private async report(
    session: PaymentSession,
    kept: KeptPayment,
    result: PaymentResult,
  ): Promise<boolean> {
    try {
      return (await this.steps.reportUnpaid?.(this.deps.api, session.token, kept, result)) ?? true;
    } catch (error) {
      log.debug('Error: unpaid report', error);
      return false;
    }
  }
}

import type { PaymentGateway, PaymentResult, PaymentTransaction } from './index';
import { PaymentCancelledError } from './index';

/** How a scripted transaction ends: the result map, or the error the SDK raises. */
export type FakeAnswer = (
  t: PaymentTransaction,
) => PaymentResult | Error | Promise<PaymentResult | Error>;

/**
 * A scriptable gateway: records each transaction started; the test answers the open one
 * with `succeed`, `fail`, `cancel` or `error`, queues answers ahead with `script`, or
 * answers every transaction with `respond`.
 */
export class FakePaymentGateway implements PaymentGateway {
  readonly started: PaymentTransaction[] = [];
  private pending: { resolve: (r: PaymentResult) => void; reject: (e: Error) => void } | undefined;
  private readonly scripted: FakeAnswer[] = [];
  private responder: FakeAnswer | undefined;

  async startTransaction(transaction: PaymentTransaction): Promise<PaymentResult> {
    this.started.push(transaction);
    const next = this.scripted.shift() ?? this.responder;
    if (next) {
      const answer = await next(transaction);
      if (answer instanceof Error) throw answer;
      return answer;
    }
    return new Promise((resolve, reject) => {
      this.pending = { resolve, reject };
    });
  }

  /** Answers the next transactions as they start, in order. */
  script(...answers: FakeAnswer[]): void {
    this.scripted.push(...answers);
  }

  /** Answers every transaction not scripted otherwise. */
  respond(answer: FakeAnswer | undefined): void {
    this.responder = answer;
  }

  get isOpen(): boolean {
    return this.pending !== undefined;
  }

  /** The open transaction succeeds with the gateway's fields (the order id and status filled in). */
  succeed(fields: Record<string, unknown> = {}): void {
    const t = this.started.at(-1);
    this.answer({ STATUS: 'TXN_SUCCESS', ORDERID: t?.orderId, TXNAMOUNT: t?.amount, ...fields });
  }

  /** The open transaction ends with this result map. */
  answer(result: PaymentResult): void {
    this.take().resolve(result);
  }

  fail(fields: Record<string, unknown> = {}): void {
    this.answer({ STATUS: 'TXN_FAILURE', RESPMSG: 'Declined', ...fields });
  }

  cancel(): void {
    this.take().reject(new PaymentCancelledError());
  }

  error(error: Error): void {
    this.take().reject(error);
  }

  private take() {
    const pending = this.pending;
    if (!pending) throw new Error('FakePaymentGateway: no transaction open');
    this.pending = undefined;
    return pending;
  }
}

import type { PaymentGateway, PaymentResult, PaymentTransaction } from './index';
import { PaymentCancelledError } from './index';

/**
 * A scriptable gateway: records each transaction started; the test answers the open one
 * with `succeed`, `fail`, `cancel` or `error`, or queues answers ahead with `script`.
 */
export class FakePaymentGateway implements PaymentGateway {
  readonly started: PaymentTransaction[] = [];
  private pending: { resolve: (r: PaymentResult) => void; reject: (e: Error) => void } | undefined;
  private readonly scripted: ((t: PaymentTransaction) => PaymentResult | Error)[] = [];

  startTransaction(transaction: PaymentTransaction): Promise<PaymentResult> {
    this.started.push(transaction);
    const next = this.scripted.shift();
    if (next) {
      const answer = next(transaction);
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    }
    return new Promise((resolve, reject) => {
      this.pending = { resolve, reject };
    });
  }

  /** Answers the next transactions as they start, in order. */
  script(...answers: ((t: PaymentTransaction) => PaymentResult | Error)[]): void {
    this.scripted.push(...answers);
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

import type { IdempotencyKey } from '../idempotency';
import type { Callback, Operation } from '../operation';
import type { Pipeline } from '../Pipeline';

/**
 * The method of a row called as (failure callback, no-internet callback, body text,
 * access token), the shape most customer calls take.
 */
export function postWithToken<R>(row: Operation<R>) {
  return function (
    this: Pipeline,
    onFailure: Callback | undefined,
    onNoInternet: Callback | undefined,
    body: string,
    token: string,
  ): Promise<R> {
    return this.send(row, { onFailure, onNoInternet, body, token });
  };
}

/** As `postWithToken`, for a row that changes the server: a resend passes the change's key. */
export function changeWithToken<R>(row: Operation<R>) {
  if (!row.spec.changes) throw new Error(`${row.spec.name} changes nothing: use postWithToken`);
  return function (
    this: Pipeline,
    onFailure: Callback | undefined,
    onNoInternet: Callback | undefined,
    body: string,
    token: string,
    idempotencyKey: IdempotencyKey,
  ): Promise<R> {
    return this.send(row, { onFailure, onNoInternet, body, token, idempotencyKey });
  };
}

import type { ApiError, ParseError, TransportError } from './errors';
import type { CallOutcome } from './outcome';

/**
 * What one call of an operation gives, and nothing else: the call never raises and takes no
 * callbacks. Either the reply the operation reads (`reply`, with its status) or how it ended
 * without one:
 *
 * - `offline`: nothing was sent, the device is offline;
 * - `not sent`: the request could not be built (an id or a text that cannot be sent);
 * - `no reply`: it was sent and no reply came (a cut connection, the time-out);
 * - `status`: a reply came that the operation does not take. Without `error`, a status it
 *   does not accept, with `body` the reply read into the model when it could be (when it
 *   could not, `message`, the reply's own message if it has one); with `error`, a status it
 *   accepts whose body cannot be read (bad bytes, not JSON, not the model).
 *
 * Which statuses are the operation's reply is its row's `policy`: `ok-only` takes 200 and
 * 201 (or its `accept`), `any-status` every status whose body reads (a refusal's message
 * included, so its `status` is there to tell a 500 from a page).
 */
export type Result<T> =
  | { kind: 'reply'; status: number; value: T }
  | { kind: 'offline' }
  | { kind: 'not sent'; error: ApiError }
  | { kind: 'no reply'; error: TransportError }
  | { kind: 'status'; status: number; body?: T; message?: string; error?: ParseError };

/** A result that is not the reply. */
export type Failed<T = unknown> = Exclude<Result<T>, { kind: 'reply' }>;

/** The reply, or undefined when the call ended without one. */
export function replyOf<T>(result: Result<T>): T | undefined {
  return result.kind === 'reply' ? result.value : undefined;
}

/** The reply when it came with a 2xx status (a refusal's body under `any-status` is not one). */
export function okReplyOf<T>(result: Result<T>): T | undefined {
  return result.kind === 'reply' && result.status >= 200 && result.status < 300
    ? result.value
    : undefined;
}

/** The status of the reply that came, whatever it was; undefined when none came. */
export function statusOf(result: Result<unknown>): number | undefined {
  return result.kind === 'reply' || result.kind === 'status' ? result.status : undefined;
}

/** A status the operation does not accept (not an unreadable body of one it does). */
export function isRefusal<T>(result: Result<T>): result is Extract<Result<T>, { kind: 'status' }> {
  return result.kind === 'status' && result.error === undefined;
}

/** How the call ended, in short (`CallOutcome`). */
export function outcomeOfResult(result: Result<unknown>): CallOutcome {
  switch (result.kind) {
    case 'offline':
      return { kind: 'offline' };
    case 'not sent':
      return { kind: 'not sent' };
    case 'no reply':
      return { kind: 'no reply', failure: result.error.kind };
    case 'reply':
      return { kind: 'reply', status: result.status, read: true };
    case 'status':
      return { kind: 'reply', status: result.status, read: false };
  }
}

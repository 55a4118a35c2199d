import type { HttpMethod } from './HttpTransport';
import type { IdempotencyKey } from './idempotency';
import type { Model } from './model';

/** The header map an operation sends. */
export type HeaderSet =
  /** "Content-Type" and "Accept", both "application/json". */
  | 'json'
  /** Those two and "Authorization": "Bearer " + the token argument ("Bearer " alone when empty). */
  | 'json+bearer'
  /** Those two, and the bearer header only when the token argument is not empty. */
  | 'json+bearer-if-token'
  /** "Accept": "application/json" only. */
  | 'accept'
  /** "Content-Type": "application/json" only. */
  | 'content-type'
  /** No header of the operation's own. */
  | 'none';

/** What happens when the device is offline (no request is sent in the first three). */
export type OfflineValue = 'no-internet callback' | 'throws' | 'silent' | 'sent at once';

/** What happens when the request itself fails (no reply, a cut connection, the time-out). */
export type TransportErrorValue =
  /** Logged, then raised to the caller. */
  | 'rethrown'
  /** Raised to the caller unlogged. */
  | 'raised'
  /** Logged, the failure callback, no result. */
  | 'failure callback'
  /** Logged, no callback, no result. */
  | 'logged'
  /** Nothing logged or called, no result. */
  | 'silent';

/** What happens when the reply cannot be read (bad bytes, not JSON, not the model). */
export type ParseErrorValue =
  | 'logged, no result'
  /** The failure callback, not logged. */
  | 'failure callback'
  | 'failure callback, logged'
  /** Logged and raised to the caller. */
  | 'rethrown'
  | 'silent';

interface CommonSpec {
  /** For log lines: the operation's name. */
  name: string;
  /** An `ApiUrl` path. */
  path: string;
  method: HttpMethod;
  headers: HeaderSet;
  /** Only for a row still called the older way (`Pipeline.send`): its offline outcome. */
  offline?: OfflineValue;
  /** Only for a row still called the older way: its transport-error outcome. */
  transportErrors?: TransportErrorValue;
  /**
   * Also send "Authorization: Bearer <token>" whenever a session with a token is stored,
   * for customer calls whose header set carries none.
   */
  sessionBearer?: boolean;
  /** The name the bearer header goes under ("Authorization" unless given). */
  authorizationHeader?: string;
  /** The body: the caller's JSON text ("text"), a key-value form ("form"), or none. */
  body?: 'text' | 'form';
  /** One id appended to the path as one encoded segment; "slash-segment" puts "/" first. */
  pathId?: 'segment' | 'slash-segment';
  /** Writes the reply body (redacted) to the debug log before reading it. */
  logsReply?: boolean;
  /**
   * The call changes the server's state: it goes with an "Idempotency-Key", the call's own
   * (a resend of one change) or a new one.
   */
  changes?: true;
  /**
   * A read whose identical calls in flight at once share one request, and which may take the
   * reply of an identical call sent ahead (`SharedReads`).
   */
  shared?: true;
  /**
   * A read a tap may send ahead of the screen that will ask for it (`Api.ahead`): the
   * screen's identical read takes that exchange; otherwise each call is a request of its own.
   */
  sentAhead?: true;
}

/** The body is read into the model: status 200/201 only, any status, or raise otherwise. */
export type ReadSpec<T> = CommonSpec & {
  reply: Model<T>;
  /** Only for a row still called the older way: its parse-error outcome. */
  parseErrors?: ParseErrorValue;
} & (
    | {
        policy: 'any-status';
        /** How a reply with a status other than 2xx is taken (a refusal never grants a session). */
        otherStatus?: (reply: T) => T;
      }
    /** Other statuses call the failure callback, no result. `accept` defaults to 200 and 201. */
    | { policy: 'ok-only'; accept?: readonly number[] }
    /** Other statuses call the failure callback, then raise `raises` as the error message. */
    | { policy: 'ok-or-throw'; accept: readonly number[]; raises: string }
  );

/** Status 200/201: the body text itself is the result. */
export type RawSpec = CommonSpec & { policy: 'raw'; parseErrors?: ParseErrorValue };

/** The reply is not read; the result says whether the backend took the request. */
export type NoReplySpec = CommonSpec & { policy: 'none' };

export type OperationSpec = ReadSpec<unknown> | RawSpec | NoReplySpec;

/** What an operation that reads no reply yields. */
export type SendOutcome = 'sent' | 'failed' | 'offline';

/**
 * A declared operation; `T` is its reply (`Pipeline.call` gives `Result<T>`), `R` what an
 * older-style call yields (`Pipeline.send`).
 */
export interface Operation<R, T = unknown> {
  readonly spec: OperationSpec;
  /** Type-only: the result of an older-style call. */
  readonly _result?: R;
  /** Type-only: the reply. */
  readonly _reply?: T;
}

export function operation<T>(spec: ReadSpec<T>): Operation<T | undefined, T>;
export function operation(spec: RawSpec): Operation<string | undefined, string>;
export function operation(spec: NoReplySpec): Operation<SendOutcome, undefined>;
export function operation(spec: ReadSpec<unknown> | RawSpec | NoReplySpec): Operation<unknown> {
  return { spec };
}

/** The same row, marked as changing the server (for rows a shared builder makes). */
export function changing<R, T>(row: Operation<R, T>): Operation<R, T> {
  return { spec: { ...row.spec, changes: true } as OperationSpec };
}

/** The same row, marked as a read that may be sent ahead (for rows a shared builder makes). */
export function sentAhead<R, T>(row: Operation<R, T>): Operation<R, T> {
  return { spec: { ...row.spec, sentAhead: true } as OperationSpec };
}

export type Callback = () => void;

/** The arguments of one call, as the operation's row takes them. */
export interface Call {
  onFailure?: Callback;
  onNoInternet?: Callback;
  /** The caller's JSON text, sent unchanged. */
  body?: string;
  /** A key-value form, sent form-URL-encoded. */
  form?: Readonly<Record<string, string>>;
  /** The access token of the header set. */
  token?: string;
  /** The id (or gender) placed in the path. */
  pathId?: string;
  /** A full URL in place of the base URL and path (for a service that is not the backend). */
  url?: string;
  /** The change's key, for a row that `changes`; absent, the send is a change of its own. */
  idempotencyKey?: IdempotencyKey;
}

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

interface CommonSpec {
  /** For log lines: the operation's name. */
  name: string;
  /** An `ApiUrl` path. */
  path: string;
  method: HttpMethod;
  headers: HeaderSet;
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

/** The body is read into the model: status 200/201 (or `accept`) only, or any status. */
export type ReadSpec<T> = CommonSpec & {
  reply: Model<T>;
} & (
    | {
        policy: 'any-status';
        /** How a reply with a status other than 2xx is taken (a refusal never grants a session). */
        otherStatus?: (reply: T) => T;
      }
    /** Another status is a `status` result. `accept` defaults to 200 and 201. */
    | { policy: 'ok-only'; accept?: readonly number[] }
  );

/** Status 200/201: the body text itself is the result. */
export type RawSpec = CommonSpec & { policy: 'raw' };

/** The reply is not read; the result says whether the backend took the request. */
export type NoReplySpec = CommonSpec & { policy: 'none' };

export type OperationSpec = ReadSpec<unknown> | RawSpec | NoReplySpec;

/** A declared operation; `T` is its reply (`Pipeline.call` gives `Result<T>`). */
export interface Operation<T = unknown> {
  readonly spec: OperationSpec;
  /** Type-only: the reply. */
  readonly _reply?: T;
}

export function operation<T>(spec: ReadSpec<T>): Operation<T>;
export function operation(spec: RawSpec): Operation<string>;
export function operation(spec: NoReplySpec): Operation<undefined>;
export function operation(spec: ReadSpec<unknown> | RawSpec | NoReplySpec): Operation {
  return { spec };
}

/** The same row, marked as changing the server (for rows a shared builder makes). */
export function changing<T>(row: Operation<T>): Operation<T> {
  return { spec: { ...row.spec, changes: true } as OperationSpec };
}

/** The same row, marked as a read that may be sent ahead (for rows a shared builder makes). */
export function sentAhead<T>(row: Operation<T>): Operation<T> {
  return { spec: { ...row.spec, sentAhead: true } as OperationSpec };
}

/** The arguments of one call, as the operation's row takes them. */
export interface Call {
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

/**
 * Every error a result carries is one of these, so a caller can tell a request that could
 * not be built from a failed request or an unreadable reply.
 */
export class ApiError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = new.target.name;
  }
}

export type TransportFailure = 'network' | 'timeout' | 'offline';

/**
 * The request itself failed: no connection, a dropped connection, or no reply in time;
 * `offline` when it was never sent because the device is offline.
 */
export class TransportError extends ApiError {
  constructor(
    message: string,
    readonly kind: TransportFailure,
    options?: { cause?: unknown },
  ) {
    super(message, options);
  }
}

/** The reply could not be read: bad bytes for its charset, not JSON, or not the model. */
export class ParseError extends ApiError {}

/** An id that cannot stand as one path segment; raised before anything is sent. */
export class InvalidPathIdError extends ApiError {
  constructor(readonly id: string) {
    super(`Invalid id for a URL path: ${JSON.stringify(id)}`);
  }
}

/** A text that cannot be sent: it holds a lone surrogate, which has no UTF-8 form. */
export class InvalidTextError extends ApiError {
  constructor() {
    super('The text holds a lone surrogate and cannot be sent');
  }
}

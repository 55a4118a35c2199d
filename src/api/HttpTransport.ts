import { TransportError } from './errors';

export type HttpMethod = 'GET' | 'POST' | 'PATCH';

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  /** Sent as given (names keep their case). */
  headers: Readonly<Record<string, string>>;
  /** Sent as UTF-8; absent for GET. */
  body?: string;
  /** Aborted by the pipeline when its time-out passes. */
  signal?: AbortSignal;
}

export interface HttpResponse {
  status: number;
  /** Header names in lower case. */
  headers: Readonly<Record<string, string>>;
  /** The body as received; decoding is the pipeline's. */
  bytes: Uint8Array;
}

/**
 * One HTTP exchange. It decodes nothing; a failed exchange (no route, refused, cut,
 * aborted) rejects with a `TransportError`.
 */
export interface HttpTransport {
  request(req: HttpRequest): Promise<HttpResponse>;
}

/** The platform's fetch. Each call is one request; nothing is cached or retried. */
export class FetchTransport implements HttpTransport {
  constructor(private readonly fetchImpl: typeof fetch = (...args) => fetch(...args)) {}

  async request(req: HttpRequest): Promise<HttpResponse> {
    let response: Response;
    let bytes: Uint8Array;
    try {
      response = await this.fetchImpl(req.url, {
        method: req.method,
        headers: req.headers,
        body: req.method === 'GET' ? undefined : req.body,
        signal: req.signal,
        cache: 'no-store',
      });
      bytes = new Uint8Array(await response.arrayBuffer());
    } catch (error) {
      if (error instanceof TransportError) throw error;
      throw new TransportError(
        `Request failed: ${error instanceof Error ? error.message : String(error)}`,
        'network',
        { cause: error },
      );
    }
    const headers: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      headers[name.toLowerCase()] = value;
    });
    return { status: response.status, headers, bytes };
  }
}

import type { HttpRequest, HttpResponse, HttpTransport } from '../src/api/HttpTransport';
import { TransportError } from '../src/api/errors';

/** One scripted answer: a reply, a failed exchange, or no answer at all (until aborted). */
export type Script =
  | {
      status?: number;
      /** A text is sent as UTF-8; bytes as given. */
      body?: string | Uint8Array;
      contentType?: string | null;
      headers?: Record<string, string>;
    }
  | { fail: 'network' }
  | { hang: true };

/** Builds reply bytes; the JSON helpers default to "application/json; charset=utf-8". */
export const reply = {
  json(
    body: unknown,
    status = 200,
    contentType: string | null = 'application/json; charset=utf-8',
  ): Script {
    return { status, body: typeof body === 'string' ? body : JSON.stringify(body), contentType };
  },
  bytes(bytes: Uint8Array, contentType: string | null, status = 200): Script {
    return { status, body: bytes, contentType };
  },
};

/**
 * A transport that answers from a script, in order, and records every request. With no
 * script left it answers the default (200, "{}").
 */
export class ScriptedTransport implements HttpTransport {
  readonly requests: HttpRequest[] = [];
  private readonly scripts: Script[] = [];

  constructor(...scripts: Script[]) {
    this.scripts.push(...scripts);
  }

  /** Queues answers for the next requests. */
  answer(...scripts: Script[]): this {
    this.scripts.push(...scripts);
    return this;
  }

  get last(): HttpRequest | undefined {
    return this.requests[this.requests.length - 1];
  }

  async request(req: HttpRequest): Promise<HttpResponse> {
    this.requests.push(req);
    const script = this.scripts.shift() ?? reply.json({});
    if ('fail' in script) throw new TransportError('Connection refused', 'network');
    if ('hang' in script) {
      return new Promise<HttpResponse>((_resolve, reject) => {
        req.signal?.addEventListener('abort', () =>
          reject(new TransportError('Aborted', 'network')),
        );
      });
    }
    const headers: Record<string, string> = {};
    for (const [k, v] of Object.entries(script.headers ?? {})) headers[k.toLowerCase()] = v;
    const contentType =
      script.contentType === undefined ? 'application/json; charset=utf-8' : script.contentType;
    if (contentType !== null) headers['content-type'] = contentType;
    const body = script.body ?? '{}';
    return {
      status: script.status ?? 200,
      headers,
      bytes: typeof body === 'string' ? new TextEncoder().encode(body) : body,
    };
  }
}

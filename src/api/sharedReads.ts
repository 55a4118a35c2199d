import type { Clock } from '../platform/clock';
import { TransportError } from './errors';
import type { HttpRequest, HttpResponse, HttpTransport } from './HttpTransport';

/** How long a reply sent ahead waits for the read it was sent for. */
export const AHEAD_KEPT_MS = 10_000;

interface Open {
  readonly key: string;
  readonly response: Promise<HttpResponse>;
  readonly controller: AbortController | undefined;
  /** Callers waiting for it; the last one to give up aborts it. */
  waiters: number;
  /** Sent ahead of the read that will want it, which has not asked yet. */
  ahead: boolean;
  /** Taken by a read of its own asking: nothing more to keep. */
  taken: boolean;
  /** Still the answer for a read asked now: no change has been sent since it went out. */
  current: boolean;
}

/** How an exchange sent ahead ended: its response (whatever its status), or its failure. */
type Ended = { response: HttpResponse } | { error: unknown };

/** Reads sent before the app was up, each for the first identical shared read to take. */
const early = new Map<string, Promise<HttpResponse>>();

/**
 * Sends a read before the app is up (the splash image's, as the page's scripts begin), for
 * the app's first identical shared read to take: it waits for this reply rather than asking
 * again, and asks again only if this one got none.
 */
export function sendEarly(transport: HttpTransport, request: HttpRequest): void {
  const key = keyOf(request);
  const response = transport.request(request);
  // No reply is no answer: the read that takes it asks for itself.
  response.catch(() => {
    if (early.get(key) === response) early.delete(key);
  });
  early.set(key, response);
}

/** What makes two requests the same read: everything that goes out but the signal. */
function keyOf(request: HttpRequest): string {
  const headers = Object.entries(request.headers).sort(([a], [b]) => (a < b ? -1 : 1));
  return JSON.stringify([request.method, request.url, headers, request.body ?? null]);
}

/**
 * The reads of one app that may share an exchange: identical calls of a shared operation in
 * flight at the same moment (the cart badge and the cart screen asking for the same cart)
 * make one request, and each caller reads its reply in its own way. A read sent ahead (a
 * screen's first read, asked with the tap that opens the screen) keeps how it ended, reply or
 * failure, for the one identical read that follows within `AHEAD_KEPT_MS`: that read ends as
 * its own request would have, and nothing is asked twice. A change sent through the app ends
 * all of it: no read asked after a change is answered by a request sent before it.
 */
export class SharedReads {
  private readonly open = new Map<string, Open>();
  private readonly kept = new Map<string, { ended: Ended; until: number }>();

  constructor(
    private readonly transport: HttpTransport,
    private readonly clock: Clock,
  ) {}

  /** A change is on its way: what was sent before it answers no later read. */
  changed(): void {
    for (const entry of this.open.values()) entry.current = false;
    this.open.clear();
    this.kept.clear();
    early.clear();
  }

  /**
   * The reply to `request`: a kept one, the one in flight for the same request, or a new
   * exchange. This caller gives up after `timeoutMs`; the request is aborted only once
   * every caller waiting for it has. A read that is not `shared` takes only an exchange
   * sent ahead for it, and its own is a request no other read joins.
   */
  exchange(
    request: HttpRequest,
    timeoutMs: number,
    ahead = false,
    shared = true,
  ): Promise<HttpResponse> {
    const key = keyOf(request);
    const kept = this.kept.get(key);
    if (kept) {
      this.kept.delete(key);
      if (!ahead && kept.until > this.clock.now())
        return 'response' in kept.ended
          ? Promise.resolve(kept.ended.response)
          : Promise.reject(kept.ended.error);
    }
    let entry = this.open.get(key);
    if (entry && !shared && !(entry.ahead && !entry.taken)) entry = undefined;
    if (!entry) entry = this.send(key, request, ahead, shared || ahead);
    else if (!ahead) entry.taken = true;
    return this.wait(entry, timeoutMs);
  }

  private send(key: string, request: HttpRequest, ahead: boolean, listed = true): Open {
    const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
    const sentEarly = early.get(key);
    if (sentEarly) early.delete(key);
    const fresh = () => this.transport.request({ ...request, signal: controller?.signal });
    const entry: Open = {
      key,
      response: sentEarly ? sentEarly.catch(fresh) : fresh(),
      controller,
      waiters: 0,
      ahead,
      taken: !ahead,
      current: true,
    };
    if (listed) this.open.set(key, entry);
    // Read by no one but the caller that sent it ahead: kept for the read it is for.
    const keep = (ended: Ended) => {
      this.forget(entry);
      if (entry.ahead && !entry.taken && entry.current)
        this.kept.set(key, { ended, until: this.clock.now() + AHEAD_KEPT_MS });
    };
    entry.response.then(
      (response) => keep({ response }),
      (error: unknown) => keep({ error }),
    );
    return entry;
  }

  private forget(entry: Open): void {
    if (this.open.get(entry.key) === entry) this.open.delete(entry.key);
  }

  private wait(entry: Open, timeoutMs: number): Promise<HttpResponse> {
    entry.waiters += 1;
    return new Promise<HttpResponse>((resolve, reject) => {
      let settled = false;
      const leave = () => {
        settled = true;
        entry.waiters -= 1;
      };
      const timer = this.clock.setTimeout(() => {
        if (settled) return;
        leave();
        if (entry.waiters === 0) {
          // No one waits for it any more: a later read asks anew.
          entry.current = false;
          this.forget(entry);
          entry.controller?.abort();
        }
        reject(new TransportError(`No reply within ${timeoutMs / 1000} s`, 'timeout'));
      }, timeoutMs);
      entry.response.then(
        (response) => {
          if (settled) return;
          leave();
          this.clock.clearTimeout(timer);
          resolve(response);
        },
        (error: unknown) => {
          if (settled) return;
          leave();
          this.clock.clearTimeout(timer);
          reject(error);
        },
      );
    });
  }
}

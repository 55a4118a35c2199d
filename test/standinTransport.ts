import type { HttpRequest, HttpResponse, HttpTransport } from '../src/api/HttpTransport';
import { TransportError } from '../src/api/errors';
import type { Clock } from '../src/platform/clock';
import { PLACES_PREFIX, Standin } from '../standin/Standin';

/**
 * The stand-in backend in-process: each request goes to the same app the HTTP server
 * runs, without a port, with its headers and body as the app handed them over. Its slow
 * replies wait on the given clock, so a test drives them with the fake clock.
 */
export class StandinTransport implements HttpTransport {
  constructor(
    readonly standin: Standin = new Standin(),
    private readonly clock?: Clock,
  ) {}

  async request(req: HttpRequest): Promise<HttpResponse> {
    const url = new URL(req.url);
    // The places web service is answered on the stand-in's origin too.
    const places = url.pathname.startsWith(PLACES_PREFIX);
    const marker = url.pathname.indexOf('/api/');
    if (marker < 0 && !places) throw new TransportError(`Not the stand-in: ${req.url}`, 'network');
    // Whatever base URL the settings name, the stand-in answers the part from "/api/" on,
    // as sent (URL keeps its "//" and percent-encoding).
    const target = places ? url.href : `${url.origin}${url.pathname.slice(marker)}${url.search}`;
    const clock = this.clock;
    const sleep = clock
      ? (ms: number) => new Promise<void>((resolve) => clock.setTimeout(resolve, ms))
      : undefined;
    let response: Response | 'drop';
    try {
      response = await this.standin.exchange(req.method, target, req.headers, req.body, sleep);
    } catch (error) {
      // What fetch itself refuses (a header value it cannot send, say) fails the same way.
      throw new TransportError(`Request failed: ${String(error)}`, 'network', { cause: error });
    }
    if (req.signal?.aborted) throw new TransportError('Aborted', 'network');
    if (response === 'drop') throw new TransportError('Connection reset by peer', 'network');
    const headers: Record<string, string> = {};
    response.headers.forEach((value, name) => (headers[name.toLowerCase()] = value));
    return {
      status: response.status,
      headers,
      bytes: new Uint8Array(await response.arrayBuffer()),
    };
  }
}

import type { HttpRequest, HttpResponse, HttpTransport } from '../src/api/HttpTransport';
import { TransportError } from '../src/api/errors';
import type { Clock } from '../src/platform/clock';
import { PLACES_PREFIX, Standin } from '../standin/Standin';

/**
 * The stand-in backend in-process: requests go to `Standin.handle` as the HTTP server
 * would hand them over (path below "/api/" as sent, header names in lower case). Its
 * slow replies wait on the given clock, so a test drives them with the fake clock.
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
    // The path as sent, with its "//" and percent-encoding; URL keeps both.
    const path = places
      ? url.pathname.slice(PLACES_PREFIX.length)
      : url.pathname.slice(marker + '/api/'.length);
    const headers: Record<string, string> = {};
    for (const [k, v] of Object.entries(req.headers)) headers[k.toLowerCase()] = v;
    headers['x-standin-origin'] = url.origin;
    const clock = this.clock;
    const sleep = clock
      ? (ms: number) => new Promise<void>((resolve) => clock.setTimeout(resolve, ms))
      : undefined;
    const request = {
      method: req.method,
      path,
      query: url.searchParams,
      headers,
      body: req.body ?? '',
    };
    const response = places
      ? await this.standin.handlePlaces(request, sleep)
      : await this.standin.handle(request, sleep);
    if (req.signal?.aborted) throw new TransportError('Aborted', 'network');
    if (response === 'drop') throw new TransportError('Connection reset by peer', 'network');
    const out: Record<string, string> = {};
    for (const [k, v] of Object.entries(response.headers ?? {})) out[k.toLowerCase()] = v;
    const body = response.body;
    return {
      status: response.status,
      headers: out,
      bytes: typeof body === 'string' ? new TextEncoder().encode(body) : body,
    };
  }
}

import type { ApiPath } from '../src/api/ApiUrl';
import { createStandinApp, PLACES_PREFIX, type StandinBindings } from './app';
import { registerAccount } from './handlers/account';
import { homeCartGroupSource, registerAtHomeCart } from './handlers/atHomeCart';
import { registerAtHomeCatalogue } from './handlers/atHomeCatalogue';
import { registerAtHomeCheckout } from './handlers/atHomeCheckout';
import { registerBookingLists } from './handlers/bookings';
import { registerHomeBookings } from './handlers/homeBookings';
import { registerSalonBookings } from './handlers/salonBookings';
import { addCartGroupSource, registerCart } from './handlers/cart';
import { registerCouponsPayment } from './handlers/couponsPayment';
import { registerGateway } from './handlers/gateway';
import { registerPlaces } from './handlers/places';
import { registerSalonCheckout } from './handlers/salonCheckout';
import { registerSalonHome } from './handlers/salonHome';
import { registerSalonLists } from './handlers/salonLists';
import { registerSalonMenus } from './handlers/salonMenus';
import { registerSalonProfile } from './handlers/salonProfile';
import { registerServiceTypes } from './handlers/serviceTypes';
import { registerSession } from './handlers/session';
import { registerShell } from './handlers/shell';
import { registerStylistSlots } from './handlers/stylistSlots';
import { REQUEST_LOG_MAX_BODY_BYTES, REQUEST_LOG_MAX_ENTRIES } from './limits';
import { Routes } from './routes';
import { type SeedOptions, StandinState } from './state';
import type { RecordedRequest, StandinRequest, StandinResponse } from './types';

export { PLACES_PREFIX };

/** Handler groups, one per endpoint family; each fills its own file under handlers/. */
const GROUPS: ((routes: Routes<ApiPath>) => void)[] = [
  registerShell,
  registerSession,
  registerAccount,
  registerSalonHome,
  registerSalonLists,
  registerSalonProfile,
  registerServiceTypes,
  registerSalonMenus,
  registerCart,
  registerStylistSlots,
  registerCouponsPayment,
  registerSalonCheckout,
  registerBookingLists,
  registerSalonBookings,
  registerHomeBookings,
  registerAtHomeCatalogue,
  registerAtHomeCart,
  registerAtHomeCheckout,
];

/** Every endpoint of the backend's API, registered by its `ApiUrl` path. */
export function apiRoutes(): Routes<ApiPath> {
  // The grouped cart lists the at-home group after the salons.
  addCartGroupSource(homeCartGroupSource);
  const routes = new Routes<ApiPath>();
  for (const register of GROUPS) register(routes);
  return routes;
}

let sharedApp: ReturnType<typeof createStandinApp> | undefined;

/** One app for every stand-in: the handlers keep their state in the request's `Standin`. */
function standinApp() {
  if (!sharedApp) {
    const places = new Routes();
    registerPlaces(places);
    const gateway = new Routes();
    registerGateway(gateway);
    sharedApp = createStandinApp({
      api: apiRoutes().entries,
      places: places.entries,
      gateway: gateway.entries,
    });
  }
  return sharedApp;
}

/**
 * The stand-in backend: its state, the switchable faults and a log of what was asked.
 * The HTTP server and the in-process test transport both hand requests to `fetch`.
 */
export class Standin {
  readonly state: StandinState;
  readonly requests: RecordedRequest[] = [];

  constructor(seed: SeedOptions = {}) {
    this.state = new StandinState(seed);
  }

  /** Answers one request to any of the stand-in's addresses. */
  fetch(request: Request, bindings: Partial<Omit<StandinBindings, 'standin'>> = {}) {
    return standinApp().fetch(request, {
      ...bindings,
      standin: this,
      dropConnection: bindings.dropConnection ?? (() => undefined),
      sleep: bindings.sleep ?? realSleep,
    });
  }

  /**
   * Answers a request in-process as it is handed over: method, URL, headers as given (any
   * case), body text. "drop" means the connection was cut.
   */
  async exchange(
    method: string,
    url: string,
    given: Readonly<Record<string, string>>,
    body: string | undefined,
    sleep?: (ms: number) => Promise<void>,
  ): Promise<Response | 'drop'> {
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(given)) headers[name.toLowerCase()] = value;
    const hasBody = body !== undefined && method !== 'GET' && method !== 'HEAD';
    let dropped = false;
    const response = await this.fetch(
      new Request(url, {
        method,
        // The length lets the body limit judge without reading the body again.
        headers: hasBody ? { ...headers, 'content-length': String(byteLength(body)) } : headers,
        body: hasBody ? body : undefined,
      }),
      {
        sleep,
        dropConnection: () => (dropped = true),
        sent: { headers, body: hasBody ? body : '' },
      },
    );
    return dropped ? 'drop' : response;
  }

  /** Answers one API request (path below "/api/"); "drop" means the connection is cut. */
  handle(
    req: StandinRequest,
    sleep: (ms: number) => Promise<void> = realSleep,
  ): Promise<StandinResponse | 'drop'> {
    return this.answer('/api/', req, sleep);
  }

  /** Answers a request to the places web service (path below "/maps/api/place/"). */
  handlePlaces(
    req: StandinRequest,
    sleep: (ms: number) => Promise<void> = realSleep,
  ): Promise<StandinResponse | 'drop'> {
    return this.answer(PLACES_PREFIX, req, sleep);
  }

  private async answer(
    prefix: string,
    req: StandinRequest,
    sleep: (ms: number) => Promise<void>,
  ): Promise<StandinResponse | 'drop'> {
    const query = req.query.toString();
    const url = `http://standin${prefix}${req.path}${query ? `?${query}` : ''}`;
    const response = await this.exchange(req.method, url, req.headers, req.body, sleep);
    if (response === 'drop') return 'drop';
    const headers: Record<string, string> = {};
    response.headers.forEach((value, name) => (headers[name] = value));
    return { status: response.status, headers, body: await response.text() };
  }

  /** Logs a request, keeping the latest ones within the log's bounds. */
  record(request: RecordedRequest): void {
    const log = this.requests;
    log.push(request);
    if (log.length > REQUEST_LOG_MAX_ENTRIES) log.splice(0, log.length - REQUEST_LOG_MAX_ENTRIES);
    // Tests clear the log in place, so its size is counted here rather than kept.
    let bytes = log.reduce((n, r) => n + r.body.length, 0);
    while (bytes > REQUEST_LOG_MAX_BODY_BYTES && log.length > 1) {
      bytes -= log.shift()?.body.length ?? 0;
    }
  }

  /** Back to the seed: the start's, or the options given (longer lists for a journey). */
  reset(seed?: SeedOptions): void {
    this.state.reset(seed);
    this.requests.length = 0;
  }

  /** Requests to a path (below "/api/"), oldest first. */
  requestsTo(path: string, method?: string): RecordedRequest[] {
    return this.requests.filter((r) => r.path === path && (!method || r.method === method));
  }
}

const byteLength = (text: string) => new TextEncoder().encode(text).length;

const realSleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

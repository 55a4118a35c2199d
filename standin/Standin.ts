import { registerAccount } from './handlers/account';
import { homeCartGroupSource, registerAtHomeCart } from './handlers/atHomeCart';
import { registerAtHomeCatalogue } from './handlers/atHomeCatalogue';
import { registerAtHomeCheckout } from './handlers/atHomeCheckout';
import { registerBookings } from './handlers/bookings';
import { addCartGroupSource, registerCart } from './handlers/cart';
import { registerCouponsPayment } from './handlers/couponsPayment';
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
import { json, rawJson } from './http';
import { Router } from './router';
import { StandinState } from './state';
import type { RecordedRequest, StandinRequest, StandinResponse } from './types';

/** Handler groups, one per endpoint family; each fills its own file under handlers/. */
const GROUPS: ((router: Router) => void)[] = [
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
  registerBookings,
  registerAtHomeCatalogue,
  registerAtHomeCart,
  registerAtHomeCheckout,
];

export function createRouter(): Router {
  // The grouped cart lists the at-home group after the salons.
  addCartGroupSource(homeCartGroupSource);
  const router = new Router();
  for (const register of GROUPS) register(router);
  return router;
}

/** The places web service's endpoints, below "/maps/api/place/". */
export const PLACES_PREFIX = '/maps/api/place/';

/**
 * The stand-in backend: the handlers, their state, the switchable faults and a log of
 * what was asked. The HTTP server and the in-process test transport both call `handle`.
 */
export class Standin {
  readonly state = new StandinState();
  readonly router = createRouter();
  readonly places = new Router();
  readonly requests: RecordedRequest[] = [];

  constructor() {
    registerPlaces(this.places);
  }

  /** Answers one API request (path below "/api/"); "drop" means the connection is cut. */
  handle(
    req: StandinRequest,
    sleep: (ms: number) => Promise<void> = realSleep,
  ): Promise<StandinResponse | 'drop'> {
    return this.answer(this.router, req.path, req, sleep);
  }

  /**
   * Answers a request to the places web service (path below "/maps/api/place/"). It is
   * recorded, and faults match, under its full path ("/maps/api/place/...").
   */
  handlePlaces(
    req: StandinRequest,
    sleep: (ms: number) => Promise<void> = realSleep,
  ): Promise<StandinResponse | 'drop'> {
    return this.answer(this.places, req.path, { ...req, path: PLACES_PREFIX + req.path }, sleep);
  }

  private async answer(
    router: Router,
    routePath: string,
    req: StandinRequest,
    sleep: (ms: number) => Promise<void>,
  ): Promise<StandinResponse | 'drop'> {
    const fault = this.state.takeFault(req.path);
    let response: StandinResponse | 'drop';
    if (fault?.mode === 'drop') {
      response = 'drop';
    } else if (fault?.mode === 'status500') {
      response = json({ status: false, message: 'Server Error' }, 500);
    } else if (fault?.mode === 'status401') {
      response = json({ status: false, message: 'Unauthenticated.' }, 401);
    } else if (fault?.mode === 'malformed') {
      response = rawJson('{"status": true, "data": [', 200);
    } else {
      if (fault?.mode === 'slow') await sleep(fault.delayMs ?? 5000);
      response = await this.route(router, { ...req, path: routePath });
    }
    this.requests.push({ ...req, status: response === 'drop' ? 0 : response.status });
    return response;
  }

  private async route(router: Router, req: StandinRequest): Promise<StandinResponse> {
    const found = router.match(req.method, req.path);
    if (found === undefined) return json({ status: false, message: 'Not found' }, 404);
    if (found === 'wrong-method')
      return json({ status: false, message: 'Method not allowed' }, 405);
    try {
      return await found.handler(req, { state: this.state, params: found.params });
    } catch (error) {
      return json({ status: false, message: `Server Error: ${String(error)}` }, 500);
    }
  }

  reset(): void {
    this.state.reset();
    this.requests.length = 0;
  }

  /** Requests to a path (below "/api/"), oldest first. */
  requestsTo(path: string, method?: string): RecordedRequest[] {
    return this.requests.filter((r) => r.path === path && (!method || r.method === method));
  }
}

const realSleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

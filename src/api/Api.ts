import type { Settings } from '../core/settings';
import { Account } from './operations/accountOperations';
import { AtHomeCart } from './operations/atHomeCartOperations';
import { AtHomeCatalogue } from './operations/atHomeCatalogueOperations';
import { AtHomeCheckout } from './operations/atHomeCheckoutOperations';
import { Bookings } from './operations/bookingOperations';
import { SalonHome } from './operations/salonHomeOperations';
import { SalonLists } from './operations/salonListOperations';
import { SalonMenus } from './operations/salonMenuOperations';
import { SalonProfiles } from './operations/salonProfileOperations';
import { ServiceTypes } from './operations/serviceTypeOperations';
import { Session } from './operations/sessionOperations';
import { StylistSlots } from './operations/stylistSlotOperations';
import { Pipeline, type ServicesDeps } from './Pipeline';
import { PlacesWebService } from './PlacesWebService';

/**
 * The REST client: one object per endpoint family, all on the one pipeline, reached from
 * the env (`env.api.salonLists.getAllPartner(…)`). Each operation gives one `Result`
 * (`result.ts`). Stateless, so the app holds one.
 *
 * The families not yet here are still called the older way, through `Services`.
 */
export class Api {
  readonly salonHome: SalonHome;
  readonly salonLists: SalonLists;
  readonly salonProfiles: SalonProfiles;
  readonly serviceTypes: ServiceTypes;
  readonly salonMenus: SalonMenus;
  readonly stylistSlots: StylistSlots;
  readonly session: Session;
  readonly account: Account;
  readonly bookings: Bookings;
  readonly atHomeCatalogue: AtHomeCatalogue;
  readonly atHomeCart: AtHomeCart;
  readonly atHomeCheckout: AtHomeCheckout;
  readonly places: PlacesWebService;

  constructor(deps: ServicesDeps, maps: Settings['maps']) {
    const pipeline = new Pipeline(deps);
    this.salonHome = new SalonHome(pipeline);
    this.salonLists = new SalonLists(pipeline);
    this.salonProfiles = new SalonProfiles(pipeline);
    this.serviceTypes = new ServiceTypes(pipeline);
    this.salonMenus = new SalonMenus(pipeline);
    this.stylistSlots = new StylistSlots(pipeline);
    this.session = new Session(pipeline);
    this.account = new Account(pipeline);
    this.bookings = new Bookings(pipeline);
    this.atHomeCatalogue = new AtHomeCatalogue(pipeline);
    this.atHomeCart = new AtHomeCart(pipeline);
    this.atHomeCheckout = new AtHomeCheckout(pipeline);
    this.places = new PlacesWebService(pipeline, maps);
  }
}

/** The families' names and their operations, for the tests that go over every operation. */
export function apiFamilies(api: Api): Record<string, string[]> {
  const out: Record<string, string[]> = {};
  for (const [name, family] of Object.entries(api)) {
    const proto = Object.getPrototypeOf(family) as object;
    out[name] = Object.getOwnPropertyNames(proto).filter(
      (key) =>
        key !== 'constructor' && typeof (family as Record<string, unknown>)[key] === 'function',
    );
  }
  return out;
}

import type { Settings } from '../core/settings';
import { Account } from './operations/accountOperations';
import { AtHomeCart } from './operations/atHomeCartOperations';
import { AtHomeCatalogue } from './operations/atHomeCatalogueOperations';
import { AtHomeCheckout } from './operations/atHomeCheckoutOperations';
import { Bookings } from './operations/bookingOperations';
import { Cart } from './operations/cartOperations';
import { Payments } from './operations/couponPaymentOperations';
import { SalonCheckout } from './operations/salonCheckoutOperations';
import { SalonHome } from './operations/salonHomeOperations';
import { SalonLists } from './operations/salonListOperations';
import { SalonMenus } from './operations/salonMenuOperations';
import { SalonProfiles } from './operations/salonProfileOperations';
import { ServiceTypes } from './operations/serviceTypeOperations';
import { Session } from './operations/sessionOperations';
import { StylistSlots } from './operations/stylistSlotOperations';
import { Pipeline, type PipelineDeps } from './Pipeline';
import { PlacesWebService } from './PlacesWebService';

const madeWith = new WeakMap<
  Api,
  { deps: PipelineDeps; maps: Settings['maps']; pipeline: Pipeline }
>();

/**
 * The REST client: one object per endpoint family, all on the one pipeline, reached from
 * the env (`env.api.salonLists.getAllPartner(…)`). Each operation gives one `Result`
 * (`result.ts`). Stateless, so the app holds one.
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
  readonly cart: Cart;
  readonly payments: Payments;
  readonly salonCheckout: SalonCheckout;
  readonly places: PlacesWebService;

  constructor(deps: PipelineDeps, maps: Settings['maps'], pipeline = new Pipeline(deps)) {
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
    this.cart = new Cart(pipeline);
    this.payments = new Payments(pipeline);
    this.salonCheckout = new SalonCheckout(pipeline);
    this.places = new PlacesWebService(pipeline, maps);
    // Kept apart from the families, which are all the client's own properties.
    madeWith.set(this, { deps, maps, pipeline });
  }

  /**
   * This client with its shared reads sent ahead of the screen that will ask for them
   * (`Pipeline.ahead`); `left` is told once each call's request is on its way.
   */
  ahead(left?: () => void): Api {
    const { deps, maps, pipeline } = madeWith.get(this)!;
    return new Api(deps, maps, pipeline.ahead(left));
  }
}

/**
 * Sends a screen's first reads ahead, from the tap that opens it: each is kept, reply or
 * failure, for the screen's own identical read (`SharedReads`). Resolves once every request
 * is on its way (or its call ended without one), so the tap can open the screen only then
 * and the screen's first render does not hold the requests back.
 */
export function sendAhead(
  api: Api,
  reads: readonly ((ahead: Api) => Promise<unknown>)[],
): Promise<void> {
  return Promise.all(
    reads.map(
      (read) =>
        new Promise<void>((left) => {
          read(api.ahead(left)).then(
            () => left(),
            () => left(),
          );
        }),
    ),
  ).then(() => undefined);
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

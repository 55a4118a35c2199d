import { replyOf } from '../src/api/result';
import { credentialsOnly } from './session';
import { sessionFromSignIn } from '../src/api/models/LoginMaster';
import { GlobalCartViewModel } from '../src/features/shared/GlobalCartViewModel';
import { PackageListViewModel } from '../src/features/cart/menus/PackageListViewModel';
import { ServiceListViewModel } from '../src/features/cart/menus/ServiceListViewModel';
import type { AppScreenContext } from '../src/features/screen/ViewModel';
import { flushMicrotasks } from '../src/platform/clock/fake';
import { FakeScreenContext } from './FakeScreenContext';
import { InterceptTransport } from './InterceptTransport';
import { createTestEnv, type TestEnv } from './testEnv';
import { createTestRegistry } from './testRegistry';

export const DEVICE = 'dev-1';
/** Indiranagar, Bengaluru: the stand-in's salons 31, 33 and 35 are near. */
export const BENGALURU = { lat: 12.9716, lng: 77.5946 };

/**
 * Lets every reply and step under way land: microtask rounds with a turn of the event loop
 * between them (the first request of a suite takes more steps than later ones).
 */
export async function quiet(rounds = 4): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await flushMicrotasks(200);
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/** Signs the stand-in's seeded customer in and stores the session. */
export async function signIn(env: TestEnv): Promise<void> {
  const reply = replyOf(
    await env.api.session.login(
      true,
      credentialsOnly({ email: 'aarav@example.in', password: 'secret123' }),
    ),
  );
  const session = reply && sessionFromSignIn(reply);
  if (!session) throw new Error('the stand-in did not sign in');
  await env.prefs.setLoginDetails(session);
}

export interface ServiceVisit {
  gender?: string;
  serviceName?: string;
  serviceTypeName?: string;
  offerParams?: Record<string, unknown>;
}

export interface PackageVisit {
  packageCategory?: string;
  serviceTypeName?: string;
  offerParams?: Record<string, unknown>;
  gender?: string;
}

/**
 * The two menus over the in-process stand-in, with a scriptable intercept in front of it,
 * the app-wide location in Bengaluru unless `located` is false, and a guest device.
 */
export async function menuSetup(options: { signedIn?: boolean; located?: boolean } = {}) {
  const intercept = new InterceptTransport();
  const env = createTestEnv({ transport: intercept });
  intercept.passTo(env.standin, env.platform.clock);
  if (options.signedIn) await signIn(env);
  await env.prefs.setDeviceToken(DEVICE);
  if (options.located !== false) env.globalLocation.set(BENGALURU, 'Indiranagar Bengaluru');
  const registry = createTestRegistry(env);
  const service = registry.get(ServiceListViewModel);
  const pkg = registry.get(PackageListViewModel);
  const globalCart = registry.get(GlobalCartViewModel);
  let ctx = new FakeScreenContext(env.overlay);
  const visit = () => {
    ctx = new FakeScreenContext(env.overlay);
    return ctx as unknown as AppScreenContext;
  };
  /** A visit of the service menu; `quietAfter` false leaves its replies to the caller's clock. */
  const attachService = async (v: ServiceVisit = {}, quietAfter = true) => {
    env.standin.requests.length = 0;
    const asCtx = visit();
    void globalCart.attachContext(asCtx);
    await service.attachContext(
      asCtx,
      v.gender ?? 'Unisex',
      v.serviceName ?? 'Haircut',
      v.serviceTypeName ?? 'Hair',
      globalCart,
      v.offerParams ?? {},
      'home_popular_services',
    );
    if (quietAfter) await quiet();
  };
  const attachPackage = async (v: PackageVisit = {}, quietAfter = true) => {
    env.standin.requests.length = 0;
    const asCtx = visit();
    void globalCart.attachContext(asCtx);
    await pkg.attachContext(
      asCtx,
      v.packageCategory ?? '',
      globalCart,
      v.serviceTypeName ?? '',
      v.offerParams ?? {},
      v.gender ?? '',
    );
    if (quietAfter) await quiet();
  };
  return {
    env,
    intercept,
    registry,
    service,
    pkg,
    globalCart,
    ctx: () => ctx,
    attachService,
    attachPackage,
  };
}

/** The JSON bodies the stand-in received on a path, in order. */
export const bodiesTo = (env: TestEnv, path: string) =>
  env.standin.requestsTo(path).map((r) => JSON.parse(r.body) as Record<string, unknown>);

/** The toasts and snackbars shown, as [kind, text, colour]. */
export const messages = (env: TestEnv) =>
  env.overlay.log.flatMap((e) =>
    e.kind === 'toast' || e.kind === 'snackbar' ? [[e.kind, e.text, e.colour]] : [],
  );

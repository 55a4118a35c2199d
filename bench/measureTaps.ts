/*
 * A tap and what it opens: the time from the tap (the pointer going down) to the first
 * paint of chosen elements of the page it opens, in the app (a tab, the at-home tab, a
 * checkout pushed from the cart) and in the blank app (its Notes tab, its pushed screen).
 * Each load is a fresh page with the CPU slowed; the cases go in rounds whose order turns,
 * after one uncounted round.
 */
import type { Page } from 'playwright-core';

import { type BenchPage, type Builds, type Marker, openPage } from './browserBench';

/** One kind of load: which app, what is done before the timed tap, the tap, what it opens. */
export interface TapCase {
  app: boolean;
  /** Another build of the app than the bench's (`Builds.before`). */
  url?: string;
  /** The page's storage before its scripts run (a signed-in session). */
  storage?: Record<string, string>;
  /** Scripts run in the page before its own. */
  initScripts?: { content: string }[];
  /** Waits for the idle preload of the screens' code before the tap. */
  preloaded?: boolean;
  /** Steps before the timed tap, once the page has settled (the cart opened first). */
  before?: (page: Page) => Promise<void>;
  /** The test id tapped. */
  tap: string;
  /** The elements timed, each first painted after the tap. */
  markers: readonly Marker[];
}

export interface TapsOptions {
  rounds: number;
  cpuSlowdown: number;
  note: (line: string) => void;
}

/** Tap to each marker's first paint, ms, load by load. */
export type TapTimes = Record<string, number[]>;

/** The mark `src/app/preloadScreens.ts` sets once every screen's code is in. */
const SCREENS_PRELOADED = 'vemira:screens-preloaded';

/** Notes, in the page, when the last tap began. */
function recordTaps(): void {
  window.addEventListener(
    'pointerdown',
    () => {
      (window as unknown as { __benchTap: number }).__benchTap = performance.now();
    },
    { capture: true },
  );
}

/** The page settled alike in every kind of load: its requests answered. */
async function settled(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
}

/** Runs on the page around its timed tap (a profile of what the tap does). */
export interface AroundTap {
  beforeTap(page: BenchPage): Promise<void>;
  afterPaint(page: BenchPage): Promise<void>;
}

export async function load(
  builds: Builds,
  kind: TapCase,
  cpuSlowdown: number,
  around?: AroundTap,
): Promise<TapTimes> {
  const page = await openPage(builds.browser, kind.url ?? (kind.app ? builds.app : builds.blank), {
    cpuSlowdown,
    markers: kind.markers,
    storage: kind.storage,
    initScripts: [recordTaps, ...(kind.initScripts ?? [])],
  });
  try {
    const { page: p } = page;
    const tap = p.getByTestId(kind.tap);
    if (kind.before) {
      await settled(p);
      await kind.before(p);
    }
    await tap.waitFor({ timeout: 60_000 });
    if (kind.preloaded) {
      await p.waitForFunction(
        (mark) => performance.getEntriesByName(mark).length > 0,
        SCREENS_PRELOADED,
        { timeout: 60_000 },
      );
    }
    await settled(p);
    await around?.beforeTap(page);
    await tap.click();
    const names = kind.markers.map((m) => m.name);
    await page.painted(names);
    await around?.afterPaint(page);
    const times = await p.evaluate((marks) => {
      const w = window as unknown as {
        __benchTap: number;
        __bench: { marks: Record<string, number> };
      };
      return marks.map((name) => (w.__bench.marks[name] ?? NaN) - w.__benchTap);
    }, names);
    return Object.fromEntries(names.map((name, i) => [name, [times[i]!]]));
  } finally {
    await page.close();
  }
}

/** The cases, and each app case again on the build before a change (`Before` after its name). */
export function withBefore<K extends string>(
  builds: Builds,
  cases: Record<K, TapCase>,
): Record<string, TapCase> {
  const before = builds.before;
  if (!before) return cases;
  const extra = Object.entries<TapCase>(cases)
    .filter(([, c]) => c.app)
    .map(([k, c]) => [`${k}Before`, { ...c, url: before.url }] as const);
  return { ...cases, ...Object.fromEntries(extra) };
}

export async function measureTaps<K extends string>(
  builds: Builds,
  cases: Record<K, TapCase>,
  options: TapsOptions,
): Promise<Record<K, TapTimes>> {
  const kinds = Object.keys(cases) as K[];
  const result = Object.fromEntries(kinds.map((k) => [k, {} as TapTimes])) as Record<K, TapTimes>;
  for (const kind of kinds) await load(builds, cases[kind], options.cpuSlowdown);
  for (let round = 0; round < options.rounds; round++) {
    const order = kinds.map((_, i) => kinds[(i + round) % kinds.length]!);
    for (const kind of order) {
      const times = await load(builds, cases[kind], options.cpuSlowdown);
      const into: TapTimes = result[kind];
      for (const [name, [t]] of Object.entries(times)) (into[name] ??= []).push(t!);
    }
    options.note(`round ${round + 1}/${options.rounds}`);
  }
  return result;
}

/** Skips the idle preload (`__vemiraDevInit.preloadScreens`, read only by a stand-in build). */
const SKIP_PRELOAD = {
  content: `Object.assign((window.__vemiraDevInit ??= {}), { preloadScreens: false });`,
};

/** The salon of the signed-in customer's server cart, with two of its services. */
export const CART_SALON = '12';
const CART_LINES = [
  { service_id: '1201', service_qty: 1, service_price: '400' },
  { service_id: '1202', service_qty: 1, service_price: '200' },
];

/** Puts the cart salon's two services in the customer's server cart, unless it holds them. */
export async function seedSalonCart(builds: Builds, token: string): Promise<void> {
  const post = (path: string, body: unknown) =>
    fetch(`${builds.standinOrigin}/api/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: JSON.stringify(body),
    });
  const grouped = (await (await post('cart/group-by-vendor', { user_id: '1' })).json()) as {
    data?: { vendor_id?: string }[];
  };
  if (grouped.data?.some((entry) => entry.vendor_id === CART_SALON)) return;
  const reply = await post('cart/store', {
    user_id: '1',
    device_token: '',
    cart_data: [{ vendor_id: CART_SALON, service_items: CART_LINES }],
  });
  if (!reply.ok) throw new Error(`the stand-in did not take the bench's cart (${reply.status})`);
}

const marker = (name: string, testId: string, prefix = false): Marker => ({
  name,
  selector: `[data-testid${prefix ? '^' : ''}="${testId}"]`,
});

/** The blank app's tab and push, the yardsticks of every tap. */
export const BLANK_TAPS = {
  blankTab: { app: false, tap: 'blank-tab-notes', markers: [marker('page', 'blank-notes')] },
  blankPush: { app: false, tap: 'blank-open', markers: [marker('page', 'blank-details')] },
} as const satisfies Record<string, TapCase>;

/** The tab switches, signed in on the home: the Bookings tab with and without the preload, the Cart tab. */
export function tabCases(storage: Record<string, string>) {
  return {
    preloaded: {
      app: true,
      storage,
      preloaded: true,
      tap: 'tab-Bookings',
      markers: [marker('page', 'screen-MyBookingsView')],
    },
    notPreloaded: {
      app: true,
      storage,
      initScripts: [SKIP_PRELOAD],
      tap: 'tab-Bookings',
      markers: [marker('page', 'screen-MyBookingsView')],
    },
    cart: {
      app: true,
      storage,
      preloaded: true,
      tap: 'tab-Cart',
      markers: [
        marker('page', 'screen-BottomBarCartListView'),
        marker('row', `cart-item-${CART_SALON}-name`),
      ],
    },
    blankTab: BLANK_TAPS.blankTab,
  } satisfies Record<string, TapCase>;
}

/** The screens that open from a tap: the at-home tab of the home, a checkout from the cart. */
export function screenCases(storage: Record<string, string>) {
  return {
    atHome: {
      app: true,
      storage,
      preloaded: true,
      tap: 'home-tab-at-home',
      markers: [
        marker('page', 'screen-HomeServiceHomeView'),
        marker('category', 'athome-category-', true),
      ],
    },
    checkout: {
      app: true,
      storage,
      preloaded: true,
      async before(page: Page) {
        await page.getByTestId('tab-Cart').click();
        await page.getByTestId(`cart-item-${CART_SALON}`).waitFor({ timeout: 60_000 });
      },
      tap: `cart-item-${CART_SALON}`,
      markers: [
        marker('page', 'screen-AppointmentCheckoutView'),
        marker('total', 'checkout-total'),
      ],
    },
    ...BLANK_TAPS,
  } satisfies Record<string, TapCase>;
}

import { loginUser } from '../api/models/LoginMaster';
import type { MessageMaster } from '../api/models/MessageMaster';
import { flushMicrotasks } from '../platform/clock/fake';
import { cartSlice } from '../../standin/handlers/cart';
import type { FaultMode } from '../../standin/state';
import { FakeScreenContext } from '../../test/FakeScreenContext';
import { settleAll, tick } from '../../test/driveClock';
import { DEVICE, menuSetup, signIn } from '../../test/menuKit';
import type { TestEnv } from '../../test/testEnv';
import { countOf, type GlobalCartViewModel } from './shared/GlobalCartViewModel';
import { GuestQuantities } from '../domain/guestCart/guestCartRules';
import type { MenuLine, MenuSalon, SalonMenuViewModel } from './cart/menus/SalonMenuViewModel';
import type { ReloadKey } from './shared/CommonUtils';
import type { AppScreenContext } from './screen/ViewModel';
import { VendorProfileViewModel } from './discovery/salonProfile/VendorProfileViewModel';

type Setup = Awaited<ReturnType<typeof menuSetup>>;
type AnyMenu = SalonMenuViewModel<unknown, MenuSalon, MenuLine>;

/** A line as the screen shows it now, with its taps. */
interface Shown {
  quantity: number;
  local: number;
  /** The line's two numbers in the screen's own form, for the last check. */
  raw: readonly unknown[];
  add(): Promise<void> | void;
  plus(): Promise<void> | void;
  minus(): void;
}

/** One screen with steppers, as a run drives it. */
interface Stepped {
  env: TestEnv;
  globalCart: GlobalCartViewModel;
  /** The places whose lines are tapped: a menu's one page list, or each salon's profile. */
  places: readonly string[];
  /** The path of the screen's own list, faulted like the cart's. */
  listPath: string;
  reloadKey: ReloadKey;
  visit(place: string): Promise<void>;
  /** The lines of the place shown, as [service id, vendor id, price]. */
  linesHere(): [string, string, number][];
  shown(id: string): Shown | undefined;
  /** Every line shown, as [service id, quantity, guest part]. */
  all(): [string, number, number][];
  /** The line's two numbers as the screen writes them once it holds `n` server units. */
  settled(n: number): readonly unknown[];
  reload(): void;
  /** The screen's view model, for what every such screen has. */
  vm: {
    onLifecycle(state: string): void;
    getLoginDetails(): Promise<void>;
    removeProductFromServerApi(vendorId: string, id: string): Promise<MessageMaster | undefined>;
  };
}

/** A service or package menu: its salons' lines. */
function aMenu(
  path: string,
  reloadKey: 'service_list' | 'package_list',
  of: (s: Setup) => AnyMenu,
  attach: (s: Setup) => Promise<void>,
) {
  return async (track: (p: Promise<unknown>) => void, pending: Promise<unknown>[]) => {
    const s = await menuSetup();
    const menu = of(s);
    const find = (id: string) => {
      for (const salon of menu.salons) {
        const row = menu.rowsOf(salon).find((r) => r.service_id === id);
        if (row) return [salon, row] as const;
      }
      return undefined;
    };
    const stepped: Stepped = {
      env: s.env,
      globalCart: s.globalCart,
      places: [''],
      listPath: path,
      reloadKey,
      visit: async () => {
        track(attach(s));
        await settleAll(s.env, pending);
        // A first load a fault broke is tried again, as the customer would.
        if (menu.load.stuck) {
          menu.load.retry();
          await tick(s.env, 3_000);
        }
        await flushMicrotasks(300);
      },
      // The first two lines of each of the first three salons that take bookings.
      linesHere: () =>
        menu.salons
          .filter((x) => x.is_booking_accepted === true)
          .slice(0, 3)
          .flatMap((salon) =>
            menu
              .rowsOf(salon)
              .slice(0, 2)
              .map((row): [string, string, number] => [
                row.service_id ?? '',
                salon.vendor_id ?? '',
                Number((row as { discount_price?: string }).discount_price),
              ]),
          ),
      shown: (id) => {
        const found = find(id);
        if (!found) return undefined;
        const [salon, row] = found;
        const [quantity, local] = [menu.quantityOf(row), menu.localOf(row)];
        return {
          quantity,
          local,
          raw: [quantity, local],
          add: () => menu.onAdd(salon, row),
          plus: () => menu.onPlus(salon, row),
          minus: () => menu.onMinus(salon, row),
        };
      },
      all: () =>
        menu.salons.flatMap((salon) =>
          menu
            .rowsOf(salon)
            .map((r): [string, number, number] => [
              r.service_id ?? '',
              menu.quantityOf(r),
              menu.localOf(r),
            ]),
        ),
      settled: (n) => [n, 0],
      reload: () => menu.reloadFirstPage(),
      vm: menu,
    };
    await signIn(s.env);
    return stepped;
  };
}

/** The salon profile's menu: two salons, each visited on its own. */
async function aProfile(track: (p: Promise<unknown>) => void, pending: Promise<unknown>[]) {
  const s = await menuSetup({ signedIn: true, located: false });
  const { env, globalCart } = s;
  const vm = s.registry.get(VendorProfileViewModel);
  const rows = () => vm.serviceList.flatMap((g) => g.sub_services);
  const rowOf = (id: string) => rows().find((r) => r.service_id === id);
  let ctx: AppScreenContext | undefined;
  const stepped: Stepped = {
    env,
    globalCart,
    // Urban Mane, Indiranagar, and a second salon.
    places: ['31', '12'],
    listPath: 'vendor/services',
    reloadKey: 'vendor_profile',
    visit: async (salon) => {
      if (ctx) vm.detachContext(ctx);
      ctx = new FakeScreenContext(env.overlay) as unknown as AppScreenContext;
      track(globalCart.attachContext(ctx));
      track(vm.attachContext(ctx, {}, salon, globalCart));
      await settleAll(env, pending);
      await flushMicrotasks(300);
    },
    // The first two rows of the salon's menu.
    linesHere: () =>
      rows()
        .slice(0, 2)
        .map((r): [string, string, number] => [
          r.service_id ?? '',
          vm.profileVendorId,
          Number(r.discount_price),
        ]),
    shown: (id) => {
      const row = rowOf(id);
      if (!row || !vm.vendorProfileDetails) return undefined;
      return {
        quantity: countOf(row.quantity),
        local: countOf(row.localQuantity),
        raw: [row.quantity, row.localQuantity],
        add: () => vm.onAdd(row),
        plus: () => vm.onPlus(row),
        minus: () => vm.onMinus(row),
      };
    },
    all: () =>
      rows().map((r): [string, number, number] => [
        r.service_id ?? '',
        countOf(r.quantity),
        countOf(r.localQuantity),
      ]),
    settled: (n) => [String(n), '0'],
    reload: () => vm.reloadMenu(),
    vm,
  };
  return stepped;
}

// Random taps on a few lines of a screen with steppers, as a guest and signed in, among
// reloads of its lines, visits, resumes with the screen flagged, pushes of the guest cart
// and faults on the cart and list calls. Once the faults stop: the server cart holds what
// the taps say, each line shows it, and the footer sums it.
const SCREENS = [
  {
    name: 'service menu',
    seed: 7919,
    start: aMenu(
      'service-list',
      'service_list',
      (s) => s.service as unknown as AnyMenu,
      (s) => s.attachService({ serviceName: 'Haircut', serviceTypeName: 'Hair' }, false),
    ),
  },
  {
    name: 'package menu',
    seed: 7919,
    start: aMenu(
      'package-list',
      'package_list',
      (s) => s.pkg as unknown as AnyMenu,
      (s) => s.attachPackage({ packageCategory: 'Trending' }, false),
    ),
  },
  { name: 'salon profile menu', seed: 104729, start: aProfile },
];

const FAULTS: { mode: FaultMode; delayMs?: number }[] = [
  { mode: 'status500' },
  { mode: 'malformed' },
  { mode: 'drop' },
  { mode: 'lostReply' },
  { mode: 'lateReply', delayMs: 3_000 },
  { mode: 'lateReply', delayMs: 75_000 },
  { mode: 'slow', delayMs: 3_000 },
  { mode: 'slow', delayMs: 75_000 },
];
const CART_PATHS = ['cart/store', 'cart/cart-data', 'cart/remove', 'cart/group-by-vendor'];

describe.each(SCREENS)(
  'the $name under random taps, pushes and faults',
  ({ seed: start, start: open }) => {
    it('the server cart, the lines and the footer end as the taps say, over 30 runs', async () => {
      for (let run = 1; run <= 30; run++) {
        let seed = run * start;
        const random = () => (seed = (seed * 48271) % 2147483647) / 2147483647;
        const pick = <T>(items: readonly T[]) => items[Math.floor(random() * items.length)] as T;
        const failed: unknown[] = [];
        const pending: Promise<unknown>[] = [];
        const track = (p: Promise<unknown>) =>
          pending.push(p.catch((e: unknown) => failed.push(e)));
        const screen = await open(track, pending);
        const { env, globalCart } = screen;
        const session = await env.prefs.getLoginDetails();
        const customer = loginUser(session).user_id ?? '';
        let signedIn = random() < 0.3;
        if (!signedIn) await env.prefs.setLoginDetails('');
        const owner = () => ({
          user_id: signedIn ? customer : '',
          device_token: signedIn ? '' : DEVICE,
        });
        const server = () => {
          const ownerKey = signedIn ? `u:${customer}` : `d:${DEVICE}`;
          const out = new Map<string, number>();
          for (const l of cartSlice.of(env.standin.state).lines)
            if (l.ownerKey === ownerKey) out.set(l.itemId, (out.get(l.itemId) ?? 0) + 1);
          return out;
        };
        const trace: string[] = [];
        // The lines of every place, with their salons and prices.
        const lines = new Map<string, { place: string; vendorId: string; price: number }>();
        for (const place of screen.places) {
          await screen.visit(place);
          for (const [id, vendorId, price] of screen.linesHere())
            lines.set(id, { place, vendorId, price });
        }
        const ids = [...lines.keys()];
        expect(ids.length).toBeGreaterThanOrEqual(3);
        // What the taps say the current owner's cart holds, and the server removals whose
        // outcome the app could not tell (a late or lost reply may still have made them).
        let intent = new Map(ids.map((id) => [id, 0]));
        let unknown = new Map<string, number>();
        const step = (id: string, n: number) =>
          intent.set(id, Math.max(0, (intent.get(id) ?? 0) + n));
        const baseline = () => {
          const now = server();
          intent = new Map(ids.map((id) => [id, now.get(id) ?? 0]));
          unknown = new Map();
        };
        const expectServer = (when: string) => {
          const now = server();
          for (const id of ids) {
            const [want, got, slack] = [
              intent.get(id) ?? 0,
              now.get(id) ?? 0,
              unknown.get(id) ?? 0,
            ];
            if (got > want || got < want - slack)
              throw new Error(
                `run ${run}, ${when}: ${id} holds ${got}, taps say ${want}\n${trace.join('\n')}`,
              );
          }
        };
        const quiet = async () => {
          await settleAll(env, pending);
          env.standin.state.faults = [];
          await tick(env, 125_000);
        };
        const push = () => env.guestCart.push(owner());
        const removal = screen.vm.removeProductFromServerApi.bind(screen.vm);
        jest
          .spyOn(screen.vm, 'removeProductFromServerApi')
          .mockImplementation(async (vendorId, id) => {
            const reply = await removal(vendorId, id);
            if (reply?.status === true) step(id, -1);
            else if (!reply) unknown.set(id, (unknown.get(id) ?? 0) + 1);
            return reply;
          });
        // The run starts on the first place.
        let current = screen.places[0] ?? '';
        if (screen.places.length > 1) await screen.visit(current);
        for (let op = 0; op < 50; op++) {
          const r = random();
          if (r < 0.58) {
            const id = pick(ids.filter((i) => lines.get(i)?.place === current));
            const shown = screen.shown(id);
            if (!shown) continue;
            const q = shown.quantity;
            const plus = q < 1 || random() < 0.5;
            trace.push(`${plus ? '+' : '-'} ${id} at ${q}/${shown.local}`);
            if (plus) {
              step(id, 1);
              const tapped = q < 1 ? shown.add() : shown.plus();
              if (tapped) track(tapped);
            } else {
              if (shown.local > 0) step(id, -1);
              shown.minus();
            }
          } else if (r < 0.68) {
            trace.push('reload');
            screen.reload();
          } else if (r < 0.72) {
            trace.push('resume, flagged');
            env.utils.mapReload.set(screen.reloadKey, true);
            screen.vm.onLifecycle('resumed');
          } else if (r < 0.76) {
            current = pick(screen.places);
            trace.push(`visit ${current}`);
            await screen.visit(current);
          } else if (r < 0.9) {
            trace.push('push');
            track(push());
          } else if (r < 0.98) {
            const fault = pick(FAULTS);
            const faulted = pick([...CART_PATHS, screen.listPath]);
            trace.push(`${faulted} ${fault.mode} ${fault.delayMs ?? ''}`);
            env.standin.state.faults.push({ path: faulted, ...fault, times: 1 });
          } else {
            await quiet();
            if (random() < 0.5) {
              // Everything settled as this owner first: their cart is what the taps said.
              trace.push('settled');
              await settleAll(env, [push()]);
              expectServer('before the switch');
            }
            // The next owner's push takes what the guest cart still holds, and only that.
            const held = GuestQuantities.of(await env.guestCart.read());
            signedIn = !signedIn;
            trace.push(signedIn ? 'sign in' : 'sign out');
            await env.prefs.setLoginDetails(signedIn && session ? session : '');
            const expected = server();
            for (const id of ids) {
              const n = held.get(lines.get(id)?.vendorId ?? '', id) ?? 0;
              if (n > 0) expected.set(id, (expected.get(id) ?? 0) + n);
            }
            await settleAll(env, [push()]);
            expect({ run, units: server() }).toEqual({ run, units: expected });
            baseline();
            if (signedIn && random() < 0.5) track(screen.vm.getLoginDetails());
            else await screen.visit(current);
          }
          const wait = random();
          if (wait < 0.4) await tick(env, Math.floor(random() * 3_000));
          else if (wait < 0.5) await tick(env, 61_000);
          else await flushMicrotasks(50);
          const below = screen.all().find(([, quantity, local]) => quantity < 0 || local < 0);
          if (below) throw new Error(`run ${run}: ${below[0]} below 0\n${trace.join('\n')}`);
        }
        await quiet();
        expect(['pushed', 'empty']).toContain(await push());
        expectServer('at the end');
        const cart = server();
        let units = 0;
        let amount = 0;
        for (const place of screen.places) {
          await screen.visit(place);
          for (const id of ids.filter((i) => lines.get(i)?.place === place)) {
            const n = cart.get(id) ?? 0;
            units += n;
            amount += n * (lines.get(id)?.price ?? 0);
            expect({ run, id, row: screen.shown(id)?.raw }).toEqual({
              run,
              id,
              row: screen.settled(n),
            });
          }
        }
        // Only these lines were ever tapped: the footer counts them alone.
        const others = [...cart].filter(([id]) => !lines.has(id));
        expect(others).toEqual([]);
        expect(GuestQuantities.of(await env.guestCart.read()).isEmpty).toBe(true);
        expect({ run, footer: [globalCart.cartCount, Number(globalCart.cartTotal)] }).toEqual({
          run,
          footer: [units ? String(units) : '', amount],
        });
        expect({ run, failed }).toEqual({ run, failed: [] });
        jest.restoreAllMocks();
      }
    });
  },
);

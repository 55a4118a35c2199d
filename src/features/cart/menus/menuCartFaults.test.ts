/*
 * Plays seeded random sessions against a menu and keeps its own tally of what the cart should
 * hold. Taps change the tally at once for guest units, while a spy on the removal call changes it
 * for server units when the reply arrives. Work is started without waiting for it, so taps,
 * pushes, page reads and delayed replies overlap. At a change of owner and at the end of a run
 * everything is left to settle, and then the server's entries are compared with the tally; at the
 * end the lines and the footer are compared with the server.
 */
import { loginUser } from '../../../api/models/LoginMaster';
import { flushMicrotasks } from '../../../platform/clock/fake';
import { cartSlice } from '../../../../standin/handlers/cart';
import type { FaultMode } from '../../../../standin/state';
import { settleAll, tick } from '../../../../test/driveClock';
import { DEVICE, menuSetup, signIn } from '../../../../test/menuKit';
import { GuestQuantities } from '../guestCart/guestCartEdits';
import type { MenuLine, MenuSalon, SalonMenuViewModel } from './SalonMenuViewModel';

type Setup = Awaited<ReturnType<typeof menuSetup>>;
type AnyMenu = SalonMenuViewModel<unknown, MenuSalon, MenuLine>;

// Random taps on a few lines of three salons of a menu, as a guest and signed in, among page
// reloads, visits, resumes with the menu flagged, pushes of the guest cart and faults on the
// cart and menu calls. Once the faults stop: the server cart holds what the taps say, each
// line shows it, and the footer sums it.
const MENUS = [
  {
    name: 'service menu',
    path: 'service-list',
    key: 'service_list',
    menu: (s: Setup) => s.service as unknown as AnyMenu,
    attach: (s: Setup) =>
      s.attachService({ serviceName: 'Haircut', serviceTypeName: 'Hair' }, false),
  },
  {
    name: 'package menu',
    path: 'package-list',
    key: 'package_list',
    menu: (s: Setup) => s.pkg as unknown as AnyMenu,
    attach: (s: Setup) => s.attachPackage({ packageCategory: 'Trending' }, false),
  },
] as const;

/**
 * The 75 s delays outlast the longest wait between two steps, 61 s, so such a reply can land
 * several steps later. The 125 s that quiet waits outlasts them all.
 */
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
/**
 * A push may well fail while faults are about, so its failure callbacks do nothing here.
 */
const noCallbacks = { onFailure: () => undefined, onNoInternet: () => undefined };

describe.each(MENUS)(
  'the $name under random taps, pushes and faults',
  ({ path, key, menu: of, attach }) => {
    it('the server cart, the lines and the footer end as the taps say, over 30 runs', async () => {
      for (let run = 1; run <= 30; run++) {
        // The seed depends on the run number alone, so a failing run plays the same draws when
        // repeated.
        let seed = run * 7919;
        // Each draw multiplies the seed by 48271 modulo 2147483647, a prime, so the seed never
        // reaches 0 and the result lies strictly between 0 and 1. The product stays far below 2^53
        // and is exact. Run 1 starts at 7919, moves to 382258049 and gives about 0.178, so it
        // begins signed in.
        const random = () => (seed = (seed * 48271) % 2147483647) / 2147483647;
        const pick = <T>(items: readonly T[]) => items[Math.floor(random() * items.length)] as T;
        const s = await menuSetup();
        const { env, globalCart } = s;
        const menu = of(s);
        await signIn(env);
        const session = await env.prefs.getLoginDetails();
        const customer = loginUser(session).user_id ?? '';
        let signedIn = random() < 0.3;
        // Each run signs in first to have a session to switch back to; a run that starts as a
        // guest then clears it.
        if (!signedIn) await env.prefs.setLoginDetails('');
        const owner = () => ({
          user_id: signedIn ? customer : '',
          device_token: signedIn ? '' : DEVICE,
        });
        // Counts the current owner's entries, one per unit, into a new map. It follows signedIn at
        // the time of the call, so the same call before and after a switch reads two different
        // carts.
        const server = () => {
          const ownerKey = signedIn ? `u:${customer}` : `d:${DEVICE}`;
          const out = new Map<string, number>();
          for (const l of cartSlice.of(env.standin.state).lines)
            if (l.ownerKey === ownerKey) out.set(l.itemId, (out.get(l.itemId) ?? 0) + 1);
          return out;
        };
        const trace: string[] = [];
        const failed: unknown[] = [];
        const pending: Promise<unknown>[] = [];
        // Rejections are collected so that they do not stop the run midway; the last check
        // requires that there were none.
        const track = (p: Promise<unknown>) =>
          pending.push(p.catch((e: unknown) => failed.push(e)));
        const visit = async () => {
          track(attach(s));
          await settleAll(env, pending);
          // A first load a fault broke is tried again, as the customer would.
          if (menu.load.stuck) {
            menu.load.retry();
            await tick(env, 3_000);
          }
          await flushMicrotasks(300);
        };
        const find = (id: string) => {
          for (const salon of menu.salons) {
            const row = menu.rowsOf(salon).find((r) => r.service_id === id);
            if (row) return [salon, row] as const;
          }
          return undefined;
        };
        // The lines: the first two of each of the first three salons that take bookings.
        await visit();
        const lines = new Map<string, { vendorId: string; price: number }>();
        for (const salon of menu.salons.filter((x) => x.is_booking_accepted === true).slice(0, 3)) {
          for (const row of menu.rowsOf(salon).slice(0, 2)) {
            // A line without a discount price gives NaN here, which would make the final amount
            // NaN even at 0 units.
            const price = Number((row as { discount_price?: string }).discount_price);
            lines.set(row.service_id ?? '', { vendorId: salon.vendor_id ?? '', price });
          }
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
        // A removal without a reply stays in the tally but may have happened, so the server may
        // hold that many fewer, never more. With 3 wanted and one such removal, 2 and 3 pass while
        // 1 and 4 throw.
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
          // Faults that no call has used yet are dropped only after the tracked work has settled,
          // and the clock then runs past the longest delay.
          env.standin.state.faults = [];
          await tick(env, 125_000);
        };
        const push = () => env.guestCart.push(owner(), noCallbacks);
        // Bound before the spy replaces the method; looked up later, it would be the spy calling
        // itself.
        const original = menu.removeProductFromServerApi.bind(menu);
        jest.spyOn(menu, 'removeProductFromServerApi').mockImplementation(async (vendorId, id) => {
          // An answer that says true takes a unit off the tally, no answer widens the allowance,
          // and a refusal changes nothing.
          const reply = await original(vendorId, id);
          if (reply?.status === true) step(id, -1);
          else if (!reply) unknown.set(id, (unknown.get(id) ?? 0) + 1);
          return reply;
        });
        for (let op = 0; op < 50; op++) {
          const r = random();
          // The bands of r are 58% taps, 10% reloads, 4% flagged resumes, 4% visits, 14% pushes,
          // 8% new faults and 2% changes of owner, about one change in 50 steps.
          if (r < 0.58) {
            const id = pick(ids);
            const shown = find(id);
            // A line can be missing while the list is not loaded. The step is then skipped whole,
            // with its wait and its check below.
            if (!shown) continue;
            const [salon, row] = shown;
            const q = menu.quantityOf(row);
            const plus = q < 1 || random() < 0.5;
            trace.push(`${plus ? '+' : '-'} ${id} at ${q}/${menu.localOf(row)}`);
            if (plus) {
              step(id, 1);
              if (q < 1) menu.onAdd(salon, row);
              else menu.onPlus(salon, row);
            } else {
              // Only a guest unit is counted at the tap. A server unit is left to the spy, since
              // the removal can still be refused.
              if (menu.localOf(row) > 0) step(id, -1);
              menu.onMinus(salon, row);
            }
          } else if (r < 0.68) {
            trace.push('reload');
            menu.reloadFirstPage();
          } else if (r < 0.72) {
            trace.push('resume, flagged');
            env.utils.mapReload.set(key, true);
            menu.onLifecycle('resumed');
          } else if (r < 0.76) {
            trace.push('visit');
            await visit();
          } else if (r < 0.9) {
            trace.push('push');
            // Not awaited, so the following taps can land while the push is still under way.
            track(push());
          } else if (r < 0.98) {
            const fault = pick(FAULTS);
            const faulted = pick([...CART_PATHS, path]);
            trace.push(`${faulted} ${fault.mode} ${fault.delayMs ?? ''}`);
            env.standin.state.faults.push({ path: faulted, ...fault, times: 1 });
          } else {
            // Without this wait, a late reply for the old owner could land after the switch and
            // change the new owner's tally.
            await quiet();
            // In the other half of the cases the guest cart is not pushed first, so units can be
            // left over for the next owner.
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
            // Read after signedIn has flipped and before the push, so this is the new owner's cart
            // as it stood. If it holds 1 and the guest cart still holds 2 of the same line, 3 are
            // expected.
            const expected = server();
            for (const id of ids) {
              const n = held.get(lines.get(id)?.vendorId ?? '', id) ?? 0;
              if (n > 0) expected.set(id, (expected.get(id) ?? 0) + n);
            }
            await settleAll(env, [push()]);
            expect({ run, units: server() }).toEqual({ run, units: expected });
            // The tally restarts from the new owner's cart, and the allowance for unanswered
            // removals, which concerned the old one, is cleared.
            baseline();
            if (signedIn && random() < 0.5) track(menu.getLoginDetails());
            else await visit();
          }
          const wait = random();
          // Of the steps, 40% wait up to 3 s and 10% wait 61 s; the rest let no clock time pass,
          // so the next tap meets work still in flight.
          if (wait < 0.4) await tick(env, Math.floor(random() * 3_000));
          else if (wait < 0.5) await tick(env, 61_000);
          else await flushMicrotasks(50);
          for (const salon of menu.salons) {
            // Checked after each step because a dip below 0 could be mended by a later reload and
            // go unseen at the end.
            const below = menu
              .rowsOf(salon)
              .find((x) => menu.quantityOf(x) < 0 || menu.localOf(x) < 0);
            if (below)
              throw new Error(`run ${run}: ${below.service_id} below 0\n${trace.join('\n')}`);
          }
        }
        await quiet();
        expect(['pushed', 'empty']).toContain(await push());
        expectServer('at the end');
        // The lines and footer are measured against this cart and not the tally, which may be
        // higher by the removals that got no reply.
        const cart = server();
        await visit();
        let units = 0;
        let amount = 0;
        for (const id of ids) {
          const n = cart.get(id) ?? 0;
          units += n;
          amount += n * (lines.get(id)?.price ?? 0);
          const shown = find(id);
          // After the last push no guest units remain, so a line must show the server's n with a
          // guest part of 0. A line that is not found fails too.
          expect({
            run,
            id,
            row: shown && [menu.quantityOf(shown[1]), menu.localOf(shown[1])],
          }).toEqual({ run, id, row: [n, 0] });
        }
        // Only these lines were ever tapped: the footer counts them alone.
        const others = [...cart].filter(([id]) => !lines.has(id));
        expect(others).toEqual([]);
        expect(GuestQuantities.of(await env.guestCart.read()).isEmpty).toBe(true);
        // An empty cart shows an empty count instead of "0", while the total is compared as a
        // number.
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

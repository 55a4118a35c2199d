/*
 * Drives the two menu view models as a customer's taps would and checks that a line's quantity
 * stays the sum of two stores: units the server's cart holds and units still in the guest cart on
 * the device. A case sets up an environment, attaches a menu, puts units in either store, taps,
 * and waits with quiet before it compares. Quantities are read as a pair, the total first and its
 * guest part second, so [3, 2] means one unit on the server and two of the guest's. Reloads,
 * lifecycle events, pushes and a sign-in move units between the stores or make the menu read them
 * again.
 */
import { cartBodies } from '../../../api/bodies/cartBodies';
import { newIdempotencyKey } from '../../../api/idempotency';
import { MessageColors } from '../../../core/messages';
import { PrefKeys } from '../../../storage/AppPreferences';
import { cartSlice } from '@/standin/handlers/cart';
import { once } from '@/test/InterceptTransport';
import { bodiesTo, DEVICE, menuSetup, messages, quiet, signIn } from '@/test/menuKit';
import type { TestEnv } from '@/test/testEnv';
import type { MenuLine, MenuSalon, SalonMenuViewModel } from './SalonMenuViewModel';

type Setup = Awaited<ReturnType<typeof menuSetup>>;
/**
 * The first type argument stays unknown so that one type serves both menus. The casts below go
 * through unknown as well, so the compiler does not check that either view model fits it.
 */
type AnyMenu = SalonMenuViewModel<unknown, MenuSalon, MenuLine>;

/** Both menus share their cart rules; each case runs on each. */
const MENUS = [
  {
    name: 'service menu',
    path: 'service-list',
    key: 'service_list',
    menu: (s: Setup) => s.service as unknown as AnyMenu,
    attach: (s: Setup) => s.attachService({ serviceName: 'Haircut', serviceTypeName: 'Hair' }),
  },
  {
    name: 'package menu',
    path: 'package-list',
    key: 'package_list',
    menu: (s: Setup) => s.pkg as unknown as AnyMenu,
    attach: (s: Setup) => s.attachPackage({ packageCategory: 'Trending' }),
  },
] as const;

/** The first line of the first salon: what the cases tap. */
function firstLine(menu: AnyMenu) {
  // An empty list or a salon without lines throws here, so a case cannot pass on a menu that
  // loaded nothing. Missing ids do not throw; they become empty strings.
  const salon = menu.salons[0];
  const row = salon && menu.rowsOf(salon)[0];
  if (!salon || !row) throw new Error('the menu shows no line');
  return { salon, row, id: row.service_id ?? '', vendorId: salon.vendor_id ?? '' };
}

/** The line's shown and guest quantities as the list holds them now. */
function shown(menu: AnyMenu, id: string): [number, number] {
  // Salons are searched in list order and the first line with the id wins. A line that is gone
  // throws instead of reading as 0, so [0, 0] means it is listed with no units.
  for (const salon of menu.salons) {
    const row = menu.rowsOf(salon).find((r) => r.service_id === id);
    if (row) return [menu.quantityOf(row), menu.localOf(row)];
  }
  throw new Error(`no line ${id}`);
}

/** The line as the list holds it now, to tap. */
function tap(menu: AnyMenu, id: string) {
  // Returned as a fixed pair so that it can be spread straight into onPlus or onMinus. Asking
  // again before a tap matters after a reload, when a pair taken earlier may no longer be the one
  // in the list.
  for (const salon of menu.salons) {
    const row = menu.rowsOf(salon).find((r) => r.service_id === id);
    if (row) return [salon, row] as const;
  }
  throw new Error(`no line ${id}`);
}

/**
 * The server's cart keeps one entry per unit, not a quantity, so the number of matching entries is
 * the quantity. The owner key is "d:" and the device for a guest, "u:" and the user id for a
 * customer.
 */
async function serverUnits(env: TestEnv, id: string, owner = `d:${DEVICE}`) {
  return cartSlice
    .of(env.standin.state)
    .lines.filter((l) => l.ownerKey === owner && l.itemId === id).length;
}

async function storeOnServer(
  env: TestEnv,
  vendorId: string,
  id: string,
  qty: number,
  owner = { user_id: '', device_token: DEVICE },
) {
  // Goes through the API client and past the menu, which learns of these units only when it next
  // reads its page. A new idempotency key on each call makes each one a request of its own.
  await env.api.cart.storeToCart(
    cartBodies.push({
      ...owner,
      cart_data: [
        {
          vendor_id: vendorId,
          vendor_image: '',
          business_name: '',
          service_items: [
            { service_name: 'x', service_qty: qty, service_price: '100', service_id: id },
          ],
        },
      ],
    }),
    newIdempotencyKey(),
  );
}

const device = { user_id: '', device_token: DEVICE };

describe.each(MENUS)('$name and the cart', ({ path, key, menu: pick, attach }) => {
  it("merges each salon's guest quantities into the server's as the page arrives", async () => {
    const s = await menuSetup();
    await attach(s);
    const menu = pick(s);
    const { salon, row, id, vendorId } = firstLine(menu);
    await storeOnServer(s.env, vendorId, id, 1);
    // The server's unit came after the page was read, so the menu does not know it yet. Add and
    // plus make two guest units, and the reload brings in the server's one: 1 + 2 = 3, of which 2
    // are the guest's.
    menu.onAdd(salon, row);
    await quiet();
    menu.onPlus(...tap(menu, id));
    await quiet();
    menu.reloadFirstPage();
    await quiet();
    expect(shown(menu, id)).toEqual([3, 2]);
    // A line of another salon is another salon's, whatever its id.
    const other = menu.salons[1];
    if (other) expect(menu.rowsOf(other).map((r) => menu.localOf(r))).not.toContain(2);
  });

  it('a double tap on Add adds one unit; the stepper then counts every tap', async () => {
    const s = await menuSetup();
    await attach(s);
    const menu = pick(s);
    const { salon, row, id } = firstLine(menu);
    menu.onAdd(salon, row);
    // Same row as the first tap and no wait between them, so the second Add arrives while the
    // first may still be at work. It must not become a second unit.
    menu.onAdd(salon, row);
    await quiet();
    expect(shown(menu, id)).toEqual([1, 1]);
    const [salonNow, stepper] = tap(menu, id);
    // Both taps pass the pair read at quantity 1. Each must still count, 1 + 1 + 1 = 3, so the
    // result cannot be worked out from a quantity frozen at the time of reading.
    menu.onPlus(salonNow, stepper);
    menu.onPlus(salonNow, stepper);
    await quiet();
    expect(shown(menu, id)).toEqual([3, 3]);
    expect(await s.env.platform.kvStore.getString(PrefKeys.cartData)).toContain(
      `"service_qty":3,"service_price":"${(row as { discount_price?: string }).discount_price ?? ''}","service_id":"${id}"`,
    );
    // The menus' own edits flag nothing; the badge counts them.
    expect(s.env.utils.mapReload.get(key)).toBe(false);
    expect(s.globalCart.cartCount).toBe('3');
  });

  it('minus takes guest units first, then one server unit once the server says so', async () => {
    const s = await menuSetup();
    await attach(s);
    const menu = pick(s);
    const { id, vendorId } = firstLine(menu);
    await storeOnServer(s.env, vendorId, id, 1);
    // Written to the guest cart directly, so the menu needs the reload below to show it: one
    // server unit and one guest unit give [2, 1].
    await s.env.guestCart.changeQuantity(
      {
        vendor_id: vendorId,
        vendor_image: '',
        business_name: '',
        service_id: id,
        service_name: 'x',
        service_price: '100',
      },
      1,
    );
    menu.reloadFirstPage();
    await quiet();
    expect(shown(menu, id)).toEqual([2, 1]);
    menu.onMinus(...tap(menu, id));
    await quiet();
    expect(shown(menu, id)).toEqual([1, 0]);
    // A refusal inside a 200 answer, used for one call only. The line must keep its unit, and the
    // next minus reaches the server and takes it.
    s.intercept.answers.set('cart/remove', once({ status: 200, body: { status: false } }));
    menu.onMinus(...tap(menu, id));
    await quiet();
    expect(shown(menu, id)).toEqual([1, 0]);
    menu.onMinus(...tap(menu, id));
    await quiet();
    expect(shown(menu, id)).toEqual([0, 0]);
    expect(await serverUnits(s.env, id)).toBe(0);
    // Two removals were asked for but one body is listed: the refused one was answered by the
    // intercept. The earlier minus on the guest unit sent none either.
    expect(bodiesTo(s.env, 'cart/remove')).toEqual([
      { device_token: DEVICE, vendor_service_id: id },
    ]);
    expect(messages(s.env).filter(([, text]) => text !== 'Service Removed')).toEqual([
      ['toast', 'Oops! Something Went Wrong', MessageColors.red],
    ]);
  });

  it('a return to a flagged menu and a resume read the guest cart as stored, so a pushed unit is not counted twice', async () => {
    const s = await menuSetup();
    await attach(s);
    const menu = pick(s);
    const { salon, row, id } = firstLine(menu);
    menu.onAdd(salon, row);
    await quiet();
    // The cart screen pushes the guest cart and flags the menus.
    expect(await s.env.guestCart.push(device)).toBe('pushed');
    // The push moved the unit to the server while the menu still counts it as the guest's. Adding
    // the server's 1 to that remembered 1 would show 2; reading the emptied guest cart gives [1,
    // 0].
    s.env.utils.mapReload.set(key, true);
    menu.onLifecycle('resumed');
    await quiet();
    expect(shown(menu, id)).toEqual([1, 0]);
    expect(s.env.utils.mapReload.get(key)).toBe(false);
    // The next minus takes the unit off the server, where it now is.
    menu.onMinus(...tap(menu, id));
    await quiet();
    expect(shown(menu, id)).toEqual([0, 0]);
    expect(await serverUnits(s.env, id)).toBe(0);
  });

  it('a minus on a unit a push has meanwhile moved to the server leaves the line and the footer one lower at once', async () => {
    const s = await menuSetup();
    await attach(s);
    const menu = pick(s);
    const { salon, row, id } = firstLine(menu);
    menu.onAdd(salon, row);
    await quiet();
    menu.onPlus(...tap(menu, id));
    await quiet();
    expect([shown(menu, id), s.globalCart.cartCount]).toEqual([[2, 2], '2']);
    // The tab frame's push lands while the menu still shows both units as the guest's.
    expect(await s.env.guestCart.push(device)).toBe('pushed');
    // The menu still believes in two guest units, but the guest cart is empty and the server holds
    // both. The tap has to take one off the server and show the other as a server unit, without a
    // page reload.
    menu.onMinus(...tap(menu, id));
    await quiet();
    expect([shown(menu, id), s.globalCart.cartCount]).toEqual([[1, 0], '1']);
    expect(await serverUnits(s.env, id)).toBe(1);
    // Nothing is left owed for the next push to take.
    expect(await s.env.guestCart.push(device)).toBe('empty');
    expect(await serverUnits(s.env, id)).toBe(1);
  });

  it('a resume without the flag reads nothing; a pause with it reads page 1 once', async () => {
    const s = await menuSetup();
    await attach(s);
    const menu = pick(s);
    // Empties the request log so that the page read made by the attach is not counted below.
    s.env.standin.requests.length = 0;
    menu.onLifecycle('resumed');
    s.env.utils.mapReload.set(key, true);
    // Pause and resume follow each other without a wait, and one read is expected from the two
    // together: whichever of them reads, the other must not repeat it.
    menu.onLifecycle('paused');
    menu.onLifecycle('resumed');
    await quiet();
    expect(bodiesTo(s.env, path).map((b) => b.page)).toEqual([1]);
  });

  it("a sign-in from the sheet reads the menu again with the customer's cart, and its minus takes from that cart", async () => {
    const s = await menuSetup();
    await attach(s);
    const menu = pick(s);
    const { id, vendorId } = firstLine(menu);
    await signIn(s.env);
    const session = await s.env.prefs.getLoginDetails();
    const customer = session?.user?.user_id ?? '';
    await storeOnServer(s.env, vendorId, id, 2, { user_id: customer, device_token: '' });
    // Signing in alone changed the stored session; this call is what makes the menu read again as
    // the customer.
    await menu.getLoginDetails();
    await quiet();
    expect(shown(menu, id)).toEqual([2, 0]);
    // Only the last request to the menu's path matters, since the attach had already read it as a
    // guest.
    const [request] = s.env.standin.requestsTo(path).slice(-1);
    expect(request?.headers.authorization).toBe(`Bearer ${session?.access_token ?? '-'}`);
    menu.onMinus(...tap(menu, id));
    await quiet();
    expect(shown(menu, id)).toEqual([1, 0]);
    expect(await serverUnits(s.env, id, `u:${customer}`)).toBe(1);
  });

  it('a server removal answered after the menu was read again counts the unit once', async () => {
    const s = await menuSetup();
    await attach(s);
    const menu = pick(s);
    const { id, vendorId } = firstLine(menu);
    await storeOnServer(s.env, vendorId, id, 2);
    menu.reloadFirstPage();
    await quiet();
    s.env.standin.state.faults.push({
      path: 'cart/remove',
      mode: 'lateReply',
      delayMs: 2000,
      times: 1,
    });
    // Two units are on the server. The removal takes one, the reload already reads 1, and the
    // reply comes 2000 ms later. Subtracting again on that reply would show 0.
    menu.onMinus(...tap(menu, id));
    await quiet();
    menu.reloadFirstPage();
    await quiet();
    await s.env.platform.clock.advance(2000);
    await quiet();
    expect(shown(menu, id)).toEqual([1, 0]);
  });
});

describe('the cards and a salon that takes no bookings', () => {
  // Kesh Kala, Bannerghatta Road: closed for bookings, with haircuts and packages.
  const closedSalon = (menu: AnyMenu) => {
    // The case depends on vendor 324 being listed with at least one line; otherwise it throws
    // instead of passing on nothing.
    const salon = menu.salons.find((x) => x.vendor_id === '324');
    const row = salon && menu.rowsOf(salon)[0];
    if (!salon || !row) throw new Error('no closed salon');
    return [salon, row] as const;
  };

  it('the service card acts on nothing of it; the package card still adds', async () => {
    const s = await menuSetup();
    s.env.globalLocation.set({ lat: 12.888, lng: 77.597 }, 'Bannerghatta Road');
    await s.attachService({ serviceName: 'Haircut', serviceTypeName: 'Hair' });
    const service = s.service as unknown as AnyMenu;
    const [salon, row] = closedSalon(service);
    // Calls the view model directly, past any disabled button, so the refusal has to come from its
    // own check.
    service.onAdd(salon, row);
    await quiet();
    expect(shown(service, row.service_id ?? '')).toEqual([0, 0]);

    await s.attachPackage({ packageCategory: 'Trending' });
    const pkg = s.pkg as unknown as AnyMenu;
    const [psalon, prow] = closedSalon(pkg);
    pkg.onAdd(psalon, prow);
    await quiet();
    expect(shown(pkg, prow.service_id ?? '')).toEqual([1, 1]);
  });
});

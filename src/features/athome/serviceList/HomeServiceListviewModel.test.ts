import type { HSServiceDetails } from '../../../api/models/HSServiceMaster';
import { FakeScreenContext } from '@/test/FakeScreenContext';
import { openDialogs, tapInDialog } from '@/test/overlayDialogs';
import { sentRequests } from '@/test/requests';
import { signInAsStandinUser, signInOnThisDevice, STANDIN_TOKEN } from '@/test/session';
import { standinCall } from '@/test/standinCall';
import { createTestEnv, type TestEnv } from '@/test/testEnv';
import type { FaultMode } from '@/standin/state';
import { flushMicrotasks } from '../../../platform/clock/fake';
import { GlobalCartViewModel } from '../../shared/GlobalCartViewModel';
import { HomeServiceListviewModel } from './HomeServiceListviewModel';
import { genderDialogText } from './GenderDialog';

/**
 * Just the id reaches the view model through `open`. The gender set here plays no part in the
 * one-gender rule, which compares the rows the server returns with the cart's group.
 */
const service = (id: string, gender: string): HSServiceDetails => ({
  id,
  name: id === '101' ? 'Waxing' : 'Haircut & Beard',
  image: '',
  summery: '',
  starting_from: '199',
  gender,
});
const WAXING = service('101', 'Female');
const HAIRCUT = service('201', 'Male');

/**
 * Matches by the end of the path, so a search for the cart's own path does not pick up
 * `cart/store` or `cart/remove-all`. Tests empty `env.standin.requests` first when earlier traffic
 * must not be counted.
 */
const pathsOf = (env: TestEnv, end: string) =>
  sentRequests(env).filter((r) => r.path.endsWith(end));

/** The stand-in's at-home cart of the seeded customer: sub-service id → quantity. */
async function serverCart(env: TestEnv): Promise<Record<string, number>> {
  const reply = await standinCall(env.standin, 'POST', 'qiv-artist/cart', {
    body: { user_id: '1' },
    token: STANDIN_TOKEN,
  });
  const lines = (reply.body.data ?? []) as { qiv_sub_service_id: string; quantity: number }[];
  // A sub-service that is not in the cart has no key here, so callers that compare counts fall
  // back to 0.
  return Object.fromEntries(lines.map((l) => [l.qiv_sub_service_id, l.quantity]));
}

async function setUp(options: { signedIn?: boolean } = {}) {
  const env = createTestEnv();
  // Leaving `signedIn` out means signed in; an explicit false gives a guest. This has to come
  // before `open`, because attachContext reads the stored session once and builds the cart's
  // identity from it.
  if (options.signedIn !== false) await signInAsStandinUser(env);
  const vm = new HomeServiceListviewModel(env);
  const ctx = new FakeScreenContext(env.overlay);
  const cart = new GlobalCartViewModel(env);
  const open = async (s: HSServiceDetails, locationText = 'New Delhi') => {
    // attachContext starts the groups' read and the first page without awaiting them, so its
    // promise resolves before the rows are there. The flush lets both finish.
    await vm.attachContext(ctx, s.id, locationText, cart);
    await flushMicrotasks(80);
  };
  // The tap methods return nothing to await, so tests run pending microtasks instead. Work held up
  // by a delay also needs the fake clock moved.
  const settle = () => flushMicrotasks(120);
  // Looks the row up afresh on each call, since a changed count replaces the row with a copy. A
  // row kept from before a tap would still show the old `cart_count`.
  const row = (id: string) => vm.serviceList.find((r) => r.id === id)!;
  return { env, vm, ctx, open, settle, row };
}

describe('the at-home service list', () => {
  it("asks for page 1 of the service at the opener's place, naming the customer", async () => {
    const { env, open } = await setUp();
    await open(WAXING);
    // Compares the raw JSON text, so the order of the fields and the page being a string are
    // checked too, and a second request for the page would fail it.
    expect(pathsOf(env, 'qiv-artist/sub-services').map((r) => r.body)).toEqual([
      '{"location":"New Delhi","qiv_service_id":"101","user_id":"1","device_token":"","page":"1"}',
    ]);
  });

  it('draws a failed first page with a way on, and loads it again when asked or back online', async () => {
    const { env, vm, open, settle } = await setUp();
    // With `times: 1` the fault is used up by the first request, so the retry below gets a normal
    // reply.
    env.standin.state.faults.push({ path: 'qiv-artist/sub-services', mode: 'status500', times: 1 });
    await open(WAXING);
    expect(vm.load.phase).toBe('failed');
    expect(vm.serviceList).toEqual([]);
    vm.load.retry();
    await settle();
    expect(vm.load.phase).toBe('loaded');
    expect(vm.serviceList.length).toBeGreaterThan(0);

    env.platform.reachability.set('none');
    await open(WAXING);
    expect(vm.load.phase).toBe('offline');
    // No retry is called here: the return of the connection alone has to start the first page
    // again.
    env.platform.reachability.set('wifi');
    await settle();
    expect(vm.load.phase).toBe('loaded');
  });

  it("locates a customer whom no opener placed, and asks at the fix's locality", async () => {
    const { env, vm, open } = await setUp({ signedIn: false });
    await env.prefs.setDeviceToken('device-9');
    // The empty place sends checkLocation to getUserCurrentLocation. `locationText` stays empty,
    // so the request falls back to `cityName`, which the fix's locality has filled.
    await open(WAXING, '');
    expect(env.platform.location.calls).toContain('getCurrentPosition');
    // A guest's body has no `user_id` key at all; the device token alone identifies the cart.
    expect(pathsOf(env, 'qiv-artist/sub-services').map((r) => JSON.parse(r.body))).toEqual([
      {
        location: 'Bengaluru',
        qiv_service_id: '101',
        device_token: 'device-9',
        page: '1',
      },
    ]);
    expect(vm.serviceList.length).toBeGreaterThan(0);
    // The progress dialog goes up before the fix is taken and must be taken down by the view model
    // itself, since the `after` step it passes does nothing.
    expect(env.overlay.progress.isShown()).toBe(false);
  });

  it("asks before a service of the other gender goes in, naming the cart's gender", async () => {
    expect(genderDialogText('male')).toBe(
      'Your cart already has some Male services. Do you wish to discard the previous selection and add this service?',
    );
    // Outer blanks are shortened, not trimmed: two spaces on each side become one, and the
    // sentence's own space next to it makes the two seen in the result.
    expect(genderDialogText('  female  ')).toBe(
      'Your cart already has some  Female  services. Do you wish to discard the previous selection and add this service?',
    );
  });

  it("adds a service of the cart's gender whatever its case, with no dialog", async () => {
    const { env, vm, open, settle, row } = await setUp();
    await open(WAXING);
    const first = vm.serviceList[0]!;
    vm.checkOppositeGenderAdded(first);
    await settle();
    // The lower-case gender must match the cart's, because both sides go through `genderKey`
    // before they are compared.
    vm.checkOppositeGenderAdded({ ...row(first.id), gender: 'female' });
    await settle();
    expect(openDialogs(env.overlay, 'GenderDialog')).toEqual([]);
    expect(row(first.id).cart_count).toBe(2);
    expect(await serverCart(env)).toEqual({ [first.id]: 2 });
  });

  it('sends nothing on "No", and on "Yes" empties the cart before adding', async () => {
    const { env, vm, open, settle, row } = await setUp();
    await open(WAXING);
    const female = vm.serviceList[0]!;
    vm.checkOppositeGenderAdded(female);
    await settle();

    // Opening the other service replaces the rows but leaves the server's cart alone; attaching
    // reads the groups again, which is how the rule learns that the cart is female.
    await open(HAIRCUT);
    const male = vm.serviceList[0]!;
    env.standin.requests.length = 0;
    vm.checkOppositeGenderAdded(male);
    await settle();
    tapInDialog(env.overlay, 'GenderDialog', 'No');
    await settle();
    expect(pathsOf(env, 'qiv-artist/cart/store')).toEqual([]);
    expect(pathsOf(env, 'qiv-artist/cart/remove-all')).toEqual([]);

    // The same row can be tapped again because "No" ended the running cart change; while the
    // dialog was open, a further tap would have been dropped.
    vm.checkOppositeGenderAdded(male);
    await settle();
    tapInDialog(env.overlay, 'GenderDialog', 'Yes');
    await settle();
    // Keeps just the two requests whose order matters. Storing first would let the emptying wipe
    // out the new service as well.
    const order = sentRequests(env)
      .map((r) => r.path.replace(/^.*qiv-artist\//, ''))
      .filter((p) => p === 'cart/remove-all' || p === 'cart/store');
    expect(order).toEqual(['cart/remove-all', 'cart/store']);
    expect(await serverCart(env)).toEqual({ [male.id]: 1 });
    expect(row(male.id).cart_count).toBe(1);
    // Emptying the cart sets this flag, and it is still set because no first page has been loaded
    // since; a loaded page would put it back to false.
    expect(env.utils.mapReload.get('home_service_list')).toBe(true);
  });

  it.each([
    ['a refusal', 'status500'],
    ['a dropped connection', 'drop'],
    ['an unreadable reply', 'malformed'],
  ] as const)('adds nothing after "Yes" when emptying the cart meets %s', async (_case, mode) => {
    const { env, vm, open, settle } = await setUp();
    await open(WAXING);
    vm.checkOppositeGenderAdded(vm.serviceList[0]!);
    await settle();
    await open(HAIRCUT);
    env.standin.requests.length = 0;
    env.standin.state.faults.push({ path: 'qiv-artist/cart/remove-all', mode, times: 1 });
    vm.checkOppositeGenderAdded(vm.serviceList[0]!);
    await settle();
    tapInDialog(env.overlay, 'GenderDialog', 'Yes');
    await settle();
    // removeHsFromCart answers true only when the cart is known to be empty. Here the female line
    // is still there, so the add after it must not run, or the cart would hold both genders.
    expect(pathsOf(env, 'qiv-artist/cart/store')).toEqual([]);
    expect(env.overlay.messages).toContain('Oops! Something Went Wrong');
    expect(env.overlay.progress.isShown()).toBe(false);
  });

  it("after a failed read of the cart's groups, an add reads them again first, then adds", async () => {
    const { env, vm, open, settle } = await setUp();
    // Queued before `open`, so that the read started by attaching is the one that fails.
    env.standin.state.faults.push({ path: 'cart/group-by-vendor', mode: 'status500', times: 1 });
    await open(WAXING);
    expect(vm.groups).toBe('failed');
    env.standin.requests.length = 0;
    const first = vm.serviceList[0]!;
    vm.checkOppositeGenderAdded(first);
    await settle();
    expect(pathsOf(env, 'cart/group-by-vendor').length).toBeGreaterThanOrEqual(1);
    expect(pathsOf(env, 'qiv-artist/cart/store')).toHaveLength(1);
    expect(await serverCart(env)).toEqual({ [first.id]: 1 });
    expect(env.overlay.messages).not.toContain('Please wait data is loading....');
  });

  // These faults carry no `times`, so they outlast the direct read in the test and also meet the
  // second read that the tap makes.
  it.each<[string, (env: TestEnv) => void, string]>([
    [
      'a server error',
      (env) => env.standin.state.faults.push({ path: 'cart/group-by-vendor', mode: 'status500' }),
      'Oops! Something Went Wrong',
    ],
    [
      'an unreadable reply',
      (env) => env.standin.state.faults.push({ path: 'cart/group-by-vendor', mode: 'malformed' }),
      'Oops! Something Went Wrong',
    ],
    ['no connection', (env) => env.platform.reachability.set('none'), 'No Internet Available'],
  ])(
    "when the cart's groups cannot be read for %s, an add says so and adds nothing",
    async (_name, fail, said) => {
      const { env, vm, open, settle } = await setUp();
      await open(WAXING);
      fail(env);
      await vm.getCartListVendor();
      // Drops the message of the direct read, so that the list below holds what the tap alone
      // caused.
      env.overlay.log.length = 0;
      vm.checkOppositeGenderAdded(vm.serviceList[0]!);
      await settle();
      expect(pathsOf(env, 'qiv-artist/cart/store')).toEqual([]);
      // Exactly one message: the failed read tells the customer, and the add then stops silently
      // because the groups are not known.
      expect(env.overlay.messages).toEqual([said]);
      expect(await serverCart(env)).toEqual({});
    },
  );

  it("opened offline, reads the cart's groups when the connection returns; an add just then waits for them", async () => {
    const { env, vm, open, settle } = await setUp();
    env.platform.reachability.set('none');
    await open(WAXING);
    expect(vm.groups).toBe('failed');
    // The groups' read that the return starts is slow: "+" is tapped while it is on its way.
    env.standin.state.faults.push({
      path: 'cart/group-by-vendor',
      mode: 'slow',
      delayMs: 500,
      times: 1,
    });
    env.platform.reachability.set('wifi');
    // Enough rounds for the first page to arrive, while the groups' reply is still held back by
    // its 500 ms delay.
    await flushMicrotasks(40);
    expect([vm.serviceList.length > 0, vm.groups]).toEqual([true, 'loading']);
    const first = vm.serviceList[0]!;
    vm.checkOppositeGenderAdded(first);
    await flushMicrotasks(20);
    // The add is waiting on `groupsRead`. Sending it now would skip the gender rule, as the cart's
    // gender is not known yet.
    expect(pathsOf(env, 'qiv-artist/cart/store')).toEqual([]);
    await env.platform.clock.advance(500);
    await settle();
    expect(vm.groups).toBe('known');
    // The return's read of the groups, then the add; the reads after the add follow it.
    const sent = sentRequests(env).map((r) => r.path);
    // Takes the first two matches, because a finished add starts further group reads of its own.
    expect(sent.filter((p) => /group-by-vendor|cart\/store$/.test(p)).slice(0, 2)).toEqual([
      'cart/group-by-vendor',
      'qiv-artist/cart/store',
    ]);
    expect(pathsOf(env, 'qiv-artist/cart/store')).toHaveLength(1);
    expect(await serverCart(env)).toEqual({ [first.id]: 1 });
    expect(env.overlay.messages).not.toContain('Please wait data is loading....');
  });

  it("reads the cart's gender again after each add, so the next add of the other gender asks", async () => {
    const { env, vm, open, settle } = await setUp();
    await open(WAXING);
    const female = vm.serviceList[0]!;
    vm.checkOppositeGenderAdded(female);
    // The read of the groups after an add is started but not awaited by it. Letting it finish
    // gives the next tap a cart gender to compare with.
    await settle();
    // The same list (an add-on list, say) offers a men's service next.
    vm.checkOppositeGenderAdded({ ...female, id: '201001', gender: 'Male' });
    await settle();
    expect(openDialogs(env.overlay, 'GenderDialog')).toHaveLength(1);
  });

  it('adds once on a double tap', async () => {
    const { env, vm, open, settle } = await setUp();
    await open(WAXING);
    const first = vm.serviceList[0]!;
    vm.checkOppositeGenderAdded(first);
    // The second tap arrives while the first change is still running across the rows, so it is
    // dropped, not queued.
    vm.checkOppositeGenderAdded(first);
    await settle();
    const [store] = pathsOf(env, 'qiv-artist/cart/store');
    expect(pathsOf(env, 'qiv-artist/cart/store')).toHaveLength(1);
    // Named once, so a resend of this add by the browser is not added again.
    expect(store?.idempotencyKey).toMatch(/^[0-9a-f]{8}-[0-9a-f-]{27}$/);
    expect(await serverCart(env)).toEqual({ [first.id]: 1 });
  });

  it.each([
    ['an add whose reply was cut', 'store', 'lostReply', 1],
    ['an add answered too late', 'store', 'lateReply', 1],
    ['an add that never reached the server', 'store', 'drop', 0],
    ['a removal whose reply was cut', 'remove', 'lostReply', 0],
  ] as const)("keeps the row's count the server's after %s", async (_case, op, mode, count) => {
    const { env, vm, open, settle, row } = await setUp();
    await open(WAXING);
    const first = vm.serviceList[0]!;
    // A removal needs something to remove, so the row is brought to 1 first; the lost reply then
    // has to leave it at 0.
    if (op === 'remove') {
      vm.checkOppositeGenderAdded(first);
      await settle();
    }
    env.standin.state.faults.push({
      path: `qiv-artist/cart/${op}`,
      mode,
      times: 1,
      delayMs: 2 * env.settings.requestTimeoutMs,
    });
    if (op === 'store') vm.checkOppositeGenderAdded(first);
    else vm.removeCartApi(row(first.id));
    await settle();
    // The request times out one millisecond past its limit, while a late reply is due at twice the
    // limit. The change is then settled by reading the cart: for the lost add, 1 held against 0
    // shown before means it was made, and the row takes 1, not 1 + 1.
    await env.platform.clock.advance(env.settings.requestTimeoutMs + 1);
    await settle();
    expect((await serverCart(env))[first.id] ?? 0).toBe(count);
    expect(row(first.id).cart_count).toBe(count);
    expect(vm.isCartBusy).toBe(false);
  });

  it('settles a "+" in doubt on one row before a "+" on any other row goes', async () => {
    const { env, vm, open, settle, row } = await setUp();
    await open(WAXING);
    const [a, b] = vm.serviceList.map((r) => r.id);
    const { faults } = env.standin.state;
    faults.push({ path: 'qiv-artist/cart/store', mode: 'lostReply', times: 1 });
    // The cart cannot be read: the add on row a stays in doubt.
    faults.push({ path: 'qiv-artist/cart', mode: 'status500' });
    vm.checkOppositeGenderAdded(row(a!));
    await settle();
    // Both rows' changes belong to one cart family. Row a's add is still open and the cart cannot
    // be read, so row b's add is held back and the number of store requests stays at 1.
    vm.checkOppositeGenderAdded(row(b!));
    await settle();
    expect(pathsOf(env, 'qiv-artist/cart/store')).toHaveLength(1);
    expect(env.overlay.messages.at(-1)).toBe('Oops! Something Went Wrong');
    // Once the cart reads again, the next "+" on row b settles row a's first, then goes.
    faults.length = 0;
    vm.checkOppositeGenderAdded(row(b!));
    await settle();
    expect(pathsOf(env, 'qiv-artist/cart/store')).toHaveLength(2);
    expect(await serverCart(env)).toEqual({ [a!]: 1, [b!]: 1 });
    // Row a gets its 1 without another tap: settling its add reads the cart, and that read writes
    // the count into the row.
    expect([row(a!).cart_count, row(b!).cart_count]).toEqual([1, 1]);
  });

  it("ends every run of taps under faults with each row showing the server's count", async () => {
    const modes: (FaultMode | undefined)[] = [
      undefined,
      undefined,
      'lostReply',
      'drop',
      'status500',
      'malformed',
    ];
    // A small linear congruential generator: the same runs on every machine.
    let seed = 23;
    // Returns a whole number from 0 to n - 1. From seed 23 the first step gives 25380862980 % 2 **
    // 31 = 1758542852, so `next(3)` is 2. Adding, removing or reordering calls changes all the
    // draws that follow.
    const next = (n: number) => {
      seed = (seed * 1103515245 + 12345) % 2 ** 31;
      return seed % n;
    };
    // Each run starts with a new environment, but the seed carries on, so the six runs tap
    // differently.
    for (let run = 0; run < 6; run++) {
      const { env, vm, open, settle, row } = await setUp();
      await open(WAXING);
      const ids = vm.serviceList.slice(0, 3).map((r) => r.id);
      for (let step = 0; step < 14; step++) {
        const id = ids[next(ids.length)]!;
        const mode = modes[next(modes.length)];
        const op = next(3) === 0 ? 'remove' : 'store';
        if (mode) env.standin.state.faults.push({ path: `qiv-artist/cart/${op}`, mode, times: 1 });
        if (op === 'store') vm.checkOppositeGenderAdded(row(id));
        else vm.removeCartApi(row(id));
        // Now and then a second tap lands before the first change is done.
        if (next(4) === 0) vm.checkOppositeGenderAdded(row(id));
        await settle();
        // Clears a fault that this step's requests did not use up; left in place, it would hit a
        // later step that drew no fault.
        env.standin.state.faults.length = 0;
      }
      const server = await serverCart(env);
      // The id is compared along with the count so that a failure names the row.
      for (const id of ids) expect([id, row(id).cart_count]).toEqual([id, server[id] ?? 0]);
    }
  });

  it('a guest who signs in at "Proceed to Cart" has the rows, the groups and a "+" counted on the customer\'s cart', async () => {
    const { env, vm, open, settle, row } = await setUp({ signedIn: false });
    // Has to be set before `open`, which reads the token once; the guest's cart is kept under it.
    await env.prefs.setDeviceToken(env.platform.push.token as string);
    // The customer's own cart holds one of the first row already.
    await open(WAXING);
    const [first, second] = vm.serviceList.map((r) => r.id);
    // Goes straight to the customer's cart, so the guest's rows know nothing of it and still show
    // 1 and 1 below.
    await standinCall(env.standin, 'POST', 'qiv-artist/cart/store', {
      body: { user_id: '1', qiv_sub_service_id: first },
      token: STANDIN_TOKEN,
    });
    vm.checkOppositeGenderAdded(row(first!));
    await settle();
    vm.checkOppositeGenderAdded(row(second!));
    await settle();
    expect([row(first!).cart_count, row(second!).cart_count]).toEqual([1, 1]);
    // Not awaited yet, because it stays pending until the sign-in sheet is closed further down.
    const proceed = vm.proceedToCart();
    await settle();
    expect(await signInOnThisDevice(env)).toBe(true);
    env.overlay.modals.find((m) => m.name === 'LoginViewCart')?.close();
    await proceed;
    await settle();
    // The guest's lines are added to the customer's: 1 + 1 for the first row and 0 + 1 for the
    // second, which the group's quantity of 3 sums up.
    expect(await serverCart(env)).toEqual({ [first!]: 2, [second!]: 1 });
    expect([row(first!).cart_count, row(second!).cart_count]).toEqual([2, 1]);
    expect(vm.homeServiceCartList.map((g) => g.quantity)).toEqual([3]);
    // This tap must go out under the customer's identity, which the view model read again when the
    // sheet closed.
    vm.checkOppositeGenderAdded(row(second!));
    await settle();
    expect(row(second!).cart_count).toBe(2);
    expect(await serverCart(env)).toEqual({ [first!]: 2, [second!]: 2 });
  });

  it('reloads page 1 after the cart screen only when the cart was emptied meanwhile', async () => {
    const { env, vm, ctx, open, settle } = await setUp();
    await open(WAXING);
    for (const emptied of [false, true]) {
      env.standin.requests.length = 0;
      const proceed = vm.proceedToCart();
      // Stands for the cart being emptied while its screen is open. It is set after proceedToCart
      // has started and before the screen closes, since the flag is read on return.
      if (emptied) env.utils.mapReload.set('home_service_list', true);
      ctx.closePushed(undefined, 'CartListView');
      await proceed;
      await settle();
      // Without the flag the rows' counts are kept and no page is requested; the cart figures are
      // read again in both cases.
      expect(pathsOf(env, 'qiv-artist/sub-services')).toHaveLength(emptied ? 1 : 0);
      expect(pathsOf(env, 'cart/group-by-vendor').length).toBeGreaterThan(0);
    }
    expect(ctx.calls.filter((c) => c.kind === 'push')).toMatchObject([
      { route: 'CartListView', params: { tabIndex: 1 } },
      { route: 'CartListView', params: { tabIndex: 1 } },
    ]);
  });
});

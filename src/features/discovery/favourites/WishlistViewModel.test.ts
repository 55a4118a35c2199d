import { FakeScreenContext } from '@/test/FakeScreenContext';
import { signInAsStandinUser, STANDIN_TOKEN } from '@/test/session';
import { createTestEnv, type TestEnv } from '@/test/testEnv';
import { flushMicrotasks } from '../../../platform/clock/fake';
import { WishlistViewModel } from './WishlistViewModel';

/**
 * Signs in unless signedIn is exactly false, and leaves the location unknown unless located is
 * true. The context is returned unattached, so a test can still add faults first.
 */
async function setUp(options: { signedIn?: boolean; located?: boolean } = {}) {
  const env = createTestEnv();
  if (options.located) env.globalLocation.set({ lat: 28.6315, lng: 77.2167 }, 'Connaught Place');
  if (options.signedIn !== false) await signInAsStandinUser(env);
  const vm = new WishlistViewModel(env);
  const ctx = new FakeScreenContext(env.overlay);
  return { env, vm, ctx };
}

/**
 * Starts a test from a loaded list. The request log is emptied in place, so later counts cover
 * only what the test itself sends.
 */
async function attached(options: { located?: boolean } = {}) {
  const set = await setUp(options);
  await set.vm.attachContext(set.ctx);
  await flushMicrotasks(50);
  set.env.standin.requests.length = 0;
  return set;
}

/**
 * The listed ids in list order, so comparisons check the order too.
 */
const ids = (vm: WishlistViewModel) => vm.vendorList.map((v) => v.vendor_id);
/**
 * Requests that toggle a favourite, leaving out the list's own reads at user/fav.
 */
const toggles = (env: TestEnv) =>
  env.standin.requests.filter((r) => r.path.startsWith('user/add-remove/fav/'));

describe('the favourites list', () => {
  // The bodies are compared as raw text, so the zero coordinates must be written 0.0, where
  // JSON.stringify would write 0.
  it.each<[string, boolean, string]>([
    ['around the location', true, '{"lat":28.6315,"lng":77.2167,"user_id":"1"}'],
    ['at 0, 0 while no location is known', false, '{"lat":0.0,"lng":0.0,"user_id":"1"}'],
  ])('lists the customer’s salons %s', async (_name, located, body) => {
    const { env, vm, ctx } = await setUp({ located });
    await vm.attachContext(ctx);
    await flushMicrotasks(50);
    // Takes the first read of the list. If none was sent, request is undefined and the
    // expectations below fail.
    const [request] = env.standin.requestsTo('user/fav', 'POST');
    expect(request?.body).toBe(body);
    expect(request?.headers.authorization).toBe(`Bearer ${STANDIN_TOKEN}`);
    expect(ids(vm)).toEqual(['12', '21']);
    expect(vm.isEmptyList).toBe(false);
  });

  // The three faults at the backend all end as "failed"; only a missing connection is "offline".
  // Each fault hits one request, so the next attempt succeeds.
  it.each<[string, 'failed' | 'offline', (env: TestEnv) => void]>([
    [
      'a 500',
      'failed',
      (env) => env.standin.state.faults.push({ path: 'user/fav', mode: 'status500', times: 1 }),
    ],
    [
      'an unreadable reply',
      'failed',
      (env) => env.standin.state.faults.push({ path: 'user/fav', mode: 'malformed', times: 1 }),
    ],
    [
      'a dropped connection',
      'failed',
      (env) => env.standin.state.faults.push({ path: 'user/fav', mode: 'drop', times: 1 }),
    ],
    ['no connection', 'offline', (env) => env.platform.reachability.set('none')],
  ])('a list that fails on %s shows no message and is %s, then comes', async (_n, phase, fail) => {
    const { env, vm, ctx } = await setUp();
    fail(env);
    await vm.attachContext(ctx);
    await flushMicrotasks(50);
    // The list is empty but isEmptyList stays false, which is how a screen tells "could not load"
    // from "no favourites".
    expect([vm.vendorList, vm.isEmptyList, vm.listLoad.phase]).toEqual([[], false, phase]);
    expect(env.overlay.messages).toEqual([]);
    // An offline list must reload by itself when the connection returns, while a failed one waits
    // for retry().
    if (phase === 'offline') env.platform.reachability.set('wifi');
    else vm.listLoad.retry();
    await flushMicrotasks(50);
    expect([ids(vm), vm.listLoad.phase]).toEqual([['12', '21'], 'loaded']);
  });
});

describe('taking a salon off the favourites', () => {
  it('toggles it at the backend and reloads the list, down to the empty view', async () => {
    const { env, vm } = await attached();
    await vm.addToWishLIst('12');
    await flushMicrotasks(50);
    // One GET to the salon's path makes the change. The salon leaves vendorList through the reload
    // that follows.
    expect(toggles(env).map((r) => [r.method, r.path])).toEqual([
      ['GET', 'user/add-remove/fav/12'],
    ]);
    expect(ids(vm)).toEqual(['21']);
    await vm.addToWishLIst('21');
    await flushMicrotasks(50);
    // isEmptyList turns true only now, after a successful reload that brought no salons.
    expect([vm.vendorList, vm.isEmptyList]).toEqual([[], true]);
    expect(env.overlay.messages).toEqual([]);
    // One show and hide for each of the two toggles: the progress dialog closes after the first
    // before it opens for the second, and the reloads add none of their own.
    expect(env.overlay.log.filter((e) => e.kind === 'progress').map((e) => e.event)).toEqual([
      'show',
      'hide',
      'show',
      'hide',
    ]);
  });

  it('a toggle whose reply was cut after the server took it lists what the server holds', async () => {
    const { env, vm } = await attached();
    // The backend carries out the toggle but its reply never arrives, so the view model cannot
    // tell from the call itself whether it worked.
    env.standin.state.faults.push({ path: 'user/add-remove/fav/', mode: 'lostReply', times: 1 });
    await vm.addToWishLIst('12');
    await flushMicrotasks(50);
    // The read of the favourites says the toggle was made: nothing went wrong.
    expect(env.overlay.messages).toEqual([]);
    expect(ids(vm)).toEqual(['21']);
    // The toggle must not be sent again: the same request adds and removes, so a second one would
    // put the salon back.
    expect(toggles(env)).toHaveLength(1);
  });

  it('a double tap sends one toggle', async () => {
    const { env, vm } = await attached();
    // Both calls start before either has finished, as with a quick double tap. The second must be
    // dropped, or it would undo the first.
    await Promise.all([vm.addToWishLIst('12'), vm.addToWishLIst('12')]);
    await flushMicrotasks(50);
    expect(toggles(env)).toHaveLength(1);
    expect(ids(vm)).toEqual(['21']);
  });

  // The stand-in knows no salon 999, and answers status false; the faults fall on salon 12.
  it.each<[string, (env: TestEnv) => void, string, string[]]>([
    ['the backend refuses (status false)', () => undefined, '999', ['Oops! Something Went Wrong']],
    [
      'a bad status',
      (env) => env.standin.state.faults.push({ path: 'user/add-remove/fav/', mode: 'status500' }),
      '12',
      ['Failed to Add'],
    ],
    [
      'a cut connection',
      (env) => env.standin.state.faults.push({ path: 'user/add-remove/fav/', mode: 'drop' }),
      '12',
      ['Oops! Something Went Wrong'],
    ],
    [
      'offline',
      (env) => env.platform.reachability.set('none'),
      '12',
      ['No Internet Available', 'Oops! Something Went Wrong'],
    ],
  ])(
    '%s: says so, closes the progress dialog, keeps the list',
    async (_name, fail, id, messages) => {
      const { env, vm } = await attached();
      fail(env);
      await vm.addToWishLIst(id);
      await flushMicrotasks(50);
      // Offline gives two messages, first the missing connection and then the general failure; the
      // other cases give one.
      expect(env.overlay.messages).toEqual(messages);
      expect(env.overlay.progress.isShown()).toBe(false);
      expect(ids(vm)).toEqual(['12', '21']);
      // The action is free again after a failure, so the customer can try once more.
      expect(vm.addToWishLIst.running).toBe(false);
    },
  );
});

describe('a guest on the favourites', () => {
  it('is offered the sign-in sheet, and leaves the screen without signing in', async () => {
    const { env, vm, ctx } = await setUp({ signedIn: false });
    // Not awaited yet: attaching waits for the sign-in sheet to close, so an await here would
    // never get to the lines that close it.
    const attach = vm.attachContext(ctx);
    await flushMicrotasks();
    const sheet = env.overlay.modals.find((m) => m.name === 'LoginViewCart');
    expect(sheet).toBeDefined();
    // Closes the sheet while the customer is still a guest.
    sheet?.close();
    await attach;
    // The screen pops itself once, without a result, and the favourites are never requested.
    expect(ctx.calls).toEqual([{ kind: 'pop', result: undefined }]);
    expect(env.standin.requestsTo('user/fav')).toEqual([]);
  });

  it('sees the list after signing in on the sheet', async () => {
    const { env, vm, ctx } = await setUp({ signedIn: false });
    const attach = vm.attachContext(ctx);
    await flushMicrotasks();
    // The sign-in happens while the sheet is open. It must come before the close, since what
    // follows depends on whether someone is signed in by then.
    await signInAsStandinUser(env);
    env.overlay.modals.find((m) => m.name === 'LoginViewCart')?.close();
    await attach;
    await flushMicrotasks(50);
    // No pop this time: the screen stays and loads the list as for a customer who was signed in
    // from the start.
    expect(ctx.calls).toEqual([]);
    expect(ids(vm)).toEqual(['12', '21']);
  });
});

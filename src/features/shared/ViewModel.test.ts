/*
 * Exercises the `ViewModel` base through a small subclass whose replies the tests settle by hand,
 * so a test decides which request ends first. Attaching a context starts a load, and its reply
 * reaches `rows` only while the `latest` check holds, though `stored` takes it either way. The
 * guard tests need no screen, whereas opening one needs an attached context.
 */
import { FakeScreenContext } from '../../../test/FakeScreenContext';
import { createTestEnv } from '../../../test/testEnv';
import type { AppScreenContext } from './ViewModel';
import { ViewModel } from './ViewModel';

/** A reply the test settles by hand. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A list screen in miniature: each load replaces the rows with what its reply holds. */
class RowsViewModel extends ViewModel {
  rows: readonly string[] = [];
  stored: string[] = [];
  pending: ReturnType<typeof deferred<string[]>>[] = [];
  saves = 0;

  override attachContext(ctx: AppScreenContext): void {
    // Has to come first: it raises the visit number that `latest` captures in `load`. A load
    // started before it would belong to the old visit, and its reply would be dropped.
    super.attachContext(ctx);
    this.rows = [];
    void this.load();
  }

  async load(): Promise<void> {
    // Taken before the await, so the check remembers the visit and sequence at the start of the
    // request, not at its reply.
    const current = this.latest('rows');
    const reply = deferred<string[]>();
    this.pending.push(reply);
    const rows = await reply.promise;
    // Stored state changes whatever the screen shows.
    this.stored.push(...rows);
    if (!current()) return;
    this.rows = [...this.rows, ...rows];
    this.notifyListeners();
  }

  readonly save = this.inFlight(async (gate: Promise<void>) => {
    this.saves += 1;
    await gate;
  });

  readonly favourite = this.inFlight(
    async (_id: string, gate: Promise<void>) => {
      this.saves += 1;
      await gate;
    },
    (id) => id,
  );

  /** A row's tap. */
  openRow(row: string): Promise<boolean> {
    return this.open({ route: 'VendorProfileView', params: { vendorId: row } });
  }
}

function setUp() {
  const env = createTestEnv();
  const vm = new RowsViewModel(env);
  // A new object per call, because `detachContext` compares contexts by identity.
  const ctx = () => new FakeScreenContext(env.overlay);
  return { vm, ctx };
}

describe('the view-model base: stale replies', () => {
  it('drops the reply of a request that a newer one of its kind superseded', async () => {
    const { vm, ctx } = setUp();
    vm.attachContext(ctx());
    void vm.load();
    // The attach started the first load and the explicit call the second, so they hold sequences 1
    // and 2 of 'rows'; only 2 is still current when the replies come.
    const [older, newer] = vm.pending;
    newer?.resolve(['b']);
    older?.resolve(['a']);
    // `load` resumes in microtasks, which finish before this timer fires.
    await new Promise((r) => setTimeout(r, 0));
    expect(vm.rows).toEqual(['b']);
    expect(vm.stored).toEqual(['b', 'a']);
  });

  it.each([
    [
      'a new visit attached',
      (vm: RowsViewModel, ctx: () => AppScreenContext) => vm.attachContext(ctx()),
    ],
    [
      'the screen detached',
      (vm: RowsViewModel, _ctx: unknown, first: AppScreenContext) => vm.detachContext(first),
    ],
  ])('drops a reply that arrives after %s', async (_name, act) => {
    const { vm, ctx } = setUp();
    const first = ctx();
    vm.attachContext(first);
    // A new visit starts a second load that stays pending, so `pending[0]` is still the earlier
    // request. After a detach there is no newer load, and the raised visit number alone rejects
    // the reply.
    act(vm, ctx, first);
    vm.pending[0]?.resolve(['late']);
    await new Promise((r) => setTimeout(r, 0));
    expect(vm.rows).not.toContain('late');
    expect(vm.stored).toContain('late');
  });

  it('keeps replies when another screen detaches', async () => {
    const { vm, ctx } = setUp();
    const other = ctx();
    vm.attachContext(ctx());
    // `other` is not the attached context, so this returns before the visit number changes.
    vm.detachContext(other);
    vm.pending[0]?.resolve(['kept']);
    await new Promise((r) => setTimeout(r, 0));
    expect(vm.rows).toEqual(['kept']);
  });
});

describe('the view-model base: in-flight guards', () => {
  it('ignores a second tap while the first runs, and shows it on the flag', async () => {
    const { vm } = setUp();
    const gate = deferred<void>();
    let notified = 0;
    vm.subscribe(() => (notified += 1));
    const first = vm.save(gate.promise);
    expect(vm.save.running).toBe(true);
    // Returns without running the action or notifying: the two notifications counted below are the
    // start and end of the first call.
    await vm.save(Promise.resolve());
    expect(vm.saves).toBe(1);
    gate.resolve();
    await first;
    expect(vm.save.running).toBe(false);
    expect(notified).toBe(2);
    await vm.save(Promise.resolve());
    expect(vm.saves).toBe(2);
  });

  it('releases the guard when the action fails', async () => {
    const { vm } = setUp();
    await expect(vm.save(Promise.reject(new Error('down')))).rejects.toThrow('down');
    expect(vm.save.running).toBe(false);
    await vm.save(Promise.resolve());
    // One save is from the failed call, counted before its gate was awaited, and one from the call
    // after it.
    expect(vm.saves).toBe(2);
  });

  it('guards each key on its own', async () => {
    const { vm } = setUp();
    const gate = deferred<void>();
    const a = vm.favourite('a', gate.promise);
    await vm.favourite('a', Promise.resolve());
    await vm.favourite('b', Promise.resolve());
    // The first 'a' and the 'b' count; the second 'a' finds its own key still running.
    expect(vm.saves).toBe(2);
    expect(vm.favourite.runningFor('a')).toBe(true);
    expect(vm.favourite.runningFor('b')).toBe(false);
    gate.resolve();
    await a;
    expect(vm.favourite.running).toBe(false);
  });
});

describe('the view-model base: opening a screen from a tap', () => {
  it('opens one screen for a double tap, and again once it has closed', async () => {
    const { vm, ctx } = setUp();
    const screen = ctx();
    vm.attachContext(screen);
    const first = vm.openRow('31');
    expect(await vm.openRow('31')).toBe(false);
    expect(screen.routes).toEqual(['push:VendorProfileView']);
    screen.closePushed();
    // The guard is released only once the push has settled, so '12' can open after this await.
    expect(await first).toBe(true);
    void vm.openRow('12');
    expect(screen.routes).toEqual(['push:VendorProfileView', 'push:VendorProfileView']);
    // A new visit (another screen of the same view model on top) may open at once.
    const next = ctx();
    // The visit goes from 1 to 2 while the open for '12' still holds 1, so the guard no longer
    // matches.
    vm.attachContext(next);
    void vm.openRow('14');
    expect(next.routes).toEqual(['push:VendorProfileView']);
  });
});

/*
 * Tests the view-model base through small subclasses that make its protected helpers callable:
 * dropping stale replies, guarding actions in flight, opening screens and sheets, follow-ups owed
 * between edits, stacked visits and attaches that fail. Replies and gates are promises the test
 * settles itself, so each case picks the exact order in which work ends. Most of these helpers are
 * tied to a visit, which attaching a screen begins, so the cases often attach or detach between
 * the start of some work and its end.
 */
import { FakeScreenContext } from '../../../test/FakeScreenContext';
import { createTestEnv } from '../../../test/testEnv';
import { log } from '../../core/log';
import type { AppScreenContext } from './ViewModel';
import { ViewModel } from './ViewModel';

/** A reply the test settles by hand. */
function deferred<T>() {
  // The `!` holds because a promise runs its executor at once: both functions are set before
  // `deferred` returns.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A list screen in miniature: each load replaces the rows with what its reply holds. */
class RowsViewModel extends ViewModel<'rows' | 'edit' | 'read'> {
  rows: readonly string[] = [];
  stored: string[] = [];
  /**
   * One entry for each load, in the order they began: `pending[0]` is the load of the first
   * attach.
   */
  pending: ReturnType<typeof deferred<string[]>>[] = [];
  saves = 0;

  override attachContext(ctx: AppScreenContext): void {
    super.attachContext(ctx);
    // A screen stacked on another of this view model leaves its rows as they are.
    if (this.stacked) return;
    this.rows = [];
    void this.load();
  }

  async load(): Promise<void> {
    // Taken before the await, so the check stands for this request and for the visit it began in.
    const current = this.latest('rows');
    const reply = deferred<string[]>();
    this.pending.push(reply);
    const rows = await reply.promise;
    // Stored state changes whatever the screen shows.
    this.stored.push(...rows);
    if (!current()) return;
    // Added to the rows already there, so a stale reply that got through would show up beside the
    // right one.
    this.rows = [...this.rows, ...rows];
    this.notifyListeners();
  }

  readonly save = this.inFlight(async (gate: Promise<void>) => {
    this.saves += 1;
    await gate;
  });

  /**
   * The second function picks the key out of the call's arguments, so one id's run does not block
   * another's.
   */
  readonly favourite = this.inFlight(
    async (_id: string, gate: Promise<void>) => {
      this.saves += 1;
      await gate;
    },
    (id) => id,
  );

  reloads = 0;

  /** An edit that may find the rows out of step: the last edit of a burst reloads them. */
  async edit(gate: Promise<void>, stale: boolean): Promise<void> {
    // Each edit takes over as the latest of its kind, so in a burst only the one started last is
    // still current when it ends.
    const current = this.latest('edit');
    await gate;
    if (stale) this.owe('edit');
    // The order of the two checks matters: an overtaken edit stops at `current()` and leaves what
    // is owed for the last edit to take.
    if (current() && this.takeOwed('edit')) this.reloads += 1;
  }

  /** Whether the rows were read again since the check was taken. */
  readSince(): () => boolean {
    return this.since('read');
  }

  markRead(): void {
    this.mark('read');
  }

  /** A tap that shows a sheet. */
  openSheet(sheet: (ctx: AppScreenContext) => Promise<unknown>): Promise<boolean> {
    return this.open(sheet);
  }

  /** A row's tap. */
  openRow(row: string): Promise<boolean> {
    return this.open({ route: 'VendorProfileView', params: { vendorId: row } });
  }
}

function setUp() {
  const env = createTestEnv();
  const vm = new RowsViewModel(env);
  // A function, since the cases need separate screens: each call makes a new one.
  const ctx = () => new FakeScreenContext(env.overlay);
  return { vm, ctx };
}

describe('the view-model base: stale replies', () => {
  it('drops the reply of a request that a newer one of its kind superseded', async () => {
    const { vm, ctx } = setUp();
    vm.attachContext(ctx());
    void vm.load();
    // Attaching began the first load and the call above the second, so they come out in this
    // order. The newer is answered first, which puts the older reply last, where it could do harm.
    const [older, newer] = vm.pending;
    newer?.resolve(['b']);
    older?.resolve(['a']);
    // A timer runs after the promise callbacks already queued, so both loads have finished by
    // then.
    await new Promise((r) => setTimeout(r, 0));
    expect(vm.rows).toEqual(['b']);
    // Both replies are stored, in order of arrival: being stale keeps a reply off the screen, not
    // out of stored state.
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
    act(vm, ctx, first);
    // This is the first visit's load; a new visit has begun its own as `pending[1]`, which is left
    // unanswered.
    vm.pending[0]?.resolve(['late']);
    await new Promise((r) => setTimeout(r, 0));
    expect(vm.rows).not.toContain('late');
    expect(vm.stored).toContain('late');
  });

  it('keeps replies when another screen detaches', async () => {
    const { vm, ctx } = setUp();
    const other = ctx();
    vm.attachContext(ctx());
    // This screen was never attached, so detaching it must not end the visit of the one that was.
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
    // Resolves although the first run is still held at its gate: an ignored call does not wait for
    // the one running.
    await vm.save(Promise.resolve());
    expect(vm.saves).toBe(1);
    gate.resolve();
    await first;
    expect(vm.save.running).toBe(false);
    // One notice when the run began and one when it ended; the ignored tap gave none.
    expect(notified).toBe(2);
    await vm.save(Promise.resolve());
    expect(vm.saves).toBe(2);
  });

  it('releases the guard when the action fails', async () => {
    const { vm } = setUp();
    // The guard passes the action's error on to the caller and does not swallow it.
    await expect(vm.save(Promise.reject(new Error('down')))).rejects.toThrow('down');
    expect(vm.save.running).toBe(false);
    await vm.save(Promise.resolve());
    // `saves` goes up before the gate is awaited, so the failed run counts as the first.
    expect(vm.saves).toBe(2);
  });

  it('guards each key on its own', async () => {
    const { vm } = setUp();
    const gate = deferred<void>();
    const a = vm.favourite('a', gate.promise);
    await vm.favourite('a', Promise.resolve());
    await vm.favourite('b', Promise.resolve());
    // One run for `a` and one for `b`; the second call for `a` was ignored because the first still
    // held its key.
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
    // The pushed screen is still open, so `first` has not settled and this tap is turned away.
    expect(await vm.openRow('31')).toBe(false);
    expect(screen.routes).toEqual(['push:VendorProfileView']);
    screen.closePushed();
    // The promise of an open settles when the opened screen closes, with true because this tap did
    // the opening.
    expect(await first).toBe(true);
    void vm.openRow('12');
    expect(screen.routes).toEqual(['push:VendorProfileView', 'push:VendorProfileView']);
    // A new visit (another screen of the same view model on top) may open at once.
    const next = ctx();
    vm.attachContext(next);
    void vm.openRow('14');
    expect(next.routes).toEqual(['push:VendorProfileView']);
  });
});

describe('the view-model base: follow-ups and marks', () => {
  it('runs a follow-up one edit of a burst found due once, when the last edit ends', async () => {
    const { vm, ctx } = setUp();
    vm.attachContext(ctx());
    const gates = [deferred<void>(), deferred<void>(), deferred<void>()];
    // Only the first edit finds the rows stale, and it is also the first to be overtaken, so the
    // reload has to be handed on to the third.
    const edits = gates.map((gate, i) => vm.edit(gate.promise, i === 0));
    gates[0]?.resolve();
    gates[1]?.resolve();
    await Promise.all(edits.slice(0, 2));
    // The first edit has recorded what it owes, but neither of the two that ended is the latest.
    expect(vm.reloads).toBe(0);
    gates[2]?.resolve();
    await Promise.all(edits);
    expect(vm.reloads).toBe(1);
    // Owed within a visit: a new visit starts clear.
    const last = deferred<void>();
    // The stale edit is overtaken by the second, which is held open, so its follow-up is still
    // owed when the visit changes.
    const edits2 = [vm.edit(Promise.resolve(), true), vm.edit(last.promise, false)];
    await edits2[0];
    vm.attachContext(ctx());
    last.resolve();
    await Promise.all(edits2);
    // This edit is the latest of the new visit and owes nothing itself: it would reload only if
    // the old visit's follow-up had been carried over.
    await vm.edit(Promise.resolve(), false);
    expect(vm.reloads).toBe(1);
  });

  it.each<[string, (vm: RowsViewModel, next: () => AppScreenContext) => void, boolean]>([
    ['nothing happened', () => undefined, true],
    ['the rows were marked read again', (vm) => vm.markRead(), false],
    ['the visit ended', (vm, next) => vm.attachContext(next()), false],
  ])('tells whether something of a kind happened since: %s', (_name, act, unchanged) => {
    const { vm, ctx } = setUp();
    vm.attachContext(ctx());
    // Taken before `act`, as the check compares the moment it was made with the moment it is
    // called.
    const check = vm.readSince();
    act(vm, ctx);
    expect(check()).toBe(unchanged);
  });

  it('shows one sheet for a double tap, on the screen of the visit', async () => {
    const { vm, ctx } = setUp();
    const screen = ctx();
    vm.attachContext(screen);
    const sheet = deferred<void>();
    const shownOn: AppScreenContext[] = [];
    const show = (on: AppScreenContext) => {
      shownOn.push(on);
      return sheet.promise;
    };
    const first = vm.openSheet(show);
    expect(await vm.openSheet(show)).toBe(false);
    // Sheets and pushed screens share one guard: a row's tap is turned away while the sheet is up.
    expect(await vm.openRow('31')).toBe(false);
    sheet.resolve();
    expect(await first).toBe(true);
    // A single entry shows that the ignored tap never called `show`, and that the sheet was given
    // the attached screen.
    expect(shownOn).toEqual([screen]);
  });
});

/** Two screens of one view model stacked, as Select Location over search. */
class StackedViewModel extends RowsViewModel {
  /**
   * Turns stacking on: attaching a second screen then keeps the first one's visit, where the plain
   * `RowsViewModel` ends it.
   */
  protected override readonly stacksVisits = true;

  get isStacked(): boolean {
    return this.stacked;
  }

  /**
   * Names the screen to open from, which need not be the one on top.
   */
  openFrom(screen: AppScreenContext, row: string): Promise<boolean> {
    return this.open({ route: 'VendorProfileView', params: { vendorId: row } }, screen);
  }
}

describe('the view-model base: stacked visits', () => {
  const setUpStacked = () => {
    const env = createTestEnv();
    const vm = new StackedViewModel(env);
    const lower = new FakeScreenContext(env.overlay);
    const upper = new FakeScreenContext(env.overlay);
    return { vm, lower, upper };
  };
  const settled = () => new Promise((r) => setTimeout(r, 0));

  it('keeps the lower visit going while the upper one is on top, and after it has gone', async () => {
    const { vm, lower, upper } = setUpStacked();
    vm.attachContext(lower);
    // Being stacked, this attach returns before it clears the rows or loads, so `pending` still
    // holds just the lower screen's load.
    vm.attachContext(upper);
    expect(vm.isStacked).toBe(true);
    // The lower screen's first load lands while the upper one is up: it still counts.
    vm.pending[0]?.resolve(['lower']);
    await settled();
    expect(vm.rows).toEqual(['lower']);
    vm.detachContext(upper);
    expect(vm.isStacked).toBe(false);
    // No screen is named, so it opens from the visit that is left, the lower one.
    void vm.openRow('31');
    expect(lower.routes).toEqual(['push:VendorProfileView']);
    expect(upper.routes).toEqual([]);
  });

  it('opens once from the lower screen for a double tap, though the upper one attached between', async () => {
    const { vm, lower, upper } = setUpStacked();
    vm.attachContext(lower);
    void vm.openFrom(lower, '31');
    vm.attachContext(upper);
    // The lower screen's first push is still open, and attaching the upper one did not release
    // that guard.
    expect(await vm.openFrom(lower, '31')).toBe(false);
    expect(lower.routes).toEqual(['push:VendorProfileView']);
    // The upper screen's own taps open from it.
    void vm.openFrom(upper, '12');
    expect(upper.routes).toEqual(['push:VendorProfileView']);
  });

  it.each<[string, (vm: StackedViewModel, lower: AppScreenContext) => void]>([
    ['attached again from the same screen', (vm, lower) => vm.attachContext(lower)],
    ['the lower screen detached', (vm, lower) => vm.detachContext(lower)],
    [
      'the lower screen gone when another attached',
      (vm, lower) => {
        // The screen goes without a detach, so the next attach itself has to drop its visit.
        (lower as FakeScreenContext).mounted = false;
        vm.attachContext(new FakeScreenContext((lower as FakeScreenContext).overlay));
      },
    ],
  ])('ends the lower visit once it is %s', async (_name, act) => {
    const { vm, lower, upper } = setUpStacked();
    vm.attachContext(lower);
    vm.attachContext(upper);
    act(vm, lower);
    // The load of the lower screen's first attach, answered after `act` has ended that visit.
    vm.pending[0]?.resolve(['late']);
    await settled();
    expect(vm.rows).not.toContain('late');
  });
});

/** A screen whose attach fails on its way (a stored value it cannot read), sync or not. */
class FaultyAttachViewModel extends ViewModel {
  fault: 'throws' | 'rejects' | 'none' = 'none';
  /**
   * Holds a rejecting attach open, so that a case can detach the screen before the failure comes.
   */
  gate: Promise<void> = Promise.resolve();
  reloads = 0;
  readonly load = this.firstLoad(() => {
    this.reloads += 1;
  });

  override attachContext(ctx: AppScreenContext): void | Promise<void> {
    super.attachContext(ctx);
    // The message carries digits after `otp=` so that the test can see them redacted in the log
    // line.
    if (this.fault === 'throws') throw new Error('unreadable otp=123456');
    if (this.fault === 'rejects') {
      // Rejects only once the gate opens, by which time the base's own attach is done and the
      // visit stands.
      return this.gate.then(() => Promise.reject(new Error('unreadable otp=123456')));
    }
  }
}

describe('the view-model base: an attach that fails', () => {
  it.each([
    ['throws', false, 'failed'],
    ['rejects', false, 'failed'],
    ['rejects', true, 'loading'],
  ] as const)(
    'that %s (screen gone first: %s) is logged once and leaves the load %s',
    async (fault, goneFirst, phase) => {
      const env = createTestEnv();
      const vm = new FaultyAttachViewModel(env);
      const ctx = new FakeScreenContext(env.overlay);
      vm.fault = fault;
      const gate = deferred<void>();
      vm.gate = gate.promise;
      // The log is shared between tests, so lines left by earlier ones would break the exact match
      // below.
      log.clear();
      // Both kinds of failure end here: `beginVisit` logs the error and resolves, where calling
      // `attachContext` directly would throw or reject.
      const visit = vm.beginVisit(ctx);
      // Detaches while the attach still waits at the gate, so the rejection reaches a visit that
      // is over.
      if (goneFirst) vm.detachContext(ctx);
      gate.resolve();
      await expect(visit).resolves.toBeUndefined();
      expect(log.lines).toEqual([
        'Error: attach FaultyAttachViewModel Error: unreadable otp=[redacted]',
      ]);
      // A screen gone is not drawn again: its load stays as the detach left it.
      expect(vm.load.phase).toBe(phase);
      // A load left at `loading` is not stuck, so `retry` would do nothing; only a failed one can
      // be repeated.
      if (phase !== 'failed') return;
      vm.load.retry();
      expect(vm.reloads).toBe(1);
    },
  );
});

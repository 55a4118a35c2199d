import { ChangeNotifier } from '../../core/ChangeNotifier';
import { log } from '../../core/log';
import type { ScreenContext } from '../../core/ScreenContext';
import type { AppEnv } from './AppEnv';
import { FirstLoad } from './FirstLoad';
import { Paging } from './Paging';
import type { RootParamList, RouteTarget } from './routes';

export type AppScreenContext = ScreenContext<RootParamList>;

/** An action behind a guard: a second call while the first runs does nothing. */
export interface GuardedAction<A extends unknown[]> {
  (...args: A): Promise<void>;
  /** True while a call runs; its button reads this to disable itself. */
  readonly running: boolean;
  /** True while a call for this key runs (keyed guards only; otherwise `running`). */
  runningFor(key: string): boolean;
}

/** What a screen passes to `attachContext` after the context. */
export type AttachParams<T> = T extends {
  attachContext(ctx: AppScreenContext, ...params: infer P): unknown;
}
  ? P
  : never;

/** What a tap opens: a screen pushed by route, or a sheet or dialog shown by a function. */
export type OpenTarget = RouteTarget | ((ctx: AppScreenContext) => Promise<unknown>);

/** One screen's visit: from its `attachContext` to its `detachContext`. */
interface Visit {
  readonly ctx: AppScreenContext;
  /** A tap of this visit has opened something that has not closed yet. */
  opening: boolean;
  /** Follow-ups owed by a request of a kind, run by the latest of that kind. */
  readonly owed: Set<string>;
}

/**
 * Base of the registry's view models. A view model lives as long as the app; each visit of
 * its screen starts with `attachContext` and ends with `detachContext`.
 *
 * - `attachContext(ctx, ...params)`: a subclass overrides it, calls `super.attachContext(ctx)`
 *   first, then resets its per-visit state and starts its requests.
 * - `latest(kind)`: taken when a request starts; the check it returns is false once a newer
 *   request of the same kind has started or the visit has ended, and then the reply is not
 *   shown or appended (what it changes in stored state still happens). `Kind` names the
 *   view model's kinds of request, so a misspelt one does not compile.
 * - `mark(kind)` / `since(kind)`: whether something of a kind (the menu read again) has
 *   happened since a request began.
 * - `owe(kind)` / `takeOwed(kind)`: a follow-up one request of a kind found due (a reload),
 *   run once by the latest of them.
 * - `inFlight(action)`: makes a second tap a no-op while the first runs.
 * - `open(target)`: pushes a screen (or shows a sheet) from a tap; a second tap while it is
 *   open opens nothing.
 * - `firstLoad(reload)`: the state of a first load (loading, loaded, failed, offline) that the
 *   View reads, with "Try again" and a reload when the connection returns.
 * - `paging(firstLoad, ask)`: the pages of a list after its first load, each asked for
 *   once it is due and again when it failed.
 *
 * One visit at a time by default: a new attach ends the visit before it. A view model that
 * two stacked screens share (search and Select Location) sets `stacksVisits`: the upper
 * screen's visit then stacks on the lower one's, which goes on (its replies still count)
 * and is the current one again once the upper screen has gone.
 */
export abstract class ViewModel<Kind extends string = never> extends ChangeNotifier {
  /** The context of the screen of the current visit; the last one once all have ended. */
  protected ctx: AppScreenContext | undefined;
  /** Whether a visit from another screen stacks on the one under it (see above). */
  protected readonly stacksVisits: boolean = false;
  /** The visits going on, oldest first; the last is the current one. */
  private visits: Visit[] = [];
  /** Stands for the time with no visit going on; a new one begins at every attach. */
  private between = {};
  private readonly sequences = new Map<Kind, number>();
  /** The first loads and pagings, started afresh at each attach and stopped at the last detach. */
  private readonly loads: (FirstLoad | Paging)[] = [];

  constructor(protected readonly env: AppEnv) {
    super();
  }

  protected get utils() {
    return this.env.utils;
  }

  /** The one way to ask the server for a change: its key is kept until its outcome is known. */
  protected get changes() {
    return this.env.changes;
  }

  protected get prefs() {
    return this.env.prefs;
  }

  /** True once the last visit's screen has gone and no other has come: a late step asks nothing. */
  protected get detached(): boolean {
    return this.ctx !== undefined && this.visits.length === 0;
  }

  /** True while this visit stacks on another one still going on under it. */
  protected get stacked(): boolean {
    return this.visits.length > 1;
  }

  /**
   * Hands the view model its screen and starts a new visit. The base's own part, which an
   * override calls first as `super.attachContext(ctx)`, is done when it returns; an override
   * may go on as a promise (its first load).
   */
  attachContext(ctx: AppScreenContext, ...none: never[]): void;
  attachContext(ctx: AppScreenContext, ...params: unknown[]): void | Promise<void>;
  attachContext(ctx: AppScreenContext, ..._params: unknown[]): void | Promise<void> {
    // A visit of the same screen, or of a screen gone, ends; so do all others unless they stack.
    this.visits = this.stacksVisits
      ? this.visits.filter((visit) => visit.ctx !== ctx && visit.ctx.mounted)
      : [];
    this.visits.push({ ctx, opening: false, owed: new Set() });
    this.ctx = ctx;
    this.between = {};
    // A screen stacked on another leaves the lower one's loads as they stand.
    if (!this.stacked) for (const load of this.loads) load.reset();
  }

  /**
   * How a screen starts a visit (`useScreen`, `useAttached`, a reattach): runs
   * `attachContext`, and never rejects. An attach that throws is a fault of the view model:
   * it is logged once, and while the visit goes on its first loads still loading fail, so
   * the screen draws its failure state with "Try again" instead of loading for good.
   */
  async beginVisit<T extends ViewModel<string>>(
    this: T,
    ctx: AppScreenContext,
    ...params: AttachParams<T>
  ): Promise<void> {
    const attach = this.attachContext as (ctx: AppScreenContext, ...params: unknown[]) => unknown;
    try {
      await attach.call(this, ctx, ...params);
    } catch (error) {
      log.debug(`Error: attach ${this.constructor.name}`, error);
      if (this.visitOf(ctx)) {
        for (const load of this.loads) {
          if (load instanceof FirstLoad && load.phase === 'loading') load.fail();
        }
      }
    }
  }

  /** The screen of `ctx` went away: replies still on their way belong to no visit. */
  detachContext(ctx: AppScreenContext): void {
    this.visits = this.visits.filter((visit) => visit.ctx !== ctx);
    const current = this.visits.at(-1);
    if (current) this.ctx = current.ctx;
    else for (const load of this.loads) load.stop();
  }

  /**
   * A first load of the screen, or of one list on it. `reload` starts it again, and the
   * load's try is `load.start()`, ended with the request's result; the View reads `load.phase` and
   * offers `load.retry()`. Each attach resets it to loading.
   */
  protected firstLoad(reload: () => unknown): FirstLoad {
    const load = new FirstLoad(
      this.env.platform.reachability,
      () => this.notifyListeners(),
      () => void reload(),
    );
    this.loads.push(load);
    return load;
  }

  /**
   * The pages of a list whose page 1 is `first`. `ask(page)` sends that page's request
   * through `pages.start(page)`; the end of the scroll calls `pages.reachEnd()`,
   * and the list's footer draws `pages.more` (a spinner, or "Try again"). Each attach starts
   * it afresh.
   */
  protected paging(first: FirstLoad, ask: (page: number) => unknown): Paging {
    const paging = new Paging(
      this.env.platform.reachability,
      () => this.notifyListeners(),
      first,
      (page) => void ask(page),
    );
    this.loads.push(paging);
    return paging;
  }

  private visitOf(ctx: AppScreenContext | undefined): Visit | undefined {
    return ctx === undefined ? undefined : this.visits.find((visit) => visit.ctx === ctx);
  }

  /**
   * Pushes a screen, or shows a sheet, from a tap on this view model's screen. A second tap
   * before the first screen has covered this one (a double tap) or while it is open opens
   * nothing; a new visit may open again. True once what opened has closed, false when
   * nothing opened. `screen` is the screen tapped, where visits stack (the current one by
   * default): a second tap on search lands there while Select Location comes up over it.
   */
  protected async open(
    target: OpenTarget,
    screen: AppScreenContext | undefined = this.ctx,
  ): Promise<boolean> {
    const visit = this.visitOf(screen);
    if (!visit || visit.opening) return false;
    visit.opening = true;
    try {
      if (typeof target === 'function') await target(visit.ctx);
      else await visit.ctx.push(target.route, target.params);
      return true;
    } finally {
      visit.opening = false;
    }
  }

  /**
   * Starts a request of `kind` for the visit of `screen` (the current one by default). Call
   * the returned check when the reply arrives: false means a newer request of that kind
   * started, or that visit ended, since this one was sent. Started with no visit going on,
   * it holds until the next attach.
   */
  protected latest(kind: Kind, screen: AppScreenContext | undefined = this.ctx): () => boolean {
    const sequence = (this.sequences.get(kind) ?? 0) + 1;
    this.sequences.set(kind, sequence);
    const going = this.goingOn(screen);
    return () => going() && this.sequences.get(kind) === sequence;
  }

  /** A check that stays true while the current visit goes on (no request of its own). */
  protected currentVisit(): () => boolean {
    return this.goingOn(this.ctx);
  }

  /** Counts something of `kind` that happened (the menu read again): `since(kind)` turns false. */
  protected mark(kind: Kind): void {
    this.sequences.set(kind, (this.sequences.get(kind) ?? 0) + 1);
  }

  /**
   * True while no request of `kind` has started, and nothing of it was marked, since; and the
   * current visit goes on.
   */
  protected since(kind: Kind): () => boolean {
    const sequence = this.sequences.get(kind) ?? 0;
    const going = this.goingOn(this.ctx);
    return () => going() && (this.sequences.get(kind) ?? 0) === sequence;
  }

  /** A check that the visit of `screen` goes on (or, with none, that no visit has begun). */
  private goingOn(screen: AppScreenContext | undefined): () => boolean {
    const visit = this.visitOf(screen);
    if (visit) return () => this.visits.includes(visit);
    const between = this.between;
    return () => this.between === between;
  }

  /** Notes, for the current visit, a follow-up that the latest request of `kind` runs. */
  protected owe(kind: Kind): void {
    this.visitOf(this.ctx)?.owed.add(kind);
  }

  /** True, once, when a follow-up of `kind` is owed in the current visit. */
  protected takeOwed(kind: Kind): boolean {
    return this.visitOf(this.ctx)?.owed.delete(kind) ?? false;
  }

  /**
   * Guards an action against a second tap while it runs. With `key`, calls for different
   * keys (one per list row, say) run side by side and each key has its own guard.
   */
  protected inFlight<A extends unknown[]>(
    action: (...args: A) => Promise<unknown> | unknown,
    key?: (...args: A) => string,
  ): GuardedAction<A> {
    const running = new Set<string>();
    const guarded = async (...args: A): Promise<void> => {
      const id = key ? key(...args) : '';
      if (running.has(id)) return;
      running.add(id);
      this.notifyListeners();
      try {
        await action(...args);
      } finally {
        running.delete(id);
        this.notifyListeners();
      }
    };
    return Object.defineProperties(guarded, {
      running: { get: () => running.size > 0 },
      runningFor: { value: (id: string) => running.has(key ? id : '') },
    }) as GuardedAction<A>;
  }
}

/** A view-model class the registry can build. */
export type ViewModelClass<T extends ViewModel<string> = ViewModel<string>> = new (
  env: AppEnv,
) => T;

import { ChangeNotifier } from '../../core/ChangeNotifier';
import type { ScreenContext } from '../../core/ScreenContext';
import type { AppEnv } from './AppEnv';
import { FirstLoad } from './FirstLoad';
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

/**
 * Base of the registry's view models. A view model lives as long as the app; each visit of
 * its screen starts with `attachContext` and ends with `detachContext`.
 *
 * - `attachContext(ctx, ...params)`: a subclass overrides it, calls `super.attachContext(ctx)`
 *   first, then resets its per-visit state and starts its requests.
 * - `latest(kind)`: taken when a request starts; the check it returns is false once a newer
 *   request of the same kind has started or the visit has ended, and then the reply is not
 *   shown or appended (what it changes in stored state still happens).
 * - `inFlight(action)`: makes a second tap a no-op while the first runs.
 * - `open(target)`: pushes a screen from a tap; a second tap while it is open opens nothing.
 * - `firstLoad(reload)`: the state of a first load (loading, loaded, failed, offline) that the
 *   View reads, with "Try again" and a reload when the connection returns.
 */
export abstract class ViewModel extends ChangeNotifier {
  /** The context of the screen last attached; absent until a screen attaches. */
  protected ctx: AppScreenContext | undefined;
  private visit = 0;
  private readonly sequences = new Map<string, number>();
  private opening: number | undefined;
  private readonly loads: FirstLoad[] = [];

  constructor(protected readonly env: AppEnv) {
    super();
  }

  protected get utils() {
    return this.env.utils;
  }

  protected get prefs() {
    return this.env.prefs;
  }

  /** Hands the view model its screen and starts a new visit. */
  attachContext(ctx: AppScreenContext, ..._params: unknown[]): void | Promise<void> {
    this.ctx = ctx;
    this.visit += 1;
    for (const load of this.loads) load.reset();
  }

  /**
   * Pushes a screen from a tap on this view model's screen. A second tap before the first
   * screen has covered this one (a double tap) or while it is open opens nothing; a new
   * visit may open again. True once the opened screen has left, false when none opened.
   */
  protected async open(target: RouteTarget): Promise<boolean> {
    const ctx = this.ctx;
    if (!ctx || this.opening === this.visit) return false;
    const visit = (this.opening = this.visit);
    try {
      await ctx.push(target.route, target.params);
      return true;
    } finally {
      if (this.opening === visit) this.opening = undefined;
    }
  }

  /** The screen of `ctx` went away: replies still on their way belong to no visit. */
  detachContext(ctx: AppScreenContext): void {
    if (this.ctx !== ctx) return;
    this.visit += 1;
    for (const load of this.loads) load.stop();
  }

  /**
   * A first load of the screen, or of one list on it. `reload` starts it again, and the
   * load's request goes through `load.begin(services)`; the View reads `load.phase` and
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
   * Starts a request of `kind`. Call the returned check when the reply arrives: false means
   * a newer request of that kind started, or the visit ended, since this one was sent.
   */
  protected latest(kind: string): () => boolean {
    const sequence = (this.sequences.get(kind) ?? 0) + 1;
    this.sequences.set(kind, sequence);
    const visit = this.visit;
    return () => this.visit === visit && this.sequences.get(kind) === sequence;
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
export type ViewModelClass<T extends ViewModel = ViewModel> = new (env: AppEnv) => T;

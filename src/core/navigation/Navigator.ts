import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationContainerRef,
  type NavigationState,
  type PartialState,
  StackActions,
} from '@react-navigation/native';

import { log } from '../log';

/** Params of every route; `undefined` for a route without params. */
export type ParamList = Record<string, object | undefined>;

type AnyState = NavigationState | PartialState<NavigationState>;

const RESULT_ID = '__resultId';
const TRANSITION = '__transition';
const PREPARED = '__prepared';

/** How a route comes on screen: the stack's slide, or at once with no effect. */
export type Transition = 'slide' | 'none';

export interface ResetOptions {
  transition?: Transition;
}

/** The transition a route was opened with; a route opened plainly slides in. */
export function transitionOf(params: unknown): Transition {
  const value = (params as Record<string, unknown> | undefined)?.[TRANSITION];
  return value === 'none' ? 'none' : 'slide';
}

/** Whether a route is built hidden beneath the top one, not shown yet (see `prepare`). */
export function isPrepared(params: unknown): boolean {
  return (params as Record<string, unknown> | undefined)?.[PREPARED] === true;
}

/** A route's params as its screen takes them: without the mark of a route built ahead. */
export function shownParams(params: object | undefined): object | undefined {
  if (!isPrepared(params)) return params;
  const { [PREPARED]: _prepared, ...rest } = params as Record<string, unknown>;
  return Object.keys(rest).length > 0 ? rest : undefined;
}

/** The args of a route: none when it takes no params. */
export type RouteArgs<P extends ParamList, K extends keyof P> = P[K] extends undefined
  ? [params?: undefined]
  : [params: P[K]];

/**
 * The app's one navigator, over the React Navigation container ref (`mainNavigatorKey`).
 * `push` resolves with the pushed screen's result when that screen leaves the stack.
 */
export class Navigator<P extends ParamList = ParamList> {
  readonly container = createNavigationContainerRef<P>();
  /**
   * Whether a route may be built ahead, hidden (`prepare`): where the screens' renderer keeps
   * a hidden tree without running its effects, as React in a browser does.
   */
  private readonly prepares: boolean;

  constructor(options: { prepares?: boolean } = {}) {
    this.prepares = options.prepares ?? false;
  }
  private nextResultId = 1;
  private readonly waiting = new Map<string, (result: unknown) => void>();
  private readonly results = new Map<string, unknown>();
  private queued: (() => void)[] = [];
  private topKey: string | undefined;

  /** The container's callback ref: binds the container the actions go to. */
  attachContainer(instance: NavigationContainerRef<P> | null): void {
    this.container.current = instance;
  }

  /**
   * Called by the container on every state change; settles pushes whose route left. True
   * when the screen on top is another one than before (pushed, popped, replaced).
   */
  handleStateChange(state: AnyState | undefined): boolean {
    const top = state?.routes[state.index ?? state.routes.length - 1]?.key;
    const topChanged = top !== this.topKey;
    this.topKey = top;
    const present = new Set<string>();
    collectResultIds(state, present);
    for (const [id, resolve] of [...this.waiting]) {
      if (present.has(id)) continue;
      this.waiting.delete(id);
      const result = this.results.get(id);
      this.results.delete(id);
      resolve(result);
    }
    return topChanged;
  }

  /** Called when the container is ready; runs actions requested before that. */
  handleReady(): void {
    const state = this.rootState();
    this.topKey = state?.routes[state.index]?.key;
    const queued = this.queued;
    this.queued = [];
    for (const action of queued) action();
  }

  private whenReady(action: () => void): void {
    if (this.container.isReady()) action();
    else this.queued.push(action);
  }

  push<K extends keyof P & string>(route: K, ...args: RouteArgs<P, K>): Promise<unknown> {
    const id = `r${this.nextResultId++}`;
    const params = { ...(args[0] ?? {}), [RESULT_ID]: id };
    return new Promise((resolve) => {
      this.waiting.set(id, resolve);
      this.whenReady(() => this.container.dispatch(StackActions.push(route, params)));
    });
  }

  replace<K extends keyof P & string>(route: K, ...args: RouteArgs<P, K>): void {
    this.whenReady(() => this.container.dispatch(StackActions.replace(route, args[0])));
  }

  /**
   * Clears the stack and shows the route alone, sliding in unless told otherwise. A route
   * built ahead for it (`prepare`, same name and params) is shown as it stands.
   */
  resetTo<K extends keyof P & string>(
    route: K,
    ...args: [...RouteArgs<P, K>, options?: ResetOptions]
  ): void {
    const params = resetParams(args);
    this.whenReady(() => {
      const ahead = this.rootState()?.routes.find(
        (r) => r.name === route && isPrepared(r.params) && sameParams(r.params, params),
      );
      // The same key keeps the route's screen: what was built ahead comes on screen.
      const shown = ahead ? { key: ahead.key, name: route, params } : { name: route, params };
      this.container.dispatch(CommonActions.reset({ index: 0, routes: [shown] }));
    });
  }

  /**
   * Builds the route hidden beneath the top one, its effects held back, for a `resetTo` with
   * the same params to show at once (the tabs, under the splash's wait). Nothing is shown,
   * asked for or attached until then; a system back never goes to it. Where routes cannot be
   * built ahead, and when one is built already, nothing happens.
   */
  prepare<K extends keyof P & string>(
    route: K,
    ...args: [...RouteArgs<P, K>, options?: ResetOptions]
  ): void {
    if (!this.prepares) return;
    const params = { ...(resetParams(args) ?? {}), [PREPARED]: true };
    this.whenReady(() => {
      const state = this.rootState();
      if (!state || state.routes.some((r) => isPrepared(r.params))) return;
      this.container.dispatch(
        CommonActions.reset({
          index: state.routes.length,
          routes: [{ name: route, params }, ...state.routes.map(kept)],
        }),
      );
    });
  }

  /** Takes away the routes built ahead and never shown. */
  discardPrepared(): void {
    this.whenReady(() => {
      const state = this.rootState();
      if (!state) return;
      const routes = state.routes.filter((r) => !isPrepared(r.params)).map(kept);
      if (routes.length === state.routes.length || routes.length === 0) return;
      this.container.dispatch(CommonActions.reset({ index: routes.length - 1, routes }));
    });
  }

  /**
   * Puts a route under the first screen while that stands alone (the splash's place showing a
   * link's screen), so that its back goes there. The first screen stays as it is.
   */
  placeUnder<K extends keyof P & string>(route: K, ...args: RouteArgs<P, K>): void {
    this.whenReady(() => {
      // A route built ahead for the splash's flow goes: the link's screen took its place.
      const shown = this.rootState()?.routes.filter((r) => !isPrepared(r.params));
      const only = shown?.length === 1 ? shown[0] : undefined;
      if (!only) return;
      this.container.dispatch(
        CommonActions.reset({
          index: 1,
          routes: [
            { name: route, params: args[0] },
            // Its own key: the first screen goes on as it is, with its state.
            { key: only.key, name: only.name, params: only.params },
          ],
        }),
      );
    });
  }

  /**
   * Pops the given route (or the top one) with a result for whoever pushed it. A route with
   * others opened above it closes with them: what it opened goes with it, rather than stand
   * over the screen it was opened from.
   */
  pop(result?: unknown, routeKey?: string): void {
    const state = this.rootState();
    if (!state) return;
    const index = routeKey
      ? state.routes.findIndex((r) => r.key === routeKey)
      : state.routes.length - 1;
    const route = state.routes[index];
    if (!route) return;
    const id = (route.params as Record<string, unknown> | undefined)?.[RESULT_ID];
    if (typeof id === 'string' && result !== undefined) this.results.set(id, result);
    // Nothing but routes built ahead under it: it is the last route shown.
    if (state.routes.slice(0, index).every((r) => isPrepared(r.params))) {
      log.debug('navigator: pop on the last route ignored');
      return;
    }
    const above = state.routes.length - 1 - index;
    this.container.dispatch(
      above === 0
        ? { ...StackActions.pop(), source: route.key, target: state.key }
        : { ...StackActions.pop(above + 1), target: state.key },
    );
  }

  /** Pops the top route when there is one under it; true when it did. */
  goBack(): boolean {
    const state = this.rootState();
    if (!state || shownRoutes(state) <= 1) return false;
    this.pop();
    return true;
  }

  /** Pops routes until the predicate holds for the top route's name. */
  popUntil(predicate: (routeName: string) => boolean): void {
    const state = this.rootState();
    if (!state) return;
    let count = 0;
    for (let i = state.routes.length - 1; i > 0; i--) {
      const r = state.routes[i];
      if (!r || predicate(r.name)) break;
      count += 1;
    }
    if (count > 0) this.container.dispatch(StackActions.pop(count));
  }

  private rootState(): NavigationState | undefined {
    return this.container.isReady()
      ? (this.container.getRootState() as NavigationState | undefined)
      : undefined;
  }
}

/** A route kept through a reset: its key keeps its screen. */
const kept = (route: { key: string; name: string; params?: object }) => ({
  key: route.key,
  name: route.name,
  params: route.params,
});

/** A reset's params: the given ones, with the transition the stack reads (`transitionOf`). */
function resetParams(args: unknown[]): object | undefined {
  const [given, options] = args as [object | undefined, ResetOptions | undefined];
  return options?.transition === 'none' ? { ...(given ?? {}), [TRANSITION]: 'none' } : given;
}

/** Whether a route built ahead was built with these params. */
function sameParams(built: object | undefined, params: object | undefined): boolean {
  return JSON.stringify(shownParams(built) ?? {}) === JSON.stringify(params ?? {});
}

/** The routes of the stack that are on screen or under it, not those built ahead. */
function shownRoutes(state: NavigationState): number {
  return state.routes.filter((r) => !isPrepared(r.params)).length;
}

function collectResultIds(state: AnyState | undefined, into: Set<string>): void {
  if (!state) return;
  for (const route of state.routes) {
    const id = (route.params as Record<string, unknown> | undefined)?.[RESULT_ID];
    if (typeof id === 'string') into.add(id);
    collectResultIds(route.state as AnyState | undefined, into);
  }
}

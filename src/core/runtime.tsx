import { NavigationRouteContext } from '@react-navigation/native';
import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
} from 'react';

import type { ChangeNotifier } from './ChangeNotifier';
import type { Navigator, ParamList } from './navigation/Navigator';
import type { OverlayHost } from './overlay/OverlayHost';
import type { Registry, RegistryClass } from './Registry';
import type { ScreenContext } from './ScreenContext';

/** The one root the screens reach: the registry, the navigator and the overlay host. */
export interface Runtime {
  registry: Registry<unknown>;
  navigator: Navigator<ParamList>;
  overlay: OverlayHost;
}

const RuntimeContext = createContext<Runtime | null>(null);

export function RuntimeProvider({ runtime, children }: { runtime: Runtime; children: ReactNode }) {
  return <RuntimeContext.Provider value={runtime}>{children}</RuntimeContext.Provider>;
}

export function useRuntime(): Runtime {
  const runtime = useContext(RuntimeContext);
  if (!runtime) throw new Error('useRuntime: no RuntimeProvider above this screen');
  return runtime;
}

/** The runtime where there is one: the kit's parts also draw in tests without it. */
export function useOptionalRuntime(): Runtime | null {
  return useContext(RuntimeContext);
}

/** Equal when the same value, or arrays / plain objects whose entries are the same values. */
export function shallowEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const aKeys = Object.keys(a);
  if (aKeys.length !== Object.keys(b).length) return false;
  const ra = a as Record<string, unknown>;
  const rb = b as Record<string, unknown>;
  return aKeys.every(
    (key) => Object.prototype.hasOwnProperty.call(rb, key) && Object.is(ra[key], rb[key]),
  );
}

/**
 * A slice of a notifier: re-renders the caller only when what `select` returns changes
 * (compared shallowly, so a selector may return a small object or tuple). View models
 * replace arrays and objects rather than mutate them, which is what makes this work.
 *
 * `source` is the notifier, or a view-model class: the registry's instance of it, read
 * without attaching it (a part drawn in a screen that attached it, such as the cart footer).
 * `useSlice(Class, (vm) => vm)` is that instance itself, which never re-renders the caller.
 */
export function useSlice<T extends ChangeNotifier, S>(
  source: T | RegistryClass<never, T>,
  select: (notifier: T) => S,
): S {
  const runtime = useContext(RuntimeContext);
  let notifier: T;
  if (typeof source === 'function') {
    if (!runtime) throw new Error('useSlice: no RuntimeProvider above this part');
    notifier = runtime.registry.get(source as RegistryClass<unknown, T>);
  } else {
    notifier = source;
  }
  const last = useRef<{ value: S } | null>(null);
  const snapshot = () => {
    const next = select(notifier);
    const previous = last.current;
    if (previous && shallowEqual(previous.value, next)) return previous.value;
    last.current = { value: next };
    return next;
  };
  return useSyncExternalStore(notifier.subscribe, snapshot, snapshot);
}

/**
 * The overlay entry that content is drawn in. A screen context made inside it closes the
 * entry on `pop` and opens a pushed route as a page above it, since the overlay is drawn
 * above every route and a route pushed under it could not be seen.
 */
export interface OverlayScope {
  close(result?: unknown): void;
  /** Whether another modal (a dialog, a sheet, a page, the progress) is open above this entry. */
  covered(): boolean;
  /** Shows the route as a page above this entry; resolves with its result once it closes. */
  openPage(route: string, params: object | undefined): Promise<unknown>;
}

export const OverlayScopeContext = createContext<OverlayScope | null>(null);

interface ScreenContextHandle {
  context: ScreenContext;
  setMounted(value: boolean): void;
}

function makeContext(runtime: Runtime, routeKey: string | undefined): ScreenContextHandle {
  const { navigator, overlay } = runtime;
  let mounted = true;
  return {
    setMounted: (value) => {
      mounted = value;
    },
    context: {
      push: (route, ...args) => navigator.push(route, ...args),
      replace: (route, ...args) => navigator.replace(route, ...args),
      resetTo: (route, ...args) => navigator.resetTo(route, ...args),
      prepare: (route, ...args) => navigator.prepare(route, ...args),
      discardPrepared: () => navigator.discardPrepared(),
      pop: (result) => navigator.pop(result, routeKey),
      popUntil: (predicate) => navigator.popUntil(predicate),
      overlay,
      get mounted() {
        return mounted;
      },
    },
  };
}

function makeOverlayContext(runtime: Runtime, scope: OverlayScope): ScreenContextHandle {
  const { navigator, overlay } = runtime;
  let mounted = true;
  return {
    setMounted: (value) => {
      mounted = value;
    },
    context: {
      push: (route, ...args) => scope.openPage(route, args[0]),
      replace: (route, ...args) => navigator.replace(route, ...args),
      // A fresh start of the navigation takes the sheets and pages above it away too.
      resetTo: (route, ...args) => {
        navigator.resetTo(route, ...args);
        overlay.closeAll();
      },
      // A sheet builds nothing ahead.
      prepare: () => undefined,
      discardPrepared: () => undefined,
      pop: (result) => scope.close(result),
      popUntil: (predicate) => navigator.popUntil(predicate),
      overlay,
      get mounted() {
        return mounted;
      },
    },
  };
}

/**
 * Whether the screen a part is drawn in is the one in front: the top route of the navigator
 * with no page of the overlay above it, or overlay content with no page above its entry.
 * The navigator's routes and the overlay's entries each provide it, so a screen behaves the
 * same wherever it is drawn; outside both (a part rendered alone) it is in front.
 */
const ScreenFocusContext = createContext(true);

export const ScreenFocusProvider = ScreenFocusContext.Provider;

export function useScreenFocused(): boolean {
  return useContext(ScreenFocusContext);
}

/**
 * Runs `effect` while the screen is in front and cleans it up when it leaves the front or
 * goes; `effect` should be stable (`useCallback`), as its change runs it again.
 */
export function useScreenFocusEffect(effect: () => void | (() => void)): void {
  const focused = useScreenFocused();
  useEffect(() => (focused ? effect() : undefined), [focused, effect]);
}

/**
 * Whether a dialog, sheet, page or the progress dialog stands above the screen: any modal
 * above a route of the navigator (the overlay is drawn above them all), only the later ones
 * above overlay content.
 */
export function useCovered(): () => boolean {
  const { overlay } = useRuntime();
  const scope = useContext(OverlayScopeContext);
  return useMemo(
    () => (scope ? () => scope.covered() : () => overlay.modals.length > 0),
    [overlay, scope],
  );
}

function useOptionalRouteKey(): string | undefined {
  // Overlay content renders outside the navigator and has no route.
  return useContext(NavigationRouteContext)?.key;
}

/** The screen's context; `mounted` turns false when the screen unmounts. */
export function useScreenContext<P extends ParamList = ParamList>(): ScreenContext<P> {
  const runtime = useRuntime();
  const routeKey = useOptionalRouteKey();
  const scope = useContext(OverlayScopeContext);
  const handle = useMemo(
    () => (scope ? makeOverlayContext(runtime, scope) : makeContext(runtime, routeKey)),
    [runtime, routeKey, scope],
  );
  useEffect(() => {
    handle.setMounted(true);
    return () => handle.setMounted(false);
  }, [handle]);
  return handle.context as unknown as ScreenContext<P>;
}

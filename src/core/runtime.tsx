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

/** Re-renders whenever the notifier notifies. */
export function useNotifier<T extends ChangeNotifier>(notifier: T): T {
  useSyncExternalStore(
    notifier.subscribe,
    () => notifier.version,
    () => notifier.version,
  );
  return notifier;
}

/** The registry's instance of a view model, re-rendering the caller when it notifies. */
export function useViewModel<T extends ChangeNotifier>(cls: RegistryClass<never, T>): T {
  const { registry } = useRuntime();
  return useNotifier(registry.get(cls as RegistryClass<unknown, T>));
}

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
      pop: (result) => navigator.pop(result, routeKey),
      popUntil: (predicate) => navigator.popUntil(predicate),
      overlay,
      get mounted() {
        return mounted;
      },
    },
  };
}

function useOptionalRouteKey(): string | undefined {
  // Overlay content renders outside the navigator and has no route.
  return useContext(NavigationRouteContext)?.key;
}

/** The screen's context; `mounted` turns false when the screen unmounts. */
export function useScreenContext<P extends ParamList = ParamList>(): ScreenContext<P> {
  const runtime = useRuntime();
  const routeKey = useOptionalRouteKey();
  const handle = useMemo(() => makeContext(runtime, routeKey), [runtime, routeKey]);
  useEffect(() => {
    handle.setMounted(true);
    return () => handle.setMounted(false);
  }, [handle]);
  return handle.context as unknown as ScreenContext<P>;
}

/**
 * Runs `attach` once after the screen's first render, the moment a view model is handed
 * its context and resets its per-visit state.
 */
export function useAttach(attach: () => void | Promise<void>): void {
  const ran = useRef(false);
  const first = useRef(attach);
  useEffect(() => {
    if (ran.current) return;
    ran.current = true;
    void first.current();
  }, []);
}

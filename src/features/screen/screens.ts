import {
  type ComponentType,
  createElement,
  type ReactElement,
  lazy,
  Suspense,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { log } from '../../core/log';
import { CodeNotLoadedError, noteMissingCode } from '../../platform/lazyComponent';
import { argb } from '../../ui/colorUtils';
import { BrandColors } from '../../ui/theme/CommonColors';
import type * as ScreenCodeModule from '../screenCode';
import type { RouteName, ScreenProps } from './routes';
import type { ViewModelClass } from './ViewModel';

/** Routes a feature may own: all but the shell's first screen, tab frame and link landings. */
export type FeatureRoute = Exclude<
  RouteName,
  'MainScreens' | 'bottomNavigationBar' | 'AppsFlyrRoute' | 'AppsFlyrRouteVendor'
>;

export type ScreenTable<K extends RouteName> = { [R in K]: ComponentType<ScreenProps<R>> };

/** A feature's screens: each loaded on demand (`lazyScreen`), none before the splash. */
export type LazyScreenTable<K extends RouteName> = { [R in K]: LazyScreen<ScreenProps<R>> };

/** What a feature adds to the app's route table: its screens by route name. */
export interface FeatureScreens<K extends FeatureRoute = FeatureRoute> {
  routes: LazyScreenTable<K>;
}

/**
 * A feature's long-lived view models by their entry in the app-wide registry (entry 1 is the
 * outermost; lookups go by class, so the entry number only keeps the registry in its
 * documented order). Declared in the feature's `viewModels.ts`, which only the screens' chunk
 * imports: the registry admits them when that chunk arrives, before any of its screens draws.
 */
export type FeatureViewModels = Readonly<Record<number, ViewModelClass>>;

/** Declares a feature's screens; the shell derives the route table and the registry from it. */
export function defineFeature<K extends FeatureRoute>(
  feature: FeatureScreens<K>,
): FeatureScreens<K> {
  return feature;
}

/** The routes a feature declaration covers. */
export type RoutesOf<F> = F extends FeatureScreens<infer K> ? K : never;

/** A screen whose code is fetched on first use, or earlier through `preload`. */
export interface LazyScreen<P> {
  (props: P): ReactElement;
  displayName: string;
  /** Fetches the screen's code; resolves once it can draw without waiting. */
  preload(): Promise<void>;
}

/** The props of a component type. */
export type PropsOf<C> = C extends ComponentType<infer P> ? P : never;

/** The features' screens' code: every View and part the features load on demand. */
export type ScreenCode = typeof ScreenCodeModule;

let loadScreenCode: (() => Promise<ScreenCode>) | undefined;

/**
 * Where the screens' code comes from: the shell's one on-demand module, which holds the
 * features' (and its own), so that every screen comes in one chunk. Set before a screen draws.
 */
export function setScreenCode(load: () => Promise<ScreenCode>): void {
  loadScreenCode = load;
}

/** The features' screens' code, as the shell fetches it. */
export function screenCode(): Promise<ScreenCode> {
  return loadScreenCode ? loadScreenCode() : Promise.reject(new Error('no screen code is set'));
}

const everyLazyScreen: LazyScreen<never>[] = [];

/** Every on-demand screen declared so far, in declaration order (what the app preloads). */
export function lazyScreens(): readonly LazyScreen<never>[] {
  return everyLazyScreen;
}

/**
 * The modules screens' code has come in, by the function that loads them: every screen of a
 * module that has arrived (the home's brings every feature screen) draws at once, before the
 * idle preload has reached it.
 */
const arrivedModules = new WeakMap<() => Promise<unknown>, unknown>();

/** How long a failed preload of a screen's code waits before it asks again: doubling, capped. */
export const RETRY_FIRST_MS = 500;
export const RETRY_MAX_MS = 8000;

/**
 * A screen loaded on demand from the module `load` gives (`screenCode` for the features), the
 * export `name`: its code comes in when the screen is first drawn or preloaded, so none of it
 * runs before the splash. Until the code is in, the screen draws its own background
 * (`background`, an ARGB colour; the app's dark by default; null for a part of a screen,
 * which draws nothing), never anything else; once it is in, the screen draws at once. A
 * fetch for a drawn screen that fails (a dropped connection) is thrown to the screen's error
 * boundary as `CodeNotLoadedError`, and the screen drawn anew after the boundary's retry
 * asks again; a preload asks again by itself until it succeeds.
 */
export function lazyScreen<M, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
  background: number | null = BrandColors.dark,
): LazyScreen<PropsOf<M[K]>> {
  type P = PropsOf<M[K]>;
  let loaded: ComponentType<object> | undefined;
  let loading: Promise<ComponentType<object>> | undefined;
  /** The screen, if its module is in already: fetched for this screen or another of it. */
  const loadedNow = () => {
    const module = arrivedModules.get(load) as M | undefined;
    if (!loaded && module) loaded = module[name] as ComponentType<object>;
    return loaded;
  };

  /** One fetch at a time; a failed one is forgotten, so the next call asks again. */
  const loadOnce = () =>
    (loading ??= load().then(
      (module) => {
        arrivedModules.set(load, module);
        const screen = module[name] as ComponentType<object>;
        loaded = screen;
        return screen;
      },
      (error: unknown) => {
        loading = undefined;
        log.debug(`screen ${name} not loaded`, error);
        throw new CodeNotLoadedError(name, error);
      },
    ));

  // React keeps a failed lazy component failed: once asked again (the boundary's retry),
  // the next drawing takes a fresh one.
  const fresh = () =>
    lazy(() =>
      loadOnce().then(
        (screen) => ({ default: screen }),
        (error: unknown) => {
          noteMissingCode(() => {
            Lazy = fresh();
          });
          throw error;
        },
      ),
    );
  let Lazy = fresh();
  // Code already in draws at once; a screen drawn before its code came in waits in
  // React.lazy, and keeps that one component type for its lifetime (no remount).
  function Loaded(props: object) {
    const [Screen] = useState<ComponentType<object>>(() => loadedNow() ?? Lazy);
    return createElement(Screen, props);
  }
  Loaded.displayName = `Loaded(${name})`;

  const fallback =
    background === null
      ? null
      : createElement(View, {
          style: [styles.fill, { backgroundColor: argb(background) }],
          testID: `loading-${name}`,
        });
  const Screen = (props: P) =>
    createElement(Suspense, { fallback }, createElement(Loaded, props as object));
  Screen.displayName = `Lazy(${name})`;
  // In idle time, with nobody waiting: asked again, a little later each time, until it comes.
  Screen.preload = async () => {
    for (let wait = RETRY_FIRST_MS; ; wait = Math.min(wait * 2, RETRY_MAX_MS)) {
      try {
        await loadOnce();
        return;
      } catch {
        await new Promise((done) => setTimeout(done, wait));
      }
    }
  };
  everyLazyScreen.push(Screen as LazyScreen<never>);
  return Screen;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

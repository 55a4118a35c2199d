import type { ComponentType } from 'react';

import type { RouteName, ScreenProps } from './routes';
import type { ViewModelClass } from './ViewModel';

/** Routes a feature may own: all but the shell's first screen, tab frame and link landings. */
export type FeatureRoute = Exclude<
  RouteName,
  'MainScreens' | 'bottomNavigationBar' | 'AppsFlyrRoute' | 'AppsFlyrRouteVendor'
>;

export type ScreenTable<K extends RouteName> = { [R in K]: ComponentType<ScreenProps<R>> };

/**
 * What a feature adds to the app: its screens by route name, and its long-lived view models
 * by their entry in the app-wide registry (entry 1 is the outermost; lookups go by class, so
 * the entry number only keeps the registry in its documented order).
 */
export interface FeatureScreens<K extends FeatureRoute = FeatureRoute> {
  routes: ScreenTable<K>;
  viewModels: Readonly<Record<number, ViewModelClass>>;
}

/** Declares a feature's screens; the shell derives the route table and the registry from it. */
export function defineFeature<K extends FeatureRoute>(
  feature: FeatureScreens<K>,
): FeatureScreens<K> {
  return feature;
}

/** The routes a feature declaration covers. */
export type RoutesOf<F> = F extends FeatureScreens<infer K> ? K : never;

import * as account from '../features/account/screens';
import * as athome from '../features/athome/screens';
import * as bookings from '../features/bookings/screens';
import * as cart from '../features/cart/screens';
import * as discovery from '../features/discovery/screens';
import type {
  FeatureRoute,
  FeatureScreens,
  LazyScreenTable,
  RoutesOf,
  ScreenTable,
} from '../features/screen/screens';

export type { FeatureRoute, ScreenTable };

/** Every feature's declaration, from which the route table is derived. */
export const FEATURES = [
  discovery.screens,
  account.screens,
  cart.screens,
  bookings.screens,
  athome.screens,
] as const satisfies readonly FeatureScreens<never>[];

// A route of RootParamList that no feature declares fails to compile here, with the message
// below: "Type 'true' is not assignable to type '"HelloView: no screen. …"'".
type Undeclared = Exclude<FeatureRoute, RoutesOf<(typeof FEATURES)[number]>>;
type NoScreen<R extends string> =
  `${R}: no screen. Add it to \`routes\` in its feature's screens.ts (src/features/README.md)`;
const everyRouteDeclared: [Undeclared] extends [never] ? true : NoScreen<Undeclared> = true;
void everyRouteDeclared;

export function mergeRoutes(
  features: readonly FeatureScreens<never>[],
): LazyScreenTable<FeatureRoute> {
  const table: Record<string, unknown> = {};
  for (const feature of features) {
    for (const [route, screen] of Object.entries(feature.routes)) {
      if (route in table) throw new Error(`Route ${route} is declared by two features`);
      table[route] = screen;
    }
  }
  return table as LazyScreenTable<FeatureRoute>;
}

/** The screens of the features, by route name: pushed, shown as tab pages or in place of the splash. */
export const FEATURE_SCREENS: LazyScreenTable<FeatureRoute> = mergeRoutes(FEATURES);

import { viewModels as account } from './account/viewModels';
import { viewModels as athome } from './athome/viewModels';
import { viewModels as bookings } from './bookings/viewModels';
import { viewModels as cart } from './cart/viewModels';
import { viewModels as discovery } from './discovery/viewModels';
import type { FeatureViewModels } from './screen/screens';
import { viewModels as shared } from './shared/viewModels';

/**
 * Every feature's long-lived view models, and those the features share, as the screens' chunk
 * brings them to the registry.
 */
export const FEATURE_VIEW_MODELS: readonly FeatureViewModels[] = [
  discovery,
  account,
  cart,
  bookings,
  athome,
  shared,
];

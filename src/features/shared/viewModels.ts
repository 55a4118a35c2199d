import type { FeatureViewModels } from '../screen/screens';
import { GlobalCartViewModel } from './GlobalCartViewModel';

/**
 * The view models several features' screens share (the cart state behind the badges and
 * footers) by their registry entry. Like a feature's table, only the screens' chunk imports it.
 */
export const viewModels: FeatureViewModels = {
  26: GlobalCartViewModel,
};

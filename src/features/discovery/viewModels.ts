import type { FeatureViewModels } from '../screen/screens';
import { WishlistViewModel } from './favourites/WishlistViewModel';
import { HomeViewModel } from './home/HomeViewModel';
import { VendorListViewModel } from './salonList/VendorListViewModel';
import { VendorMapViewModel } from './salonList/VendorMapViewModel';
import { VendorProfileViewModel } from './salonProfile/VendorProfileViewModel';
import { VendorRatingsViewModel } from './salonProfile/VendorRatingsViewModel';
import { SearchViewModel } from './search/SearchViewModel';

/**
 * Salon discovery's long-lived view models by their registry entry. Only the screens' chunk imports
 * this table: the scripts loaded at start carry none of them.
 */
export const viewModels: FeatureViewModels = {
  5: HomeViewModel,
  8: WishlistViewModel,
  11: VendorListViewModel,
  16: SearchViewModel,
  18: VendorProfileViewModel,
  29: VendorMapViewModel,
  42: VendorRatingsViewModel,
};

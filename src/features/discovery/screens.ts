import { BrandColors } from '../../ui/theme/CommonColors';
import { ColorRoles } from '../../ui/theme/ColorRoles';
import { defineFeature, lazyScreen } from '../shared/screens';
import { HomeViewModel } from './home/HomeViewModel';
import { SearchViewModel } from './search/SearchViewModel';
import { VendorListViewModel } from './salonList/VendorListViewModel';
import { VendorMapViewModel } from './salonList/VendorMapViewModel';
import { VendorProfileViewModel } from './salonProfile/VendorProfileViewModel';
import { VendorRatingsViewModel } from './salonProfile/VendorRatingsViewModel';
import { WishlistViewModel } from './favourites/WishlistViewModel';

/** Salon discovery's screens and registry entries. */
export const screens = defineFeature({
  routes: {
    HomeView: lazyScreen(() => import('./home/HomeView'), 'HomeView', BrandColors.charcoal),
    SearchView: lazyScreen(() => import('./search/SearchView'), 'SearchView', BrandColors.charcoal),
    UpdateLocationView: lazyScreen(
      () => import('./location/UpdateLocationView'),
      'UpdateLocationView',
      BrandColors.charcoal,
    ),
    VendorListView: lazyScreen(
      () => import('./salonList/VendorListView'),
      'VendorListView',
      ColorRoles.listBackground,
    ),
    VendorProfileView: lazyScreen(
      () => import('./salonProfile/VendorProfileView'),
      'VendorProfileView',
    ),
    VendorRatingsView: lazyScreen(
      () => import('./salonProfile/VendorRatingsView'),
      'VendorRatingsView',
    ),
    WishlistView: lazyScreen(
      () => import('./favourites/WishlistView'),
      'WishlistView',
      BrandColors.charcoal,
    ),
  },
  viewModels: {
    5: HomeViewModel,
    8: WishlistViewModel,
    11: VendorListViewModel,
    16: SearchViewModel,
    18: VendorProfileViewModel,
    29: VendorMapViewModel,
    42: VendorRatingsViewModel,
  },
});

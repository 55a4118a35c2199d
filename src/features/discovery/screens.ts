import { BrandColors, CommonColors } from '../../ui/theme/CommonColors';
import { defineFeature, lazyScreen } from '../shared/screens';
import { HomeViewModel } from './HomeViewModel';
import { SearchViewModel } from './SearchViewModel';
import { VendorListViewModel } from './VendorListViewModel';
import { VendorMapViewModel } from './VendorMapViewModel';
import { VendorProfileViewModel } from './VendorProfileViewModel';
import { VendorRatingsViewModel } from './VendorRatingsViewModel';
import { WishlistViewModel } from './WishlistViewModel';

/** Salon discovery's screens and registry entries. */
export const screens = defineFeature({
  routes: {
    HomeView: lazyScreen(() => import('./HomeView'), 'HomeView', BrandColors.charcoal),
    SearchView: lazyScreen(() => import('./SearchView'), 'SearchView', BrandColors.charcoal),
    UpdateLocationView: lazyScreen(
      () => import('./UpdateLocationView'),
      'UpdateLocationView',
      BrandColors.charcoal,
    ),
    VendorListView: lazyScreen(
      () => import('./VendorListView'),
      'VendorListView',
      CommonColors.vendorListBackgroundColor,
    ),
    VendorProfileView: lazyScreen(() => import('./VendorProfileView'), 'VendorProfileView'),
    VendorRatingsView: lazyScreen(() => import('./VendorRatingsView'), 'VendorRatingsView'),
    WishlistView: lazyScreen(() => import('./WishlistView'), 'WishlistView', BrandColors.charcoal),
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

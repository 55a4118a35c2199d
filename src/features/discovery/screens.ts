import { BrandColors } from '../../ui/theme/CommonColors';
import { ColorRoles } from '../../ui/theme/ColorRoles';
import { defineFeature, lazyScreen, screenCode } from '../shared/screens';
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
    HomeView: lazyScreen(screenCode, 'HomeView', BrandColors.charcoal),
    SearchView: lazyScreen(screenCode, 'SearchView', BrandColors.charcoal),
    UpdateLocationView: lazyScreen(screenCode, 'UpdateLocationView', BrandColors.charcoal),
    VendorListView: lazyScreen(screenCode, 'VendorListView', ColorRoles.listBackground),
    VendorProfileView: lazyScreen(screenCode, 'VendorProfileView'),
    VendorRatingsView: lazyScreen(screenCode, 'VendorRatingsView'),
    WishlistView: lazyScreen(screenCode, 'WishlistView', BrandColors.charcoal),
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

import { defineFeature } from '../shared/screens';
import { HomeView } from './HomeView';
import { HomeViewModel } from './HomeViewModel';
import { SearchView } from './SearchView';
import { SearchViewModel } from './SearchViewModel';
import { UpdateLocationView } from './UpdateLocationView';
import { VendorListView } from './VendorListView';
import { VendorListViewModel } from './VendorListViewModel';
import { VendorMapViewModel } from './VendorMapViewModel';
import { VendorProfileView } from './VendorProfileView';
import { VendorProfileViewModel } from './VendorProfileViewModel';
import { VendorRatingsView } from './VendorRatingsView';
import { VendorRatingsViewModel } from './VendorRatingsViewModel';
import { WishlistView } from './WishlistView';
import { WishlistViewModel } from './WishlistViewModel';

/** Salon discovery's screens and registry entries. */
export const screens = defineFeature({
  routes: {
    HomeView,
    SearchView,
    UpdateLocationView,
    VendorListView,
    VendorProfileView,
    VendorRatingsView,
    WishlistView,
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

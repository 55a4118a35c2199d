import { BrandColors } from '../../ui/theme/CommonColors';
import { ColorRoles } from '../../ui/theme/ColorRoles';
import { defineFeature, lazyScreen, screenCode } from '../screen/screens';

/** Salon discovery's screens. */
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
});

import type { ComponentType } from 'react';

import * as account from '../features/account';
import * as athome from '../features/athome';
import * as bookings from '../features/bookings';
import * as cart from '../features/cart';
import * as discovery from '../features/discovery';
import type { RouteName, ScreenProps } from '../features/shared/routes';

export type FeatureRoute = Exclude<RouteName, 'MainScreens' | 'bottomNavigationBar'>;

export type ScreenTable<K extends RouteName> = { [R in K]: ComponentType<ScreenProps<R>> };

/** The screens of the features, by route name: pushed, shown as tab pages or in place of the splash. */
export const FEATURE_SCREENS: ScreenTable<FeatureRoute> = {
  HomeView: discovery.HomeView,
  SearchView: discovery.SearchView,
  VendorProfileView: discovery.VendorProfileView,
  ProfileView: account.ProfileView,
  EditUserInfoView: account.EditUserInfoView,
  ReferEarnView: account.ReferEarnView,
  WebViewPage: account.WebViewPage,
  BottomBarCartListView: cart.BottomBarCartListView,
  CartListView: cart.CartListView,
  PackageListView: cart.PackageListView,
  ServiceListView: cart.ServiceListView,
  ApplyCouponView: cart.ApplyCouponView,
  MyBookingsView: bookings.MyBookingsView,
  BookingDetailsView: bookings.BookingDetailsView,
  RatingReviewSessionView: bookings.RatingReviewSessionView,
  HomeServiceHomeView: athome.HomeServiceHomeView,
  HSSearchView: athome.HSSearchView,
  OrderSuccessView: athome.OrderSuccessView,
  HSBookingDetailsView: athome.HSBookingDetailsView,
  SubCategoryView: athome.SubCategoryView,
  HomeServiceListview: athome.HomeServiceListview,
  AddonServiceCheckoutView: athome.AddonServiceCheckoutView,
};

import { Registry, type RegistryClass } from '../core/Registry';
import * as account from '../features/account';
import * as athome from '../features/athome';
import * as bookings from '../features/bookings';
import * as cart from '../features/cart';
import * as discovery from '../features/discovery';
import type { AppEnv } from '../features/shared/AppEnv';
import { BottomNavBarViewModel } from './BottomNavBarViewModel';
import { SplashViewModel } from './SplashViewModel';

/** The 42 long-lived view models, in the registry's order. */
export const VIEW_MODELS: readonly RegistryClass<AppEnv>[] = [
  BottomNavBarViewModel,
  SplashViewModel,
  account.PasswordViewModel,
  account.SignUpViewModel,
  discovery.HomeViewModel,
  account.LoginViewModel,
  account.ProfileViewModel,
  discovery.WishlistViewModel,
  cart.CartlistViewModel,
  account.OtpViewModel,
  discovery.VendorListViewModel,
  cart.AppointmentCheckoutViewModel,
  cart.SelectDateTimeViewModel,
  cart.ApplyCouponViewModel,
  cart.OrderConfirmViewModel,
  discovery.SearchViewModel,
  cart.PackageListViewModel,
  discovery.VendorProfileViewModel,
  account.WalletHistoryViewModel,
  cart.PackageItemViewModel,
  cart.ServiceListViewModel,
  cart.ServiceItemViewModel,
  cart.StylistDialogViewModel,
  bookings.GiveRatingViewModel,
  bookings.MyBookingViewModel,
  cart.GlobalCartViewModel,
  account.ReferViewModel,
  account.NotificationViewModel,
  discovery.VendorMapViewModel,
  bookings.BookingDetailsViewModel,
  account.EditUserInfoViewModel,
  athome.HomeServiceHomeViewModel,
  athome.SubCategoryViewModel,
  athome.DateScheduleViewModel,
  athome.HomeServiceAppointmentViewModel,
  athome.HomeServiceListviewModel,
  athome.HSSearchViewModel,
  athome.AddAddressViewModel,
  bookings.RatingReviewSessionViewModel,
  athome.MyAccountViewModel,
  athome.HSBookingDetailsViewModel,
  discovery.VendorRatingsViewModel,
];

export function createViewModelRegistry(env: AppEnv): Registry<AppEnv> {
  return new Registry(env, VIEW_MODELS);
}

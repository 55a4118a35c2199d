/*
 * Every screen and part of a screen that the features load on demand, by the name its
 * declaration gives it (`lazyScreen(screenCode, 'HomeView')`), and the view models behind
 * them. The shell loads this module with its own screens as one chunk of the web build,
 * fetched once the splash has painted: as one, no module two chunks share goes into the
 * scripts the page loads at start. A View is exported here and nowhere else; none of this is
 * imported but through `screenCode`.
 */
export { ContactUsView } from './account/contact/ContactUsView';
export { NotificationView } from './account/notifications/NotificationView';
export { ProfileView } from './account/profile/ProfileView';
export { EditUserInfoView } from './account/profileForm/EditUserInfoView';
export { ReferEarnView } from './account/refer/ReferEarnView';
export { LoginViewCart } from './account/signIn/LoginViewCart';
export { OtpViewCart } from './account/signIn/OtpViewCart';
export { PasswordResetDialog } from './account/signIn/PasswordResetDialog';
export { PasswordViewCart } from './account/signIn/PasswordViewCart';
export { SignUpView } from './account/signIn/SignUpView';
export { WalletHistoryView } from './account/wallet/WalletHistoryView';
export { WebViewPage } from './account/webPage/WebViewPage';
export { AddonServiceCheckoutView } from './athome/addons/AddonServiceCheckoutView';
export { AddonServicesCatListView } from './athome/addons/AddonServicesCatListView';
export { AddonServicesListView } from './athome/addons/AddonServicesListView';
export { HomeServiceAppoinementView } from './athome/checkout/HomeServiceAppoinementView';
export { PaymentErrorBox } from './athome/checkout/PaymentErrorBox';
export { HSBookingDetailsView } from './athome/details/HSBookingDetailsView';
export { AddAddressView } from './athome/address/AddAddressView';
export { SubCategoryView } from './athome/category/SubCategoryView';
export { HomeServiceHomeView } from './athome/home/HomeServiceHomeView';
export { MyAccountView } from './athome/myAccount/MyAccountView';
export { OrderSuccessView } from './athome/orderSuccess/OrderSuccessView';
export { HSSearchView } from './athome/search/HSSearchView';
export { HomeServiceListview } from './athome/serviceList/HomeServiceListview';
export { DateScheduleDialogView } from './athome/schedule/DateScheduleDialogView';
export { BookingDetailsView } from './bookings/details/BookingDetailsView';
export { MyBookingsView } from './bookings/list/MyBookingsView';
export { GiveRatingDialog } from './bookings/rating/GiveRatingDialog';
export { RatingReviewSessionView } from './bookings/ratingSession/RatingReviewSessionView';
export { AddOnCartListView } from './cart/cartList/AddOnCartListView';
export { BottomBarCartListView } from './cart/cartList/BottomBarCartListView';
export { CartListView } from './cart/cartList/CartListView';
export { AppointmentCheckoutView } from './cart/checkout/AppointmentCheckoutView';
export { StylistDialogView } from './cart/checkout/StylistDialogView';
export { ExclusivityDialog } from './cart/confirmation/ExclusivityDialog';
export { OrderConfirmView } from './cart/confirmation/OrderConfirmView';
export { PaymentResultDialog } from './cart/confirmation/PaymentResultDialog';
export { PointDialogView } from './cart/confirmation/PointDialogView';
export { ApplyCouponView } from './cart/coupons/ApplyCouponView';
export { CartFooter } from './cart/CartFooter';
export { SelectDateTimeView } from './cart/schedule/SelectDateTimeView';
export { PackageListView } from './cart/menus/PackageListView';
export { SafetyPlusDialogView } from './cart/SafetyPlusDialogView';
export { ServiceListView } from './cart/menus/ServiceListView';
export { WishlistView } from './discovery/favourites/WishlistView';
export { HomeView } from './discovery/home/HomeView';
export { UpdateLocationView } from './discovery/location/UpdateLocationView';
export { VendorListView } from './discovery/salonList/VendorListView';
export { VendorProfileView } from './discovery/salonProfile/VendorProfileView';
export { VendorRatingsView } from './discovery/salonProfile/VendorRatingsView';
export { SearchView } from './discovery/search/SearchView';
export { FilterSheet } from './shared/FilterSheet';
export { CancelBookingDialogView } from './shared/bookings/CancelBookingDialogView';
// The view models come with the screens that use them, not in the scripts loaded at start.
export { FEATURE_VIEW_MODELS } from './viewModels';

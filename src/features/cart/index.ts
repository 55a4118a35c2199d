export { CartlistViewModel } from './CartlistViewModel';
export { AppointmentCheckoutViewModel } from './AppointmentCheckoutViewModel';
export { SelectDateTimeViewModel } from './SelectDateTimeViewModel';
export { ApplyCouponViewModel } from './ApplyCouponViewModel';
export { OrderConfirmViewModel } from './OrderConfirmViewModel';
export { PackageListViewModel } from './PackageListViewModel';
export { PackageItemViewModel } from './PackageItemViewModel';
export { ServiceListViewModel } from './ServiceListViewModel';
export { ServiceItemViewModel } from './ServiceItemViewModel';
export { StylistDialogViewModel } from './StylistDialogViewModel';
export { GlobalCartViewModel } from './GlobalCartViewModel';
export { BottomBarCartListView } from './BottomBarCartListView';
export { CartListView } from './CartListView';
export { PackageListView } from './PackageListView';
export { ServiceListView } from './ServiceListView';
export { ApplyCouponView } from './ApplyCouponView';
export { CartFooter, CART_FOOTER_HEIGHT } from './CartFooter';
export { SafetyPlusDialogView, showSafetyPlusDialog } from './SafetyPlusDialogView';
export {
  countOf,
  type GuestCartEditOptions,
  type GuestCartEditOutcome,
  guestCartEditOf,
  GuestQuantities,
  mergeGuestQuantity,
  readGuestQuantities,
  removeProductFromServerApi,
  storeToLocalCartData,
  type WithLocalQuantity,
} from './guestCartEdits';

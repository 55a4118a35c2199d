export { CartlistViewModel } from './cartList/CartlistViewModel';
export { AppointmentCheckoutViewModel } from './checkout/AppointmentCheckoutViewModel';
export { SelectDateTimeViewModel } from './schedule/SelectDateTimeViewModel';
export { type ChosenSlot, openSelectDateTimeSheet } from './schedule/openSelectDateTimeSheet';
export { ApplyCouponViewModel } from './coupons/ApplyCouponViewModel';
export { OrderConfirmViewModel } from './confirmation/OrderConfirmViewModel';
export { MenuStepperViewModel, textCounts } from './menus/MenuStepperViewModel';
export { PackageListViewModel } from './menus/PackageListViewModel';
export { PackageItemViewModel } from './menus/PackageItemViewModel';
export { ServiceListViewModel } from './menus/ServiceListViewModel';
export { ServiceItemViewModel } from './menus/ServiceItemViewModel';
export { StylistDialogViewModel } from './checkout/StylistDialogViewModel';
export { showSafetyPlusDialog } from './showSafetyPlusDialog';
export {
  type GuestCartEditOptions,
  type GuestCartEditOutcome,
  mergeGuestQuantity,
  readGuestQuantities,
  removeProductFromServerApi,
  storeToLocalCartData,
  type WithLocalQuantity,
} from './guestCart/guestCartEdits';

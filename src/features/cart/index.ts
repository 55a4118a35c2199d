import { lazyScreen, screenCode } from '../shared/screens';

export { CartlistViewModel } from './cartList/CartlistViewModel';
export { AppointmentCheckoutViewModel } from './checkout/AppointmentCheckoutViewModel';
export { SelectDateTimeViewModel } from './schedule/SelectDateTimeViewModel';
export { type ChosenSlot, openSelectDateTimeSheet } from './schedule/openSelectDateTimeSheet';
export {
  ApplyCouponViewModel,
  couponResultOf,
  type CouponResult,
} from './coupons/ApplyCouponViewModel';
export { OrderConfirmViewModel } from './confirmation/OrderConfirmViewModel';
export { showConfirmDialog } from './common/ConfirmDialog';
export { MenuStepperViewModel, textCounts } from './menus/MenuStepperViewModel';
export { PackageListViewModel } from './menus/PackageListViewModel';
export { PackageItemViewModel } from './menus/PackageItemViewModel';
export { ServiceListViewModel } from './menus/ServiceListViewModel';
export { ServiceItemViewModel } from './menus/ServiceItemViewModel';
export { StylistDialogViewModel } from './checkout/StylistDialogViewModel';
export { countOf, GlobalCartViewModel } from './GlobalCartViewModel';
// Drawn in other features' screens: on demand, as they are; nothing until its code is in.
export const CartFooter = lazyScreen(screenCode, 'CartFooter', null);
export { showSafetyPlusDialog } from './showSafetyPlusDialog';
export {
  type GuestCartEditOptions,
  type GuestCartEditOutcome,
  guestCartEditOf,
  GuestQuantities,
  mergeGuestQuantity,
  readGuestQuantities,
  removeProductFromServerApi,
  storeToLocalCartData,
  type WithLocalQuantity,
} from './guestCart/guestCartEdits';
export {
  type CartOwner,
  GuestCartStore,
  type PushOutcome,
  type PushSeen,
  pushSeen,
} from './guestCart/GuestCartStore';
